/*
 * Form that adds a bank card or edits an existing one, depending on whether an id was given.
 * Loading first fills in the stored user's name and, when editing, then replaces the whole form
 * with the card from the server. Saving checks the bank and the number, sends the form under a
 * lock, and closes the page without a value.
 */
import '../wallet.css';

import { useCallback } from 'react';

import { BankCardApi } from '../../../api/BankCardApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { BankcardSaveForm, readText } from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';
import { readUser } from '../../../utils/session';

export interface BankcardAddProps {
  /** The card to edit; none adds a card. */
  id?: string;
}

/** "添加银行卡" / "修改银行卡": a card in the user's own name. */
export default function BankcardAdd({ id }: BankcardAddProps) {
  // A missing, empty or blank id, such as '  ', means adding.
  const editing = id !== undefined && id.trim() !== '';
  const { form, latest, change, replace } = useForm(() => new BankcardSaveForm());
  const lock = useActionLock();

  // `current()` is asked again after each await, before the form is touched, so a load that no
  // longer counts writes nothing.
  const fetch = useCallback(
    async (current: () => boolean) => {
      const user = await readUser();
      if (!current()) return;
      // Set before the card is requested: if that request fails, the name stays in the form.
      change({ accountName: readText(user, 'name') });
      if (!editing) return;
      const card = await BankCardApi.editBankCardShow({ id: id ?? '' });
      if (current()) replace(new BankcardSaveForm(card));
    },
    [change, replace, editing, id],
  );
  useLoad(fetch);

  const save = () => {
    // The same snapshot is checked and sent. It is the form here, unlike the `current` function of
    // the load above.
    const current = latest();
    if (!RegexUtil.regInputNotNull(current.bankName, '开户银行')) return;
    if (!RegexUtil.regBankCardNo(current.bankCardNo)) return;
    // Toast and return follow only a successful request; a failure skips both and keeps the page
    // open with its input.
    void lock.run('save', async () => {
      await (editing ? BankCardApi.editBankCard(current.toMap()) : BankCardApi.addBankCard(current.toMap()));
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });
  };

  return (
    <ZlmDefaultNavbar title={editing ? '修改银行卡' : '添加银行卡'}>
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__form">
          <ZlmInput
            label="户名"
            required
            readOnly
            maxLength={10}
            value={form.accountName}
            onChanged={(accountName) => change({ accountName })}
          />
          <ZlmInput
            label="开户银行"
            required
            maxLength={50}
            value={form.bankName}
            onChanged={(bankName) => change({ bankName })}
          />
          <ZlmInput
            label="银行卡号"
            required
            keyboardType="number"
            maxLength={19}
            value={form.bankCardNo}
            onChanged={(bankCardNo) => change({ bankCardNo })}
          />
        </div>
        <ZlmBottomButton text="保存" onTap={save} />
      </div>
    </ZlmDefaultNavbar>
  );
}

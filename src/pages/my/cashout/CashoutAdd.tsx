/*
 * Loads the balance that can be withdrawn and posts one request to move some or all of it to a
 * chosen bank card. The loader puts the balance in its own state and also in the amount field, so
 * the form starts as a request for the full sum. A tap on the button runs save, which checks the
 * amount's form, its size and then the card, stopping at the first failure. Only a request that
 * passes all three is posted, and its success leads to a toast and back to the page before.
 */
import '../wallet.css';

import { useCallback, useState } from 'react';

import { AccountApi } from '../../../api/AccountApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmBankCardInput } from '../../../components/input/ZlmBankCardInput';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { CashoutSaveForm, toText } from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { useLoad } from '../../../utils/hooks/useLoad';
import { compare, parseMoney } from '../../../utils/money';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';

/** "去提现": one cash-out request to a card of the worker's own. */
export default function CashoutAdd() {
  const { form, latest, change } = useForm(() => new CashoutSaveForm());
  // Null until the balance arrives: there is nothing to compare the amount with before.
  const [balance, setBalance] = useState<string | null>(null);
  const lock = useActionLock();

  const fetch = useCallback(
    async (current: () => boolean) => {
      // One text serves as both the limit and the starting amount: a balance of "120.50" fills the
      // field with "120.50". An amount typed before the reply came is overwritten.
      const text = toText(await AccountApi.withdrawBalance({}));
      // Asked again after the await, because the load may have been superseded while the request
      // ran; a late reply then changes neither the balance nor the amount.
      if (!current()) return;
      setBalance(text);
      change({ amount: text });
    },
    [change],
  );
  useLoad(fetch);

  const save = () => {
    if (balance === null) return;
    const current = latest();
    if (!RegexUtil.regAmount(current.amount, '提现金额')) return;
    // Compared exactly, digit by digit: an amount equal to the balance passes.
    const amount = parseMoney(current.amount);
    const available = parseMoney(balance);
    // The null checks come first so that compare only gets parsed values; text that does not parse
    // ends in the same message as an amount that is too large. With a balance of 100.00, an amount
    // of 100.01 is refused here.
    if (amount === null || available === null || compare(amount, available) > 0) {
      ZlmToast.show('提现金额不能大于余额');
      return;
    }
    if (!RegexUtil.regChoose(current.bankCardId, '到账银行卡')) return;
    // A rejected withdrawal skips the toast and the step back, so the page stays open with the
    // form as it was filled in.
    void lock.run('save', async () => {
      await AccountApi.withdraw(current.toMap());
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });
  };

  return (
    <ZlmDefaultNavbar title="去提现">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__form">
          <div className="zlm-wallet__pair zlm-wallet__box" style={{ margin: '10px 0' }}>
            <span>可提余额</span>
            <span className="zlm-wallet__red" data-testid="cashout-available">{`¥${balance ?? ''}`}</span>
          </div>
          <ZlmBankCardInput
            value={form.name}
            onChanged={(bankCardId, name) => change({ bankCardId, name })}
          />
          <ZlmInput
            label="提现金额"
            required
            keyboardType="number"
            maxLength={11}
            value={form.amount}
            onChanged={(amount) => change({ amount })}
          />
        </div>
        {/* The save waits for the balance; until then the button says so. */}
        <ZlmBottomButton text={balance === null ? '加载中' : '保存'} onTap={save} />
      </div>
    </ZlmDefaultNavbar>
  );
}

/*
 * Edits one stored invoice title, or creates one when no id is given. Loading fills the form from
 * the stored title or, for a new one, from the company record. Field changes go through the form
 * hook, and saving reads the latest values, checks them and sends them to the add or edit endpoint
 * under a lock. After success the page shows a toast and goes back, leaving any refresh to the
 * page that opened it.
 */
import '../wallet.css';

import { useCallback } from 'react';

import { HomeApi } from '../../../api/HomeApi';
import { InvoiceApi } from '../../../api/InvoiceApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmSelectInput } from '../../../components/input/ZlmSelectInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { asMap, INVOICE_KINDS, InvoiceSaveForm, readText } from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';

export interface InvoiceAddProps {
  /** The title to edit; none adds one. */
  id?: string;
}

/** The checks of a title, in order; optional rows are checked only when filled. */
export function checkInvoiceTitle(form: InvoiceSaveForm): boolean {
  // The first failed check ends the run, and the helpers show their own message, so one save
  // attempt gives one toast.
  if (!RegexUtil.regChoose(form.invoiceType, '开票类型')) return false;
  if (!RegexUtil.regInputNotNull(form.ticketTitle, '发票抬头')) return false;
  if (!RegexUtil.regInputNotNull(form.creditCode, '信用代码')) return false;
  if (!RegexUtil.regEmail(form.email)) return false;
  // Only "" counts as left out. A row holding just spaces differs from "", so it is checked and
  // rejected.
  if (form.registerAddress !== '' && !RegexUtil.regInputNotNull(form.registerAddress, '注册地址'))
    return false;
  if (form.registerPhone !== '' && !RegexUtil.regPhoneLandline(form.registerPhone)) return false;
  if (form.bankName !== '' && !RegexUtil.regInputNotNull(form.bankName, '开户银行')) return false;
  if (form.bankCardNo !== '' && !RegexUtil.regBankCardNo(form.bankCardNo)) return false;
  return true;
}

/** "添加发票" / "修改发票": one invoice title of the company. */
export default function InvoiceAdd({ id }: InvoiceAddProps) {
  // An empty id means adding, the same as no id.
  const editing = id !== undefined && id !== '';
  const { form, latest, change, replace } = useForm(() => new InvoiceSaveForm());
  const lock = useActionLock();

  const fetch = useCallback(
    async (current: () => boolean) => {
      if (editing) {
        const title = await InvoiceApi.editShow({ id: id ?? '' });
        // The reply is applied only while this load is still the current one, so a late answer
        // cannot overwrite the form. replace swaps the whole form for the stored title.
        if (current()) replace(new InvoiceSaveForm(title));
        return;
      }
      // A new title is made out to the company itself.
      const info = asMap(asMap(await HomeApi.GetInfo({})).info);
      // change touches just these two fields, so a type or email entered while the request was
      // running is kept.
      if (current())
        change({ ticketTitle: readText(info, 'name'), creditCode: readText(info, 'creditCode') });
    },
    [change, replace, editing, id],
  );
  useLoad(fetch);

  const save = () => {
    // The checks and the request share this one snapshot, so what was checked is what is sent.
    const current = latest();
    if (!checkInvoiceTitle(current)) return;
    void lock.run('save', async () => {
      // A rejected request skips the toast and the way back, which leaves the page open with its
      // input.
      await (editing ? InvoiceApi.invoiceEdit(current.toMap()) : InvoiceApi.invoiceAdd(current.toMap()));
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });
  };

  // Builds a text row bound to one form field; more is spread last, so its props win over the ones
  // set here.
  const text = (label: string, key: keyof InvoiceSaveForm & string, maxLength: number, more = {}) => (
    <ZlmInput
      label={label}
      maxLength={maxLength}
      value={String(form[key])}
      onChanged={(value) => change({ [key]: value })}
      {...more}
    />
  );

  return (
    <ZlmDefaultNavbar title={editing ? '修改发票' : '添加发票'}>
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__form">
          <ZlmSelectInput
            label="开票类型"
            value={form.invoiceType}
            options={INVOICE_KINDS}
            onChanged={(invoiceType) => change({ invoiceType })}
          />
          {text('发票抬头', 'ticketTitle', 50, { required: true, readOnly: true })}
          {text('信用代码', 'creditCode', 20, { required: true })}
          {text('收票邮箱', 'email', 50, { required: true })}
          {text('注册地址', 'registerAddress', 50)}
          {text('注册电话', 'registerPhone', 13, { keyboardType: 'number' })}
          {text('开户银行', 'bankName', 20)}
          {text('银行账号', 'bankCardNo', 50, { keyboardType: 'number' })}
        </div>
        <ZlmBottomButton text="保存" onTap={save} />
      </div>
    </ZlmDefaultNavbar>
  );
}

/*
 * Requests an invoice for one pay subject. Loading fetches the billable entries and then the
 * subjects, and prefills the form when there is a single billable entry. Choosing a subject sets
 * the amount from its entry, while the amount stays editable. Saving checks the latest form, sends
 * it under a lock and goes back after a success toast.
 */
import '../wallet.css';

import { useCallback, useState } from 'react';

import { InvoiceRecordApi } from '../../../api/InvoiceRecordApi';
import { SysPayConfigApi } from '../../../api/SysPayConfigApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmInvoiceInput } from '../../../components/input/ZlmInvoiceInput';
import { ZlmSelectInput } from '../../../components/input/ZlmSelectInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import type { PickerOption } from '../../../components/picker/DefaultPicker';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import {
  INVOICE_CATEGORIES,
  InvoiceRecordSaveForm,
  isMap,
  readText,
  type SourceMap,
  toList,
} from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';
import { BillableBox } from './BillableBox';

/** The checks of a request, in order. */
export function checkInvoiceRecord(form: InvoiceRecordSaveForm): boolean {
  // The subject is empty until it is chosen or prefilled from a single billable entry.
  if (form.subjectId === '') {
    ZlmToast.show('请选择主体');
    return false;
  }
  // An empty amount fails, whereas "0.00" passes and the checks go on to the title.
  if (!RegexUtil.regAmountZero(form.invoiceAmount, '开票金额')) return false;
  // The label is the one this system has always shown.
  if (!RegexUtil.regChoose(form.invoiceId, '开发发票')) return false;
  // As the last check, its result decides the whole run.
  return RegexUtil.regChoose(form.subjectStatus, '开票类目');
}

/** "申请开票": an invoice for money paid to one pay subject. */
export default function InvoiceRecordAdd() {
  const { form, latest, change } = useForm(() => new InvoiceRecordSaveForm());
  const [billable, setBillable] = useState<SourceMap[]>([]);
  const [subjects, setSubjects] = useState<PickerOption[]>([]);
  const lock = useActionLock();

  const fetch = useCallback(
    async (current: () => boolean) => {
      const entries = toList(await InvoiceRecordApi.billableAmount({})).filter(isMap);
      // Checked after each await: an outdated load stops here without making the second request,
      // and the later check keeps it from changing state.
      if (!current()) return;
      const rows = toList(await SysPayConfigApi.getListApi({}));
      if (!current()) return;
      // Both lists are stored only after the second reply, so a failed subject request leaves the
      // amounts unset too. Ids are read as text because they are compared with the form's
      // subjectId.
      setSubjects(rows.map((row) => ({ value: readText(row, 'id'), label: readText(row, 'name') })));
      setBillable(entries);
      // With two or more entries nothing is prefilled, and the user has to pick the subject.
      if (entries.length === 1) {
        change({
          subjectId: readText(entries[0], 'subjectId'),
          invoiceAmount: readText(entries[0], 'remainingBalance'),
        });
      }
    },
    [change],
  );
  useLoad(fetch);

  const chooseSubject = (subjectId: string) => {
    // The subjects come from a separate list, so a chosen one may have no billable entry. With one
    // entry of 500.00 for subject 1, choosing 1 fills in "500.00" and choosing 2 empties the
    // field, so no amount carries over from another subject.
    const entry = billable.find((e) => readText(e, 'subjectId') === subjectId);
    change({ subjectId, invoiceAmount: entry ? readText(entry, 'remainingBalance') : '' });
  };

  const save = () => {
    // The snapshot that passed the checks is the one sent, even if a field changes afterwards.
    const current = latest();
    if (!checkInvoiceRecord(current)) return;
    void lock.run('save', async () => {
      // If the request is rejected, neither the toast nor the way back runs, and the input stays
      // on screen.
      await InvoiceRecordApi.invoiceRecordAdd(current.toMap());
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });
  };

  return (
    <ZlmDefaultNavbar title="申请开票">
      <div className="zlm-wallet__page">
        <BillableBox entries={billable} />
        <div className="zlm-wallet__form">
          <ZlmSelectInput label="主体" value={form.subjectId} options={subjects} onChanged={chooseSubject} />
          <ZlmInput
            label="开票金额"
            required
            keyboardType="number"
            maxLength={11}
            value={form.invoiceAmount}
            onChanged={(invoiceAmount) => change({ invoiceAmount })}
          />
          <ZlmInvoiceInput value={form.name} onChanged={(invoiceId, name) => change({ invoiceId, name })} />
          <ZlmSelectInput
            label="开票类目"
            value={form.subjectStatus}
            options={INVOICE_CATEGORIES}
            onChanged={(subjectStatus) => change({ subjectStatus })}
          />
          <ZlmInput
            label="备注"
            maxLines={6}
            maxLength={500}
            value={form.remark}
            onChanged={(remark) => change({ remark })}
          />
        </div>
        <ZlmBottomButton text="保存" onTap={save} />
      </div>
    </ZlmDefaultNavbar>
  );
}

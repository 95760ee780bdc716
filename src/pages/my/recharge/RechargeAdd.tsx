/*
 * Collects one recharge record and uploads it with its vouchers. On load the pay subjects are
 * fetched, sorted and offered, and the first is preselected; the chosen subject in turn decides
 * which payee blocks stand above the inputs. All entries live in one form object, where the
 * vouchers are a single comma-joined text that is split only for display. Saving checks the
 * entries, sends them under a lock, and leaves the page only after the server has accepted them.
 */
import '../wallet.css';

import { useCallback, useState } from 'react';

import { AccountApi } from '../../../api/AccountApi';
import { SysPayConfigApi } from '../../../api/SysPayConfigApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmImageInput } from '../../../components/input/ZlmImageInput';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmSelectInput } from '../../../components/input/ZlmSelectInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import type { PickerOption } from '../../../components/picker/DefaultPicker';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { payeeBlocks } from '../../../config/payee';
import { readText, RechargeSaveForm, sortSubjects, toList } from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';

/** The images of a ","-joined URL text; none for a blank one. */
function splitImages(text: string): string[] {
  // Splitting '' would give one empty entry, which would count as an image; hence the blank check.
  // 'a,b' gives two.
  return text.trim() === '' ? [] : text.split(',');
}

/** "充值": records one offline transfer to a pay subject, with its vouchers. */
export default function RechargeAdd() {
  const { form, latest, change } = useForm(() => new RechargeSaveForm());
  const [subjects, setSubjects] = useState<PickerOption[]>([]);
  const lock = useActionLock();

  const fetch = useCallback(
    async (current: () => boolean) => {
      const rows = sortSubjects(toList(await SysPayConfigApi.getListApi({})), (row) => readText(row, 'id'));
      // A reply that is no longer current is dropped before it can touch the options or the chosen
      // subject.
      if (!current()) return;
      const options = rows.map((row) => ({ value: readText(row, 'id'), label: readText(row, 'name') }));
      setSubjects(options);
      // The first subject after sorting becomes the choice. With no subjects the id stays '', and
      // saving then asks for one.
      if (options.length > 0) change({ subjectId: options[0].value });
    },
    [change],
  );
  useLoad(fetch);

  const save = () => {
    // The checks and the request use this one reading of the form, so what was checked is what
    // goes out.
    const current = latest();
    // The amount check reports its own problem, so there is no toast here. The order of the three
    // checks decides which single message the user sees.
    if (!RegexUtil.regAmount(current.amount, '充值金额')) return;
    if (current.subjectId === '') {
      ZlmToast.show('请选择主体');
      return;
    }
    if (current.payCertifyUrl.trim() === '') {
      ZlmToast.show('请上传充值凭证');
      return;
    }
    // A second tap while the upload is running is dropped by the lock. If the upload fails, the
    // two lines after it are skipped, so the page stays open with its entries.
    void lock.run('save', async () => {
      await AccountApi.uploadCertificate(current.toMap());
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });
  };

  return (
    <ZlmDefaultNavbar title="充值">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__form">
          {payeeBlocks(form.subjectId).map((block) => (
            <div key={block.heading} className="zlm-wallet__payee" data-testid="payee-block">
              <b>{block.heading}</b>
              {block.lines.map(([label, value]) => (
                <div key={label}>{`${label}: ${value}`}</div>
              ))}
            </div>
          ))}
          <ZlmSelectInput
            label="充值主体"
            value={form.subjectId}
            options={subjects}
            onChanged={(subjectId) => change({ subjectId })}
          />
          <ZlmInput
            label="充值金额"
            required
            keyboardType="number"
            maxLength={11}
            value={form.amount}
            onChanged={(amount) => change({ amount })}
          />
          <ZlmImageInput
            label="充值凭证"
            required
            maxCount={3}
            images={splitImages(form.payCertifyUrl)}
            onChanged={(payCertifyUrl) => change({ payCertifyUrl })}
          />
        </div>
        <ZlmBottomButton text="保存" onTap={save} />
      </div>
    </ZlmDefaultNavbar>
  );
}

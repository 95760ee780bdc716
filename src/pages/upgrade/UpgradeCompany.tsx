/*
 * Renders the company upgrade form and submits it. Edits collect in one form object; a save takes
 * the latest copy, stops when the licence picture is absent, and posts it under an action lock. An
 * Envelope as the result keeps the page open, and its code "408" also arms the form for a
 * confirming second save. Any other result leads to a fresh user record being fetched and stored,
 * then the success toast and the closing of the page.
 */
import './Upgrade.css';

import { useState } from 'react';

import { AccountApi } from '../../api/AccountApi';
import { HomeApi } from '../../api/HomeApi';
import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { ZlmInput } from '../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { UpgradeCompanySaveForm } from '../../model';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { useAlive } from '../../utils/hooks/useLoad';
import { Envelope } from '../../utils/http/result';
import { NavigatorProvider, useEntryKey } from '../../utils/navigator/NavigatorProvider';
import { PhotoSlot } from './PhotoSlot';
import { UpgradeImages } from './placeholders';
import { storeRefreshedUser } from './refreshUser';

/** Company upgrade: the business licence and the two optional codes. */
export default function UpgradeCompany() {
  const { form, latest, change } = useForm(() => new UpgradeCompanySaveForm());
  // Non-empty text is also what switches the warning paragraph on. Nothing here empties it, so it
  // stays up until the page closes or another "408" replaces the text.
  const [warning, setWarning] = useState('');
  const lock = useActionLock();
  const alive = useAlive();
  const key = useEntryKey();

  const save = () => {
    const sent = latest();
    // The licence is the one field checked before sending; both codes may go out empty.
    if (sent.businessLicenseImg === '') {
      ZlmToast.show('请上传营业执照');
      return;
    }
    void lock.run('save', async () => {
      const result = await AccountApi.upgradeCompany(sent.toMap());
      if (result instanceof Envelope) {
        if (result.code === '408') {
          // The reply was toasted already; the warning stays, and the next save confirms it.
          if (!alive()) return;
          setWarning(result.msg);
          // The flag is raised only after a warning came back, so the user has had the text on
          // screen before a save carries it.
          change({ confirmFlag: true });
        } else {
          // "201": the application was refused.
          ZlmToast.show(result.msg);
        }
        return;
      }
      // The stored record is refreshed even when the page has been left meanwhile, because alive()
      // guards the close alone. If this step throws, neither the toast nor the close is reached.
      await storeRefreshedUser(await HomeApi.GetInfo({}));
      ZlmToast.show('成功升级成为企业');
      if (alive()) NavigatorProvider.navigatorKey.current.close(key);
    });
  };

  return (
    <ZlmDefaultNavbar title="升级成为企业">
      <div className="upgrade-page">
        {warning !== '' && <p className="upgrade-page__warning">{warning}</p>}
        <PhotoSlot
          caption="上传营业执照："
          required
          url={form.businessLicenseImg}
          placeholder={UpgradeImages.licence}
          onUrl={(businessLicenseImg) => change({ businessLicenseImg })}
        />
        <div className="upgrade-page__codes">
          <ZlmInput
            label="合伙人专属码"
            keyboardType="number"
            maxLength={6}
            value={form.code}
            onChanged={(code) => change({ code })}
          />
          <ZlmInput
            label="商务专属码"
            keyboardType="number"
            maxLength={6}
            value={form.staffCode}
            onChanged={(staffCode) => change({ staffCode })}
          />
        </div>
      </div>
      <ZlmBottomButton text="保存" onTap={save} />
    </ZlmDefaultNavbar>
  );
}

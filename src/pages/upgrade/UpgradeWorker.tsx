/*
 * Collects the two pictures of an identity card, sends them for verification and, on success,
 * refreshes the stored user. The save checks both pictures first, then runs the request under an
 * action lock, and leaves early on any reply that isn't the success text. Where it ends depends on
 * `next`: either this page closes at once, or the company upgrade opens on top and this page's
 * close is handed along with the navigation.
 */
import './Upgrade.css';

import { AccountApi } from '../../api/AccountApi';
import { HomeApi } from '../../api/HomeApi';
import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { UpgradeWorkerSaveForm } from '../../model';
import { toText } from '../../model/reader';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { useAlive } from '../../utils/hooks/useLoad';
import { Envelope } from '../../utils/http/result';
import { NavigatorProvider, useEntryKey } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { PhotoSlot } from './PhotoSlot';
import { UpgradeImages } from './placeholders';
import { storeRefreshedUser } from './refreshUser';

export interface UpgradeWorkerProps {
  /** True: the button reads "下一步" and the company upgrade follows. */
  next: boolean;
}

/** The emblem side is checked first, although it is shown second. */
export function missingSide(form: UpgradeWorkerSaveForm): string | null {
  // The emblem picture is held in cardJustImg and the portrait picture in cardBackImg. With both
  // empty, only the emblem message comes back, so the user sees one toast per tap.
  if (form.cardJustImg === '') return '请上传国徽面';
  if (form.cardBackImg === '') return '请上传人像面';
  return null;
}

/** Identity verification: both sides of the identity card. */
export default function UpgradeWorker({ next }: UpgradeWorkerProps) {
  const { form, latest, change } = useForm(() => new UpgradeWorkerSaveForm());
  const lock = useActionLock();
  const alive = useAlive();
  const key = useEntryKey();
  // Kept as a function because it is used in two ways: called directly after a plain save, or
  // passed to navigateTo to run later. It is bound to this entry's key, so it doesn't depend on
  // which page is on top by then.
  const close = () => NavigatorProvider.navigatorKey.current.close(key);

  const save = () => {
    const sent = latest();
    const missing = missingSide(sent);
    if (missing) {
      ZlmToast.show(missing);
      return;
    }
    void lock.run('save', async () => {
      const result = await AccountApi.confirmCardImg(sent.toMap());
      if (result instanceof Envelope) {
        // Of the Envelope codes, "201" alone is toasted here; the others end the save with no
        // message from this page.
        if (result.code === '201') ZlmToast.show(result.msg);
        return;
      }
      // A reply that isn't an Envelope is not yet a success: its text must equal this wording
      // exactly, or the save ends with the user record untouched.
      if (toText(result) !== '认证成功') return;
      await storeRefreshedUser(await HomeApi.GetInfo({}));
      ZlmToast.show('认证成功');
      // The record and the toast come before this check, so they happen even if the user has left;
      // only the navigation needs a living page.
      if (!alive()) return;
      if (next) {
        // Both pages close together once the company page is left, whichever way.
        void NavigatorUtil.navigateTo('UpgradeCompany', {}, close);
      } else {
        close();
      }
    });
  };

  return (
    <ZlmDefaultNavbar title="实名认证">
      <div className="upgrade-page">
        <p className="upgrade-page__notice">请上传清晰身份证件照，确保审核通过！</p>
        <PhotoSlot
          caption="人像面："
          url={form.cardBackImg}
          placeholder={UpgradeImages.cardHead}
          onUrl={(cardBackImg) => change({ cardBackImg })}
        />
        <PhotoSlot
          caption="国徽面："
          url={form.cardJustImg}
          placeholder={UpgradeImages.cardBack}
          onUrl={(cardJustImg) => change({ cardJustImg })}
        />
      </div>
      <ZlmBottomButton text={next ? '下一步' : '保存'} onTap={save} />
    </ZlmDefaultNavbar>
  );
}

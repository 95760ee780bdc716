/*
 * Edits the avatar and description of the stored user record. Loading copies these two fields into
 * the form and keeps the full record aside; saving sends the form to the server, then merges the
 * two fields back into that record and stores it. The record's type decides which rows are drawn,
 * and nothing can be edited or saved until it has been read.
 */
import '../accountPages.css';

import { AccountApi } from '../../../api/AccountApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmPhotoInput } from '../../../components/input/ZlmPhotoInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { BaseSaveForm } from '../../../model';
import { readText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { useAlive, useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { readUser, storeUser, type UserInfo, userType } from '../../../utils/session';

/** The avatar and self-description; the verified name is shown, not edited. */
export default function Basic() {
  const { form, latest, change } = useForm(() => new BaseSaveForm());
  const { data: copy, loaded } = useLoad(async () => {
    const info: UserInfo = (await readUser()) ?? {};
    // The form is filled before the record is returned, so the inputs, which wait for `loaded`,
    // start out with the stored values.
    change({ faceImg: readText(info, 'faceImg'), description: readText(info, 'description') });
    return info;
  });
  const lock = useActionLock();
  const alive = useAlive();

  const save = () =>
    void lock.run('save', async () => {
      // Taken once before the request, so what is stored afterwards is exactly what was sent, even
      // if the user goes on typing meanwhile.
      const sent = latest();
      await AccountApi.updateRegister(sent.toMap());
      // Everything else the record holds is written back as it was read.
      await storeUser({ ...copy, faceImg: sent.faceImg, description: sent.description });
      ZlmToast.show('保存成功');
      // The user may have left while the save was running; going back then would close a different
      // page.
      if (alive()) NavigatorUtil.navigateBack();
    });

  // Types 1 and 2 show the same `name` under different labels and lengths; type 3 gets the avatar
  // row alone.
  const type = userType(copy);
  return (
    <ZlmDefaultNavbar title="基本信息">
      {loaded && (
        <div className="account-form">
          {/* Drawn without a stored avatar too, so one can be set here. */}
          <ZlmPhotoInput images={[form.faceImg]} onChanged={(faceImg) => change({ faceImg })} />
          {type === 1 && (
            <ZlmInput
              label="姓名"
              required
              readOnly
              maxLength={10}
              value={readText(copy, 'name')}
              onChanged={noop}
            />
          )}
          {type === 2 && (
            <ZlmInput
              label="全称"
              required
              readOnly
              maxLength={50}
              value={readText(copy, 'name')}
              onChanged={noop}
            />
          )}
          {type !== 3 && (
            <ZlmInput
              label="简介"
              maxLines={6}
              maxLength={500}
              value={form.description}
              onChanged={(description) => change({ description })}
            />
          )}
        </div>
      )}
      {/* Saving before the record is read would overwrite it with blanks. */}
      {loaded && <ZlmBottomButton text="保存" onTap={save} />}
    </ZlmDefaultNavbar>
  );
}

/**
 * Fills the `onChanged` of the read-only name inputs, which have nothing to report.
 */
function noop() {}

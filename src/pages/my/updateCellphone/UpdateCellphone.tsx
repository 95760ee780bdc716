/*
 * Changes the account's phone number with a code sent by SMS, then signs the user out on this
 * device. Two forms run side by side: one is posted on save, the other feeds the send button.
 * Typing a number updates both, so the code is requested for the number that will be saved. Saving
 * checks the fields, posts them, forgets the user and returns to the first page.
 */
import '../accountPages.css';

import { AccountApi } from '../../../api/AccountApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { SmsCode } from '../../../components/sms_code/SmsCode';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { SmsCodeForm, UpdateCellphoneSaveForm } from '../../../model';
import { readText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';
import { readUser } from '../../../utils/session';
import { forgetUser } from '../systemSetting/signOut';

/** Moves the account to a new number; the user then signs in again with it. */
export default function UpdateCellphone() {
  const { form, latest, change } = useForm(() => new UpdateCellphoneSaveForm());
  // Empty until the new number is typed: the send button then asks for a number.
  const sms = useForm(() => new SmsCodeForm());
  // Used just to show the present number; the request is built from the form alone.
  const { data: user } = useLoad(() => readUser());
  const lock = useActionLock();

  // Both forms must change together. If `sms` were left behind, the code would go to a different
  // number from the one posted.
  const changeNumber = (cellphone: string) => {
    change({ cellphone });
    sms.change({ cellphone, type: '3' });
  };

  const save = () => {
    // The two checks and the request work on this one `sent`. A failed check returns before the
    // lock is taken, so nothing is posted.
    const sent = latest();
    if (!RegexUtil.isCellphone(sent.cellphone)) return;
    if (!RegexUtil.regInputNotNull(sent.smsCode, '短信验证码')) return;
    void lock.run('save', async () => {
      // If this rejects, the toast, the sign-out and the redirect are all skipped, and the user
      // stays here with the fields as typed.
      await AccountApi.updateCellphone(sent.toMap());
      ZlmToast.show('修改成功');
      // Has to finish before the redirect, so that the first page does not still find the old user
      // and token in storage.
      await forgetUser();
      NavigatorUtil.redirectBack();
    });
  };

  return (
    <ZlmDefaultNavbar title="修改手机号">
      <div className="account-form">
        <h2 className="account-heading">修改手机号</h2>
        <p className="account-line">修改手机号码后，可以使用新手机号登录汇匠通</p>
        <p className="account-line">当前手机号：{readText(user, 'cellphone')}</p>
        <div className="account-rows">
          <ZlmInput
            label="+86"
            labelWidth={50}
            hint="请输入修改后的手机号"
            keyboardType="number"
            maxLength={11}
            value={form.cellphone}
            onChanged={changeNumber}
          />
          <ZlmInput
            labelWidth={50}
            hint="请输入验证码"
            keyboardType="number"
            maxLength={4}
            value={form.smsCode}
            onChanged={(smsCode) => change({ smsCode })}
            suffix={<SmsCode form={sms.form} />}
          />
        </div>
      </div>
      <ZlmBottomButton text="保存" onTap={save} />
    </ZlmDefaultNavbar>
  );
}

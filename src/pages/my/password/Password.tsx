/*
 * Lets the signed-in user set a new password, confirmed by an SMS code. Two forms live side by
 * side: the main one is what gets saved, the other only tells the code button which number and
 * type to use, and the load fills both with the same number. Save shows up after that load, then
 * checks the input, posts it, toasts and goes back.
 */
import '../accountPages.css';

import { AccountApi } from '../../../api/AccountApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { SmsCode } from '../../../components/sms_code/SmsCode';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { PasswordSaveForm, SmsCodeForm } from '../../../model';
import { readText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { useAlive, useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';
import { readUser } from '../../../utils/session';

/** The first check that fails toasts its message; true when all pass. */
export function checkPassword(form: PasswordSaveForm): boolean {
  if (!RegexUtil.regInputNotNull(form.password, '密码')) return false;
  // Checked before the comparison so that an empty confirmation gets its own message: "abc123"
  // with nothing in the second field asks for the confirmation and does not report a mismatch.
  if (!RegexUtil.regInputNotNull(form.passwordTo, '确认密码')) return false;
  if (form.password !== form.passwordTo) {
    ZlmToast.show('两次密码输入不一致');
    return false;
  }
  return RegexUtil.regInputNotNull(form.smsCode, '短信验证码');
}

/** A new password for the signed-in number, confirmed by an SMS code. */
export default function Password() {
  const { form, latest, change } = useForm(() => new PasswordSaveForm());
  const sms = useForm(() => new SmsCodeForm());
  // The full number: the record's "cellphone" is masked.
  const { loaded } = useLoad(async () => {
    const cellphone = readText(await readUser(), 'cellphoneAll');
    change({ cellphone });
    // Type "2" makes the code button request the code for a password change.
    sms.change({ cellphone, type: '2' });
  });
  const lock = useActionLock();
  const alive = useAlive();

  const save = () => {
    // The checked form is also the one posted, so the request carries what passed the checks.
    const sent = latest();
    if (!checkPassword(sent)) return;
    // Reached only with valid input, so a failed check does not take the lock. A rejected request
    // skips the toast and the way back.
    void lock.run('save', async () => {
      await AccountApi.updatePassword(sent.toMap());
      ZlmToast.show('修改成功');
      // The user may have left while the request ran; going back then would close some other page.
      // The success toast is shown either way.
      if (alive()) NavigatorUtil.navigateBack();
    });
  };

  return (
    <ZlmDefaultNavbar title="修改密码">
      <div className="account-form">
        <ZlmInput label="手机号" readOnly value={form.cellphone} onChanged={noop} />
        <ZlmInput
          label="密码"
          maxLength={20}
          hideText
          value={form.password}
          onChanged={(password) => change({ password })}
        />
        <ZlmInput
          label="确认密码"
          maxLength={20}
          hideText
          value={form.passwordTo}
          onChanged={(passwordTo) => change({ passwordTo })}
        />
        <ZlmInput
          label="短信验证码"
          keyboardType="number"
          maxLength={4}
          value={form.smsCode}
          onChanged={(smsCode) => change({ smsCode })}
          suffix={<SmsCode form={sms.form} />}
        />
      </div>
      {loaded && <ZlmBottomButton text="保存" onTap={save} />}
    </ZlmDefaultNavbar>
  );
}

/**
 * Fills the `onChanged` of the read-only number field, which has nothing to report.
 */
function noop() {}

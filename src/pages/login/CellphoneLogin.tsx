/*
 * Collects a phone number and one secret, checks them, and hands the result to `loginTail`. What
 * is typed goes into the `login` form, while the number is also copied into a second form that the
 * SMS button works from. A submit passes the number check, the secret check and the agreement, in
 * that order, before anything is sent. Both ways of agreeing, the tick and the tip, end in the
 * same locked `save`.
 */
import './CellphoneLogin.css';

import { useEffect, useState } from 'react';

import { keepFocus } from '../../components/input/TextField';
import { ZlmInput } from '../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { SmsCode } from '../../components/sms_code/SmsCode';
import { ZlmTip } from '../../components/tip/ZlmTip';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { Constant } from '../../config/constant';
import { LoginForm, SmsCodeForm } from '../../model/account';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { loginTail } from '../../utils/login/loginTail';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../utils/regex';
import { Storage, StorageKey } from '../../utils/storage';

/**
 * Purely visual: the button around it carries the checkbox role and state. The empty ring reaches
 * 7.3 + 0.6 = 7.9, nearly the filled circle's radius of 8, so the size holds steady on toggling.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      {on ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#00B4FF" />
          <path
            d="M4.3 8.2l2.5 2.5 4.9-5"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.3" fill="none" stroke="#c4c4c4" strokeWidth="1.2" />
      )}
    </svg>
  );
}

function openDocument(url: string, title: string) {
  void NavigatorUtil.navigateTo('ZlmWebViewPage', { url, title });
}

/**
 * `name` is the link text, while `title` heads the opened page and serves as the React key, so
 * titles must differ.
 */
const documents = [
  { name: '《用户协议》', url: Constant.yhxyUrl, title: '用户协议' },
  { name: '《隐私政策》', url: Constant.yszcUrl, title: '隐私政策' },
  { name: '《法律声明》', url: Constant.flsmUrl, title: '法律声明' },
];

/** Sign-in by phone number with an SMS code or a password. */
export default function CellphoneLogin() {
  const [smsMode, setSmsMode] = useState(true);
  // Lives only as long as the page, so each visit starts unticked.
  const [agreed, setAgreed] = useState(false);
  // The page's forms are its only record of what was typed.
  const login = useForm(() => new LoginForm());
  // Must follow the number in `login`; the phone field's handler writes to both.
  const sms = useForm(() => new SmsCodeForm());
  const lock = useActionLock();
  const form = login.form;

  useEffect(() => {
    // Opening this page signs out.
    void Storage.remove(StorageKey.info);
    // Other stored keys stay. The empty dependency list ties the removal to mounting, so typing
    // doesn't repeat it.
    void Storage.remove(StorageKey.token);
  }, []);

  // Clears both secrets, so a code typed before the switch, say 9999, is posted as an empty
  // `smsCode` beside the password.
  const switchMode = () => {
    setSmsMode((m) => !m);
    login.change({ password: '', smsCode: '' });
  };

  // Refused: the request client has shown its message; the page stays for another try.
  const save = () => lock.run('login', () => loginTail(login.latest().toMap()));

  const submit = () => {
    // Reads the form at the time of the tap; the local name shadows the `form` of the last render.
    const form = login.latest();
    // The number's messages are shown inside `isCellphone`, which is why this return is silent
    // while the next check toasts by itself.
    if (!RegexUtil.isCellphone(form.cellphone)) return;
    // The spread counts characters instead of UTF-16 units: "123" gives 3 and is refused. A
    // password only has to be non-empty, so "x" passes.
    if (smsMode ? [...form.smsCode].length !== 4 : form.password === '') {
      ZlmToast.show(smsMode ? '请输入短信验证码' : '请输入密码');
      return;
    }
    if (agreed) {
      void save();
      return;
    }
    // Confirming runs `save` and leaves `agreed` as it was, so after a refused login the next tap
    // asks again. Cancelling does nothing more.
    void ZlmTip.show(
      ZlmTip.getLoginAgreement(),
      () => {
        void save();
      },
      () => undefined,
      { confirmBtn: '同意并登录', cancelBtn: '再想想' },
    );
  };

  // The two secret fields have different keys, so a switch mounts a new input instead of reusing
  // the old one with its internal state.
  return (
    <ZlmDefaultNavbar title="登录" backIcon="close">
      <div className="cellphone-login">
        <div className="cellphone-login__switch">
          <button type="button" onMouseDown={keepFocus} onClick={switchMode}>
            {smsMode ? '切换密码登录' : '切换验证码登录'}
          </button>
        </div>
        <h2 className="cellphone-login__heading">{smsMode ? '验证码登录' : '密码登录'}</h2>
        <ZlmInput
          label="+86"
          labelWidth={50}
          keyboardType="phone"
          maxLength={11}
          hint="中国大陆手机号"
          value={form.cellphone}
          onChanged={(cellphone) => {
            login.change({ cellphone });
            // Without this copy the SMS button would work with an outdated number.
            sms.change({ cellphone, type: '1' });
          }}
        />
        {smsMode ? (
          <ZlmInput
            key="sms"
            labelWidth={50}
            keyboardType="number"
            maxLength={4}
            hint="请输入验证码"
            value={form.smsCode}
            onChanged={(smsCode) => login.change({ smsCode })}
            suffix={<SmsCode form={sms.form} />}
          />
        ) : (
          <ZlmInput
            key="password"
            labelWidth={50}
            keyboardType="text"
            maxLength={20}
            hint="请输入登录密码"
            hideText
            value={form.password}
            onChanged={(password) => login.change({ password })}
          />
        )}
        <div className="cellphone-login__agreement">
          <button
            type="button"
            className="cellphone-login__tick"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意协议"
            onMouseDown={keepFocus}
            onClick={() => setAgreed((a) => !a)}
          >
            <Tick on={agreed} />
          </button>
          <p className="cellphone-login__terms">
            已阅读并同意
            {documents.map((d) => (
              <a
                key={d.title}
                href={d.url}
                onClick={(event) => {
                  // Keeps the browser from following the `href` and leaving the app; the document
                  // opens as an app page instead.
                  event.preventDefault();
                  openDocument(d.url, d.title);
                }}
              >
                {d.name}
              </a>
            ))}
            ，未注册的手机号将自动创建汇匠通账号
          </p>
        </div>
        <button type="button" className="cellphone-login__submit" onClick={submit}>
          登录
        </button>
      </div>
    </ZlmDefaultNavbar>
  );
}

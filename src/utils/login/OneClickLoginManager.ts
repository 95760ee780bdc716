/*
 * Runs the one-click login as a chain in which each step starts the next: SDK set-up, an init
 * check, pre-login, the carrier's page, then loginTail with the delivered token. A step that fails
 * before the carrier's page opens leads to gotoOtherLoginPage instead. Rejected SDK promises are
 * turned into failing replies, so they take the same branches as a refusal. The finished set-up is
 * remembered on the one shared manager, so later calls start at the init check.
 */
import { ZlmLoading } from '../../components/loading/ZlmLoading';
import { Constant } from '../../config/constant';
import { oneLogin, OneLoginCode, type OneLoginPageOptions } from '../../platform/one_login';
import { NavigatorUtil } from '../navigator/NavigatorUtil';
import { loginTail } from './loginTail';

/**
 * Used both for the text in authPageOptions and in the tap listener of loginAuth; if the two
 * differed, the listener would ignore the tap.
 */
const CUSTOM_TEXT_ID = 'cellphone_login_txt';

/** Options of the carrier's authorisation page for a screen of `width` by `height`. */
export function authPageOptions(width: number, height: number): OneLoginPageOptions {
  // Anchor for the rows below it. A height of 800 gives 240, so the slogan sits at 280, the button
  // at 320 and the custom text at 390. A height under 320 makes it negative.
  const y = Math.trunc((height - 240) / 2 - 40);
  return {
    navColor: 0xff00b4ff,
    navTransparent: true,
    navText: '  ',
    navReturnImage: 'nav_close',
    statusBarTransparent: true,
    statusBarDarkText: true,
    background: 'auth_bg',
    logoHidden: true,
    numberFieldOffsetY: y,
    numberSize: 18,
    numberColor: 0xff242a2b,
    numberWidth: 200,
    numberHeight: 40,
    sloganOffsetY: y + 40,
    sloganSize: 12,
    sloganColor: 0xff989898,
    loginButtonOffsetY: y + 80,
    loginButtonWidth: 310,
    loginButtonHeight: 44,
    loginButtonText: '一键登录/注册',
    loginButtonTextSize: 14,
    loginButtonTextColor: 0xfff5dfba,
    privacyCheckShown: true,
    privacyChecked: false,
    privacyCheckSize: 20,
    privacyOffsetX: 10,
    privacyOffsetY: 48,
    privacyTextSize: 12,
    privacyTextCentred: true,
    privacyBefore: '我已阅读并同意',
    privacyAfter: '并使用本机号码登录。',
    privacyDocuments: [
      { name: '用户协议', url: Constant.yhxyUrl, separator: '' },
      { name: '隐私政策', url: Constant.yszcUrl, separator: '和' },
    ],
    privacyBookMarks: true,
    privacyTextColor: 0xff000000,
    privacyLinkColor: 0xff2197fe,
    documentNavColor: 0xffffffff,
    documentTitleColor: 0xff222f3e,
    documentTitleSize: 16,
    documentTitles: ['服务条款', '用户协议', '隐私政策'],
    documentCloseImage: 'close_black_icon',
    enterAnimation: 'activity_slide_enter_bottom',
    exitAnimation: 'activity_slide_exit_bottom',
    customTexts: [
      {
        id: CUSTOM_TEXT_ID,
        text: '更多登录方式',
        textSize: 14,
        textColor: 0xff666666,
        left: Math.trunc(width / 2 - 70),
        top: y + 150,
        width: 140,
        height: 24,
        centred: true,
        underlined: false,
        tappable: true,
      },
    ],
  };
}

/** The one-click login flow; falls back to the phone-number page at any failure. */
export class OneClickLoginManager {
  private static instance: OneClickLoginManager | null = null;
  /**
   * Set only by a set-up that reports success, so a failed one is tried again on the next call.
   */
  private setupDone = false;

  static getInstance(): OneClickLoginManager {
    return (this.instance ??= new OneClickLoginManager());
  }

  /** Test hook: a fresh manager, as at app start. */
  static reset(): void {
    this.instance = null;
  }

  async initOneClickLogin(): Promise<void> {
    ZlmLoading.show();
    // On this path the overlay stays up until loginAuth or gotoOtherLoginPage hides it.
    if (this.setupDone) {
      await this.isInitSuccess();
      return;
    }
    // The set-up runs without the overlay.
    ZlmLoading.hide();
    let event: { code: number; message: string };
    try {
      event = await oneLogin.setup({
        appKey: Constant.oneLoginAppKey,
        channel: 'devloper-default',
        timeout: 10000,
        controlWifi: true,
      });
    } catch {
      event = { code: -1, message: 'setup failed' };
    }
    console.log(`receive sdk setup call back event :code=${event.code}, message=${event.message}`);
    if (event.code === OneLoginCode.setupDone) {
      this.setupDone = true;
      // Awaiting each step means the caller's promise settles only once the whole chain has ended,
      // including the login tail.
      await this.isInitSuccess();
    } else {
      this.gotoOtherLoginPage();
    }
  }

  async isInitSuccess(): Promise<void> {
    const reply = await oneLogin.isInitSuccess().catch(() => ({ result: false }));
    if (reply.result === true) await this.preLogin();
    else this.gotoOtherLoginPage();
  }

  async preLogin(): Promise<void> {
    const reply = await oneLogin.preLogin().catch(() => ({ code: -1 }));
    if (reply.code === OneLoginCode.preLoginDone) await this.loginAuth();
    else this.gotoOtherLoginPage();
  }

  async loginAuth(): Promise<void> {
    const enabled = await oneLogin.checkVerifyEnable().catch(() => ({ result: false }));
    if (enabled.result !== true) {
      this.gotoOtherLoginPage();
      return;
    }
    ZlmLoading.hide();
    // The listener and the page options are put in place before loginAuth is called, so they are
    // ready when the page opens.
    oneLogin.onCustomViewTap((id) => {
      if (id !== CUSTOM_TEXT_ID) return;
      // The phone-number page is asked for at once and the carrier's page is dismissed 50 ms
      // later, so the navigation starts first.
      setTimeout(() => oneLogin.dismissLoginAuth(), 50);
      this.gotoOtherLoginPage();
    });
    oneLogin.setPageOptions(authPageOptions(window.innerWidth, window.innerHeight));
    // With autoDismiss off, closing the page is left to the callback that doLogin hands to
    // loginTail.
    const reply = await oneLogin
      .loginAuth({ autoDismiss: false, timeout: 10000 })
      .catch(() => ({ code: -1, message: '' }));
    // Any other code: the user closed the page or the SDK failed.
    if (reply.code === OneLoginCode.tokenDelivered) await this.doLogin(reply.message);
  }

  gotoOtherLoginPage(): void {
    ZlmLoading.hide();
    void NavigatorUtil.navigateTo('CellphoneLogin', {});
  }

  /** The login tail for the SDK's token; the authorisation page closes once the user is stored. */
  async doLogin(token: string): Promise<void> {
    await loginTail({ loginToken: token }, () => oneLogin.dismissLoginAuth());
  }
}

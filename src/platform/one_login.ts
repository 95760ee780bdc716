import { defineService } from './service';

/** Result codes of the one-click login SDK that the flow reads. */
export const OneLoginCode = {
  setupDone: 16000,
  preLoginDone: 14000,
  tokenDelivered: 12000,
} as const;

export interface OneLoginSetup {
  appKey: string;
  channel: string;
  timeout: number;
  /** Lets the SDK switch mobile data on while Wi-Fi is on. */
  controlWifi: boolean;
}

export interface OneLoginSetupEvent {
  code: number;
  message: string;
}

/** One tappable text placed on the authorisation page. */
export interface OneLoginCustomText {
  id: string;
  text: string;
  textSize: number;
  textColor: number;
  left: number;
  top: number;
  width: number;
  height: number;
  centred: boolean;
  underlined: boolean;
  tappable: boolean;
}

/** Look of the carrier's authorisation page, in the SDK's logical units. */
export interface OneLoginPageOptions {
  navColor: number;
  navTransparent: boolean;
  navText: string;
  navReturnImage: string;
  statusBarTransparent: boolean;
  statusBarDarkText: boolean;
  background: string;
  logoHidden: boolean;
  numberFieldOffsetY: number;
  numberSize: number;
  numberColor: number;
  numberWidth: number;
  numberHeight: number;
  sloganOffsetY: number;
  sloganSize: number;
  sloganColor: number;
  loginButtonOffsetY: number;
  loginButtonWidth: number;
  loginButtonHeight: number;
  loginButtonText: string;
  loginButtonTextSize: number;
  loginButtonTextColor: number;
  privacyCheckShown: boolean;
  privacyChecked: boolean;
  privacyCheckSize: number;
  privacyOffsetX: number;
  privacyOffsetY: number;
  privacyTextSize: number;
  privacyTextCentred: boolean;
  privacyBefore: string;
  privacyAfter: string;
  privacyDocuments: { name: string; url: string; separator: string }[];
  privacyBookMarks: boolean;
  privacyTextColor: number;
  privacyLinkColor: number;
  documentNavColor: number;
  documentTitleColor: number;
  documentTitleSize: number;
  documentTitles: string[];
  documentCloseImage: string;
  enterAnimation: string;
  exitAnimation: string;
  customTexts: OneLoginCustomText[];
}

/** The carrier's one-click login SDK. */
export interface OneLoginService {
  /** Sets the SDK up; the promise is the set-up event (16000 on success). */
  setup(options: OneLoginSetup): Promise<OneLoginSetupEvent>;
  isInitSuccess(): Promise<{ result: boolean }>;
  preLogin(): Promise<{ code: number }>;
  /** Whether one-click login works on this device and network. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  /** Taps on custom views of the authorisation page; the callback gets the view's id. */
  onCustomViewTap(listener: (id: string) => void): void;
  setPageOptions(options: OneLoginPageOptions): void;
  /** Opens the authorisation page; with code 12000 `message` is the login token. */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<{ code: number; message: string }>;
  dismissLoginAuth(): void;
}

/** No carrier SDK in a browser: every step reports that it is unavailable. */
function browserOneLogin(): OneLoginService {
  const unavailable = { code: -1, message: 'one-click login is not available in the browser' };
  return {
    setup: async () => unavailable,
    isInitSuccess: async () => ({ result: false }),
    preLogin: async () => ({ code: -1 }),
    checkVerifyEnable: async () => ({ result: false }),
    onCustomViewTap: () => undefined,
    setPageOptions: () => undefined,
    loginAuth: async () => unavailable,
    dismissLoginAuth: () => undefined,
  };
}

export const oneLogin = defineService<OneLoginService>(browserOneLogin);

export interface FakeOneLoginScript {
  setupCode?: number;
  initSuccess?: boolean;
  preLoginCode?: number;
  verifyEnable?: boolean;
}

/**
 * A scriptable SDK for tests. `loginAuth` stays open until `answer` is called; `tapCustomView`
 * plays a tap on the authorisation page's custom text.
 */
export function fakeOneLogin(script: FakeOneLoginScript = {}) {
  let tapListener: ((id: string) => void) | null = null;
  let pending: ((reply: { code: number; message: string }) => void) | null = null;
  const fake = {
    script: { setupCode: 16000, initSuccess: true, preLoginCode: 14000, verifyEnable: true, ...script },
    setups: [] as OneLoginSetup[],
    pageOptions: null as OneLoginPageOptions | null,
    authOptions: null as { autoDismiss: boolean; timeout: number } | null,
    pageOpen: false,
    dismissCount: 0,
    calls: [] as string[],
    async setup(options: OneLoginSetup) {
      fake.calls.push('setup');
      fake.setups.push(options);
      return { code: fake.script.setupCode, message: fake.script.setupCode === 16000 ? 'ok' : 'failed' };
    },
    async isInitSuccess() {
      fake.calls.push('isInitSuccess');
      return { result: fake.script.initSuccess };
    },
    async preLogin() {
      fake.calls.push('preLogin');
      return { code: fake.script.preLoginCode };
    },
    async checkVerifyEnable() {
      fake.calls.push('checkVerifyEnable');
      return { result: fake.script.verifyEnable };
    },
    onCustomViewTap(listener: (id: string) => void) {
      tapListener = listener;
    },
    setPageOptions(options: OneLoginPageOptions) {
      fake.pageOptions = options;
    },
    loginAuth(options: { autoDismiss: boolean; timeout: number }) {
      fake.calls.push('loginAuth');
      fake.authOptions = options;
      fake.pageOpen = true;
      return new Promise<{ code: number; message: string }>((resolve) => {
        pending = resolve;
      });
    },
    dismissLoginAuth() {
      fake.dismissCount += 1;
      fake.pageOpen = false;
    },
    /** The authorisation page answers (12000 with the token, or another code). */
    answer(code: number, message: string) {
      pending?.({ code, message });
      pending = null;
    },
    tapCustomView(id: string) {
      tapListener?.(id);
    },
  };
  return fake satisfies OneLoginService;
}

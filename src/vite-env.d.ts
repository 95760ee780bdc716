/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_SERVER_HOST?: string;
  readonly VITE_SHARE_HOST?: string;
  readonly VITE_MAP_HOST?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_ONE_LOGIN_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_MINI_ID?: string;
  readonly VITE_DEFAULT_AVATAR?: string;
  readonly VITE_SERVICE_ID?: string;
  readonly VITE_SERVICE_AVATAR?: string;
  readonly VITE_LICENCE_IMAGE?: string;
  readonly VITE_PERMIT_IMAGE?: string;
  readonly VITE_FILING_NUMBER?: string;
  readonly VITE_OPERATOR_NOTICE?: string;
  readonly VITE_HOTLINE_TEXT?: string;
  readonly VITE_HOTLINE_NUMBER?: string;
  readonly VITE_PERSONA_AVATAR?: string;
  readonly VITE_PAYEE_101000000_1?: string;
  readonly VITE_PAYEE_101000000_2?: string;
  readonly VITE_PAYEE_102000000?: string;
  readonly VITE_PAYEE_103000000?: string;
}

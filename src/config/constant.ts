const env = import.meta.env;

/** The server origin; empty means the demo server on this page's own origin. */
const host = (env.VITE_SERVER_HOST ?? '').replace(/\/+$/, '');

export const Constant = {
  host,
  baseUrl: `${host}/api`,
  yszcUrl: `${host}/agreement/yszc.html`,
  yhxyUrl: `${host}/agreement/yhxy.html`,
  flsmUrl: `${host}/agreement/flsm.html`,
  pxbmUrl: `${host}/course.html`,
  zbbjUrl: `${host}/workstation.html`,
  jfscUrl: `${host}/agreement/jfsc.html`,
  /** Mini-program type of the WeChat card: the release version. */
  miniType: 0,
  shareHost: (env.VITE_SHARE_HOST ?? '').replace(/\/+$/, ''),
  mapHost: (env.VITE_MAP_HOST ?? '').replace(/\/+$/, ''),
  mapKey: env.VITE_MAP_KEY ?? '',
  oneLoginAppKey: env.VITE_ONE_LOGIN_APP_KEY ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  wechatMiniId: env.VITE_WECHAT_MINI_ID ?? '',
  defaultAvatar: env.VITE_DEFAULT_AVATAR || '/static/avatar.png',
  /** The customer-service account that "专属客服" chats with, and its avatar. */
  serviceId: env.VITE_SERVICE_ID || '9001',
  serviceAvatar: env.VITE_SERVICE_AVATAR || '/static/avatar-service.svg',
  /** The operator's business licence and human-resources service permit. */
  licenceImage: env.VITE_LICENCE_IMAGE || '/static/licence.svg',
  permitImage: env.VITE_PERMIT_IMAGE || '/static/permit.svg',
  /** Footer of the settings page. */
  filingNumber: env.VITE_FILING_NUMBER || '苏ICP备00000000号-1',
  operatorNotice: env.VITE_OPERATOR_NOTICE || '本平台由汇匠通人力资源服务有限公司运营',
  hotlineText: env.VITE_HOTLINE_TEXT || '400-000-0000',
  /** Digits and "+" only: it becomes a "tel:" link. */
  hotlineNumber: (env.VITE_HOTLINE_NUMBER || '4000000000').replace(/[^\d+]/g, ''),
  /** The brand persona of the video feed. */
  personaAvatar: env.VITE_PERSONA_AVATAR || '/static/avatar-company.png',
  brandColor: '#00B4FF',
} as const;

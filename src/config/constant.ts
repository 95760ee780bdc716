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
  /** The brand persona of the video feed. */
  personaAvatar: env.VITE_PERSONA_AVATAR || '/static/avatar-company.png',
  brandColor: '#00B4FF',
} as const;

import { defineService } from './service';

/** A thumbnail: one of the app's bundled images by name, or raw image bytes with a file suffix. */
export type WechatThumbnail = { asset: string } | { bytes: Uint8Array; suffix: string };

export type WechatScene = 'session' | 'timeline';

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

export interface WechatWebPageShare {
  url: string;
  title: string;
  description: string;
  thumbnail: WechatThumbnail;
  scene: WechatScene;
  compressThumbnail: boolean;
}

export interface WechatMiniProgramShare {
  webPageUrl: string;
  miniProgramType: number;
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnail: WechatThumbnail;
  withShareTicket: boolean;
  compressThumbnail: boolean;
}

/** The WeChat open SDK: registration and the two share kinds. Results are not read by the app. */
export interface WechatService {
  register(options: WechatRegistration): Promise<void>;
  shareWebPage(share: WechatWebPageShare): Promise<void>;
  shareMiniProgram(share: WechatMiniProgramShare): Promise<void>;
}

export type WechatCall =
  | { kind: 'register'; options: WechatRegistration }
  | { kind: 'webPage'; share: WechatWebPageShare }
  | { kind: 'miniProgram'; share: WechatMiniProgramShare };

/** Records every call and answers at once; what the SDK does with them is not the app's concern. */
export function recordingWechat(): WechatService & { calls: WechatCall[] } {
  const calls: WechatCall[] = [];
  return {
    calls,
    async register(options) {
      calls.push({ kind: 'register', options });
    },
    async shareWebPage(share) {
      calls.push({ kind: 'webPage', share });
    },
    async shareMiniProgram(share) {
      calls.push({ kind: 'miniProgram', share });
    },
  };
}

/** A browser has no WeChat: the stand-in keeps the calls, so the shares can be inspected. */
export const wechat = defineService<WechatService>(recordingWechat);

export const fakeWechat = recordingWechat;

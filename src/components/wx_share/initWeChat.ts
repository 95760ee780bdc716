import { Constant } from '../../config/constant';
import { wechat } from '../../platform/wechat';

/** Registers the app with WeChat; a failure is not reported. Apart from sharing, for start-up. */
export async function initWeChat(): Promise<void> {
  try {
    await wechat.register({ appId: Constant.wechatAppId, universalLink: Constant.wechatUniversalLink });
  } catch {
    // WeChat missing: sharing simply does nothing later.
  }
}

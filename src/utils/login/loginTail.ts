import { HomeApi } from '../../api/HomeApi';
import { RegisterApi } from '../../api/RegisterApi';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { eventBus, MainPageJumpEvent, RefreshMyPageEvent, SaveDeviceId } from '../event_bus';
import { NavigatorUtil } from '../navigator/NavigatorUtil';
import { type JsonMap, Storage, StorageKey } from '../storage';

/** What "/register/login" is sent: the one-click token, or the phone form's map. */
export type LoginBody = { loginToken: string } | Record<string, string>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The login tail shared by both login roads: exchange for the app token, store the user record,
 * then back to the first page on the personal tab. A request that ends with no result stops it
 * there (its message already shown). `closeAuthPage` runs on the one-click road only.
 */
export async function loginTail(body: LoginBody, closeAuthPage?: () => void): Promise<void> {
  const reply: unknown = await RegisterApi.Login(body);
  const token = isMap(reply) && typeof reply.token === 'string' ? reply.token : '';
  // A "200" without a token signs nobody in; say so instead of storing an empty session.
  if (token === '') {
    ZlmToast.show('登录失败，请重试');
    return;
  }
  await Storage.setString(StorageKey.token, token);
  const infoReply: unknown = await HomeApi.GetInfo({});
  const info = isMap(infoReply) ? infoReply.info : null;
  if (!isMap(info)) {
    ZlmToast.show('登录失败，请重试');
    return;
  }
  await Storage.setMap(info);
  closeAuthPage?.();
  eventBus.fire(new SaveDeviceId());
  NavigatorUtil.redirectBack();
  eventBus.fire(new MainPageJumpEvent(4));
  eventBus.fire(new RefreshMyPageEvent());
}

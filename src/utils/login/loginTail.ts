import { HomeApi } from '../../api/HomeApi';
import { RegisterApi } from '../../api/RegisterApi';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { asMap } from '../../model/reader';
import { eventBus, MainPageJumpEvent, RefreshMyPageEvent, SaveDeviceId } from '../event_bus';
import { NavigatorUtil } from '../navigator/NavigatorUtil';
import { asUser, storeUser } from '../session';
import { Storage, StorageKey } from '../storage';

/** What "/register/login" is sent: the one-click token, or the phone form's map. */
export type LoginBody = { loginToken: string } | Record<string, string>;

/**
 * The login tail shared by both login roads: exchange for the app token, store the user record,
 * then back to the first page on the personal tab. A request that ends with no result stops it
 * there (its message already shown). `closeAuthPage` runs on the one-click road only.
 */
export async function loginTail(body: LoginBody, closeAuthPage?: () => void): Promise<void> {
  const sent = asMap(await RegisterApi.Login(body)).token;
  const token = typeof sent === 'string' ? sent : '';
  // A "200" without a token signs nobody in; say so instead of storing an empty session.
  if (token === '') {
    ZlmToast.show('登录失败，请重试');
    return;
  }
  await Storage.setString(StorageKey.token, token);
  // An empty record would store a session that counts as signed out.
  const info = asUser(asMap(await HomeApi.GetInfo({})).info);
  if (!info) {
    ZlmToast.show('登录失败，请重试');
    return;
  }
  await storeUser(info);
  closeAuthPage?.();
  eventBus.fire(new SaveDeviceId());
  NavigatorUtil.redirectBack();
  eventBus.fire(new MainPageJumpEvent(4));
  eventBus.fire(new RefreshMyPageEvent());
}

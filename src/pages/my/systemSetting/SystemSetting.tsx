/*
 * Draws the settings menu and runs its three local jobs: clearing the cache, the manual version
 * check and logout. `useCacheSize` measures on mount and hands back `measure`, so clearing can
 * measure again and judge its own success from the result. The jobs go through one action lock
 * under separate names, while the other rows simply open a page. Logout ends by closing this
 * page's own entry.
 */
import '../accountPages.css';

import { useCallback, useEffect, useState } from 'react';

import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { VersionUpdate } from '../../../components/version/VersionUpdate';
import { Constant } from '../../../config/constant';
import { device } from '../../../platform/device';
import { files } from '../../../platform/files';
import { CacheUtil } from '../../../utils/cacheUtil';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useAlive } from '../../../utils/hooks/useLoad';
import { NavigatorProvider, useEntryKey } from '../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import type { RouteName, RouteProps } from '../../../utils/navigator/routeNames';
import { isSignedIn, useStoredUser } from '../../../utils/session';
import { MenuRow } from '../MenuRow';
import { logout } from './signOut';

/**
 * Keeps the formatted size for the row, and gives out `measure` for a new count. The text is `0`
 * until the first count is in.
 */
function useCacheSize() {
  const alive = useAlive();
  const [size, setSize] = useState('0');
  // Memoised because the effect below depends on it: a new function on each render would start a
  // new measurement each time.
  const measure = useCallback(async () => {
    const bytes = await CacheUtil.loadApplicationCache();
    // The page may have closed during the wait, so the state is set only while it is still alive.
    if (alive()) setSize(CacheUtil.formatSize(bytes));
    // Callers get the raw byte count, since `size` is rounded text and does not change until the
    // next render.
    return bytes;
  }, [alive]);
  useEffect(() => {
    void measure();
  }, [measure]);
  return { size, measure };
}

/** Profile and security entries, agreements, cache, version, certificates and logout. */
export default function SystemSetting() {
  const user = useStoredUser();
  const { size, measure } = useCacheSize();
  const lock = useActionLock();
  // Names this page's own entry, so that logout can close exactly this one after its waits.
  const key = useEntryKey();

  // Pages opened here do not reload the settings when they close.
  const open = <R extends RouteName>(route: R, props: RouteProps<R>) =>
    void NavigatorUtil.navigateTo(route, props);
  const web = (url: string, title: string) => open('ZlmWebViewPage', { url, title });

  const clearCache = () =>
    void lock.run('cache', async () => {
      // Deletes first, then counts again, and toasts last. If 1024 bytes are left, the row shows
      // `1024.00B` and the failure message appears.
      await CacheUtil.delDir(await files.documentsDir());
      // A file that could not be deleted is still counted.
      const left = await measure();
      // Success means that zero bytes are left, not merely that `delDir` returned.
      ZlmToast.show(left === 0 ? '清除成功' : '清除失败，请稍后重试');
    });

  const askLogout = () =>
    ZlmConfirm.show('提示', '是否退出当前账号？', () => {
      // The lock is taken after the confirmation, so cancelling the dialog leaves nothing held.
      void lock.run('logout', async () => {
        // Waits for the local sign-out only, not for the server's reply. The entry is closed
        // afterwards, because the page below must find the user already gone when it reloads.
        await logout();
        // Back on the personal tab, which reloads signed out.
        NavigatorProvider.navigatorKey.current.close(key);
      });
    });

  return (
    <ZlmDefaultNavbar title="系统设置">
      <div className="account-scroll">
        <div className="account-menu">
          <MenuRow label="个人信息" onTap={() => open('Basic', {})} />
          <MenuRow label="安全管理" onTap={() => open('AccountManage', {})} />
          <MenuRow label="用户协议" onTap={() => web(Constant.yhxyUrl, '用户协议')} />
          <MenuRow label="隐私政策" onTap={() => web(Constant.yszcUrl, '隐私政策')} />
          <MenuRow label="法律声明" onTap={() => web(Constant.flsmUrl, '法律声明')} />
          <MenuRow label="清除缓存" right={size} onTap={clearCache} />
          <MenuRow
            label="版本"
            right={device.appVersion()}
            onTap={() => void lock.run('version', () => VersionUpdate.isUpdating(2))}
          />
          <MenuRow label="公司资质" onTap={() => open('Certificate', {})} />
          {isSignedIn(user) && <MenuRow label="退出登录" onTap={askLogout} />}
        </div>
        <footer className="account-footer">
          <p>{Constant.filingNumber}</p>
          <p className="account-footer__notice">{Constant.operatorNotice}</p>
          {Constant.hotlineNumber === '' ? (
            <span className="account-footer__contact">联系我们：{Constant.hotlineText}</span>
          ) : (
            <a className="account-footer__contact" href={`tel:${Constant.hotlineNumber}`}>
              联系我们：{Constant.hotlineText}
            </a>
          )}
        </footer>
      </div>
    </ZlmDefaultNavbar>
  );
}

import { createElement, type ReactNode } from 'react';

import { Pages } from '../../routes';
import { OneClickLoginManager } from '../login/OneClickLoginManager';
import { Storage, userType } from '../storage';
import { NavigatorProvider } from './NavigatorProvider';
import type { PushOptions } from './navigatorStore';

const nav = () => NavigatorProvider.navigatorKey.current;
const mounted = () => nav().entries.length > 0;

let loginBlock: ReturnType<typeof setTimeout> | null = null;

function blurInputs() {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export interface DialogHandle<T> {
  key: number;
  /** Resolves with the value the dialog was closed with (undefined for back or a tap outside). */
  result: Promise<T | undefined>;
  close(value?: T): void;
}

export const NavigatorUtil = {
  noLoginPages: [
    'Home',
    'Category',
    'Message',
    'Cart',
    'My',
    'CellphoneLogin',
    'Search',
    'Detail',
    'Notify',
    'NotifyDetail',
    'ZlmWebViewPage',
    'SystemSetting',
    'Certificate',
    'VideoDetail',
    'AttractInvestment',
  ] as readonly string[],

  noUpgradePages: [
    'UpgradeWorker',
    'UpgradeCompany',
    'Basic',
    'Password',
    'AccountManage',
    'PointsIndex',
    'PointsRecord',
    'PointsDetail',
    'PointsCashOut',
    'PointsOrder',
  ] as readonly string[],

  /** Opens `page` when the stored user may see it; otherwise starts the login flow or the upgrade page. */
  async navigateTo(route: string, page: ReactNode, onShow?: (value: unknown) => void): Promise<void> {
    if (!mounted()) return;
    const landed = nav().opens.begin();
    if (!landed) return;
    // The push follows in this task, so the gate holds until the task is over.
    const info = await Storage.getMap().finally(landed);
    if (!mounted()) return;
    // An empty stored map is no user either.
    const signedOut = !info || Object.keys(info).length === 0;
    if (signedOut && !NavigatorUtil.noLoginPages.includes(route)) {
      NavigatorUtil.oneLogin();
      return;
    }
    if (
      userType(info) === 3 &&
      !NavigatorUtil.noLoginPages.includes(route) &&
      !NavigatorUtil.noUpgradePages.includes(route)
    ) {
      nav().push('UpgradeWorker', createElement(Pages.UpgradeWorker, { next: false }), { onPop: onShow });
      return;
    }
    nav().push(route, page, { onPop: onShow });
  },

  /** Starts the login flow, at most once per 2 seconds. */
  oneLogin(): void {
    if (loginBlock !== null) return;
    loginBlock = setTimeout(() => {
      loginBlock = null;
    }, 2000);
    void OneClickLoginManager.getInstance().initOneClickLogin();
  },

  /** Replaces the current top page; the replaced page closes without a value. */
  redirectTo(page: ReactNode, route = 'redirect'): void {
    if (!mounted()) return;
    nav().replace(route, page);
  },

  /** Closes every page and dialog above the first page. */
  redirectBack(): void {
    if (!mounted()) return;
    nav().popToFirst();
  },

  /** Closes the top page or dialog and hands `value` to whoever opened it. */
  navigateBack(value?: unknown): void {
    if (!mounted()) return;
    blurInputs();
    nav().pop(value);
  },

  /** Pushes a page without the guard; for the flows that decide themselves (login, upgrade). */
  push(route: string, page: ReactNode, options?: PushOptions): number {
    return nav().push(route, page, options);
  },

  /** Opens a dialog entry; it closes by its own handle, never "whatever is on top". */
  showDialog<T = unknown>(
    route: string,
    render: (handle: DialogHandle<T>) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): DialogHandle<T> {
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    const handle: DialogHandle<T> = {
      key: 0,
      result,
      close: (value?: T) => {
        if (!nav().close(handle.key, value)) resolve(undefined);
      },
    };
    // Before the root exists a dialog would become the root, which nothing can close.
    const landed = mounted() ? nav().opens.begin() : null;
    if (!landed) {
      handle.key = -1;
      resolve(undefined);
      return handle;
    }
    handle.key = nav().push(route, render(handle), {
      kind: 'dialog',
      dismissible: options.dismissible ?? true,
      onPop: (value) => resolve(value as T | undefined),
    });
    landed();
    return handle;
  },

  /** Test hook: forget the 2-second login block. */
  resetLoginBlock(): void {
    if (loginBlock !== null) clearTimeout(loginBlock);
    loginBlock = null;
  },
};

import { type ComponentType, createElement, type ReactNode } from 'react';

import { isSignedIn, readUser, userType } from '../session';
import { NavigatorProvider } from './NavigatorProvider';
import type { PushOptions } from './navigatorStore';
import type { GuardName, PageTable, RouteName, RouteProps } from './routeNames';

const nav = () => NavigatorProvider.navigatorKey.current;
const mounted = () => nav().entries.length > 0;

/** What the app hands the navigator at start: its pages and the login flow. */
export interface NavigatorStart {
  pages: PageTable;
  login: () => unknown;
}

let started: NavigatorStart | null = null;

function startedWith(): NavigatorStart {
  if (!started) throw new Error('NavigatorUtil.start has not run');
  return started;
}

function pageOf<R extends RouteName>(route: R, props: RouteProps<R>): ReactNode {
  // The table's page for R takes RouteProps<R>; TypeScript cannot follow that through the index.
  return createElement(startedWith().pages[route] as ComponentType<object>, props as object);
}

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

/** The route names that open without a signed-in user. */
const noLoginPages: readonly GuardName[] = [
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
];

/** The route names that open for a user who is registered but not yet upgraded (type 3). */
const noUpgradePages: readonly GuardName[] = [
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
];

/** Pages the system back (key, gesture, browser back) does not close; their own back icon does. */
const noBackPages: readonly GuardName[] = ['VideoDetail'];

export const NavigatorUtil = {
  noLoginPages,

  noUpgradePages,

  noBackPages,

  /** Takes the route table and the login flow; the app root calls it once before the first page. */
  start(app: NavigatorStart): void {
    started = app;
  },

  /**
   * Opens the page of `route` with `props` when the stored user may see it; otherwise starts the
   * login flow or the upgrade page. `as` is the name the guard and the stack know it by, when that
   * is not the page's own.
   */
  async navigateTo<R extends RouteName>(
    route: R,
    props: RouteProps<R>,
    onShow?: (value: unknown) => void,
    { as = route }: { as?: GuardName } = {},
  ): Promise<void> {
    if (!mounted()) return;
    const page = pageOf(route, props);
    const landed = nav().opens.begin();
    if (!landed) return;
    // The push follows in this task, so the gate holds until the task is over.
    const info = await readUser().finally(landed);
    if (!mounted()) return;
    if (!isSignedIn(info) && !NavigatorUtil.noLoginPages.includes(as)) {
      NavigatorUtil.oneLogin();
      return;
    }
    if (
      userType(info) === 3 &&
      !NavigatorUtil.noLoginPages.includes(as) &&
      !NavigatorUtil.noUpgradePages.includes(as)
    ) {
      nav().push('UpgradeWorker', pageOf('UpgradeWorker', { next: false }), { onPop: onShow });
      return;
    }
    nav().push(as, page, { onPop: onShow, dismissible: !NavigatorUtil.noBackPages.includes(as) });
  },

  /** Starts the login flow, at most once per 2 seconds. */
  oneLogin(): void {
    if (loginBlock !== null) return;
    loginBlock = setTimeout(() => {
      loginBlock = null;
    }, 2000);
    void startedWith().login();
  },

  /** Replaces the current top page by the page of `route`; the replaced page closes without a value. */
  redirectTo<R extends RouteName>(route: R, props: RouteProps<R>): void {
    if (!mounted()) return;
    nav().replace(route, pageOf(route, props));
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

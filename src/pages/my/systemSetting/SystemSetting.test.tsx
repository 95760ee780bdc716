/*
 * Runs the settings page and the account page inside the real navigator, with fake preferences,
 * fake files and mocked server replies. `open` builds the same three-level stack for each test,
 * and the tests then compare what is left of it with the stored keys, the recorded requests and
 * the badge events. Together they pin the difference between the two ways out: logout finishes
 * without the server and goes back one page, while deletion needs the server's consent and goes
 * back to the first page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakeFiles, files } from '../../../platform/files';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { settle } from '../../../test/kit';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { eventBus, UpdateUnreadNumEvent } from '../../../utils/event_bus';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import AccountManage from './AccountManage';
import SystemSetting from './SystemSetting';

/**
 * One navigator is shared by all the tests here; `open` starts it again from a new root.
 */
const nav = NavigatorProvider.navigatorKey.current;
const WORKER = { id: '1001', type: 1, nickname: '李师傅', cellphone: '138****0001' };

let store: ReturnType<typeof fakePreferences>;
let toast: ReturnType<typeof vi.spyOn>;
let badges: number[];
let cancelBadges: () => void;
/**
 * Counts how often the opened page's entry was popped, which is the signal the page below would
 * reload on.
 */
let reloads: number;

/**
 * The preferences are put in place before the render, because the pages read the stored user from
 * them. `Layout` and `My` lie below the page under test, so closing one page and returning to the
 * first page give different stacks.
 */
function open(route: string, page: React.ReactNode, values: Record<string, string>) {
  store = fakePreferences(values);
  preferences.use(store);
  nav.setRoot('Layout', <p>首页</p>);
  nav.push('My', <p>我的</p>);
  nav.push(route, page, { onPop: () => (reloads += 1) });
  return render(<NavigatorHost />);
}

const signedIn = { token: 'tok', info: JSON.stringify(WORKER) };
const routes = () => nav.entries.map((e) => e.route);
/**
 * Matches the start of the name because a row's right-hand text is part of it: the version row's
 * name goes on with the number.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
const dialog = () => screen.getByRole('alertdialog');

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  reloads = 0;
  badges = [];
  // Collects the badge numbers in the order they are fired, so an empty list means that
  // `forgetUser` did not get as far as its event.
  cancelBadges = eventBus.on(UpdateUnreadNumEvent, (e) => badges.push(e.num)).cancel;
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  // 1024 and 512 bytes make 1536, which the page shows as `1.50K`.
  files.use(fakeFiles({ '/docs/a.png': 1024, '/docs/b.png': 512 }));
});

// The subscription, the spies and the platform fakes outlive a render, so they are undone here to
// keep tests apart.
afterEach(() => {
  cancelBadges();
  vi.restoreAllMocks();
  preferences.reset();
  files.reset();
});

describe('SystemSetting', () => {
  it('shows the cache size once measured, and the version, filing number and hotline link', async () => {
    open('SystemSetting', <SystemSetting />, signedIn);
    expect(await screen.findByText('1.50K')).toBeVisible();
    expect(within(screen.getByRole('button', { name: /^版本/ })).getByText(/^\d+\.\d+\.\d+/)).toBeVisible();
    expect(screen.getByRole('link', { name: /联系我们：/ })).toHaveAttribute(
      'href',
      expect.stringMatching(/^tel:[\d+]+$/),
    );
  });

  // In the second case `a.png` cannot be deleted while `b.png` can, so 1024 of the 1536 bytes
  // remain. They show as `1024.00B`, which also pins that exactly 1024 is not yet turned into K.
  it.each([
    ['every file is deleted', [], '清除成功', '0.00B'],
    ['a file cannot be deleted', ['/docs/a.png', '/docs'], '清除失败，请稍后重试', '1024.00B'],
  ])('clearing the cache when %s toasts only once it is done', async (_n, failing, message, left) => {
    // Replaces the files from `beforeEach`, and has to come before `open`, since the page measures
    // the cache as soon as it mounts.
    files.use(fakeFiles({ '/docs/a.png': 1024, '/docs/b.png': 512 }, failing));
    open('SystemSetting', <SystemSetting />, signedIn);
    // Lets the first measurement finish, so the size read at the end comes from the one made after
    // the deletion.
    await screen.findByText('1.50K');
    tap('清除缓存');
    await settle();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(screen.getByText(left)).toBeVisible();
  });

  it('the manual version check says when the installed version is the newest', async () => {
    // The offered version `0.0.1` is meant to be no newer than the installed one, so the check
    // ends in the message and not in an update.
    server.use(apiReply('/appVersion/getNewVersion', ok({ code: '0.0.1', isForceUpdate: '2' })));
    open('SystemSetting', <SystemSetting />, signedIn);
    tap('版本');
    await settle();
    expect(toast).toHaveBeenCalledWith('当前已经是最新版本啦~');
  });

  it('signed out: no logout row', async () => {
    open('SystemSetting', <SystemSetting />, {});
    // Waits for the measured size, so the missing row is not judged on the very first render.
    await screen.findByText('1.50K');
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it('logout asks, tells the server with the token, forgets the user, clears the badge and returns to the tab', async () => {
    server.use(apiReply('/register/removeDeviceId', ok(null)));
    open('SystemSetting', <SystemSetting />, signedIn);
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    expect(within(dialog()).getByText('提示')).toBeVisible();
    expect(within(dialog()).getByText('是否退出当前账号？')).toBeVisible();
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();

    // The request still carries `tok` although the token is removed from the store right after it
    // is started.
    expect(recorded.map((r) => [r.path, r.body, r.headers.authorization])).toEqual([
      ['/register/removeDeviceId', {}, 'tok'],
    ]);
    expect(store.data.has('info')).toBe(false);
    expect(store.data.has('token')).toBe(false);
    expect(badges).toEqual([0]);
    // Only the settings entry is closed, and its `onPop` runs once; the personal tab below stays.
    expect(routes()).toEqual(['Layout', 'My']);
    expect(reloads).toBe(1);
  });

  it('logout completes on the device even when the server does not answer', async () => {
    // The reply is a 502, but `logout` does not wait for it, so the token is removed and the page
    // closes all the same.
    server.use(apiReply('/register/removeDeviceId', { error: 'down' }, 502));
    open('SystemSetting', <SystemSetting />, signedIn);
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();
    expect(store.data.has('token')).toBe(false);
    expect(routes()).toEqual(['Layout', 'My']);
  });

  it('"取消" in the logout question changes nothing', async () => {
    open('SystemSetting', <SystemSetting />, signedIn);
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await settle();
    // Neither a request nor a change to the store or the stack may happen before the question is
    // confirmed.
    expect(recorded).toEqual([]);
    expect(store.data.get('token')).toBe('tok');
    expect(routes()).toEqual(['Layout', 'My', 'SystemSetting']);
  });

  it.each([
    ['用户协议', 'ZlmWebViewPage'],
    ['公司资质', 'Certificate'],
    ['个人信息', 'Basic'],
    ['安全管理', 'AccountManage'],
  ])('"%s" opens %s', async (label, route) => {
    open('SystemSetting', <SystemSetting />, signedIn);
    tap(label);
    await settle();
    expect(routes().at(-1)).toBe(route);
  });
});

describe('AccountManage', () => {
  it('shows the stored phone on its row, and no phone row without a record', async () => {
    const view = open('AccountManage', <AccountManage />, signedIn);
    expect(await screen.findByText('138****0001')).toBeVisible();
    // The first host has to go before `open` renders another one, or both would draw the same
    // navigator and the queries would see two pages.
    view.unmount();
    open('AccountManage', <AccountManage />, {});
    await settle();
    expect(screen.queryByRole('button', { name: /修改手机号/ })).toBeNull();
    expect(screen.getByRole('button', { name: '修改密码' })).toBeVisible();
  });

  it('deletion asks, waits for the server, forgets the user, clears the badge and returns to the first page', async () => {
    server.use(apiReply('/register/closeRegister', ok(null)));
    open('AccountManage', <AccountManage />, signedIn);
    tap('注销账号');
    expect(within(dialog()).getByText('账号注销后将不可恢复，您确定要继续吗？')).toBeVisible();
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();

    expect(recorded.map((r) => [r.path, r.body])).toEqual([['/register/closeRegister', {}]]);
    expect(store.data.has('info')).toBe(false);
    expect(store.data.has('token')).toBe(false);
    expect(badges).toEqual([0]);
    // Deletion goes all the way to the root, so `My` is gone too, unlike after logout.
    expect(routes()).toEqual(['Layout']);
  });

  it('a deletion the server refuses keeps the user signed in on the page', async () => {
    // The refusal is a code in the reply's body. It has to stop the deletion flow before
    // `forgetUser`, which is why the token stays and no badge event is fired.
    server.use(apiReply('/register/closeRegister', { code: '500', msg: '存在未完成订单', data: null }));
    open('AccountManage', <AccountManage />, signedIn);
    tap('注销账号');
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await settle();
    expect(store.data.get('token')).toBe('tok');
    expect(badges).toEqual([]);
    expect(routes()).toEqual(['Layout', 'My', 'AccountManage']);
  });
});

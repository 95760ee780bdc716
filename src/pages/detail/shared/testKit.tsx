// Test helpers of the detail pages: who is signed in, how a page opens, what the server was sent.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, type MockInstance, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { mapLauncher } from '../../../platform/maps';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { fakeWechat, wechat } from '../../../platform/wechat';
import { ok, recorded } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

export const nav = NavigatorProvider.navigatorKey.current;
export const WORKER = { id: '1001', type: 1, nickname: '李师傅' };
export const COMPANY = { id: '2001', type: 2, nickname: '精工' };
export const NOT_UPGRADED = { id: '3001', type: 3, nickname: '新用户' };

/** What the pages would have toasted; cleared before each test. */
export const toast = vi.fn<typeof ZlmToast.show>();

/** Fresh request client, records, login block and toast before each test; platform fakes off after. */
export function setUpDetailTests() {
  beforeEach(() => {
    HttpManager.reset();
    recorded.length = 0;
    NavigatorUtil.resetLoginBlock();
    toast.mockReset();
    vi.spyOn(ZlmToast, 'show').mockImplementation(toast);
  });

  afterEach(() => {
    preferences.reset();
    wechat.reset();
    mapLauncher.reset();
    vi.restoreAllMocks();
  });
}

/** Signs `user` in; null: nobody is signed in. */
export function signIn(user: Record<string, unknown> | null) {
  preferences.use(fakePreferences(user ? { info: JSON.stringify(user), token: 't' } : {}));
}

/** Shows `element` as the only page. */
export function open(element: ReactElement) {
  act(() => nav.setRoot('Root', element));
  render(<NavigatorHost />);
}

export const paths = () => recorded.map((r) => r.path);
export const bodiesOf = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
export const topRoute = () => nav.top?.route;
export const footer = () => document.querySelector('.zlm-detail-footer') as HTMLElement | null;

/** Waits for the footer, which shows once the listing has loaded. */
export async function loadedFooter() {
  await waitFor(() => expect(footer()).not.toBeNull());
  return within(footer()!);
}

/** Records a POST /api<path> like `apiReply`, and answers success after `ms`. */
export function slowReply(path: string, ms: number) {
  return http.post(`*/api${path}`, async ({ request }) => {
    recorded.push({ path, body: await request.json(), headers: {} });
    await delay(ms);
    return HttpResponse.json(ok(null));
  });
}

/** The props that `navigate`, a spy on `NavigatorUtil.navigateTo`, first opened `route` with. */
export function openedProps(
  navigate: MockInstance<typeof NavigatorUtil.navigateTo>,
  route: string,
): Record<string, unknown> {
  return navigate.mock.calls.find((c) => c[0] === route)![1] as Record<string, unknown>;
}

/** Taps "分享" and "发送朋友圈" with a fake share SDK; returns what the SDK was asked to do. */
export async function shareToMoments() {
  const sdk = fakeWechat();
  wechat.use(sdk);
  await userEvent.click(screen.getByRole('button', { name: '分享' }));
  await userEvent.click(screen.getByText('发送朋友圈'));
  return sdk.calls;
}

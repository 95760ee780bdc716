// Test helpers of the detail pages: who is signed in, how a page opens, what the server was sent.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, type MockInstance, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakeWechat, wechat } from '../../../platform/wechat';
import { freshClientEachTest, nav, renderScreen, signIn as storeSignedIn } from '../../../test/kit';
import type { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

export { bodiesOf, nav, requestPaths as paths } from '../../../test/kit';
export const WORKER = { id: '1001', type: 1, nickname: '李师傅' };
export const COMPANY = { id: '2001', type: 2, nickname: '精工' };
export const NOT_UPGRADED = { id: '3001', type: 3, nickname: '新用户' };

/** What the pages would have toasted; cleared before each test. */
export const toast = vi.fn<typeof ZlmToast.show>();

/** Fresh request client, login block and toast before each test; the setup file resets the rest. */
export function setUpDetailTests() {
  freshClientEachTest();
  beforeEach(() => {
    toast.mockReset();
    vi.spyOn(ZlmToast, 'show').mockImplementation(toast);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });
}

/** Signs `user` in; null: nobody is signed in. */
export function signIn(user: Record<string, unknown> | null) {
  storeSignedIn(user);
}

/** Shows `element` as the only page. */
export function open(element: ReactElement) {
  renderScreen(element);
}

export const topRoute = () => nav.top?.route;
export const footer = () => document.querySelector('.zlm-detail-footer') as HTMLElement | null;

/** Waits for the footer, which shows once the listing has loaded. */
export async function loadedFooter() {
  await waitFor(() => expect(footer()).not.toBeNull());
  return within(footer()!);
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

/*
 * Checks what the page stack draws while a pushed page's code is still loading, and what happens
 * once it arrives. Each test mounts the navigator host with the loading frame, then pushes a lazy
 * page whose promise it settles itself. The navigator is one shared object, so its root is set
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, lazy } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { ZlmPageLoading } from './ZlmPageLoading';

const nav = NavigatorProvider.navigatorKey.current;

/** A lazy page whose code arrives only when the test says so. */
function heldPage() {
  // The promise runs its executor at once, so this is assigned before heldPage returns.
  let arrive!: () => void;
  const code = new Promise<{ default: ComponentType }>((resolve) => {
    arrive = () => resolve({ default: () => <h1>搜索</h1> });
  });
  const Page = lazy(() => code);
  // The async act also waits for the promise callbacks, so the page is drawn by the time arrive
  // resolves.
  return { element: <Page />, arrive: () => act(async () => arrive()) };
}

beforeEach(() => {
  nav.setRoot('Layout', <p>首页</p>);
});

describe('ZlmPageLoading in the page stack', () => {
  it('shows the frame with a spinner and a way back until the page code has arrived', async () => {
    render(<NavigatorHost pageLoading={<ZlmPageLoading />} />);
    const page = heldPage();
    // void makes the callback return undefined, which keeps act synchronous.
    act(() => void nav.push('Search', page.element));

    expect(screen.getByRole('status', { name: '页面加载中' })).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    await page.arrive();
    expect(screen.getByRole('heading', { name: '搜索' })).toBeVisible();
    expect(screen.queryByRole('status', { name: '页面加载中' })).toBeNull();
  });

  it('back while the code is on its way closes the page, and its late arrival changes nothing', async () => {
    render(<NavigatorHost pageLoading={<ZlmPageLoading />} />);
    const page = heldPage();
    act(() => void nav.push('Search', page.element));

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout']);
    expect(screen.getByText('首页')).toBeVisible();
    // The code resolves after its entry has left the stack, so its heading must not appear.
    await page.arrive();
    expect(screen.queryByRole('heading', { name: '搜索' })).toBeNull();
  });

  it('draws nothing over the page for a dialog whose code is on its way', () => {
    render(<NavigatorHost pageLoading={<ZlmPageLoading />} />);
    act(() => void nav.push('Picker', heldPage().element, { kind: 'dialog' }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('首页')).toBeVisible();
  });
});

/*
 * Renders NavigatorHost over the shared navigator and drives it with pushes, pops, the Escape key
 * and a fake device back button. The tests look at what is visible, what keeps its state and when
 * useOnShow runs. The stack lives outside React, so each test starts by setting a new root, and
 * changes to it are wrapped in act to let the host redraw before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appExit, fakeAppExit } from '../../platform/app_exit';
import { backButton, fakeBackButton } from '../../platform/back_button';
import { NavigatorHost, NavigatorProvider, useOnShow } from './NavigatorProvider';

const nav = NavigatorProvider.navigatorKey.current;

/**
 * The count is local state, so it shows whether a page stayed mounted: a remounted one would read
 * 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function Shown({ name, onShow }: { name: string; onShow: (name: string) => void }) {
  useOnShow(() => onShow(name));
  return <p>{name}</p>;
}

function Broken(): never {
  throw new Error('boom');
}

beforeEach(() => {
  nav.setRoot('Layout', <Counter name="root" />);
});

afterEach(() => {
  backButton.reset();
  appExit.reset();
});

describe('NavigatorHost', () => {
  it('keeps pages beneath mounted but hidden, and draws a dialog over its page', async () => {
    render(<NavigatorHost />);
    // Raises the root's count to 1, which the last check of this test looks for.
    fireEvent.click(await screen.findByRole('button', { name: 'root 0' }));

    act(() => void nav.push('Detail', <Counter name="detail" />));
    expect(screen.getByRole('button', { name: 'detail 0' })).toBeVisible();
    // Role queries skip hidden elements, so the root is not found here although it is still
    // mounted.
    expect(screen.queryByRole('button', { name: /root/ })).toBeNull();

    act(() => void nav.push('Confirm', <p>确认吗</p>, { kind: 'dialog' }));
    expect(screen.getByText('确认吗')).toBeVisible();
    expect(screen.getByRole('button', { name: 'detail 0' })).toBeVisible();

    act(() => nav.popToFirst());
    // The root kept its state while hidden.
    expect(screen.getByRole('button', { name: 'root 1' })).toBeVisible();
  });

  it('runs useOnShow on first show and again each time an entry above closes', async () => {
    const onShow = vi.fn();
    nav.setRoot('Layout', <Shown name="root" onShow={onShow} />);
    render(<NavigatorHost />);
    await screen.findByText('root');
    expect(onShow.mock.calls).toEqual([['root']]);

    act(() => void nav.push('Detail', <Shown name="detail" onShow={onShow} />));
    await screen.findByText('detail');
    // Closing the dialog reveals Detail and closing Detail reveals the root, which accounts for
    // the last two calls. Opening an entry above runs nothing for the ones beneath.
    act(() => void nav.push('Confirm', <p>确认吗</p>, { kind: 'dialog' }));
    act(() => void nav.pop());
    act(() => void nav.pop());

    expect(onShow.mock.calls).toEqual([['root'], ['detail'], ['detail'], ['root']]);
  });

  it('closes a dismissible dialog on Escape, but not one that may not be dismissed', async () => {
    render(<NavigatorHost />);
    await screen.findByRole('button', { name: 'root 0' });
    // Escape acts on the top entry alone. Agreement refuses it, and the later Tip closes without
    // taking Agreement along.
    act(() => void nav.push('Agreement', <p>协议</p>, { kind: 'dialog', dismissible: false }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByText('协议')).toBeVisible();

    act(() => void nav.push('Tip', <p>提示</p>, { kind: 'dialog' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByText('协议')).toBeVisible();
  });

  it('shows a failed page as an error with a way back, keeping the app running', async () => {
    // The caught render error is logged through console.error, which is muted to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorHost />);
    await screen.findByRole('button', { name: 'root 0' });

    act(() => void nav.push('Detail', <Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    // Each entry has its own error boundary, so the root beneath is untouched and can be shown
    // again.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));

    expect(screen.getByRole('button', { name: 'root 0' })).toBeVisible();
    vi.restoreAllMocks();
  });

  it('maps the device back button to back, holds over a tip and leaves the app only from the root', async () => {
    const device = fakeBackButton();
    const exit = fakeAppExit();
    backButton.use(device);
    appExit.use(exit);
    const { unmount } = render(<NavigatorHost />);
    await screen.findByRole('button', { name: 'root 0' });

    act(() => void nav.push('Detail', <p>详情</p>));
    act(() => void nav.push('Tip', <p>温馨提示</p>, { kind: 'dialog', dismissible: false }));
    // The press is used up by the tip that may not be dismissed: neither the tip nor the page
    // under it closes.
    act(() => device.press());
    expect(screen.getByText('温馨提示')).toBeVisible();

    // Closing by key works on the tip even though back does not. The next press then pops Detail,
    // and only the one after that, at the root, exits with code 0.
    act(() => nav.close(nav.top!.key));
    act(() => device.press());
    expect(screen.getByRole('button', { name: 'root 0' })).toBeVisible();
    expect(exit.codes).toEqual([]);

    act(() => device.press());
    expect(exit.codes).toEqual([0]);

    unmount();
    // A listener left behind would go on handling presses after the host is gone.
    expect(device.listeners).toBe(0);
  });
});

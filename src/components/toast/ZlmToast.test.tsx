/*
 * Checks that the toast and the spinner take turns in the one overlay slot, with LoadingHost
 * mounted afresh for each test. ZlmLoading and the toolkit's Toast live outside the component
 * tree, so both are emptied after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadingHost, ZlmLoading } from '../loading/ZlmLoading';
import { TOAST_DURATION, ZlmToast } from './ZlmToast';

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  render(<LoadingHost />);
});
afterEach(async () => {
  // Real timers must return first: waitFor below polls with timers, and faked ones would stand
  // still.
  vi.useRealTimers();
  act(() => {
    ZlmLoading.hide();
    Toast.clear();
  });
  // The closing toast leaves the page before the next test renders its own.
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

describe('ZlmToast and the one overlay slot', () => {
  it('a spinner replaces the toast', async () => {
    act(() => ZlmToast.show('已保存'));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    act(() => ZlmLoading.show());
    await waitFor(() => expect(screen.queryByText('已保存')).toBeNull());
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
  });

  it('a toast replaces the spinner, and a second toast stays its own 3 seconds', async () => {
    vi.useFakeTimers();
    act(() => ZlmLoading.show());
    act(() => ZlmToast.show('请输入手机号'));
    expect(ZlmLoading.current.kind).toBe('none');
    await wait(50);
    expect(screen.getByText('请输入手机号')).toBeInTheDocument();

    await wait(2000);
    act(() => ZlmToast.show('验证码错误'));
    // This ends 50 + 2000 + 2900 = 4950 ms after the first toast, past its 3000, but 100 ms before
    // the second one's end.
    await wait(TOAST_DURATION - 100);
    expect(screen.queryByText('请输入手机号')).toBeNull();
    expect(screen.getByText('验证码错误')).toBeInTheDocument();
  });
});

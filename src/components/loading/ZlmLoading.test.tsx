/*
 * Drives the loading overlay through its module-level calls while a mounted host draws the result.
 * The slot lives in the module and outlasts a test, so the teardown hides it before the real clock
 * returns. Fake timers let a test pass a minute at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadingHost, ZlmLoading } from './ZlmLoading';

beforeEach(() => {
  vi.useFakeTimers();
  render(<LoadingHost />);
});
afterEach(() => {
  act(() => ZlmLoading.hide());
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

describe('the one overlay slot', () => {
  it('shows the spinner with "加载中" until hidden', () => {
    act(() => ZlmLoading.show());
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => ZlmLoading.hide());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('moves one progress bar, capped at 1, and a tap does not close it', () => {
    act(() => ZlmLoading.showProgress(0.2));
    const bar = screen.getByRole('progressbar');
    // 1.7 is clamped to 1, which the bar reports as 100; the node must be the one the first call
    // drew.
    act(() => ZlmLoading.showProgress(1.7));
    expect(screen.getByRole('progressbar')).toBe(bar);
    expect(bar).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByRole('status')).toHaveTextContent('下载中');
    fireEvent.click(bar);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

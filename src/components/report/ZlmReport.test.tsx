/*
 * Exercises the report panel through its opening button, then the marking rule on its own. Every
 * test begins with the panel already open and the toast replaced by a spy, so a test only marks
 * reasons, presses a button and reads the marks or the toast. The last group calls the pure toggle
 * function directly, because the order of the stored ids and names is not visible on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/kit';
import { NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { ZlmToast } from '../toast/ZlmToast';
import { REPORT_REASONS, toggleReason, ZlmReport } from './ZlmReport';

const nav = NavigatorProvider.navigatorKey.current;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
  renderScreen(<ZlmReport />, 'MessageSend');
  act(() => fireEvent.click(screen.getByRole('button', { name: '举报' })));
});

afterEach(() => toast.mockRestore());

const panel = () => screen.queryByRole('dialog', { name: '请选择举报信息' });
/**
 * Presses the label button inside the checkbox element, since the outer element itself handles
 * only keys. It is a pointer-down and not a click.
 */
const mark = (name: string) =>
  act(() => void fireEvent.pointerDown(screen.getByRole('checkbox', { name }).firstElementChild!));
/**
 * Reads the marks in screen order, which is the order of the reasons list and not the order of
 * tapping.
 */
const marked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.getAttribute('aria-label'));

describe('ZlmReport', () => {
  it('opens with the five reasons, none marked', () => {
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(
      REPORT_REASONS.map((r) => r.name),
    );
    expect(marked()).toEqual([]);
  });

  it('refuses a fourth reason with the limit toast, keeping the three marked', () => {
    ['垃圾营销', '人身攻击', '淫秽色情'].forEach(mark);
    mark('发布违法违规内容');
    expect(marked()).toEqual(['垃圾营销', '人身攻击', '淫秽色情']);
    expect(toast).toHaveBeenCalledExactlyOnceWith('最多只能选择3项');
  });

  it('a tap unmarks a marked reason, so another can be the third', () => {
    ['垃圾营销', '人身攻击', '淫秽色情'].forEach(mark);
    // Unmarking at the limit must work and free a slot, so the next mark is accepted without a
    // toast.
    mark('人身攻击');
    mark('发布其他不适当内容');
    expect(marked()).toEqual(['垃圾营销', '淫秽色情', '发布其他不适当内容']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each case is wrapped in an extra array because the runner spreads it into arguments; the first
  // passes one empty list of names.
  it.each([[[] as string[]], [['垃圾营销']]])(
    '"确定" with %j marked toasts "举报成功！" and closes',
    (names) => {
      names.forEach(mark);
      act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
      expect(toast).toHaveBeenCalledExactlyOnceWith('举报成功！');
      expect(panel()).toBeNull();
      // One navigator entry left means the panel's own entry is gone while the screen beneath it
      // remains.
      expect(nav.entries).toHaveLength(1);
    },
  );

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('%s closes without a toast', (_, close) => {
    act(() => void close());
    expect(panel()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens again with nothing marked', () => {
    mark('垃圾营销');
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '举报' })));
    expect(marked()).toEqual([]);
  });
});

describe('toggleReason', () => {
  it('keeps ids and names in marking order', () => {
    let marks = { ids: [] as string[], names: [] as string[] };
    // Marks the fifth, first and third reasons. Three marks stay within the limit, so the result
    // is never null here. Toggling the first again removes index 1 from both lists and leaves "5"
    // and "3" in order.
    for (const r of [REPORT_REASONS[4], REPORT_REASONS[0], REPORT_REASONS[2]])
      marks = toggleReason(marks, r)!;
    expect(marks).toEqual({ ids: ['5', '1', '3'], names: ['发布其他不适当内容', '垃圾营销', '淫秽色情'] });
    expect(toggleReason(marks, REPORT_REASONS[0])).toEqual({
      ids: ['5', '3'],
      names: ['发布其他不适当内容', '淫秽色情'],
    });
  });
});

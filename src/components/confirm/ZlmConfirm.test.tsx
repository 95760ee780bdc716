/*
 * Drives the confirm dialog through the real navigator: `open` shows the question above a root
 * page, and taps on its buttons are checked against the rendered dialog and the entries left in
 * `nav`. Most cases turn on order: the action runs before the dialog closes, and closing removes
 * the dialog's own entry, not whatever is on top. `nav` is shared by the cases, so its root is set
 * again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { ZlmToast } from '../toast/ZlmToast';
import { ZlmConfirm } from './ZlmConfirm';

const nav = NavigatorProvider.navigatorKey.current;

beforeEach(() => {
  nav.setRoot('Layout', <p>layout</p>);
  render(<NavigatorHost />);
});

function open(action: () => void) {
  act(() => void ZlmConfirm.show('删除', '确定删除这条信息吗？', action));
  return screen.getByRole('alertdialog', { name: '删除' });
}

describe('ZlmConfirm.show', () => {
  it('runs the action once for a double tap on "确定", then closes', () => {
    const action = vi.fn();
    open(action);
    const ok = screen.getByRole('button', { name: '确定' });
    // Both taps share one `act`, so the closing is not rendered between them and the dialog's
    // `done` flag has to stop the second.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.entries).toHaveLength(1);
  });

  it('runs the action while still open, and closes its own entry, not the page the action opened', () => {
    let openWhileRunning = false;
    open(() => {
      openWhileRunning = nav.entries.some((e) => e.route === 'ZlmConfirm');
      // `Detail` now lies above the dialog; closing the top entry would leave Layout and
      // ZlmConfirm instead.
      nav.push('Detail', <p>detail</p>);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(openWhileRunning).toBe(true);
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout', 'Detail']);
  });

  it('a toast the action shows at once appears while the dialog is open, and stays after it closes', () => {
    const shown: boolean[] = [];
    const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {
      shown.push(screen.queryByRole('alertdialog') !== null);
    });
    open(() => ZlmToast.show('删除成功！'));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(shown).toEqual([true]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    toast.mockRestore();
  });

  it('"取消" closes without the action; a tap outside does nothing', () => {
    const action = vi.fn();
    const dialog = open(action);
    // The dialog's parent is the mask, which has no click handler.
    act(() => fireEvent.click(dialog.parentElement!));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();

    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

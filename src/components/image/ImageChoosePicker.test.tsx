/*
 * Opens the image source sheet through the real navigator and clicks its rows or its mask. The
 * callback notes whether the sheet was still on the stack when it ran, which proves the order of
 * closing and picking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { showImageChoosePicker } from './ImageChoosePicker';

const nav = NavigatorProvider.navigatorKey.current;

beforeEach(() => {
  nav.setRoot('Layout', <p>layout</p>);
  render(<NavigatorHost />);
});

describe('showImageChoosePicker', () => {
  it.each([
    ['拍摄', ['camera']],
    ['从相册选择', ['gallery']],
    ['取消', []],
  ])('"%s" closes the sheet before the pick', (row, picks) => {
    const seen: { source: string; open: boolean }[] = [];
    act(() => {
      // 'Layout' is one entry and the sheet a second, so a length above 1 means the sheet is still
      // open. "取消" never gets here, leaving `seen` empty.
      showImageChoosePicker((source) => seen.push({ source, open: nav.entries.length > 1 }));
    });
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: row })));
    expect(seen).toEqual(picks.map((source) => ({ source, open: false })));
    expect(nav.entries).toHaveLength(1);
  });

  it('a tap above the sheet closes it without a pick', () => {
    const onPick = vi.fn();
    act(() => void showImageChoosePicker(onPick));
    act(() => fireEvent.click(screen.getByTestId('sheet-mask')));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

/*
 * Drives the picture gallery the way a finger would: each gallery test opens it through the
 * navigator, fires pointer, touch and click events at it, and moves a fake clock to reach or miss
 * the long-press limit. Results are read from the rendered page and from the navigator's list of
 * routes, which shows whether the save sheet, the gallery or neither was closed. The navigator is
 * shared by the whole file, so its root is set again before each test. The album call is replaced
 * by a spy, so nothing is really saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlbumTool } from '../../utils/album';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { imageFileName, LONG_PRESS_MS, showBigImageDialog } from './BigImageDialog';

const nav = NavigatorProvider.navigatorKey.current;
const images = [1, 2, 3, 4, 5].map((n) => `https://img.example.com/a/b/p${n}.jpg`);

let save: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The long press is a timeout, so the fake clock has to be in place before a press arms it.
  vi.useFakeTimers();
  save = vi.spyOn(AlbumTool, 'saveImageToLocal').mockResolvedValue(undefined);
  // The exact route lists checked below count on 'Layout' being the only entry at the start of
  // each test.
  nav.setRoot('Layout', <p>layout</p>);
  render(<NavigatorHost />);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(index: number) {
  // `void` drops the returned dialog handle, so `act` gets a callback that returns nothing.
  act(() => void showBigImageDialog(images, index));
  return screen.getByTestId('big-image');
}

/**
 * Leaves the finger down: no pointerup is sent, so a caller can check the moment of the press and
 * then lift with `release`. With the default `ms` the clock reaches the limit exactly and the
 * sheet opens.
 */
function longPress(target: Element, ms = LONG_PRESS_MS) {
  act(() => {
    fireEvent.pointerDown(target, { clientX: 100, clientY: 300 });
    vi.advanceTimersByTime(ms);
  });
}

/** The finger lifts after a long press: the tap it makes lands on the sheet's mask, now under it. */
function release(gallery: Element) {
  act(() => {
    fireEvent.pointerUp(gallery);
    // The one-shot capture listener on the window stops this click before it reaches the mask,
    // then removes itself. Clicks after `release` therefore act normally.
    fireEvent.click(screen.getByTestId('sheet-mask'));
  });
}

describe('BigImageDialog', () => {
  it('counts pages from 1 and shows every image', () => {
    const gallery = open(2);
    // The index counts from 0 and the counter from 1, so index 2 of five pictures reads 3/5.
    expect(screen.getByTestId('big-image-counter')).toHaveTextContent('3/5');
    const shown = Array.from(gallery.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(shown).toEqual(images);
  });

  it('keeps a first page outside the list within it', () => {
    // Index 9 is clamped to the last index, 4, which the counter shows as 5.
    open(9);
    expect(screen.getByTestId('big-image-counter')).toHaveTextContent('5/5');
  });

  it('a long press saves the page shown under the name after the last "/", each tap once more', () => {
    const gallery = open(2);
    longPress(gallery);
    release(gallery);
    const saveRow = screen.getByRole('menuitem', { name: '保存到相册' });
    act(() => {
      fireEvent.click(saveRow);
      fireEvent.click(saveRow);
    });
    expect(save).toHaveBeenCalledTimes(2);
    // The counter stands at 3, so the save takes `images[2]`, whose address ends in p3.jpg.
    expect(save).toHaveBeenCalledWith(images[2], 'p3.jpg');
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('a short press or a swipe offers nothing', () => {
    const gallery = open(0);
    longPress(gallery, LONG_PRESS_MS - 1);
    act(() => {
      fireEvent.pointerUp(gallery);
      // The press was lifted at 499 ms. Running the clock on shows that the lift cleared the timer
      // and didn't just come before it.
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    act(() => {
      fireEvent.pointerDown(gallery, { clientX: 100, clientY: 300 });
      // A move of 60 px is beyond the 10 px slop, so it cancels the timer.
      fireEvent.pointerMove(gallery, { clientX: 160, clientY: 300 });
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('"取消" and a tap above the sheet close only the sheet', () => {
    const gallery = open(1);
    longPress(gallery);
    release(gallery);
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout', 'BigImageDialog', 'ImagePreviewPop']);
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '取消' })));
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout', 'BigImageDialog']);
    longPress(gallery);
    release(gallery);
    act(() => {
      fireEvent.pointerDown(screen.getByTestId('sheet-mask'));
      fireEvent.click(screen.getByTestId('sheet-mask'));
    });
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout', 'BigImageDialog']);
    // The gallery stays on its page through both sheets: index 1, shown as 2.
    expect(screen.getByTestId('big-image-counter')).toHaveTextContent('2/5');
  });

  // The browser stamps events in steps (0.1 ms in Chromium): a quick tap's touchstart and
  // touchend can carry the same time.
  it.each([0, 80])('a tap held %i ms closes the gallery, and only it', (heldMs) => {
    const picture = open(0).querySelectorAll('img')[0]!;
    const at = { clientX: 100, clientY: 300 };
    act(() => {
      fireEvent.pointerDown(picture, at);
      fireEvent.touchStart(picture, { touches: [at], targetTouches: [at], changedTouches: [at] });
      // Both hold times are under the 500 ms limit, so the lift clears the timer and the click
      // still counts as a tap.
      vi.advanceTimersByTime(heldMs);
      fireEvent.pointerUp(picture, at);
      fireEvent.touchEnd(picture, { touches: [], targetTouches: [], changedTouches: [at] });
      fireEvent.click(picture, at);
    });
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout']);
    expect(screen.queryByTestId('big-image')).toBeNull();
  });

  it('the click that ends a drag leaves the gallery open', () => {
    const gallery = open(0);
    act(() => {
      fireEvent.pointerDown(gallery, { clientX: 100, clientY: 300 });
      fireEvent.pointerMove(gallery, { clientX: 160, clientY: 300 });
      fireEvent.pointerUp(gallery, { clientX: 160, clientY: 300 });
      // The 60 px move marked the press as moved, and that mark lasts until the next pointerdown,
      // so this click doesn't close the gallery.
      fireEvent.click(gallery, { clientX: 160, clientY: 300 });
    });
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout', 'BigImageDialog']);
  });

  it('shows a loading ring until the picture has loaded', () => {
    const gallery = open(0);
    const first = gallery.querySelectorAll('img')[0]!;
    expect(gallery.querySelectorAll('.zlm-big-image__loading')).toHaveLength(5);
    // Each page tracks its own loading, so one load event takes away one ring of the five.
    act(() => void fireEvent.load(first));
    expect(gallery.querySelectorAll('.zlm-big-image__loading')).toHaveLength(4);
  });
});

describe('imageFileName', () => {
  // Without a "/" the last index is -1 and the cut starts at 0, keeping the whole text. A trailing
  // "/" leaves an empty name.
  it.each([
    ['https://h.example/a/b/photo.jpg', 'photo.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['https://h.example/dir/', ''],
  ])('%j is saved as %j', (url, name) => {
    expect(imageFileName(url)).toBe(name);
  });
});

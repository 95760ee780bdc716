/*
 * Pins the emoji palette's size, order and immutability, so that an item added, dropped or moved
 * by accident shows up.
 */
import { describe, expect, it } from 'vitest';

import { EmojiPalette } from './emojiPalette';

describe('EmojiPalette', () => {
  it('holds 139 distinct single code points with no variation selector', () => {
    expect(EmojiPalette).toHaveLength(139);
    expect(new Set(EmojiPalette).size).toBe(139);
    // `Array.from` splits by code point, so a surrogate pair counts as 1 although its `length` is
    // 2.
    expect(EmojiPalette.filter((emoji) => Array.from(emoji).length !== 1)).toEqual([]);
    expect(EmojiPalette.join('')).not.toMatch(/\uFE0F/);
  });

  it.each([
    [1, 0x1f600],
    [7, 0x1f923],
    [56, 0x1f9d0],
    [105, 0x1f590],
    [106, 0x270b],
    [120, 0x270a],
    [138, 0x1f9e8],
    [139, 0x1f339],
  ])('item %i is U+%s', (position, codePoint) => {
    // Positions count from 1: item 139 is index 138.
    expect(EmojiPalette[position - 1]!.codePointAt(0)).toBe(codePoint);
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(EmojiPalette)).toBe(true);
  });
});

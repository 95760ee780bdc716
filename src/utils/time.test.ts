/*
 * Checks the date picker's number lists and two-digit texts, including leap years and reversed
 * ranges.
 */
import { describe, expect, it } from 'vitest';

import { TimeUtils } from './time';

describe('TimeUtils', () => {
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2023, 1, 31],
    [2023, 12, 31],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 13, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    // 1900 divides by 100 but not by 400, so its February has 28 days, while 2000 has 29. Month 13
    // matches no special case and falls through to 30.
    const list = TimeUtils.calcDay(year, month);
    expect(list).toHaveLength(days);
    expect(list[0]).toBe(1);
    expect(list.at(-1)).toBe(days);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [9, '09'],
    [12, '12'],
  ])('intToStr(%i) is %j', (value, text) => {
    expect(TimeUtils.intToStr(value)).toBe(text);
  });

  it('counts both ends and gives nothing for a reversed range', () => {
    expect(TimeUtils._calcCount(2020, 2023)).toEqual([2020, 2021, 2022, 2023]);
    expect(TimeUtils._calcCount(3, 3)).toEqual([3]);
    expect(TimeUtils._calcCount(5, 1)).toEqual([]);
    expect(TimeUtils.calcMonth()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

/*
 * Tables of input and expected output for the number and text helpers. The number cases set one
 * strict reader beside its users: parseDecimal gives null for text that is not wholly a decimal,
 * and changDouble and changInt turn that null into 0. numberOf stands apart, reading text with
 * Number and giving NaN for what it cannot read.
 */
import { describe, expect, it } from 'vitest';

import { numberOf, parseDecimal, StrUtil } from './string';

describe('parseDecimal', () => {
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['-3', -3],
    ['+0.25', 0.25],
    ['.5', 0.5],
    ['7.', 7],
    ['12abc', null],
    ['1.2.3', null],
    ['0x0', null],
    ['1e3', null],
    ['Infinity', null],
    ['NaN', null],
    ['', null],
    [' 1', null],
    ['-', null],
  ])('%j reads as %j', (text, expected) => {
    // " 1" gives null because parseDecimal does not trim. Its callers in StrUtil trim first, which
    // is why " 8.25 " still reads as 8.25 there.
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('numberOf', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['12', 12],
    [' 7 ', 7],
    ['', NaN],
    ['  ', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('reads %j as %d', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a returned NaN, which === would
    // not.
    expect(numberOf(value)).toBe(expected);
  });
});

describe('StrUtil', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [0, false],
    ['null', false],
    [' a ', false],
    [false, false],
  ])('isNull(%j) is %j and isNotNull the opposite', (value, expected) => {
    expect(StrUtil.isNull(value)).toBe(expected);
    expect(StrUtil.isNotNull(value)).toBe(!expected);
  });

  it.each([
    ['12.5', 12.5],
    [' 8.25 ', 8.25],
    ['-100.00', -100],
    ['abc', 0],
    ['12abc', 0],
    ['1.2.3', 0],
    ['0x10', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [3, 0],
    [true, 0],
  ])('changDouble(%j) is %j', (value, expected) => {
    // The number 3 gives 0 because changDouble reads text only; changInt takes the number 7 as 7.
    expect(StrUtil.changDouble(value)).toBe(expected);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    ['42', 42],
    [7, 7],
    ['-2', -2],
    ['12abc', 0],
    ['0x1f', 0],
    ['1.5', 0],
    ['', 0],
  ])('changInt(%j) is %j', (value, expected) => {
    // "1.5" is a valid decimal but no integer, so it becomes 0 and is not cut down to 1.
    expect(StrUtil.changInt(value)).toBe(expected);
  });

  it.each([
    ['a/b/c.pdf', undefined, 'c.pdf'],
    ['report.final.pdf', '.', 'pdf'],
    ['plain', undefined, 'plain'],
    ['dir/', undefined, ''],
    [null, undefined, ''],
  ])('getFileName(%j, %j) is %j', (path, separator, expected) => {
    // An undefined separator brings in the default "/". "dir/" then splits into "dir" and an empty
    // last part, which is the result.
    expect(StrUtil.getFileName(path, separator)).toBe(expected);
  });

  it('getTextController gives that many fresh empty texts', () => {
    const list = StrUtil.getTextController(3);
    expect(list).toEqual(['', '', '']);
    // Each call must build a new array, or an edit in one form would show up in another.
    expect(StrUtil.getTextController(3)).not.toBe(list);
  });

  it.each([
    ['', ''],
    ['ab', 'a\u200Bb'],
    ['汇匠通', '汇\u200B匠\u200B通'],
    // A thumbs-up with a skin tone and a flag are one character each.
    ['👍🏽好🇨🇳', '👍🏽\u200B好\u200B🇨🇳'],
  ])('fixAutoLines(%j)', (text, expected) => {
    // The flag is two code points, so this row needs Intl.Segmenter; the Array.from fallback in
    // graphemes would split it.
    expect(StrUtil.fixAutoLines(text)).toBe(expected);
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
    [59.9, '00:59'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('durationTrans(%j) is %j', (seconds, expected) => {
    // 59.9 is floored to 59 before the split, so it never rounds up to a minute. 6000 is 100
    // minutes and 0 seconds, hence three digits.
    expect(StrUtil.durationTrans(seconds)).toBe(expected);
  });
});

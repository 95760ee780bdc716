/*
 * Pins the money helpers to exact results: strict reading, rounding to cents, addition,
 * percentages and the text forms. Expected cents are bigints, so no float takes part in the
 * comparison.
 */
import { describe, expect, it } from 'vitest';

import {
  add,
  formatFixed2,
  formatShort,
  fromCents,
  parseMoney,
  readMoney,
  toCents,
  toWire,
  withPercent,
} from './money';

describe('money', () => {
  // For '1.005' the units are 1005 at scale 3, and (2 × 1005 + 10) / 20 gives 101. Malformed text
  // and values that are not strings read as 0.
  it.each<[unknown, bigint]>([
    ['0.125', 13n],
    ['1.005', 101n],
    ['0.124', 12n],
    ['-0.125', -13n],
    ['12', 1200n],
    ['12.5', 1250n],
    ['.5', 50n],
    ['7.', 700n],
    [' 3.30 ', 330n],
    ['12abc', 0n],
    ['1e3', 0n],
    ['0x10', 0n],
    ['', 0n],
    [12, 0n],
    [null, 0n],
    [undefined, 0n],
  ])('reads %j strictly and rounds it to %d cents, half away from zero', (value, cents) => {
    expect(toCents(readMoney(value))).toBe(cents);
  });

  it('keeps far more digits than a float could', () => {
    expect(toWire(parseMoney('12345678901234567.89')!)).toBe('12345678901234567.89');
    expect(parseMoney('abc')).toBeNull();
  });

  it.each([
    ['0.1', '0.2', '0.3'],
    ['100', '50.5', '150.5'],
    ['9.01', '0.02', '9.03'],
  ])('adds %s and %s to exactly %s', (a, b, sum) => {
    expect(formatShort(add(readMoney(a), readMoney(b)))).toBe(sum);
  });

  // 1 cent at 50% is 1.5 and rounds to 2; 100 cents at 6.5% is 106.5 and rounds to 107.
  it.each<[bigint, string, bigint]>([
    [15050n, '6', 15953n],
    [15050n, '0', 15050n],
    [1n, '50', 2n],
    [100n, '6.5', 107n],
    [0n, '6', 0n],
  ])('%d cents raised by %s%% is %d cents', (cents, percent, total) => {
    expect(withPercent(cents, readMoney(percent))).toBe(total);
  });

  it.each<[bigint, string, string]>([
    [0n, '0.0', '0.00'],
    [1200n, '12.0', '12.00'],
    [1250n, '12.5', '12.50'],
    [14953n, '149.53', '149.53'],
    [903n, '9.03', '9.03'],
    [-5n, '-0.05', '-0.05'],
  ])('%d cents reads %s short and %s fixed', (cents, short, fixed) => {
    expect(formatShort(fromCents(cents))).toBe(short);
    expect(formatFixed2(fromCents(cents))).toBe(fixed);
  });

  // formatShort drops trailing zeros but does not round, so the third decimal of 0.125 survives.
  it.each([
    ['6', '6.0'],
    ['6.25', '6.25'],
    ['0.125', '0.125'],
    ['10.00', '10.0'],
  ])('shows the exact amount %s as %s', (text, shown) => {
    expect(formatShort(readMoney(text))).toBe(shown);
  });
});

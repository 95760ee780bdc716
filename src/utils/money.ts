import { parseDecimal } from './string';

/**
 * Money without binary floats: an amount is an exact decimal (`units` × 10^-`scale`), read
 * digit by digit from the text, and figures are rounded to whole cents half away from zero.
 */
export interface Exact {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Exact = { units: 0n, scale: 0 };

const pow10 = (n: number) => 10n ** BigInt(n);

/** The exact value of a decimal text, or null for anything the app's decimal reader refuses. */
export function parseMoney(value: unknown): Exact | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (parseDecimal(text) === null) return null;
  const negative = text.startsWith('-');
  const unsigned = text.replace(/^[+-]/, '');
  const [whole, fraction = ''] = unsigned.split('.');
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: negative ? -units : units, scale: fraction.length };
}

/** As the server's amounts are read everywhere: a decimal text gives its value, anything else 0. */
export function readMoney(value: unknown): Exact {
  return parseMoney(value) ?? ZERO;
}

function align(a: Exact, b: Exact): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function add(a: Exact, b: Exact): Exact {
  const [x, y, scale] = align(a, b);
  return { units: x + y, scale };
}

export function subtract(a: Exact, b: Exact): Exact {
  const [x, y, scale] = align(a, b);
  return { units: x - y, scale };
}

export function compare(a: Exact, b: Exact): number {
  const [x, y] = align(a, b);
  return x === y ? 0 : x < y ? -1 : 1;
}

/** `numerator / denominator` to the nearest whole number, a tie away from zero. */
function divideHalfUp(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const rounded = (2n * n + d) / (2n * d);
  return negative ? -rounded : rounded;
}

/** Whole cents, half away from zero: 0.125 gives 13 and 1.005 gives 101. */
export function toCents(value: Exact): bigint {
  return value.scale <= 2
    ? value.units * pow10(2 - value.scale)
    : divideHalfUp(value.units, pow10(value.scale - 2));
}

export function fromCents(cents: bigint): Exact {
  return { units: cents, scale: 2 };
}

/** `value` rounded to cents, kept as an exact amount. */
export function roundCents(value: Exact): Exact {
  return fromCents(toCents(value));
}

/** An amount raised by `percent` per cent, rounded to cents: 150.50 at 6 gives 159.53. */
export function withPercent(cents: bigint, percent: Exact): bigint {
  const hundred = 100n * pow10(percent.scale);
  return divideHalfUp(cents * (hundred + percent.units), hundred);
}

function digits(value: Exact, minFraction: number): string {
  const negative = value.units < 0n;
  let units = negative ? -value.units : value.units;
  let scale = value.scale;
  while (scale > minFraction && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  if (scale < minFraction) {
    units *= pow10(minFraction - scale);
    scale = minFraction;
  }
  const text = units.toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const fraction = text.slice(text.length - scale);
  const sign = negative && units !== 0n ? '-' : '';
  return fraction === '' ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}

/** The shortest text of the value with at least one digit after the point: 0.0, 12.0, 12.5, 149.53. */
export function formatShort(value: Exact): string {
  return digits(value, 1);
}

/** Always two digits after the point: 12.00, 149.53. */
export function formatFixed2(value: Exact): string {
  return digits(roundCents(value), 2);
}

/** The text an amount is sent as: exactly the digits it holds, no float in between. */
export function toWire(value: Exact): string {
  return digits(value, 0);
}

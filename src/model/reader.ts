import { numberOf } from '../utils/string';

/**
 * The one tolerant reader of server maps. Replies are never trusted to carry every key or the
 * right kind of value: a wrong or missing value degrades to the caller's default, never to
 * "undefined", "null" or a crash.
 */

export type SourceMap = Readonly<Record<string, unknown>>;

/** A map from whatever the server sent: anything that is not a plain map reads as {}. */
export function asMap(value: unknown): SourceMap {
  return isMap(value) ? value : {};
}

/** A string is kept; a number or boolean becomes its text; anything else gives `fallback`. */
export function toText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** A finite number, cut to its whole part; anything else gives `fallback`. */
export function toInt(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** A boolean is kept; anything else gives `fallback`. */
export function toBool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A copy of an array; anything else gives []. */
export function toList(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : [];
}

function isScalar(value: unknown): value is string | number | boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The texts of a list, in order; entries that are neither text, number nor boolean are dropped. */
export function toTextList(value: unknown): string[] {
  return toList(value)
    .filter(isScalar)
    .map((item) => toText(item));
}

export function readText(map: unknown, key: string, fallback = ''): string {
  return toText(asMap(map)[key], fallback);
}

export function readInt(map: unknown, key: string, fallback = 0): number {
  return toInt(asMap(map)[key], fallback);
}

export function readBool(map: unknown, key: string, fallback = false): boolean {
  return toBool(asMap(map)[key], fallback);
}

export function readList(map: unknown, key: string): unknown[] {
  return toList(asMap(map)[key]);
}

export function readTextList(map: unknown, key: string): string[] {
  return toTextList(asMap(map)[key]);
}

/** The rows of a list reply ("list"), each read as a map. */
export function readRows(reply: unknown, key = 'list'): SourceMap[] {
  return readList(reply, key).map(asMap);
}

/** A map, as opposed to null, a list or a scalar. */
export function isMap(value: unknown): value is SourceMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** "total" arrives as a decimal string (sometimes a number); anything else reads as null. */
export function readTotal(value: unknown): number | null {
  const n = numberOf(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null;
}

/** One page of a list reply: its rows ("list") and "total". A row that is not a map is skipped. */
export function readListPage(reply: unknown): { rows: SourceMap[]; total: number | null } {
  const map = asMap(reply);
  return { rows: toList(map.list).filter(isMap), total: readTotal(map.total) };
}

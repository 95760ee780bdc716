const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The one decimal reader of the app: optional sign, digits, optional fraction, nothing else.
 * `parseFloat` reads "12abc" as 12 and `Number` reads "0x0" as 0; both would let junk through.
 */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A count or amount as the server sends it: a number, or a non-blank text as `Number` reads it; else NaN. */
export function numberOf(value: unknown): number {
  return typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;
}

// Made on first use: building one loads the engine's text-break data, which start-up need not wait for.
let segmenter: Intl.Segmenter | null | undefined;

/** The user-perceived characters of `text`: an emoji with a skin tone or a flag stays one piece. */
export function graphemes(text: string): string[] {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

const pad2 = (n: number) => (n > 9 ? String(n) : `0${n}`);

export const StrUtil = {
  /** True when the value is absent or only white space. "null" is a real text here. */
  isNull(value: unknown): boolean {
    return value === null || value === undefined || String(value).trim() === '';
  },

  isNotNull(value: unknown): boolean {
    return !StrUtil.isNull(value);
  },

  /** Fresh, empty texts for the fields of a form; the page keeps them in its own state. */
  getTextController(count: number): string[] {
    return Array.from({ length: Math.max(0, Math.floor(count) || 0) }, () => '');
  },

  /** A text that spells a decimal number gives that number; anything else gives 0. */
  changDouble(value: unknown): number {
    if (typeof value !== 'string') return 0;
    return parseDecimal(value.trim()) ?? 0;
  },

  /** 0 for an absent value or for a text that spells no whole number. */
  changInt(value: unknown): number {
    if (value === null || value === undefined) return 0;
    const parsed = parseDecimal(String(value).trim());
    return parsed !== null && Number.isInteger(parsed) ? parsed : 0;
  },

  getFileName(path: unknown, separator = '/'): string {
    const text = path === null || path === undefined ? '' : String(path);
    if (separator === '') return text;
    const parts = text.split(separator);
    return parts[parts.length - 1];
  },

  /** Puts a zero-width space between user-perceived characters, so a line may break anywhere. */
  fixAutoLines(text: string): string {
    if (!text) return '';
    return graphemes(text).join('\u200B');
  },

  /** Seconds as minutes and seconds, "01:15"; minutes are not capped at two digits. */
  durationTrans(seconds: number): string {
    const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
  },
};

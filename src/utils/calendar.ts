/** Chat time separators and the date input's 年月日 texts. */

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;
const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Minutes after the previous message within which no separator is drawn. */
const SEPARATOR_GAP_MS = 300000;

/** A local date from its parts, or null when the parts name no real day (2023-02-30). */
function localDate(y: number, m: number, d: number, h = 0, min = 0, s = 0): Date | null {
  const date = new Date(y, m - 1, d, h, min, s);
  date.setFullYear(y);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  if (date.getHours() !== h || date.getMinutes() !== min) return null;
  return date;
}

/** "2023-05-06 14:30:00" read by its parts in local time; null when it is not such a text. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  return localDate(+m[1]!, +m[2]!, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0));
}

export const CalendarUtil = {
  /**
   * The separator above a chat message: "" when it came at most 5 minutes after the previous one,
   * else "今天 " and its hours and minutes. A message of another day names its day instead, so an old
   * message is never labelled as today's. Texts that cannot be read draw no separator.
   */
  getTimeStr(previous: string, current: string, today: Date = new Date()): string {
    const before = parseDateTime(previous);
    const sent = parseDateTime(current);
    if (!before || !sent) return '';
    if (sent.getTime() - before.getTime() <= SEPARATOR_GAP_MS) return '';
    const time = current.trim().substring(11, 16);
    const [y, m, d] = [current.substring(0, 4), current.substring(5, 7), current.substring(8, 10)];
    if (sent.getFullYear() !== today.getFullYear()) return `${y}年${m}月${d}日 ${time}`;
    if (sent.getMonth() !== today.getMonth() || sent.getDate() !== today.getDate())
      return `${m}月${d}日 ${time}`;
    return `今天 ${time}`;
  },

  /**
   * "2023年05月06日" as the local midnight of that day. Null when the text is not a well-formed date
   * (one-digit month or day, or a day the month does not have).
   */
  ymdToData(text: string): Date | null {
    const iso = text.trim().replace('年', '-').replace('月', '-').replace('日', '');
    const m = YMD.exec(iso);
    if (!m) return null;
    return localDate(+m[1]!, +m[2]!, +m[3]!);
  },
};

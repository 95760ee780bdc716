import type { PickerOption } from '../../components/picker/DefaultPicker';
import { asMap, type SourceMap, toText } from '../../model/reader';

/** One day of the shown month as the calendar draws it. */
export interface SheetDay {
  day: number;
  isCheck: boolean;
  startWorkTime: string;
  endWorkTime: string;
  /** As stored; "-" when the day has none. */
  hour: string;
}

/** The shown month: its year, month (1 to 12), the weekday of the 1st (Sunday 0) and its length. */
export interface MonthFigures {
  year: number;
  month: number;
  firstDay: number;
  lastDay: number;
}

export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'] as const;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

export function monthFigures(year: number, month: number): MonthFigures {
  return {
    year,
    month,
    firstDay: new Date(year, month - 1, 1).getDay(),
    // Day 0 of the next month is the last day of this one.
    lastDay: new Date(year, month, 0).getDate(),
  };
}

/** The month bar's text, "2024.03". */
export const monthTitle = ({ year, month }: MonthFigures) => `${year}.${pad2(month)}`;

/** "calendarYM" of a month load: "202403". */
export const calendarYM = ({ year, month }: MonthFigures) => `${year}${pad2(month)}`;

/** The date text of day `day` of the shown month, "2024-03-05". */
export const dayDate = ({ year, month }: MonthFigures, day: number) => `${year}-${pad2(month)}-${pad2(day)}`;

export function nextMonth({ year, month }: MonthFigures): MonthFigures {
  return month === 12 ? monthFigures(year + 1, 1) : monthFigures(year, month + 1);
}

export function previousMonth({ year, month }: MonthFigures): MonthFigures {
  return month === 1 ? monthFigures(year - 1, 12) : monthFigures(year, month - 1);
}

/** The grid's cells, row by row: a day number, or null for a blank before the 1st or after the last. */
export function gridRows({ firstDay, lastDay }: MonthFigures): (number | null)[][] {
  const rows = Math.floor((firstDay + lastDay + 6) / 7);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      const k = r * 7 + c;
      return k >= firstDay && k < firstDay + lastDay ? k - firstDay + 1 : null;
    }),
  );
}

const DATE_PARTS = /^\s*(\d{4})[-/.年](\d{1,2})[-/.月](\d{1,2})/;

/** Year, month and day of a server date text ("2024-03-05", "2024-03-05 08:00:00"), read by its parts. */
export function dateParts(value: unknown): { year: number; month: number; day: number } | null {
  const m = DATE_PARTS.exec(toText(value));
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  return { year, month, day };
}

/** The month's days with the stored hours of `reply`; rows of other lengths' days are skipped. */
export function buildDays(figures: MonthFigures, reply: unknown): SheetDay[] {
  const days: SheetDay[] = Array.from({ length: figures.lastDay }, (_, i) => ({
    day: i + 1,
    isCheck: false,
    startWorkTime: '',
    endWorkTime: '',
    hour: '-',
  }));
  if (!Array.isArray(reply)) return days;
  for (const item of reply) {
    const row = asMap(item);
    const parts = dateParts(row.calendar);
    if (!parts || parts.day > figures.lastDay) continue;
    days[parts.day - 1] = {
      day: parts.day,
      isCheck: false,
      startWorkTime: toText(row.startWorkTime),
      endWorkTime: toText(row.endWorkTime),
      hour: toText(row.hour, '-'),
    };
  }
  return days;
}

/** A tap on day `day`: its mark flips, and its date is appended to or removed from the marked list. */
export function toggleDay(
  figures: MonthFigures,
  days: readonly SheetDay[],
  marked: readonly string[],
  day: number,
): { days: SheetDay[]; marked: string[] } {
  const entry = days.find((d) => d.day === day);
  if (!entry) return { days: [...days], marked: [...marked] };
  const isCheck = !entry.isCheck;
  const date = dayDate(figures, day);
  return {
    days: days.map((d) => (d.day === day ? { ...d, isCheck } : d)),
    marked: isCheck ? [...marked, date] : marked.filter((m) => m !== date),
  };
}

/** Select-all flips the all-days flag; on, every day is marked in day order; off, none is. */
export function toggleAll(
  figures: MonthFigures,
  days: readonly SheetDay[],
  all: boolean,
): { days: SheetDay[]; marked: string[]; all: boolean } {
  const next = !all;
  return {
    all: next,
    days: days.map((d) => ({ ...d, isCheck: next })),
    marked: next ? days.map((d) => dayDate(figures, d.day)) : [],
  };
}

/** Every half hour of the day, "00:00" to "23:30". */
export const HALF_HOURS: readonly PickerOption[] = Array.from({ length: 48 }, (_, i) => {
  const text = `${pad2(Math.floor(i / 2))}:${i % 2 === 0 ? '00' : '30'}`;
  return { value: text, label: text };
});

// The sheet's list as the server has always taken it: 21.5 and 22 were never offered.
const HOUR_VALUES = [...Array.from({ length: 42 }, (_, i) => (i + 1) / 2), 22.5, 23, 23.5, 24].map(String);

export const HOUR_OPTIONS: readonly PickerOption[] = HOUR_VALUES.map((v) => ({ value: v, label: v }));

/** The list's start date, "2024.3.5", from the server's date text; the text itself when unreadable. */
export function listDate(value: unknown): string {
  const parts = dateParts(value);
  return parts ? `${parts.year}.${parts.month}.${parts.day}` : toText(value);
}

/** The form's start date, "2024年03月05日", from the server's date text; "" when unreadable. */
export function formDate(value: unknown): string {
  const parts = dateParts(value);
  return parts ? `${parts.year}年${pad2(parts.month)}月${pad2(parts.day)}日` : '';
}

/** The card's price: "￥200/小时" for unit 1, "/天" otherwise; nothing for a blank price. */
export function priceText(row: SourceMap): string {
  const price = toText(row.price).trim();
  if (price === '') return '';
  return `￥${price}/${row.priceUnit === 1 || row.priceUnit === '1' ? '小时' : '天'}`;
}

import { TimeUtils } from '../../utils/time';
import { DateType, TDate } from './TDate';

/** What the three wheels show and the date they stand on. */
export interface DateWheels {
  years: number[];
  months: number[];
  days: number[];
  date: TDate;
}

/** The value at `list`'s position of `wanted`, or its first value when `wanted` is absent. */
const pick = (list: number[], wanted: number, fallback: number) =>
  list.includes(wanted) ? wanted : (list[0] ?? fallback);

/**
 * The wheels for a picker that opens on `initial` within the years of `min` and `max`. A year,
 * month or day the lists lack starts its wheel at the first row.
 */
export function initDateWheels(initial: TDate, min: TDate, max: TDate): DateWheels {
  const years = TimeUtils._calcCount(min.year, max.year);
  const months = TimeUtils.calcMonth();
  const year = pick(years, initial.year, initial.year);
  const month = pick(months, initial.month, 1);
  // The days follow the year the wheel shows: an initial 29 February of a leap year outside the
  // range must not survive into a shown year that has no such day.
  const days = TimeUtils.calcDay(year, month);
  const day = pick(days, initial.day, 1);
  return { years, months, days, date: new TDate('公历', year, month, day) };
}

/**
 * One wheel settled on `value`. A new year or month recomputes the days and keeps the day,
 * or moves it to the month's last day when the month is shorter.
 */
export function turnDateWheel(wheels: DateWheels, type: DateType, value: number): DateWheels {
  const date = wheels.date.clone();
  date.setSingle(type, value);
  if (type !== DateType.Year && type !== DateType.Month) return { ...wheels, date };
  const days = TimeUtils.calcDay(date.year, date.month);
  const last = days[days.length - 1]!;
  if (date.day > last) date.day = last;
  else if (!days.includes(date.day)) date.day = days[0]!;
  const sameDays = days.length === wheels.days.length;
  return { ...wheels, days: sameDays ? wheels.days : days, date };
}

/** Text size of a wheel row by the length of its text. */
export function pickerFontSize(text: string, emptySize: number): number {
  const length = [...text].length;
  if (length === 0) return emptySize;
  if (length <= 6) return 15;
  if (length <= 8) return 14;
  if (length <= 12) return 12;
  return 10;
}

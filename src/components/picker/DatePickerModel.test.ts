/*
 * Tests the date wheel logic without rendering: opening on a date, turning a wheel and choosing a
 * row's text size, as well as TDate.setSingle, on which a turn relies. The tables pair a start
 * date with the date and day count expected afterwards. Two rules are kept apart: a value the
 * lists lack on opening falls to the first row, while a day lost through a turn falls to the
 * month's last day.
 */
import { describe, expect, it } from 'vitest';

import { type DateWheels, initDateWheels, pickerFontSize, turnDateWheel } from './DatePickerModel';
import { DateType, TDate } from './TDate';

const MIN = new TDate('公历', 1900, 1, 1);
const MAX = new TDate('公历', 2100, 1, 1);
/**
 * Months count from 1, unlike in JavaScript's Date: d(2024, 3, 5) is 5 March.
 */
const d = (y: number, m: number, day: number) => new TDate('公历', y, m, day);
const ymd = (w: DateWheels) => [w.date.year, w.date.month, w.date.day];

/** Opens on `start` and turns the wheels in order. */
function turns(start: TDate, ...steps: [DateType, number][]): DateWheels {
  // Each step gets the wheels the step before returned, so a day shortened by an early turn stays
  // shortened for the later ones.
  return steps.reduce((w, [type, value]) => turnDateWheel(w, type, value), initDateWheels(start, MIN, MAX));
}

describe('initDateWheels', () => {
  it('lists 1900 to 2100, both ends included, and 12 months', () => {
    const w = initDateWheels(d(2024, 3, 5), MIN, MAX);
    expect(w.years).toHaveLength(201);
    expect([w.years[0], w.years.at(-1)]).toEqual([1900, 2100]);
    expect(w.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // Each part falls back on its own: 15 June 1850 keeps the month and the day, and only the year
  // becomes 1900. A year past the end also goes to 1900, the first row, not to the nearer 2100.
  // The last column counts the days of the month shown after that.
  it.each([
    ['a date in range', d(2024, 3, 5), [2024, 3, 5], 31],
    ['29 February of a leap year', d(2024, 2, 29), [2024, 2, 29], 29],
    ['a year before the range', d(1850, 6, 15), [1900, 6, 15], 30],
    ['a year after the range', d(2200, 4, 30), [1900, 4, 30], 30],
    // 2104 is a leap year but the wheel shows 1900, which has no 29 February.
    ['a leap day in a year outside the range', d(2104, 2, 29), [1900, 2, 1], 28],
    ['a month that does not exist', d(2024, 13, 5), [2024, 1, 5], 31],
    ['a day the month lacks', d(2023, 4, 31), [2023, 4, 1], 30],
  ])('opens on %s', (_name, start, expected, dayCount) => {
    const w = initDateWheels(start, MIN, MAX);
    expect(ymd(w)).toEqual(expected);
    expect(w.days).toHaveLength(dayCount);
  });

  it('leaves the caller record alone and makes a "公历" date at midnight', () => {
    // The other category and the time 8:30:15 are there to prove that only year, month and day are
    // taken over.
    const start = new TDate('农历', 2024, 3, 5, 8, 30, 15);
    const w = initDateWheels(start, MIN, MAX);
    expect(w.date).not.toBe(start);
    expect(start.toString()).toBe(
      'TDate{category: 农历, year: 2024, month: 3, day: 5, hour: 8, minute: 30, second: 15}',
    );
    expect([w.date.category, w.date.hour, w.date.minute, w.date.second]).toEqual(['公历', 0, 0, 0]);
  });
});

describe('turnDateWheel', () => {
  // The day before a shortening is not remembered: 31 March turned to February gives the 29th, and
  // turning back to March leaves it there. 1900 and 2100 can be divided by 100 but not by 400, so
  // they have no 29 February, while 2000 has one.
  it.each<[string, TDate, [DateType, number][], number[], number]>([
    ['a leap day to a common year', d(2024, 2, 29), [[DateType.Year, 2023]], [2023, 2, 28], 28],
    ['28 February to a leap year keeps the 28th', d(2023, 2, 28), [[DateType.Year, 2024]], [2024, 2, 28], 29],
    ['31 January to April', d(2024, 1, 31), [[DateType.Month, 4]], [2024, 4, 30], 30],
    ['31 January to February of 2023', d(2023, 1, 31), [[DateType.Month, 2]], [2023, 2, 28], 28],
    ['31 January to February of 2024', d(2024, 1, 31), [[DateType.Month, 2]], [2024, 2, 29], 29],
    [
      '31 March to February then back to March',
      d(2024, 3, 31),
      [
        [DateType.Month, 2],
        [DateType.Month, 3],
      ],
      [2024, 3, 29],
      31,
    ],
    ['a day turn alone', d(2024, 3, 5), [[DateType.Day, 31]], [2024, 3, 31], 31],
    [
      'a year turn in a 31-day month keeps the day',
      d(2024, 12, 31),
      [[DateType.Year, 2025]],
      [2025, 12, 31],
      31,
    ],
    ['29 February 2000 to 1900', d(2000, 2, 29), [[DateType.Year, 1900]], [1900, 2, 28], 28],
    ['29 February 2000 to 2100', d(2000, 2, 29), [[DateType.Year, 2100]], [2100, 2, 28], 28],
    [
      '28 February 1900 to 2000',
      d(1900, 2, 28),
      [
        [DateType.Year, 2000],
        [DateType.Day, 29],
      ],
      [2000, 2, 29],
      29,
    ],
  ])('%s', (_name, start, steps, expected, dayCount) => {
    const w = turns(start, ...steps);
    expect(ymd(w)).toEqual(expected);
    // Compares the rows themselves, so a gap or a wrong first day fails even when the count is
    // right.
    expect(w.days).toEqual(Array.from({ length: dayCount }, (_, i) => i + 1));
    expect([w.date.category, w.date.hour, w.date.minute, w.date.second]).toEqual(['公历', 0, 0, 0]);
  });

  it('never changes the wheels it was given', () => {
    const before = initDateWheels(d(2024, 2, 29), MIN, MAX);
    // This turn changes both the day and the length of the list, so writing into the given wheels
    // would show in either check on before.
    const after = turnDateWheel(before, DateType.Year, 2023);
    expect(ymd(before)).toEqual([2024, 2, 29]);
    expect(before.days).toHaveLength(29);
    expect(after.date).not.toBe(before.date);
  });
});

describe('pickerFontSize', () => {
  // The rows sit on both sides of each limit: 6 and 7 characters, 8 and 9, 12 and 13. The 18
  // passed in comes back only for empty text.
  it.each([
    ['', 18],
    ['5月', 15],
    ['2024年', 15],
    ['123456', 15],
    ['1234567', 14],
    ['12345678', 14],
    ['123456789', 12],
    ['123456789012', 12],
    ['1234567890123', 10],
  ])('%j gives %i', (text, size) => {
    expect(pickerFontSize(text, 18)).toBe(size);
  });
});

describe('TDate.setSingle', () => {
  it.each([
    [DateType.Year, 'year'],
    [DateType.Month, 'month'],
    [DateType.Day, 'day'],
    [DateType.Hour, 'hour'],
    [DateType.Minute, 'minute'],
    [DateType.Second, 'second'],
  ] as const)('type %i sets %s only', (type, field) => {
    const date = new TDate('公历', 2024, 3, 5, 0, 0, 0);
    // Copied before the call because setSingle changes the date in place. No field holds 59
    // beforehand, so a write to the wrong one shows. 59 is expected even as a month, so keeping
    // the date valid is up to callers such as turnDateWheel.
    const expected = { ...date, [field]: 59 };
    date.setSingle(type, 59);
    expect({ ...date }).toEqual(expected);
  });

  it('the unused member changes nothing', () => {
    const date = new TDate('公历', 2024, 3, 5);
    date.setSingle(DateType.None, 59);
    expect(date.toString()).toBe(
      'TDate{category: 公历, year: 2024, month: 3, day: 5, hour: 0, minute: 0, second: 0}',
    );
  });
});

/*
 * Pins down the calendar and formatting helpers behind the time-sheet pages, without rendering
 * anything. The cases cover the month grid and its neighbours, the marking of days, the merging of
 * stored hours into a month, the options of the selects, and the reading of dates and prices.
 * Months are built with monthFigures and passed from helper to helper, as the calendar page does.
 */
import { describe, expect, it } from 'vitest';

import {
  buildDays,
  calendarYM,
  dateParts,
  formDate,
  gridRows,
  HALF_HOURS,
  HOUR_OPTIONS,
  listDate,
  monthFigures,
  monthTitle,
  nextMonth,
  previousMonth,
  priceText,
  toggleAll,
  toggleDay,
} from './timeSheet';

/**
 * The index of the first day in the first row equals the number of blanks before it, with weeks
 * starting on Sunday.
 */
const blanksBefore = (rows: (number | null)[][]) => rows[0]!.findIndex((cell) => cell !== null);

describe('month grid', () => {
  // Rows are blanks plus days, divided by 7 and rounded up: March 2024 has 5 + 31 = 36 cells and
  // needs 6 rows, while February 2015 has 0 + 28 and fits exactly into 4.
  it.each([
    // month, leading blanks, rows
    ['March 2024 (1st a Friday)', 2024, 3, 5, 6],
    ['September 2024 (1st a Sunday)', 2024, 9, 0, 5],
    ['June 2024 (1st a Saturday, 30 days)', 2024, 6, 6, 6],
    ['August 2026 (1st a Saturday, 31 days)', 2026, 8, 6, 6],
    ['February 2015 (non-leap, 1st a Sunday)', 2015, 2, 0, 4],
    ['February 2024 (leap)', 2024, 2, 4, 5],
  ])('%s', (_, year, month, blanks, rows) => {
    const grid = gridRows(monthFigures(year, month));
    expect(grid).toHaveLength(rows);
    expect(blanksBefore(grid)).toBe(blanks);
    const days = grid.flat().filter((d) => d !== null);
    // Day 0 of a month is the last day of the one before. Date counts months from 0, so passing
    // the 1-based month gives this month's length.
    expect(days).toEqual(Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1));
  });

  // Covers both turns of the year and the zero padding of single-digit months, in the title and in
  // the value sent to the server.
  it.each([
    ['back from January', previousMonth(monthFigures(2024, 1)), '2023.12', '202312'],
    ['on from December', nextMonth(monthFigures(2023, 12)), '2024.01', '202401'],
    ['March', monthFigures(2024, 3), '2024.03', '202403'],
    ['November', monthFigures(2024, 11), '2024.11', '202411'],
  ])('%s shows %s and asks %s', (_, figures, title, ym) => {
    expect(monthTitle(figures)).toBe(title);
    expect(calendarYM(figures)).toBe(ym);
  });
});

describe('marks', () => {
  const march = monthFigures(2024, 3);
  const days = buildDays(march, null);

  it('keeps the dates in the order they were marked and drops an unmarked one', () => {
    // Each call takes the days and marks returned by the one before. The marks go from 12 to 12
    // and 5, then to 5 alone, since a second toggle of a day removes it.
    let state = toggleDay(march, days, [], 12);
    state = toggleDay(march, state.days, state.marked, 5);
    expect(state.marked).toEqual(['2024-03-12', '2024-03-05']);
    state = toggleDay(march, state.days, state.marked, 12);
    expect(state.marked).toEqual(['2024-03-05']);
    expect(state.days.filter((d) => d.isCheck).map((d) => d.day)).toEqual([5]);
  });

  it('select-all marks every day in day order, whatever was marked, and a second tap clears', () => {
    // The 20th is marked first, so the check of the first three dates shows that select-all builds
    // its own order and does not append to earlier marks.
    const some = toggleDay(march, days, [], 20);
    const all = toggleAll(march, some.days, false);
    expect(all.all).toBe(true);
    expect(all.marked).toHaveLength(31);
    expect(all.marked.slice(0, 3)).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
    expect(all.marked.at(-1)).toBe('2024-03-31');
    // Passing back the flag returned by the first call is what turns the second one into a clear.
    const none = toggleAll(march, all.days, all.all);
    expect(none.marked).toEqual([]);
    expect(none.days.some((d) => d.isCheck)).toBe(false);
  });
});

describe('stored hours', () => {
  it('puts each row on its day, skips days the month lacks, and lets a later row win', () => {
    const april = monthFigures(2024, 4);
    // April has 30 days, so the row for the 31st has nowhere to go. Two rows fall on the 3rd, one
    // of them with a time part, and the later one replaces all three values.
    const days = buildDays(april, [
      { calendar: '2024-04-03', startWorkTime: '08:00', endWorkTime: '18:00', hour: 8 },
      { calendar: '2024-04-31', startWorkTime: '08:00', endWorkTime: '18:00', hour: '9' },
      { calendar: '2024-04-03 00:00:00', startWorkTime: '09:00', endWorkTime: '17:00', hour: '7' },
      { calendar: 'not a date', hour: '3' },
      { calendar: '2024-04-04', hour: '5' },
    ]);
    expect(days).toHaveLength(30);
    expect(days[2]).toEqual({
      day: 3,
      isCheck: false,
      startWorkTime: '09:00',
      endWorkTime: '17:00',
      hour: '7',
    });
    // A day with hours but no start keeps its "hour" and draws "-".
    expect(days[3]).toMatchObject({ startWorkTime: '', hour: '5' });
    // A day without a stored row has empty times and "-" as its hour count.
    expect(days[4]).toEqual({ day: 5, isCheck: false, startWorkTime: '', endWorkTime: '', hour: '-' });
  });

  it.each([null, [], 'oops', { list: [] }])('an empty reply (%j) gives the plain month', (reply) => {
    expect(buildDays(monthFigures(2024, 2), reply).every((d) => d.hour === '-')).toBe(true);
  });
});

describe('sheet options', () => {
  it('offers 48 half hours from "00:00" to "23:30"', () => {
    // 24 hours with two entries each give 48, so the last is "23:30" and "24:00" is not offered.
    expect(HALF_HOURS).toHaveLength(48);
    expect(HALF_HOURS.slice(0, 3).map((o) => o.value)).toEqual(['00:00', '00:30', '01:00']);
    expect(HALF_HOURS.at(-1)).toEqual({ value: '23:30', label: '23:30' });
  });

  it('offers the 46 hour counts the server takes, without 21.5 and 22', () => {
    const values = HOUR_OPTIONS.map((o) => o.value);
    // Half-hour steps from 0.5 to 24 make 48 values; leaving out two gives 46, and the list jumps
    // from 21 to 22.5.
    expect(values).toHaveLength(46);
    expect(values.slice(0, 4)).toEqual(['0.5', '1', '1.5', '2']);
    expect(values.slice(-6)).toEqual(['20.5', '21', '22.5', '23', '23.5', '24']);
    expect(values).not.toContain('21.5');
    expect(values).not.toContain('22');
    expect(values).toContain('8');
  });
});

describe('project dates and prices', () => {
  // The columns are the server's text, the unpadded list form and the padded form text. A time
  // part is ignored, even one as late as 23:30.
  it.each([
    ['2024-03-05', '2024.3.5', '2024年03月05日'],
    ['2024-03-05 08:00:00', '2024.3.5', '2024年03月05日'],
    ['2024-12-31T23:30:00', '2024.12.31', '2024年12月31日'],
    ['2024.3.5', '2024.3.5', '2024年03月05日'],
  ])('%s reads as %s and %s', (server, list, form) => {
    expect(listDate(server)).toBe(list);
    expect(formDate(server)).toBe(form);
  });

  it('reads dates by their parts, never shifted by the time zone', () => {
    // A UTC parse would put midnight of the 1st on the last day of February west of Greenwich.
    expect(dateParts('2024-03-01')).toEqual({ year: 2024, month: 3, day: 1 });
    // A Date would roll 30 February over into March; the parts are checked against the calendar
    // and give null instead.
    expect(dateParts('2024-02-30')).toBeNull();
  });

  // Unit 1 is hourly, as a number or as text, and a missing unit falls back to daily. A blank or
  // missing price gives an empty string, whatever the unit.
  it.each([
    [{ price: '200', priceUnit: 1 }, '￥200/小时'],
    [{ price: '200', priceUnit: 2 }, '￥200/天'],
    [{ price: 200, priceUnit: '1' }, '￥200/小时'],
    [{ price: '200' }, '￥200/天'],
    [{ price: '  ', priceUnit: 1 }, ''],
    [{ priceUnit: 1 }, ''],
  ])('%j shows "%s"', (row, text) => {
    expect(priceText(row)).toBe(text);
  });
});

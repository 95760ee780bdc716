/*
 * Checks the chat separator labels, the 年月日 day parser and the date-time parser, with every
 * expectation in local time. The separator cases pass a fixed current day, so their labels do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { CalendarUtil, parseDateTime } from './calendar';

describe('CalendarUtil.getTimeStr', () => {
  const today = new Date(2023, 4, 6, 18, 0, 0);
  // The limit is inclusive: 14:30:00 to 14:35:00 is exactly 300000 ms and gives no label, while
  // one more second gives 301000 ms and draws one.
  it.each([
    ['2023-05-06 14:30:00', '2023-05-06 14:35:00', ''],
    ['2023-05-06 14:30:00', '2023-05-06 14:35:01', '今天 14:35'],
    ['2023-05-06 14:30:00', '2023-05-06 14:30:00', ''],
    ['2023-05-01 08:00:00', '2023-05-06 09:05:00', '今天 09:05'],
    // an older message names its day rather than passing for today's
    ['2023-04-28 08:00:00', '2023-05-01 09:05:00', '05月01日 09:05'],
    ['2022-12-30 08:00:00', '2022-12-31 23:59:00', '2022年12月31日 23:59'],
    // a gap across midnight is measured, not the clock text
    ['2023-05-05 23:58:00', '2023-05-06 00:02:00', ''],
  ])('%s then %s gives %j', (previous, current, label) => {
    expect(CalendarUtil.getTimeStr(previous, current, today)).toBe(label);
  });

  it('draws no separator for texts it cannot read', () => {
    expect(CalendarUtil.getTimeStr('', '2023-05-06 14:35:00')).toBe('');
    expect(CalendarUtil.getTimeStr('2023-05-06 14:30:00', 'yesterday')).toBe('');
  });
});

describe('CalendarUtil.ymdToData', () => {
  it('reads the day as local midnight, not UTC', () => {
    // JavaScript reads a bare "2023-05-06" as UTC midnight, so in another zone the hour, or even
    // the day, would differ.
    const date = CalendarUtil.ymdToData('2023年05月06日')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2023, 4, 6, 0]);
  });

  // 02月30日 has the right shape and fails later: Date rolls it over to 2 March, so the month no
  // longer matches.
  it.each(['2023年5月06日', '2023年05月6日', '2023年02月30日', '', 'abc'])('%j is no date', (text) => {
    expect(CalendarUtil.ymdToData(text)).toBeNull();
  });

  it('keeps the 29th of February in a leap year', () => {
    expect(CalendarUtil.ymdToData('2024年02月29日')?.getDate()).toBe(29);
  });
});

describe('parseDateTime', () => {
  it('reads the parts in local time', () => {
    const d = parseDateTime('2023-05-06 14:30:09')!;
    expect([d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([
      4, 6, 14, 30, 9,
    ]);
  });
});

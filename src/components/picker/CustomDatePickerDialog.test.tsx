/*
 * Checks the date picker panel through the rendered page: the rows its wheels show, the date that
 * "确定" hands over and the ways it closes. A test opens the panel, turns wheels by tapping rows and
 * then reads the wheels or the onConfirm mock. Timers are faked, so a turn has to move the clock
 * forward itself before its result can be read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/kit';
import { muteWheelLengthWarnings } from '../../test/quietWheel';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { CustomDatePickerDialog } from './CustomDatePickerDialog';
import { TDate } from './TDate';

beforeEach(() => {
  // Set before the render, so that timers started while mounting are faked as well.
  vi.useFakeTimers();
  muteWheelLengthWarnings();
  renderScreen(<p>form</p>, 'Layout');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(date: TDate, onConfirm: (date: TDate) => void = () => {}) {
  act(() => {
    showAnimationDialog(() => (
      <CustomDatePickerDialog title="请选择开工时间" height={366} date={date} onConfirm={onConfirm} />
    ));
  });
}

const column = (unit: '年' | '月' | '日') => screen.getByRole('group', { name: unit });
/**
 * Relies on antd-mobile's own class names; a release that renames them would break these helpers
 * although the picker still works.
 */
const rows = (unit: '年' | '月' | '日') =>
  Array.from(column(unit).querySelectorAll('.adm-picker-view-column-item')).map((el) => el.textContent);
const selected = (unit: '年' | '月' | '日') =>
  column(unit).querySelector('.adm-picker-view-column-item-active')?.textContent;

/** Taps a row of a wheel, as a flick that settles there does, and lets the wheel report it. */
function turn(unit: '年' | '月' | '日', label: string) {
  // Two separate acts: React has applied the tap before the clock moves on.
  act(() => fireEvent.click(within(column(unit)).getByText(label)));
  act(() => vi.advanceTimersByTime(50));
}

function confirm() {
  act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
}

const ymd = (date: TDate | undefined) => date && [date.year, date.month, date.day];

describe('CustomDatePickerDialog', () => {
  it('shows 201 years and the rows with their units; the wheels get the height less 146', () => {
    open(new TDate('公历', 2024, 3, 5));
    const years = rows('年');
    expect(years).toHaveLength(201);
    expect([years[0], years.at(-1)]).toEqual(['1900年', '2100年']);
    expect(rows('月')[4]).toBe('5月');
    expect(rows('日')).toHaveLength(31);
    expect([selected('年'), selected('月'), selected('日')]).toEqual(['2024年', '3月', '5日']);
    // The height is a CSS variable on the element around all three columns, hence the parent: 366
    // - 146 = 220.
    const wheelBox = column('年').parentElement as HTMLElement;
    expect(wheelBox.style.getPropertyValue('--zlm-date-picker-height')).toBe('220px');
  });

  it('"确定" without a move hands back the caller record itself, even outside the years', () => {
    const onConfirm = vi.fn();
    const start = new TDate('公历', 2200, 7, 9);
    open(start, onConfirm);
    // 2200 is not among the rows, so the wheel stands on its first one. The dialog's ref still
    // holds the caller's date, because onChanged has not run.
    expect(selected('年')).toBe('1900年');
    confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // toBe compares identity, so a copy with equal fields would fail.
    expect(onConfirm.mock.calls[0]![0]).toBe(start);
    expect(ymd(start)).toEqual([2200, 7, 9]);
  });

  it('a year turn from 29 February shortens the days and reports the 28th; "确定" does not close', () => {
    const onConfirm = vi.fn();
    open(new TDate('公历', 2024, 2, 29), onConfirm);
    expect(rows('日')).toHaveLength(29);
    // February 2023 has 28 days, so the 29th moves to the 28th. The day wheel's key contains the
    // list length, so it mounts afresh on that day.
    turn('年', '2023年');
    expect(rows('日')).toHaveLength(28);
    expect(selected('日')).toBe('28日');
    confirm();
    const date = onConfirm.mock.calls[0]![0] as TDate;
    expect(date.toString()).toBe(
      'TDate{category: 公历, year: 2023, month: 2, day: 28, hour: 0, minute: 0, second: 0}',
    );
    // Closing is left to the caller, and this onConfirm is a bare mock.
    expect(screen.getByRole('dialog', { name: '请选择开工时间' })).toBeInTheDocument();
  });

  it.each([
    ['April', [['月', '4月']], [2024, 4, 30], 30],
    [
      'February 2023',
      [
        ['年', '2023年'],
        ['月', '2月'],
      ],
      [2023, 2, 28],
      28,
    ],
    [
      'February 2024, then a day',
      [
        ['月', '2月'],
        ['日', '15日'],
      ],
      [2024, 2, 15],
      29,
    ],
  ] as const)('from 31 January, turning to %s', (_name, steps, expected, dayCount) => {
    const onConfirm = vi.fn();
    open(new TDate('公历', 2024, 1, 31), onConfirm);
    // The order matters, as each turn starts from the date the last one left: 31 January 2024
    // becomes 31 January 2023, then 28 February 2023.
    for (const [unit, label] of steps) turn(unit, label);
    expect(rows('日')).toHaveLength(dayCount);
    expect(selected('日')).toBe(`${expected[2]}日`);
    confirm();
    expect(ymd(onConfirm.mock.calls[0]![0] as TDate)).toEqual(expected);
  });

  it('a later move does not change a date the caller already took', () => {
    const taken: TDate[] = [];
    open(new TDate('公历', 2024, 3, 5), (date) => taken.push(date));
    turn('日', '7日');
    confirm();
    // turnDateWheel works on a clone and DatePicker hands out another, so the first taken record
    // keeps month 3 while the second gets month 4 and the 7th.
    turn('月', '4月');
    confirm();
    expect(taken.map(ymd)).toEqual([
      [2024, 3, 7],
      [2024, 4, 7],
    ]);
  });

  it('"取消" and a tap outside close the panel without a date', () => {
    const onConfirm = vi.fn();
    open(new TDate('公历', 2024, 3, 5), onConfirm);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opened again because "取消" removed the first panel; the mock is shared, so the last check
    // covers both ways of closing.
    open(new TDate('公历', 2024, 3, 5), onConfirm);
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

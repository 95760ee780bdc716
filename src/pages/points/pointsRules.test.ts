/*
 * Checks the pure rules of the points pages with tables of inputs and expected results, without
 * rendering or a server. The rows mix numbers, texts and booleans for the same field, because the
 * rules convert a value before they compare it.
 */
import { describe, expect, it } from 'vitest';

import {
  balanceText,
  canExchange,
  historyAmount,
  signChip,
  signDays,
  signFlag,
  taskAction,
} from './pointsRules';

describe('sign-in state', () => {
  it.each([
    ['nothing loaded yet', {}, '', 0, '立即签到+1'],
    ['"false" after 2 days', { flag: 'false', days: 2 }, 'false', 2, '立即签到+3'],
    ['boolean false', { flag: false, days: '2' }, 'false', 2, '立即签到+3'],
    ['"true" after 6 days', { flag: 'true', days: 6 }, 'true', 6, '已签到6天'],
    ['boolean true', { flag: true, days: '6' }, 'true', 6, '已签到6天'],
    ['an unknown flag', { flag: 'yes', days: 4 }, '', 4, '立即签到+5'],
  ])('%s', (_, state, flag, days, chip) => {
    // One state feeds three functions that must agree: flag "false" with 2 days offers 2 + 1 = 3,
    // and an unknown flag reads as "" but still offers the next day's count.
    expect(signFlag(state)).toBe(flag);
    expect(signDays(state)).toBe(days);
    expect(signChip(state)).toBe(chip);
  });
});

describe('exchange', () => {
  it.each([
    ['below the price', 99, '100', false],
    ['equal to the price', '100', 100, true],
    ['above the price', 101, '100', true],
    ['no user record yet', undefined, '1', false],
  ])('a balance %s', (_, points, price, allowed) => {
    // Missing points become an empty user map, which counts as 0 and fails even a price of 1. The
    // row 99 against "100" guards the numeric comparison, since as texts "99" would sort above
    // "100".
    expect(canExchange(points === undefined ? {} : { points }, { points: price })).toBe(allowed);
  });

  it('shows "0" until a user record is held', () => {
    expect(balanceText({})).toBe('0');
    expect(balanceText({ id: '1', points: 120 })).toBe('120');
  });
});

describe('task routing', () => {
  it.each([
    ['1', 1, { kind: 'countListings' }],
    ['1', 3, { kind: 'open', route: 'ResumeList' }],
    ['2', 1, { kind: 'trigger', id: 2 }],
    ['2', 3, { kind: 'open', route: 'UpgradeWorker' }],
    ['3', 1, { kind: 'none' }],
    ['4', 2, { kind: 'open', route: 'Search' }],
    ['5', 3, { kind: 'open', route: 'Search' }],
    ['6', 1, { kind: 'open', route: 'VideoDetail' }],
    ['7', 1, { kind: 'open', route: 'Search' }],
    ['8', 3, { kind: 'open', route: 'WorkerTimeList' }],
    [8, 1, { kind: 'open', route: 'WorkerTimeList' }],
    ['9', 1, { kind: 'none' }],
    [null, 1, { kind: 'none' }],
  ])('task %j for user type %d', (id, type, action) => {
    // Only tasks 1 and 2 depend on the user type; the numeric 8 must route like the text "8".
    expect(taskAction(id, type)).toEqual(action);
  });
});

describe('points history', () => {
  it.each([
    [1, { text: '+50积分', red: true }],
    [2, { text: '-50积分', red: false }],
    [3, { text: '+50积分', red: true }],
    [4, { text: '积分', red: false }],
  ])('type %d', (type, amount) => {
    // Type 4 drops the 50 altogether, so an unknown type shows the bare unit.
    expect(historyAmount({ type, points: 50 })).toEqual(amount);
  });
});

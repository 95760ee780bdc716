/*
 * Runs settleFigures over a table of typed amounts, rates and red packet balances, and compares
 * the complete set of displayed strings. The rows cover the red packet below, equal to and above
 * the total, input that cannot be read, and rounding to cents.
 */
import { describe, expect, it } from 'vitest';

import { readMoney } from '../../../utils/money';
import { settleFigures } from './settleRules';

/**
 * The amounts stay text because settleFigures drops the empty ones and parses the rest itself;
 * rate and balance must arrive already read.
 */
const figures = (amounts: string[], rate: string, red: string) =>
  settleFigures(amounts, readMoney(rate), readMoney(red));

describe('settleFigures', () => {
  // In the first row 100 + 50.5 = 150.5, 6% of it is 9.03, and 159.53 less 10 leaves 149.53. In
  // the second, 5 + 0.3 = 5.3 is less than the packet of 10, so the deduction stops at 5.3 and the
  // payable is 0. The rate is a plain number: "6%" cannot be read and counts as 0.
  it.each([
    {
      name: 'rate 6, red packet 10, 100 and 50.5',
      amounts: ['100', '50.5'],
      rate: '6',
      red: '10',
      want: {
        amount: '¥150.5',
        rate: '6.0%',
        fee: '9.03',
        deduction: '10.0',
        payable: '¥149.53（红包抵扣10.0元）',
      },
    },
    {
      name: 'a red packet above the total pays the total',
      amounts: ['5'],
      rate: '6',
      red: '10',
      want: { amount: '¥5.0', rate: '6.0%', fee: '0.3', deduction: '5.3', payable: '¥0.0（红包抵扣5.3元）' },
    },
    {
      name: 'a red packet equal to the total pays it all',
      amounts: ['10'],
      rate: '0',
      red: '10',
      want: {
        amount: '¥10.0',
        rate: '0.0%',
        fee: '0.0',
        deduction: '10.0',
        payable: '¥0.0（红包抵扣10.0元）',
      },
    },
    {
      name: 'a red packet below the total',
      amounts: ['20.1'],
      rate: '0',
      red: '0.1',
      want: {
        amount: '¥20.1',
        rate: '0.0%',
        fee: '0.0',
        deduction: '0.1',
        payable: '¥20.0（红包抵扣0.1元）',
      },
    },
    {
      name: 'no red packet: no deduction note',
      amounts: ['100'],
      rate: '6',
      red: '0',
      want: { amount: '¥100.0', rate: '6.0%', fee: '6.0', deduction: '0.0', payable: '¥106.0' },
    },
    {
      name: 'empty and unreadable rows add nothing',
      amounts: ['', 'abc', ''],
      rate: '6',
      red: '10',
      want: { amount: '¥0.0', rate: '6.0%', fee: '0.0', deduction: '0.0', payable: '¥0.0' },
    },
    {
      name: '0.125 rounds half up to 0.13',
      amounts: ['0.125'],
      rate: '0',
      red: '0',
      want: { amount: '¥0.13', rate: '0.0%', fee: '0.0', deduction: '0.0', payable: '¥0.13' },
    },
    {
      name: 'no float artefact: 0.1 and 0.2',
      amounts: ['0.1', '0.2'],
      rate: '0',
      red: '0',
      want: { amount: '¥0.3', rate: '0.0%', fee: '0.0', deduction: '0.0', payable: '¥0.3' },
    },
    {
      name: 'a negative red balance never raises the payable',
      amounts: ['10'],
      rate: '0',
      red: '-5',
      want: { amount: '¥10.0', rate: '0.0%', fee: '0.0', deduction: '0.0', payable: '¥10.0' },
    },
    {
      name: 'an unreadable rate and red balance count as 0',
      amounts: ['8.5'],
      rate: '6%',
      red: 'x',
      want: { amount: '¥8.5', rate: '0.0%', fee: '0.0', deduction: '0.0', payable: '¥8.5' },
    },
  ])('$name', ({ amounts, rate, red, want }) => {
    // Comparing the whole object also catches a deduction note that turns up in `payable` when
    // nothing was deducted.
    expect(figures(amounts, rate, red)).toEqual(want);
  });
});

/*
 * Runs tables of inputs and expected results through the pure functions that turn wallet records
 * and form text into what the pages show: signed bill lines, review states, the order of pay
 * subjects and the figures of an advance payment. Nothing is mocked or shared between cases, so
 * their order does not matter. Amounts are compared as finished strings, which pins signs,
 * decimals and the full-width brackets of the red-packet note.
 */
import { describe, expect, it } from 'vitest';

import { parseMoney } from '../utils/money';
import {
  advanceArrival,
  advanceFigures,
  advanceState,
  billLine,
  invoiceKindLabel,
  invoiceRecordKind,
  reviewReason,
  reviewState,
  sortSubjects,
} from './wallet';

const RED = '#FF546C';
const DARK = '#222F3E';

// The red amount is also filled in on rows that must ignore it: a worker's cash-out with 9 still
// reads "-50.00". On a company refund the note joins the kind text, so the amount stays a bare
// "+20.00".
describe('billLine', () => {
  it.each([
    // side, type, amount, redAmount, kind text, amount text, colour
    ['company', 1, '500.00', '0', '充值', '+500.00', RED],
    ['company', 2, '100.00', '5.00', '服务费', '-100.00（红包抵扣5.00元）', DARK],
    ['company', 2, '100.00', '0', '服务费', '-100.00', DARK],
    ['company', 3, '300.5', '1.5', '批量结算', '-300.5（红包抵扣1.5元）', DARK],
    ['company', 4, '20.00', '0', '退款', '+20.00', RED],
    ['company', 4, '20.00', '3.50', '退款（红包抵扣3.50元）', '+20.00', RED],
    ['company', 5, '8.00', '2', '结余', '+8.00', RED],
    ['company', 9, '8.00', '2', '', '', DARK],
    ['worker', 1, '200.00', '9', '进账', '+200.00', RED],
    ['worker', 2, '50.00', '9', '提现', '-50.00', DARK],
    ['worker', 3, '6.00', '0', '合伙人返点', '+6.00', RED],
    ['worker', 4, '1000.00', '0', '垫资入账', '+1000.00', RED],
    ['worker', 5, '60.00', '10.00', '垫资手续费', '-60.00（红包抵扣10.00元）', RED],
    ['worker', 6, '1000.00', '0', '垫资扣款', '+1000.00', RED],
    ['worker', 7, '1.00', '0', '', '', DARK],
  ])('%s kind %s with %s and red %s reads %s / %s', (side, type, amount, redAmount, kind, text, color) => {
    expect(billLine(side === 'company', { type, amount, redAmount })).toEqual({ kind, amount: text, color });
  });

  // The red amount must be a plain decimal above 0, so "1e2" counts as none and not as 100.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', 'abc'],
    ['a float artefact of text', '1e2'],
    ['negative', '-3.00'],
    ['zero with decimals', '0.00'],
  ])('leaves out the red-packet note when the red amount is %s', (_label, redAmount) => {
    expect(billLine(true, { type: 2, amount: '10.00', redAmount }).amount).toBe('-10.00');
  });

  it('reads the kind as a number or its text, and an empty row without a crash', () => {
    expect(billLine(false, { type: '2', amount: '1.00' }).kind).toBe('提现');
    // A null row has no type and ends in the default branch, which leaves out the sign too;
    // otherwise a lone "+" or "-" would show.
    expect(billLine(false, null)).toEqual({ kind: '', amount: '', color: DARK });
  });
});

describe('reviewState', () => {
  it.each([
    ['recharge', 1, '待审核', '#FF546C', false],
    ['recharge', 2, '审核通过', '#666666', false],
    ['recharge', 3, '审核不通过', '#00B4FF', true],
    ['cashout', 1, '审核中', '#FF546C', false],
    ['cashout', 2, '提现成功', '#666666', false],
    ['cashout', '3', '提现失败', '#00B4FF', true],
    ['invoice', 1, '待开票', '#FF546C', false],
    ['invoice', 2, '已开票', '#666666', false],
    ['invoice', 3, '审核不通过', '#00B4FF', true],
    ['invoice', 0, '', '#666666', false],
    ['cashout', 4, '', '#666666', false],
    ['recharge', null, '', '#666666', false],
  ] as const)('%s status %s shows "%s"', (list, status, text, color, rejected) => {
    expect(reviewState(list, status)).toEqual({ text, color, rejected });
  });

  it.each([
    [{ checkResult: '凭证不清晰' }, '凭证不清晰'],
    [{ checkResult: null }, ''],
    [{}, ''],
  ])('gives the reason of %j as %j, never "null"', (row, reason) => {
    expect(reviewReason(row)).toBe(reason);
  });
});

describe('sortSubjects', () => {
  const ids = (list: string[]) => sortSubjects(list, (id) => id);

  // An id outside the known three gets -1 from indexOf, so "7" comes before "103000000", whose
  // rank is 0.
  it.each([
    [
      ['101000000', '102000000', '103000000'],
      ['103000000', '101000000', '102000000'],
    ],
    [
      ['102000000', '7', '101000000'],
      ['7', '101000000', '102000000'],
    ],
    [[], []],
  ])('orders %j as %j', (given, expected) => {
    expect(ids(given)).toEqual(expected);
  });
});

describe('advanceFigures', () => {
  const red = (text: string) => parseMoney(text)!;

  // Take 0.15 at 50%: the payment of 0.075 rounds half up to 0.08, and the fee is the 0.07 that
  // remains. Rounding the fee on its own would also give 0.08, and 0.16 would arrive from 0.15. Of
  // 1 in red packets only 0.07 is used; 0.05 is used in full and gives 0.13.
  it.each([
    // amount, rate, R, payment, deduction, arrival row
    ['1000', '6', '25.5', '940.00', '25.50', '965.50（红包抵扣25.50元）'],
    ['1000', '6', '100', '940.00', '60.00', '1000.00（红包抵扣60.00元）'],
    ['1000', '6', '60', '940.00', '60.00', '1000.00（红包抵扣60.00元）'],
    ['1000', '6', '0', '940.00', '0.00', '940.00'],
    ['0.15', '50', '0', '0.08', '0.00', '0.08'],
    ['0.15', '50', '1', '0.08', '0.07', '0.15（红包抵扣0.07元）'],
    ['0.15', '50', '0.05', '0.08', '0.05', '0.13（红包抵扣0.05元）'],
    ['20000', '6.5', '0.01', '18700.00', '0.01', '18700.01（红包抵扣0.01元）'],
    ['', '6', '10', '0', '0', '0'],
  ])(
    '%s at %s%% with %s of red packets pays %s, covers %s: %s',
    (amount, rate, r, pay, deduction, arrival) => {
      expect(advanceFigures(amount, rate, red(r))).toEqual({ payAmount: pay, redAmount: deduction, arrival });
    },
  );

  // Null means the figures are kept, unlike an empty amount, which sets all three to "0".
  it.each([['abc'], ['1e3'], ['1,000']])('leaves the figures as they were for the amount %j', (amount) => {
    expect(advanceFigures(amount, '6', red('0'))).toBeNull();
  });
});

describe('advanceArrival', () => {
  // The total is fixed to two decimals while the note repeats the red amount as sent, hence "0.30"
  // beside "0.2". A missing red amount counts as 0.
  it.each([
    ['0.1', '0.2', '0.30（红包抵扣0.2元）'],
    ['940.00', '25.50', '965.50（红包抵扣25.50元）'],
    ['940', '0', '940.00'],
    ['12', undefined, '12.00'],
    [940, '0.00', '940.00'],
  ])('adds %j and %j as amounts: %s', (pay, redAmount, text) => {
    expect(advanceArrival(pay, redAmount)).toBe(text);
  });
});

describe('advanceState', () => {
  // States 1 and 4 share text and colour; only "editable" tells them apart.
  it.each([
    [1, '待审核', '#FF546C', true, false],
    [2, '支付成功', '#666666', false, true],
    [3, '审核失败', '#00B4FF', true, false],
    [4, '待审核', '#FF546C', false, false],
    [5, '', '#666666', false, false],
  ])('payState %s reads "%s"', (payState, text, color, editable, paid) => {
    expect(advanceState(payState)).toMatchObject({ text, color, editable, paid });
  });
});

describe('invoice kinds', () => {
  // For an unknown code a title shows the code itself, while a request falls back to the special
  // invoice.
  it.each([
    [1, '电子普票', '电子普票'],
    ['2', '电子专票(含6%税)', '电子专票'],
    [3, '3', '电子专票'],
    [null, '', '电子专票'],
  ])('%j is "%s" on a title and "%s" on a request', (code, title, request) => {
    expect(invoiceKindLabel(code)).toBe(title);
    expect(invoiceRecordKind(code)).toBe(request);
  });
});

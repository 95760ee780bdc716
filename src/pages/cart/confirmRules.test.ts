/*
 * Pins the rules an order must pass before it is sent and the exact shape of the request. Lines
 * are built by the real `confirmLines` from two groups with one worker each, then filled with the
 * values of a case. `checkLines` is judged by its result together with the toast it shows,
 * `confirmBody` by its serialized text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { type ChosenGroup, confirmLines, type OrderConfirmSaveForm } from '../../model';
import { checkLines, confirmBody } from './confirmRules';

/**
 * The workers sit in different groups, so the tests also cover line order across groups and the
 * group fields copied to each line.
 */
const GROUPS: ChosenGroup[] = [
  {
    groupName: '汽车焊装线改造',
    companyHalfId: '40001',
    children: [
      {
        cartId: 'c1',
        nickName: '李师傅',
        workerHalfId: '20001',
        workerRegisteId: '1001',
        positionName: '电工',
      },
    ],
  },
  {
    groupName: '厂房配电柜布线',
    companyHalfId: '40007',
    children: [{ cartId: 'c2', nickName: '王工', workerHalfId: '20002', workerRegisteId: '1002' }],
  },
];

type Fill = Partial<Pick<OrderConfirmSaveForm, 'amount' | 'amountType' | 'prePayAmount' | 'startWorkTime'>>;

/**
 * Writes the values onto the objects `confirmLines` made, so fields a case leaves out keep their
 * starting values, such as unit "3" and an empty prepayment.
 */
function lines(workType: string, first: Fill, second: Fill) {
  const [a, b] = confirmLines(GROUPS, workType);
  return [Object.assign(a, first), Object.assign(b, second)];
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Names no unit because a line starts with one. It has no prepayment either, so under 整包 it fails
 * until a case adds one.
 */
const GOOD: Fill = { amount: '300', startWorkTime: '2027年01月05日' };

describe('order confirmation checks', () => {
  // Columns: case name, work type, first and second worker's values, expected result, expected
  // toast. A wage must be above 0 with at most two decimals: 0.5 and 12.34 pass, 0 and 12.345
  // don't. A prepayment may be 0 or 0.00 but not 00. The unit counts for 点工 alone, the prepayment
  // for 整包 alone. One worker is checked to the end before the next.
  it.each<[string, string, Fill, Fill, boolean, string | undefined]>([
    ['点工, all filled', '1', GOOD, GOOD, true, undefined],
    ['点工, an empty wage', '1', { ...GOOD, amount: '' }, GOOD, false, '请输入’李师傅‘工价'],
    ['点工, a wage of 0', '1', { ...GOOD, amount: '0' }, GOOD, false, '’李师傅‘工价格式输入不正确'],
    ['点工, 0.5', '1', { ...GOOD, amount: '0.5' }, GOOD, true, undefined],
    ['点工, 12.34', '1', { ...GOOD, amount: '12.34' }, GOOD, true, undefined],
    ['点工, 12.345', '1', { ...GOOD, amount: '12.345' }, GOOD, false, '’李师傅‘工价格式输入不正确'],
    ['点工, no unit', '1', { ...GOOD, amountType: '' }, GOOD, false, '请选择‘李师傅’工价单位'],
    [
      'the first worker’s start date before the second’s wage',
      '1',
      { amount: '300' },
      { amount: '' },
      false,
      '请选择‘李师傅’开工时间',
    ],
    [
      'the second worker after the first passed',
      '1',
      GOOD,
      { ...GOOD, amount: '' },
      false,
      '请输入’王工‘工价',
    ],
    [
      '整包, a prepayment of 0',
      '2',
      { ...GOOD, prePayAmount: '0' },
      { ...GOOD, prePayAmount: '0.00' },
      true,
      undefined,
    ],
    ['整包, no prepayment', '2', { ...GOOD, prePayAmount: '0' }, GOOD, false, '请输入‘王工’预付金额'],
    [
      '整包, a prepayment of 00',
      '2',
      { ...GOOD, prePayAmount: '00' },
      GOOD,
      false,
      '‘李师傅’预付金额格式输入不正确',
    ],
    [
      '整包, the wage before the prepayment',
      '2',
      { ...GOOD, amount: '0', prePayAmount: '' },
      GOOD,
      false,
      '’李师傅‘工价格式输入不正确',
    ],
    [
      '整包 ignores the unit',
      '2',
      { ...GOOD, amountType: '', prePayAmount: '5' },
      { ...GOOD, prePayAmount: '5' },
      true,
      undefined,
    ],
  ])('%s', (_case, workType, first, second, passed, message) => {
    expect(checkLines(lines(workType, first, second), workType)).toBe(passed);
    // Compares the whole list, so a check that went on after the first problem and showed a second
    // toast would fail.
    expect(toasts).toEqual(message ? [message] : []);
  });

  it('sends one map per line in line order, its own group on each, keys in wire order, no name', () => {
    // The cast is needed because `Fill` has no `remarks`; the value still reaches the line through
    // `Object.assign`.
    const body = confirmBody(lines('1', { ...GOOD, remarks: '带工具' } as Fill, GOOD));
    // Compared as text because `toEqual` ignores key order. The rows' `workerRegisteId` goes out
    // as `workerRegisterId`, and empty fields are sent as empty strings, not left out.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        confirmOrderParams: [
          {
            amount: '300',
            amountType: '3',
            cartId: 'c1',
            companyHalfId: '40001',
            groupName: '汽车焊装线改造',
            prePayAmount: '',
            remarks: '带工具',
            startWorkTime: '2027年01月05日',
            workType: '1',
            workerHalfId: '20001',
            workerRegisterId: '1001',
          },
          {
            amount: '300',
            amountType: '3',
            cartId: 'c2',
            companyHalfId: '40007',
            groupName: '厂房配电柜布线',
            prePayAmount: '',
            remarks: '',
            startWorkTime: '2027年01月05日',
            workType: '1',
            workerHalfId: '20002',
            workerRegisterId: '1002',
          },
        ],
      }),
    );
  });
});

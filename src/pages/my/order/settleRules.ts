import {
  add,
  compare,
  type Exact,
  formatShort,
  fromCents,
  readMoney,
  roundCents,
  subtract,
  toCents,
  withPercent,
  ZERO,
} from '../../../utils/money';

/** What the settlement costs, as the screen shows it; the server does its own arithmetic. */
export interface SettleFigures {
  /** "结算金额", with its sign. */
  amount: string;
  /** "服务费率", with its sign. */
  rate: string;
  fee: string;
  deduction: string;
  /** "应付金额：", with its sign and, when a red packet pays part, the deduction note. */
  payable: string;
}

/**
 * The figures for the typed amounts. Each step is rounded to cents as the server rounds it; a
 * red packet pays at most the total, and never makes the total larger.
 */
export function settleFigures(amounts: readonly string[], taxRate: Exact, redBalance: Exact): SettleFigures {
  const sum = amounts.filter((a) => a !== '').reduce((acc, a) => add(acc, readMoney(a)), ZERO);
  const amountCents = toCents(sum);
  const totalCents = withPercent(amountCents, taxRate);
  const total = fromCents(totalCents);
  const red = compare(redBalance, ZERO) > 0 ? redBalance : ZERO;
  const covers = compare(total, red) >= 0;
  const deduction = covers ? red : total;
  const payable = covers ? roundCents(subtract(total, red)) : ZERO;
  const note = compare(deduction, ZERO) > 0 ? `（红包抵扣${formatShort(deduction)}元）` : '';
  return {
    amount: `¥${formatShort(fromCents(amountCents))}`,
    rate: `${formatShort(taxRate)}%`,
    fee: formatShort(fromCents(totalCents - amountCents)),
    deduction: formatShort(deduction),
    payable: `¥${formatShort(payable)}${note}`,
  };
}

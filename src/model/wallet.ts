import {
  add,
  compare,
  type Exact,
  formatFixed2,
  parseMoney,
  roundCents,
  subtract,
  ZERO,
} from '../utils/money';
import { mapForm, text } from './form';
import { asMap, toText } from './reader';

export class RechargeSaveForm extends mapForm(
  { id: text(), amount: text(), payCertifyUrl: text(), subjectId: text() },
  { toMap: ['id', 'amount', 'payCertifyUrl', 'subjectId'] },
) {}

export class CashoutSaveForm extends mapForm(
  { id: text(), amount: text(), bankCardId: text(), name: text() },
  { toMap: ['id', 'amount', 'bankCardId', 'name'] },
) {}

export class BankcardSaveForm extends mapForm(
  { id: text(), accountName: text(), bankName: text(), bankCardNo: text() },
  { toMap: ['id', 'accountName', 'bankName', 'bankCardNo'] },
) {}

export class InvoiceSaveForm extends mapForm(
  {
    id: text(),
    ticketTitle: text(),
    creditCode: text(),
    email: text(),
    registerAddress: text(),
    registerPhone: text(),
    bankName: text(),
    bankCardNo: text(),
    invoiceType: text(),
  },
  {
    toMap: [
      'id',
      'ticketTitle',
      'creditCode',
      'email',
      'registerAddress',
      'registerPhone',
      'bankName',
      'bankCardNo',
      'invoiceType',
    ],
  },
) {}

export class InvoiceRecordSaveForm extends mapForm(
  {
    subjectStatus: text(),
    invoiceAmount: text(),
    invoiceId: text(),
    subjectId: text(),
    remark: text(),
    name: text(),
  },
  { toMap: ['subjectStatus', 'invoiceAmount', 'invoiceId', 'subjectId', 'remark', 'name'] },
) {}

/**
 * The four figures in the middle are computed by the advance-payment page (two decimals) and
 * never sent.
 */
export class AdvancePaymentSaveForm extends mapForm(
  {
    id: text(),
    amount: text(),
    bankCardId: text(),
    companyName: text(),
    workVouch: text(),
    name: text(),
    payAmount: text('0', { from: false }),
    arrivalAmount: text('0', { from: false }),
    taxRate: text('0', { from: false }),
    redAmount: text('0', { from: false }),
    payState: text(),
  },
  { toMap: ['id', 'amount', 'bankCardId', 'companyName', 'workVouch', 'name', 'payState'] },
) {}

/** Review states of recharges, cash-outs and invoice requests: "checkStatus" 1, 2 or 3. */
export type ReviewList = 'recharge' | 'cashout' | 'invoice';

const REVIEW_TEXTS: Record<ReviewList, readonly [string, string, string]> = {
  recharge: ['待审核', '审核通过', '审核不通过'],
  cashout: ['审核中', '提现成功', '提现失败'],
  invoice: ['待开票', '已开票', '审核不通过'],
};

/** The title of the page that shows why a record was rejected. */
export const REVIEW_REASON_TITLES: Record<ReviewList, string> = {
  recharge: '充值失败原因',
  cashout: '提现失败原因',
  invoice: '开票失败原因',
};

export const REVIEW_COLORS = { pending: '#FF546C', done: '#666666', rejected: '#00B4FF' } as const;

export interface ReviewState {
  text: string;
  color: string;
  /** Only a rejected record opens its reason. */
  rejected: boolean;
}

/** What a record's "checkStatus" shows on the given list; an unknown value shows no text. */
export function reviewState(list: ReviewList, checkStatus: unknown): ReviewState {
  const [pending, done, rejected] = REVIEW_TEXTS[list];
  switch (toText(checkStatus).trim()) {
    case '1':
      return { text: pending, color: REVIEW_COLORS.pending, rejected: false };
    case '2':
      return { text: done, color: REVIEW_COLORS.done, rejected: false };
    case '3':
      return { text: rejected, color: REVIEW_COLORS.rejected, rejected: true };
    default:
      return { text: '', color: REVIEW_COLORS.done, rejected: false };
  }
}

/** The reviewer's reason as text; a missing one is empty, never "null" or "undefined". */
export function reviewReason(row: unknown): string {
  return toText(asMap(row).checkResult);
}

export interface BillLine {
  kind: string;
  amount: string;
  color: string;
}

const RED = '#FF546C';
const DARK = '#222F3E';

/** "（红包抵扣5.00元）" when the red-packet part, read strictly as a decimal, is above 0. */
export function redNote(redAmount: unknown): string {
  const red = parseMoney(typeof redAmount === 'number' ? String(redAmount) : redAmount);
  return red && compare(red, ZERO) > 0 ? `（红包抵扣${toText(redAmount)}元）` : '';
}

/** The kind text, the signed amount and its colour of one balance record of either side. */
export function billLine(company: boolean, row: unknown): BillLine {
  const map = asMap(row);
  const amount = toText(map.amount);
  const note = () => redNote(map.redAmount);
  const type = toText(map.type).trim();
  if (company) {
    switch (type) {
      case '1':
        return { kind: '充值', amount: `+${amount}`, color: RED };
      case '2':
        return { kind: '服务费', amount: `-${amount}${note()}`, color: DARK };
      case '3':
        return { kind: '批量结算', amount: `-${amount}${note()}`, color: DARK };
      case '4':
        return { kind: `退款${note()}`, amount: `+${amount}`, color: RED };
      case '5':
        return { kind: '结余', amount: `+${amount}`, color: RED };
      default:
        return { kind: '', amount: '', color: DARK };
    }
  }
  switch (type) {
    case '1':
      return { kind: '进账', amount: `+${amount}`, color: RED };
    case '2':
      return { kind: '提现', amount: `-${amount}`, color: DARK };
    case '3':
      return { kind: '合伙人返点', amount: `+${amount}`, color: RED };
    case '4':
      return { kind: '垫资入账', amount: `+${amount}`, color: RED };
    case '5':
      return { kind: '垫资手续费', amount: `-${amount}${note()}`, color: RED };
    case '6':
      return { kind: '垫资扣款', amount: `+${amount}`, color: RED };
    default:
      return { kind: '', amount: '', color: DARK };
  }
}

export const BILL_FILTERS = {
  company: [
    { value: '0', label: '全部' },
    { value: '1', label: '充值' },
    { value: '2', label: '服务费' },
    { value: '3', label: '批量打款' },
    { value: '4', label: '退款' },
    { value: '5', label: '结余' },
  ],
  worker: [
    { value: '0', label: '全部' },
    { value: '1', label: '进账' },
    { value: '2', label: '提现' },
    { value: '3', label: '合伙人返点' },
  ],
} as const;

/** Pay subjects in this order; any other id ranks before all three. */
const SUBJECT_ORDER = ['103000000', '101000000', '102000000'];

export function sortSubjects<T>(subjects: readonly T[], idOf: (subject: T) => string): T[] {
  const rank = (subject: T) => SUBJECT_ORDER.indexOf(idOf(subject));
  return [...subjects].sort((a, b) => rank(a) - rank(b));
}

/** The state of an advance payment ("payState") on its list, and what its row offers. */
export interface AdvanceState extends ReviewState {
  /** "修改" and "删除" are offered. */
  editable: boolean;
  /** The write-off line shows. */
  paid: boolean;
}

export function advanceState(payState: unknown): AdvanceState {
  switch (toText(payState).trim()) {
    case '1':
      return { text: '待审核', color: REVIEW_COLORS.pending, rejected: false, editable: true, paid: false };
    case '2':
      return { text: '支付成功', color: REVIEW_COLORS.done, rejected: false, editable: false, paid: true };
    case '3':
      return { text: '审核失败', color: REVIEW_COLORS.rejected, rejected: true, editable: true, paid: false };
    case '4':
      return { text: '待审核', color: REVIEW_COLORS.pending, rejected: false, editable: false, paid: false };
    default:
      return { text: '', color: REVIEW_COLORS.done, rejected: false, editable: false, paid: false };
  }
}

/**
 * The write-off filter. "已核销" has a code of its own: "2" is already "部分核销", so fully
 * written-off advances are "3" here and on the demo server.
 */
export const ADVANCE_FILTER = [
  { value: '0', label: '全部类型' },
  { value: '1', label: '待核销' },
  { value: '2', label: '部分核销' },
  { value: '3', label: '已核销' },
] as const;

/** The kind of an invoice title, as its form picks it. */
export const INVOICE_KINDS = [
  { value: '1', label: '电子普票' },
  { value: '2', label: '电子专票(含6%税)' },
] as const;

/** The kind of an invoice title, by its label; an unknown code shows as sent. */
export function invoiceKindLabel(code: unknown): string {
  const text = toText(code);
  return INVOICE_KINDS.find((kind) => kind.value === text.trim())?.label ?? text;
}

/** How the invoice requests read the kind: 1 is a plain invoice, anything else a special one. */
export function invoiceRecordKind(code: unknown): string {
  return toText(code).trim() === '1' ? '电子普票' : '电子专票';
}

export const INVOICE_CATEGORIES = [
  { value: '1', label: '*信息技术服务*服务费' },
  { value: '2', label: '*研发技术服务*技术服务费' },
  { value: '3', label: '*信息技术服务*技术服务费' },
  { value: '4', label: '信息技术服务*商务服务*职业中介服务' },
  { value: '5', label: '信息技术服务*业务流程管理服务' },
  { value: '6', label: '信息技术服务*信息系统服务' },
  { value: '7', label: '信息技术服务*商务平台服务' },
  { value: '8', label: '信息技术服务*信息服务' },
] as const;

/** "(****1234)": a card by its bank and the last four characters of its number. */
export function maskedCardName(bankName: unknown, bankCardNo: unknown): string {
  return `${toText(bankName)}(****${toText(bankCardNo).slice(-4)})`;
}

function asDecimal(value: unknown): Exact | null {
  return parseMoney(typeof value === 'number' ? String(value) : value);
}

/** "（红包抵扣5.00元）" after an amount, when the deduction is above 0. */
function deductionNote(deduction: Exact, text: string): string {
  return compare(deduction, ZERO) > 0 ? `（红包抵扣${text}元）` : '';
}

/** What an advance arrives as on the list: the payment plus the red packets, added as amounts. */
export function advanceArrival(payAmount: unknown, redAmount: unknown): string {
  const red = asDecimal(redAmount) ?? ZERO;
  const total = add(asDecimal(payAmount) ?? ZERO, red);
  return `${formatFixed2(total)}${deductionNote(red, toText(redAmount))}`;
}

export interface AdvanceFigures {
  /** The payment after the fee, two decimals. */
  payAmount: string;
  /** The red packets that cover the fee, two decimals. */
  redAmount: string;
  /** The arrival row: the arrival amount and its note. */
  arrival: string;
}

/**
 * The form's figures for an amount: the fee at `rate` per cent is covered by red packets as far as
 * `red` reaches. Exact decimals, rounded half up to cents; null when the amount (or the rate) is
 * no decimal, so the figures stay as they were.
 */
export function advanceFigures(amountText: string, rateText: string, red: Exact): AdvanceFigures | null {
  if (amountText === '') return { payAmount: '0', redAmount: '0', arrival: '0' };
  const amount = parseMoney(amountText);
  const rate = parseMoney(rateText);
  if (amount === null || rate === null) return null;
  // b = a × (100 − r) ÷ 100, exact, then to cents. The fee is what the cents leave of the amount,
  // so the payment and the covered fee never arrive as more than was asked.
  const rest = subtract({ units: 100n, scale: 0 }, rate);
  const paid = roundCents({ units: amount.units * rest.units, scale: amount.scale + rest.scale + 2 });
  const fee = subtract(amount, paid);
  const deduction = roundCents(compare(red, fee) >= 0 ? fee : red);
  const deductionText = formatFixed2(deduction);
  const arrival = formatFixed2(add(paid, deduction));
  return {
    payAmount: formatFixed2(paid),
    redAmount: deductionText,
    arrival: `${arrival}${deductionNote(deduction, deductionText)}`,
  };
}

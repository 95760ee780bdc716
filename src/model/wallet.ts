import { compare, parseMoney, ZERO } from '../utils/money';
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

/*
 * Keeps invoice titles, invoice requests and advance payments in one set of tables on the demo
 * state, seeded on first use, and answers their paths. What may be invoiced is not stored but
 * worked out from the recharges in the wallet's bill less the requests still standing. New
 * requests and advances start as pending until reviewPapers decides them, and approving an advance
 * is the step that moves money into the purse. Amounts are held as text and turned into cents for
 * arithmetic.
 */
import { type Area, type Ctx, type DemoState, fail, ok, page, text } from '../types.ts';
import { centsText, PAY_SUBJECTS, purse, toCents } from './balance_store.ts';
import {
  AMOUNT,
  decide,
  needUser,
  now,
  ownNewest,
  ownPage,
  savedEntries,
  withoutOwner,
} from './money_shared.ts';
import { addBill, moneyTables } from './wallet_money.ts';

/**
 * Lets an invoice request through with 0, 0.0 or 0.00 even where AMOUNT does not match; advances
 * are tested against AMOUNT alone.
 */
const ZERO_AMOUNT = /^0(\.0{1,2})?$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** The advance fee in per cent. */
const ADVANCE_RATE = 6;
/**
 * In cents, so 20000.00 is the largest advance accepted.
 */
const ADVANCE_LIMIT = 2000000;
/**
 * The text "null" counts as empty too, so a client that sends a missing value as that word is
 * still refused.
 */
const blank = (value: string) => value.trim() === '' || value === 'null';

export interface InvoiceTitle {
  id: string;
  ticketTitle: string;
  creditCode: string;
  email: string;
  registerAddress: string;
  registerPhone: string;
  bankName: string;
  bankCardNo: string;
  invoiceType: string;
}

/**
 * The title's text and type are copied in when the request is made, so editing or deleting the
 * title later leaves the request as it was.
 */
interface InvoiceRequest {
  id: string;
  registerId: string;
  subjectId: string;
  subjectName: string;
  invoiceId: string;
  ticketTitle: string;
  invoiceType: number;
  subjectStatus: string;
  invoiceAmount: string;
  remark: string;
  checkStatus: number;
  checkResult: string | null;
  createAt: string;
}

interface Advance {
  id: string;
  registerId: string;
  companyName: string;
  bankCardId: string;
  bankName: string;
  bankCardNo: string;
  workVouch: string;
  amount: string;
  taxRate: string;
  payAmount: string;
  redAmount: string;
  /** 1 pending, 2 paid, 3 refused. */
  payState: number;
  /** 1 待核销, 2 部分核销, 3 已核销: each state its own code, the filter's too. */
  verifyState: number;
  remark: string;
  createAt: string;
}

/**
 * Titles are grouped by user id, whereas requests and advances are flat lists across users, so
 * code reading those two must match registerId itself.
 */
interface PaperTables {
  titles: Record<string, InvoiceTitle[]>;
  requests: InvoiceRequest[];
  advances: Advance[];
  nextId: number;
}

const VERIFY_TEXT: Record<number, string> = { 1: '待核销', 2: '部分核销', 3: '已核销' };

/**
 * Builds new objects on each call, so changes made to one state's tables do not carry over into
 * another's.
 */
function seed(): PaperTables {
  const title = {
    ticketTitle: '苏州精工机械有限公司',
    creditCode: '91320505MA1W2X3Y4Q',
    email: 'finance@jinggong.example',
    registerAddress: '苏州市工业园区星湖街 88 号',
    registerPhone: '051262880000',
    bankName: '招商银行苏州分行',
    bankCardNo: '512902345610001',
  };
  return {
    titles: { '2001': [{ id: '31', ...title, invoiceType: '1' }] },
    requests: [],
    advances: [
      {
        id: '71',
        registerId: '1001',
        companyName: '苏州精工机械有限公司',
        bankCardId: '11',
        bankName: '中国工商银行苏州分行',
        bankCardNo: '6222020302041234',
        workVouch: '',
        amount: '1000.00',
        taxRate: '6',
        payAmount: '940.00',
        redAmount: '0.00',
        payState: 2,
        verifyState: 2,
        remark: '',
        createAt: '2024-03-03 09:00:00',
      },
    ],
    nextId: 300,
  };
}

function tables(state: DemoState): PaperTables {
  const all = state.tables as { papers?: PaperTables };
  return (all.papers ??= seed());
}

/**
 * One counter numbers titles, requests and advances alike, starting at 300, above the seeded ids.
 */
function nextId(state: DemoState): string {
  return String(tables(state).nextId++);
}

/**
 * Stores the empty list it creates for a new user, so a title pushed onto the result is kept.
 */
function titlesOf(ctx: Ctx): InvoiceTitle[] {
  return (tables(ctx.state).titles[ctx.user!.id] ??= []);
}

/** The title of the body, checked as the form checks it. */
function readTitle(ctx: Ctx, id: string): InvoiceTitle | string {
  // The result is either the message of the first check that fails, as a string, or the complete
  // title under the given id.
  const b = (key: string) => text(ctx.body, key);
  if (b('invoiceType') !== '1' && b('invoiceType') !== '2') return '请选择开票类型';
  if (blank(b('ticketTitle'))) return '请输入发票抬头';
  if (blank(b('creditCode'))) return '请输入信用代码';
  if (!EMAIL.test(b('email'))) return '请输入正确的邮箱';
  return {
    id,
    ticketTitle: b('ticketTitle'),
    creditCode: b('creditCode'),
    email: b('email'),
    registerAddress: b('registerAddress'),
    registerPhone: b('registerPhone'),
    bankName: b('bankName'),
    bankCardNo: b('bankCardNo'),
    invoiceType: b('invoiceType'),
  };
}

/** Per pay subject: the recharges in the bill less what was asked for and not refused. */
function billable(state: DemoState, registerId: string) {
  // Type 1 entries are the recharges; other bill entries, such as the type 4 ones written for
  // advances, do not raise what may be invoiced.
  const recharged = (moneyTables(state).bills[registerId] ?? [])
    .filter((r) => r.type === 1)
    .reduce((sum, r) => sum + toCents(r.amount), 0);
  return PAY_SUBJECTS.map((subject, index) => {
    // Pending and approved requests both count, so an amount cannot be asked for twice while it
    // waits. With 5606000 cents recharged and 6050 asked for, 5599950 remain, shown as 55999.50.
    const asked = tables(state)
      .requests.filter(
        (r) => r.registerId === registerId && r.subjectId === subject.id && r.checkStatus !== 3,
      )
      .reduce((sum, r) => sum + toCents(r.invoiceAmount), 0);
    // Every recharge of the demo went to its first subject.
    const open = (index === 0 ? recharged : 0) - asked;
    // A negative remainder is shown as zero.
    return { subjectId: subject.id, name: subject.name, remainingBalance: centsText(Math.max(open, 0)) };
  });
}

/** The figures of an advance, in cents: the fee is covered by red packets as far as they reach. */
function advanceFigures(amount: number, red: number) {
  // For 15 cents, 15 * 94 / 100 is 14.1 and rounds to 14, leaving a fee of 1 cent. The cover is
  // then 1 if the purse holds any red packet money, otherwise 0.
  const pay = Math.round((amount * (100 - ADVANCE_RATE)) / 100);
  const cover = Math.min(amount - pay, red);
  return { pay, cover };
}

/** A reviewer's decision through "/__demo/review" on an invoice request or an advance payment. */
export function reviewPapers(
  state: DemoState,
  kind: string,
  id: string,
  status: number,
  reason: string | null,
): boolean {
  if (status !== 2 && status !== 3) return false;
  if (kind === 'invoice') {
    // Matching pending rows only means a second decision on the same request returns false.
    const request = tables(state).requests.find((r) => r.id === id && r.checkStatus === 1);
    if (!request) return false;
    decide(request, status, reason);
    return true;
  }
  if (kind === 'advance') {
    // The pending check also keeps an advance from being credited twice.
    const advance = tables(state).advances.find((a) => a.id === id && a.payState === 1);
    if (!advance) return false;
    // Works because the review codes 2 and 3 carry the same meaning in payState: paid and refused.
    advance.payState = status;
    advance.remark = status === 3 ? (reason ?? '') : '';
    if (status === 2) {
      // The user receives the net amount plus the covered part of the fee. An advance of 1000.00
      // with no cover brings 940.00, and with 10.00 of cover 950.00.
      const arrival = toCents(advance.payAmount) + toCents(advance.redAmount);
      const p = purse(state, advance.registerId);
      p.balance += arrival;
      // Red packets are spent here, on approval; saving the advance only records how much they
      // would cover.
      p.red -= toCents(advance.redAmount);
      addBill(state, advance.registerId, {
        type: 4,
        amount: centsText(arrival),
        redAmount: '0',
        subjectName: '',
      });
    }
    return true;
  }
  return false;
}

/** Invoice titles, invoice requests against the bill, and advance payments. */
const titleEntries = savedEntries({
  type: 2,
  rowsOf: titlesOf,
  read: readTitle,
  nextId: (ctx) => nextId(ctx.state),
  missing: '开票资料不存在',
  newFirst: true,
});

/**
 * The handlers written out here check the user first, then the fields one by one, and store a
 * record only after the last check, so a refusal leaves the existing records untouched.
 */
export const invoicesArea: Area = {
  '/invoice/lists': (ctx) =>
    needUser(ctx, 2) ??
    ok(
      page(
        titlesOf(ctx).map((t) => ({ ...t })),
        ctx.body,
      ),
    ),

  '/invoice/editShow': titleEntries.show,
  '/invoice/add': titleEntries.add,
  '/invoice/edit': titleEntries.edit,
  '/invoice/deleteById': titleEntries.remove,

  '/invoiceRecord/billableAmount': (ctx) => needUser(ctx, 2) ?? ok(billable(ctx.state, ctx.user!.id)),

  '/invoiceRecord/records': ownPage(2, (ctx) => tables(ctx.state).requests),

  '/invoiceRecord/add': (ctx) => {
    // A value from needUser is the refusal to send back. Later lines use ctx.user! and depend on
    // this early return.
    const refused = needUser(ctx, 2);
    if (refused) return refused;
    const b = (key: string) => text(ctx.body, key);
    const subject = PAY_SUBJECTS.find((s) => s.id === b('subjectId'));
    if (!subject) return fail('500', '请选择主体');
    const amount = b('invoiceAmount');
    if (!AMOUNT.test(amount) && !ZERO_AMOUNT.test(amount)) return fail('500', '开票金额格式输入不正确');
    // Searches the user's own titles, so the id of someone else's title is refused like an unknown
    // one.
    const title = titlesOf(ctx).find((t) => t.id === b('invoiceId'));
    if (!title) return fail('500', '请选择开发发票');
    if (!/^[1-8]$/.test(b('subjectStatus'))) return fail('500', '请选择开票类目');
    // Billable answers an entry for each pay subject, and the subject was found in that same list,
    // so the lookup has a result.
    const open = billable(ctx.state, ctx.user!.id).find((e) => e.subjectId === subject.id)!;
    // Compared in cents, so "60.5" and "60.50" are equal, and asking for exactly the open amount
    // is allowed.
    if (toCents(amount) > toCents(open.remainingBalance)) return fail('500', '开票金额不能大于可开票金额');
    tables(ctx.state).requests.push({
      id: nextId(ctx.state),
      registerId: ctx.user!.id,
      subjectId: subject.id,
      subjectName: subject.name,
      invoiceId: title.id,
      ticketTitle: title.ticketTitle,
      invoiceType: Number(title.invoiceType),
      subjectStatus: b('subjectStatus'),
      invoiceAmount: amount,
      remark: b('remark'),
      checkStatus: 1,
      checkResult: null,
      createAt: now(),
    });
    return ok(null);
  },

  '/advancePayment/check': (ctx) =>
    needUser(ctx) ??
    ok({ flag: ctx.user!.type === 1 ? 'true' : 'false', advanceTaxRate: String(ADVANCE_RATE) }),

  '/advancePayment/getAdvancePaymentList': (ctx) => {
    const refused = needUser(ctx);
    if (refused) return refused;
    const verify = text(ctx.body, 'verifyState');
    // An empty or '0' filter shows everything. Any other code also requires payState 2, so a
    // pending advance stays out of '1' although its verifyState is 1.
    const rows = ownNewest(ctx, tables(ctx.state).advances)
      .filter(
        (a) => verify === '' || verify === '0' || (a.payState === 2 && String(a.verifyState) === verify),
      )
      .map((a) => ({ ...withoutOwner(a), verifyStateStr: VERIFY_TEXT[a.verifyState] ?? '' }));
    return ok(page(rows, ctx.body));
  },

  '/advancePayment/saveOrEditAdvancePayment': (ctx) => {
    const refused = needUser(ctx, 1);
    if (refused) return refused;
    const b = (key: string) => text(ctx.body, key);
    const card = (moneyTables(ctx.state).cards[ctx.user!.id] ?? []).find((c) => c.id === b('bankCardId'));
    if (!card) return fail('500', '请选择到账银行卡');
    if (blank(b('companyName'))) return fail('500', '请输入公司名称');
    if (blank(b('workVouch'))) return fail('500', '请输入工时（图片）');
    if (!AMOUNT.test(b('amount'))) return fail('500', '垫资金额格式输入不正确');
    const amount = toCents(b('amount'));
    if (amount > ADVANCE_LIMIT) return fail('500', '垫资金额不能大于20000');
    const advances = tables(ctx.state).advances;
    const editing = b('id') !== '';
    const existing = advances.find((a) => a.id === b('id') && a.registerId === ctx.user!.id);
    // Pending and refused advances may be changed, paid ones may not; an id that is unknown or
    // belongs to another user gets the same refusal.
    if (editing && (!existing || existing.payState === 2)) return fail('500', '该垫资不能修改');
    const { pay, cover } = advanceFigures(amount, purse(ctx.state, ctx.user!.id).red);
    // Saving sets the advance back to pending and clears the remark, so an edited refused advance
    // can be reviewed again. Id and creation time survive the edit.
    const record: Advance = {
      id: existing?.id ?? nextId(ctx.state),
      registerId: ctx.user!.id,
      companyName: b('companyName'),
      bankCardId: card.id,
      bankName: card.bankName,
      bankCardNo: card.bankCardNo,
      workVouch: b('workVouch'),
      amount: b('amount'),
      taxRate: String(ADVANCE_RATE),
      payAmount: centsText(pay),
      redAmount: centsText(cover),
      payState: 1,
      verifyState: 1,
      remark: '',
      createAt: existing?.createAt ?? now(),
    };
    if (existing) advances[advances.indexOf(existing)] = record;
    else advances.push(record);
    return ok(null);
  },

  '/advancePayment/deleteByIdAdvancePayment': (ctx) => {
    const refused = needUser(ctx);
    if (refused) return refused;
    const advances = tables(ctx.state).advances;
    const index = advances.findIndex((a) => a.id === text(ctx.body, 'id') && a.registerId === ctx.user!.id);
    // Covers both a row that was not found among the user's own and one already paid.
    if (index < 0 || advances[index].payState === 2) return fail('500', '该垫资不能删除');
    advances.splice(index, 1);
    return ok(null);
  },
};

/*
 * Keeps bank cards, bills, recharge vouchers and cash-outs, and moves the balance that goes with
 * them. Vouchers and cash-outs are filed as waiting and settled by reviewMoney: a cash-out takes
 * the money when filed and returns it on refusal, while a voucher adds money only on approval. The
 * balance lives in the purse of the balance store as cents, whereas amounts in these tables are
 * yuan text. Settlement payments are not copied here but merged into the bill each time it is
 * read.
 */
import { type Area, type Ctx, type DemoState, type DemoUser, fail, ok, page, text } from '../types.ts';
import { balanceTables, centsText, PAY_SUBJECTS, purse, toCents } from './balance_store.ts';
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
import { orderTables } from './order_store.ts';

/**
 * 14 to 19 digits with nothing between them; readCard trims the ends before testing.
 */
const CARD_NO = /^\d{14,19}$/;

export interface BankCard {
  id: string;
  accountName: string;
  bankName: string;
  bankCardNo: string;
}

/** A balance movement of the bill, newest first. */
export interface BillRecord {
  /**
   * reviewMoney writes 1 for an approved recharge and withdraw writes 2 for a cash-out. billOf
   * gives settlements 1 on the worker's side and 3 on the company's.
   */
  type: number;
  amount: string;
  redAmount: string;
  subjectName: string;
  createAt: string;
}

export interface Voucher {
  id: string;
  /**
   * The owner, which also tells reviewMoney whose purse to change.
   */
  registerId: string;
  amount: string;
  subjectId: string;
  subjectName: string;
  payCertifyUrl: string;
  /**
   * 1 is waiting, 2 approved and 3 refused; reviewMoney decides only rows that are still at 1.
   */
  checkStatus: number;
  checkResult: string | null;
  updateAt: string;
}

export interface CashOut {
  id: string;
  registerId: string;
  amount: string;
  bankCardId: string;
  /**
   * Bank name and number are copied from the card when the request is filed, so the row keeps them
   * after the card is edited or deleted.
   */
  bankName: string;
  bankCardNo: string;
  checkStatus: number;
  checkResult: string | null;
  createAt: string;
}

interface MoneyTables {
  cards: Record<string, BankCard[]>;
  bills: Record<string, BillRecord[]>;
  /**
   * Vouchers and cash-outs are flat lists with an owner on each row, because a review names just
   * an id and not a user.
   */
  vouchers: Voucher[];
  cashOuts: CashOut[];
  /**
   * Shared by cards, vouchers and cash-outs. It starts at 100, above the seeded ids 11, 12, 51 and
   * 61, so new ids do not collide with them.
   */
  nextId: number;
}

/**
 * Builds new objects on each call, so two states never share rows. The histories fit together:
 * voucher 51 and cash-out 61 each have their bill row, and the worker's 1480.50 less 200.00 gives
 * the 1280.50 that the cash-out test starts from.
 */
function seed(): MoneyTables {
  return {
    cards: {
      '1001': [
        { id: '11', accountName: '李建国', bankName: '中国工商银行苏州分行', bankCardNo: '6222020302041234' },
        { id: '12', accountName: '李建国', bankName: '中国建设银行苏州分行', bankCardNo: '6217001540005678' },
      ],
    },
    bills: {
      '1001': [
        { type: 2, amount: '200.00', redAmount: '0', subjectName: '', createAt: '2024-03-02 10:20:00' },
        { type: 1, amount: '1480.50', redAmount: '0', subjectName: '', createAt: '2024-03-01 18:00:00' },
      ],
      '2001': [
        {
          type: 2,
          amount: '60.00',
          redAmount: '5.00',
          subjectName: PAY_SUBJECTS[0].name,
          createAt: '2024-03-01 09:30:00',
        },
        {
          type: 1,
          amount: '56060.00',
          redAmount: '0',
          subjectName: PAY_SUBJECTS[0].name,
          createAt: '2024-02-28 15:00:00',
        },
      ],
    },
    vouchers: [
      {
        id: '51',
        registerId: '2001',
        amount: '56060.00',
        subjectId: PAY_SUBJECTS[0].id,
        subjectName: PAY_SUBJECTS[0].name,
        payCertifyUrl: '',
        checkStatus: 2,
        checkResult: null,
        updateAt: '2024-02-28 15:00:00',
      },
    ],
    cashOuts: [
      {
        id: '61',
        registerId: '1001',
        amount: '200.00',
        bankCardId: '11',
        bankName: '中国工商银行苏州分行',
        bankCardNo: '6222020302041234',
        checkStatus: 2,
        checkResult: null,
        createAt: '2024-03-02 10:20:00',
      },
    ],
    nextId: 100,
  };
}

export function moneyTables(state: DemoState): MoneyTables {
  const tables = state.tables as { money?: MoneyTables };
  return (tables.money ??= seed());
}

/**
 * Returned as text because ids from request bodies are compared as text.
 */
function nextId(state: DemoState): string {
  return String(moneyTables(state).nextId++);
}

export function addBill(state: DemoState, registerId: string, record: Omit<BillRecord, 'createAt'>): void {
  const bills = moneyTables(state).bills;
  // The time is set here and the row goes to the front, which keeps the stored list newest first.
  // A user without a bill gets a list on the first entry.
  (bills[registerId] ??= []).unshift({ ...record, createAt: now() });
}

/** The stored movements with the settlements paid since, newest first. */
function billOf(state: DemoState, user: DemoUser): BillRecord[] {
  const orders = orderTables(state).orders;
  // The company is read from the payment itself, the worker through the payment's order. If that
  // order is not found, the lookup gives undefined, which equals no user id, and the payment is
  // left out of the worker's bill.
  const settled = balanceTables(state)
    .payments.filter((p) =>
      user.type === 2
        ? p.companyRegisterId === user.id
        : orders.find((o) => o.orderInfoId === p.orderInfoId)?.workerRegisterId === user.id,
    )
    .map<BillRecord>((p) => ({
      type: user.type === 2 ? 3 : 1,
      amount: p.stageAmount,
      redAmount: '0',
      subjectName: user.type === 2 ? PAY_SUBJECTS[0].name : '',
      createAt: p.createAt,
    }));
  const own = moneyTables(state).bills[user.id] ?? [];
  // Spreading into a new array keeps the sort away from the stored bill. Comparing as text gives
  // time order as long as createAt keeps the fixed-width layout of the seed; equal times leave
  // settlements ahead of stored rows.
  return [...settled, ...own].sort((a, b) => b.createAt.localeCompare(a.createAt));
}

/**
 * An empty value or "0" means no filter. Otherwise the row's number is compared as text, so "2"
 * keeps rows holding 2 and an unknown value gives an empty list.
 */
function byFilter<T>(rows: T[], value: string, read: (row: T) => number): T[] {
  return value === '' || value === '0' ? rows : rows.filter((row) => String(read(row)) === value);
}

/**
 * Makes the handler for one account type, so both bill endpoints share this path. The right side
 * of ?? runs only when needUser refuses nothing, which is why ctx.user can be asserted there.
 * Filtering comes before paging, so pages are cut from matching rows.
 */
function bill(type: DemoUser['type']) {
  return (ctx: Ctx) =>
    needUser(ctx, type) ??
    ok(
      page(
        byFilter(billOf(ctx.state, ctx.user!), text(ctx.body, 'type'), (r) => r.type),
        ctx.body,
      ),
    );
}

function cardsOf(ctx: Ctx): BankCard[] {
  // Returns the stored array itself, so changes to it last; getListBankCard copies each row before
  // answering. Call it only after needUser has passed.
  return (moneyTables(ctx.state).cards[ctx.user!.id] ??= []);
}

/** The card of the body, checked as the form checks it; the holder is always the user. */
function readCard(ctx: Ctx, id: string): BankCard | string {
  // A returned string is the message of a refusal, an object is the accepted card.
  const bankName = text(ctx.body, 'bankName').trim();
  const bankCardNo = text(ctx.body, 'bankCardNo').trim();
  // The literal text "null" counts as an empty bank name too.
  if (bankName === '' || bankName === 'null') return '请输入开户银行';
  if (!CARD_NO.test(bankCardNo)) return '请输入正确的银行卡号';
  return { id, accountName: String(ctx.user!.info.name ?? ''), bankName, bankCardNo };
}

/**
 * What a reviewer decides, through the "/__demo/review" hook: an approved voucher raises the
 * company's balance, a failed cash-out gives the amount back.
 */
export function reviewMoney(
  state: DemoState,
  kind: string,
  id: string,
  status: number,
  reason: string | null,
): boolean {
  if (status !== 2 && status !== 3) return false;
  const tables = moneyTables(state);
  if (kind === 'recharge') {
    // Matching only waiting rows makes a repeated decision return false. Without that condition a
    // second approval would add the amount again.
    const voucher = tables.vouchers.find((v) => v.id === id && v.checkStatus === 1);
    if (!voucher) return false;
    decide(voucher, status, reason);
    voucher.updateAt = now();
    if (status === 2) {
      // Balance and bill change together, and only on approval: "500.25" adds 50025 cents. A
      // refused voucher changes neither.
      purse(state, voucher.registerId).balance += toCents(voucher.amount);
      addBill(state, voucher.registerId, {
        type: 1,
        amount: voucher.amount,
        redAmount: '0',
        subjectName: voucher.subjectName,
      });
    }
    return true;
  }
  if (kind === 'cashout') {
    const cashOut = tables.cashOuts.find((c) => c.id === id && c.checkStatus === 1);
    if (!cashOut) return false;
    decide(cashOut, status, reason);
    // The money was already taken when the request was filed, so approval leaves the balance alone
    // and refusal puts the amount back.
    if (status === 3) purse(state, cashOut.registerId).balance += toCents(cashOut.amount);
    return true;
  }
  return false;
}

/** Bill, recharge vouchers, bank cards and cash-outs over the balance store the settlement uses. */
const cardEntries = savedEntries({
  rowsOf: cardsOf,
  read: readCard,
  nextId: (ctx) => nextId(ctx.state),
  missing: '银行卡不存在',
  newFirst: false,
});

export const walletMoneyArea: Area = {
  '/companyBalanceRecord/balanceList': bill(2),
  '/workerBalanceRecord/balanceList': bill(1),

  '/companyBalanceRecord/rechargeList': (ctx) => {
    const refused = needUser(ctx, 2);
    if (refused) return refused;
    const own = ownNewest(ctx, moneyTables(ctx.state).vouchers);
    // The status is filtered on the stored rows before they are mapped for the answer, and paging
    // comes last so that it cuts the filtered list.
    const rows = byFilter(own, text(ctx.body, 'checkStatus'), (v) => v.checkStatus).map(withoutOwner);
    return ok(page(rows, ctx.body));
  },

  '/companyBalanceRecord/uploadCertificate': (ctx) => {
    const refused = needUser(ctx, 2);
    if (refused) return refused;
    const { body } = ctx;
    const amount = text(body, 'amount');
    if (!AMOUNT.test(amount)) return fail('500', '充值金额格式输入不正确');
    const subject = PAY_SUBJECTS.find((s) => s.id === text(body, 'subjectId'));
    if (!subject) return fail('500', '请选择主体');
    // Blank parts do not count: "a,,b" is two vouchers and " " is none, while "a,b,c,d" is four
    // and exceeds the limit.
    const urls = text(body, 'payCertifyUrl')
      .split(',')
      .filter((u) => u.trim() !== '');
    if (urls.length === 0) return fail('500', '请上传充值凭证');
    if (urls.length > 3) return fail('500', '充值凭证最多3张');
    // Filing only records the request; balance and bill stay as they are until the review.
    moneyTables(ctx.state).vouchers.push({
      id: nextId(ctx.state),
      registerId: ctx.user!.id,
      amount,
      subjectId: subject.id,
      subjectName: subject.name,
      payCertifyUrl: urls.join(','),
      checkStatus: 1,
      checkResult: null,
      updateAt: now(),
    });
    return ok(null);
  },

  '/workerCashOut/withdrawBalance': (ctx) =>
    needUser(ctx, 1) ?? ok(centsText(purse(ctx.state, ctx.user!.id).balance)),

  '/workerCashOut/withdrawCash': ownPage(1, (ctx) => moneyTables(ctx.state).cashOuts),

  '/workerCashOut/withdraw': (ctx) => {
    const refused = needUser(ctx, 1);
    if (refused) return refused;
    const amount = text(ctx.body, 'amount');
    if (!AMOUNT.test(amount)) return fail('500', '提现金额格式输入不正确');
    // The search covers the user's own cards, so the id of another user's card is refused like an
    // unknown one.
    const card = cardsOf(ctx).find((c) => c.id === text(ctx.body, 'bankCardId'));
    if (!card) return fail('500', '请选择到账银行卡');
    const p = purse(ctx.state, ctx.user!.id);
    const cents = toCents(amount);
    // Compared in cents, so "1280.5" against a balance of 128050 passes and "1280.51" does not.
    if (cents > p.balance) return fail('500', '提现金额不能大于余额');
    // Deducted at filing, after the last check, so a refusal costs nothing and money tied up in a
    // waiting request cannot be requested again.
    p.balance -= cents;
    moneyTables(ctx.state).cashOuts.push({
      id: nextId(ctx.state),
      registerId: ctx.user!.id,
      amount,
      bankCardId: card.id,
      bankName: card.bankName,
      bankCardNo: card.bankCardNo,
      checkStatus: 1,
      checkResult: null,
      createAt: now(),
    });
    // The bill row is written now, not at the review, so it appears while the request is still
    // waiting.
    addBill(ctx.state, ctx.user!.id, { type: 2, amount, redAmount: '0', subjectName: '' });
    return ok(null);
  },

  '/bankCard/getListBankCard': (ctx) => needUser(ctx) ?? ok(cardsOf(ctx).map((c) => ({ ...c }))),

  '/bankCard/editBankCardShow': cardEntries.show,
  '/bankCard/addBankCard': cardEntries.add,
  '/bankCard/editBankCard': cardEntries.edit,
  '/bankCard/deleteByIdBankCard': cardEntries.remove,
};

/*
 * Settles stage payments and records evaluations for orders. A payment is checked in full before
 * the first purse changes, then the company is charged with tax and each worker is credited
 * without it. Amounts are computed in cents and turned into text for replies. An evaluation is
 * appended to a list in the shared state, which the evaluation centre reads back, and a flag on
 * the order stops the same side from adding a second one.
 */
import { type Area, type Body, type Ctx, fail, ok, text } from '../types.ts';
import { balanceTables, centsText, PAY_SUBJECTS, purse, TAX_RATE, toCents } from './balance_store.ts';
import { findListing } from './home.ts';
import { type OrderRecord, orderTables } from './order_store.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Accepts 0.01 to 99999999.99 with at most two decimals. "0.5" and "12.30" pass; "0.00", "01",
 * "1." and "0.125" don't.
 */
const AMOUNT = /^(0\.0[1-9]|0\.[1-9]\d?|[1-9]\d{0,7}(\.\d{1,2})?)$/;
/**
 * Keyed by the side that gives the marks, not the side that receives them.
 */
const RATINGS = {
  company: ['personalSpeed', 'workAttitude', 'communicationSkills', 'credit'],
  worker: ['welfareTreatment', 'workingEnvironment', 'niceBoss'],
} as const;

/**
 * `to` is the account that was rated; `row` is what the evaluation list sends out.
 */
export interface StoredEvaluation {
  to: string;
  row: Record<string, unknown>;
}

/**
 * Returns the live array, created on first use, so pushing to it is what stores an evaluation.
 */
export function storedEvaluations(ctx: Ctx): StoredEvaluation[] {
  const tables = ctx.state.tables as { evaluations?: StoredEvaluation[] };
  return (tables.evaluations ??= []);
}

/**
 * Prefers the account's name, then the nickname on the order's listing; with neither, the result
 * is ''.
 */
function workerName(ctx: Ctx, order: OrderRecord): string {
  const user = ctx.state.users.find((u) => u.id === order.workerRegisterId);
  const name = user && typeof user.info.name === 'string' ? user.info.name : '';
  const half = findListing(ctx.state, order.workerHalfId)?.row;
  return name || String(half?.workNickName ?? '');
}

/**
 * All or nothing: null if there are no ids, or if one is unknown, belongs to another company or
 * isn't at work. The result keeps the order of `ids`, which payment relies on.
 */
function workingOrders(ctx: Ctx, companyId: string, ids: string[]): OrderRecord[] | null {
  const orders = orderTables(ctx.state).orders;
  const found = ids.map((id) => orders.find((o) => o.orderInfoId === id));
  if (found.length === 0 || found.some((o) => !o || o.companyRegisterId !== companyId || o.status !== '30'))
    return null;
  return found as OrderRecord[];
}

/** The company's balances as "/register/getBalance" and the bill read them. */
function balanceReply(ctx: Ctx, registerId: string) {
  // A company has one purse, so each pay subject shows the same balance.
  const p = purse(ctx.state, registerId);
  return {
    balanceList: PAY_SUBJECTS.map((s) => ({ name: s.name, balance: centsText(p.balance) })),
    redBalance: centsText(p.red),
  };
}

/**
 * Stage settlement and evaluations over the order store: a payment lowers the company's balance
 * (red packet first) and raises the workers', and is refused with "201" when the balance is short.
 */
export const settlementArea: Area = {
  '/orderInfo/settlementPage': (ctx) => {
    const { user } = ctx;
    if (!user) return NOT_SIGNED_IN;
    // Splitting an empty text gives one empty id; the filter drops it, and the empty list is then
    // refused.
    const orders = workingOrders(ctx, user.id, text(ctx.body, 'orderInfoIds').split(',').filter(Boolean));
    if (!orders) return fail('500', '只能结算工作中的订单');
    return ok({
      workerList: orders.map((o) => ({ orderInfoId: o.orderInfoId, realName: workerName(ctx, o) })),
      taxRate: String(TAX_RATE),
      redBalance: centsText(purse(ctx.state, user.id).red),
    });
  },

  '/sysPayConfig/getList': (ctx) => (ctx.user ? ok(PAY_SUBJECTS.map((s) => ({ ...s }))) : NOT_SIGNED_IN),

  '/register/getBalance': (ctx) => {
    const { user } = ctx;
    if (!user) return NOT_SIGNED_IN;
    return ok(user.type === 2 ? balanceReply(ctx, user.id) : { balanceList: [], redBalance: '0.00' });
  },

  '/paymentBill/addPaymentBill': (ctx) => {
    const { user, body } = ctx;
    if (!user) return NOT_SIGNED_IN;
    if (user.type !== 2) return fail('500', '只有企业可以结算');
    if (!PAY_SUBJECTS.some((s) => s.id === text(body, 'id'))) return fail('500', '请选择支付主体');
    // Anything but an array becomes an empty list, which `workingOrders` turns down.
    const lines = Array.isArray(body.orderInfoParamList) ? (body.orderInfoParamList as Body[]) : [];
    const orders = workingOrders(
      ctx,
      user.id,
      lines.map((l) => text(l, 'orderInfoId')),
    );
    if (!orders) return fail('500', '只能结算工作中的订单');
    if (lines.some((l) => !AMOUNT.test(text(l, 'stageAmount')))) return fail('500', '金额格式不正确');
    // The format check has passed by now, so each amount can be converted to cents and summed.
    const amount = lines.reduce((sum, l) => sum + toCents(text(l, 'stageAmount')), 0);
    // Tax is added once to the sum, so rounding happens once: at 6%, 15050 cents become 15953.
    const total = Math.round((amount * (100 + TAX_RATE)) / 100);
    const p = purse(ctx.state, user.id);
    // The red packet pays what it can. With 1000 cents in it, 14953 of 15953 remain payable.
    const red = Math.min(p.red, total);
    const payable = total - red;
    // The last check before the first write, so a refusal leaves both purses as they were.
    if (payable > p.balance) return fail('201', '余额不足');
    p.red -= red;
    p.balance -= payable;
    p.paid += payable;
    // `orders[i]` belongs to `lines[i]`. Each worker gets the untaxed stage amount, and each line
    // leaves its own payment record.
    lines.forEach((line, i) => {
      const worker = purse(ctx.state, orders[i].workerRegisterId);
      const cents = toCents(text(line, 'stageAmount'));
      worker.balance += cents;
      worker.earned += cents;
      balanceTables(ctx.state).payments.push({
        companyRegisterId: user.id,
        orderInfoId: orders[i].orderInfoId,
        stageAmount: text(line, 'stageAmount'),
        createAt: now(),
      });
    });
    return ok('支付成功');
  },

  '/orderEvaluate/add': (ctx) => {
    const { user, body } = ctx;
    if (!user) return NOT_SIGNED_IN;
    const order = orderTables(ctx.state).orders.find((o) => o.orderInfoId === text(body, 'orderInfoId'));
    const company = user.type === 2;
    // The conditional picks the party on the caller's side. A missing order and one belonging to
    // others get the same reply.
    if (!order || (company ? order.companyRegisterId : order.workerRegisterId) !== user.id)
      return fail('500', '订单不存在');
    if (order.status !== '40') return fail('500', '订单完成后才能评价');
    if (company ? order.companyEvaluated : order.workerEvaluated) return fail('500', '您已评价过该订单');
    // Marks of the other side are neither checked nor stored, so a request may carry them with any
    // value.
    const keys = company ? RATINGS.company : RATINGS.worker;
    const ratings = keys.map((k) => body[k]);
    // `Number.isInteger` also turns away missing marks and the text "5"; marks must arrive as
    // numbers from 1 to 5.
    if (ratings.some((r) => !Number.isInteger(r) || (r as number) < 1 || (r as number) > 5))
      return fail('500', '请给每一项评分');
    if (text(body, 'remark').trim() === '') return fail('500', '请输入评价内容');
    // The picture comes from the writer's own listing on this order.
    const face = company
      ? findListing(ctx.state, order.companyHalfId)?.row.faceImg
      : findListing(ctx.state, order.workerHalfId)?.row.workFaceImg;
    const list = storedEvaluations(ctx);
    list.push({
      to: company ? order.workerRegisterId : order.companyRegisterId,
      row: {
        id: `o${order.orderInfoId}-${company ? 'c' : 'w'}`,
        type: company ? 2 : 1,
        faceImg: face ?? '',
        nickname: String(user.info.nickname ?? user.info.name ?? ''),
        createAt: now(),
        fromRegisterId: user.id,
        remark: text(body, 'remark'),
        imgUrl: text(body, 'imgUrl'),
        ...Object.fromEntries(keys.map((k) => [k, String(body[k])])),
      },
    });
    // Set after the evaluation is stored, one flag per side, so each party can rate the same order
    // once.
    if (company) order.companyEvaluated = true;
    else order.workerEvaluated = true;
    return ok(null);
  },
};

import { type Area, type Ctx, type DemoUser, fail, ok } from '../types.ts';
import { centsText, purse } from './balance_store.ts';
import { orderTables } from './order_store.ts';

/** Signed-in user of the given types, or the envelope that refuses. */
function needUser(ctx: Ctx, ...types: DemoUser['type'][]) {
  if (!ctx.user) return fail('401', '请先登录');
  if (types.length > 0 && !types.includes(ctx.user.type)) return fail('500', '无权访问');
  return null;
}

// The personal tab's figures of each seeded account beside its balance, in cents; an account that
// upgraded later starts at zero. The balances live in the store that settlements change.
const WORKER_INCOME: Record<string, { month: number; year: number }> = {
  '1001': { month: 360000, year: 4280000 },
};
const COMPANY_FLOWS: Record<string, { out: number; in: number }> = {
  '2001': { out: 12800000, in: 15000000 },
};

function workerBill(ctx: Ctx) {
  const id = ctx.user!.id;
  const p = purse(ctx.state, id);
  const base = WORKER_INCOME[id] ?? { month: 0, year: 0 };
  return ok({
    balance: centsText(p.balance),
    monthAmountCount: centsText(base.month + p.earned),
    yearAmountCount: centsText(base.year + p.earned),
  });
}

function companyBill(ctx: Ctx) {
  const id = ctx.user!.id;
  const p = purse(ctx.state, id);
  const base = COMPANY_FLOWS[id] ?? { out: 0, in: 0 };
  return ok({
    balance: centsText(p.balance),
    outAmountCount: centsText(base.out + p.paid),
    inAmountCount: centsText(base.in),
  });
}

/** The personal tab's order counts: the user's own orders, on either side, by status. */
function orderCounts(ctx: Ctx) {
  const id = ctx.user!.id;
  const mine = orderTables(ctx.state).orders.filter(
    (o) => o.companyRegisterId === id || o.workerRegisterId === id,
  );
  const count = (status: string) => String(mine.filter((o) => o.status === status).length);
  return { waitComfigCount: count('10'), waitWorkCount: count('20'), workingCount: count('30') };
}

export const walletArea: Area = {
  '/worker/bill': (ctx) => needUser(ctx, 1) ?? workerBill(ctx),
  '/company/bill': (ctx) => needUser(ctx, 2) ?? companyBill(ctx),
  '/orderInfo/orderInfoNumber': (ctx) => needUser(ctx) ?? ok(orderCounts(ctx)),
};

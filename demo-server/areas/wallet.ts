import { type Area, type Ctx, type DemoUser, fail, ok } from '../types.ts';
import { centsText, purse } from './balance_store.ts';

/** Signed-in user of the given types, or the envelope that refuses. */
function needUser(ctx: Ctx, ...types: DemoUser['type'][]) {
  if (!ctx.user) return fail('401', '请先登录');
  if (types.length > 0 && !types.includes(ctx.user.type)) return fail('500', '无权访问');
  return null;
}

function workerBill(ctx: Ctx) {
  const p = purse(ctx.state, ctx.user!.id);
  return ok({
    balance: centsText(p.balance),
    monthAmountCount: centsText(360000 + p.earned),
    yearAmountCount: centsText(4280000 + p.earned),
  });
}

function companyBill(ctx: Ctx) {
  const p = purse(ctx.state, ctx.user!.id);
  return ok({
    balance: centsText(p.balance),
    outAmountCount: centsText(12800000 + p.paid),
    inAmountCount: '150000.00',
  });
}

export const walletArea: Area = {
  // The bills read the balance store that settlements change.
  '/worker/bill': (ctx) => needUser(ctx, 1) ?? workerBill(ctx),
  '/company/bill': (ctx) => needUser(ctx, 2) ?? companyBill(ctx),
  '/orderInfo/orderInfoNumber': (ctx) =>
    needUser(ctx) ??
    ok(
      ctx.user?.type === 1
        ? { waitComfigCount: '1', waitWorkCount: '2', workingCount: '1' }
        : { waitComfigCount: '3', waitWorkCount: '1', workingCount: '2' },
    ),
};

import { type Area, type Ctx, type DemoUser, fail, ok, page } from '../types.ts';
import { centsText, purse } from './balance_store.ts';

interface InvoiceTitle {
  id: string;
  ticketTitle: string;
  creditCode: string;
  invoiceType: string;
}

interface WalletTables {
  invoices: Record<string, InvoiceTitle[]>;
}

function seed(): WalletTables {
  return {
    invoices: {
      '2001': [
        { id: '31', ticketTitle: '苏州精工机械有限公司', creditCode: '91320500MA1XXXXXX1', invoiceType: '1' },
        { id: '32', ticketTitle: '苏州精工机械有限公司', creditCode: '91320500MA1XXXXXX1', invoiceType: '2' },
      ],
    },
  };
}

function tables(ctx: Ctx): WalletTables {
  return ((ctx.state.tables.wallet as WalletTables | undefined) ??= seed());
}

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
  '/invoice/lists': (ctx) => needUser(ctx) ?? ok(page(tables(ctx).invoices[ctx.user!.id] ?? [], ctx.body)),
};

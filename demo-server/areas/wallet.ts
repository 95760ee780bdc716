import { type Area, type Ctx, type DemoUser, fail, ok, page } from '../types.ts';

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

export const walletArea: Area = {
  '/worker/bill': (ctx) =>
    needUser(ctx, 1) ?? ok({ balance: '1280.50', monthAmountCount: '3600.00', yearAmountCount: '42800.00' }),
  '/company/bill': (ctx) =>
    needUser(ctx, 2) ?? ok({ balance: '56000.00', outAmountCount: '128000.00', inAmountCount: '150000.00' }),
  '/orderInfo/orderInfoNumber': (ctx) =>
    needUser(ctx) ??
    ok(
      ctx.user?.type === 1
        ? { waitComfigCount: '1', waitWorkCount: '2', workingCount: '1' }
        : { waitComfigCount: '3', waitWorkCount: '1', workingCount: '2' },
    ),
  '/invoice/lists': (ctx) => needUser(ctx) ?? ok(page(tables(ctx).invoices[ctx.user!.id] ?? [], ctx.body)),
};

import { type Area, type Ctx, type DemoUser, fail, ok, page } from '../types.ts';
import { orderTables } from './order_store.ts';

interface BankCard {
  id: string;
  accountName: string;
  bankName: string;
  bankCardNo: string;
}

interface InvoiceTitle {
  id: string;
  ticketTitle: string;
  creditCode: string;
  invoiceType: string;
}

interface WalletTables {
  bankCards: Record<string, BankCard[]>;
  invoices: Record<string, InvoiceTitle[]>;
}

function seed(): WalletTables {
  return {
    bankCards: {
      '1001': [
        { id: '11', accountName: '李建国', bankName: '中国工商银行', bankCardNo: '6222 **** **** 1234' },
        { id: '12', accountName: '李建国', bankName: '中国建设银行', bankCardNo: '6217 **** **** 5678' },
      ],
      '2001': [
        {
          id: '21',
          accountName: '苏州精工机械有限公司',
          bankName: '招商银行',
          bankCardNo: '6225 **** **** 9012',
        },
      ],
    },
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

// The personal tab's figures of each seeded account; an account that upgraded later starts at zero.
const WORKER_BILLS: Record<string, object> = {
  '1001': { balance: '1280.50', monthAmountCount: '3600.00', yearAmountCount: '42800.00' },
};
const COMPANY_BILLS: Record<string, object> = {
  '2001': { balance: '56000.00', outAmountCount: '128000.00', inAmountCount: '150000.00' },
};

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
  '/worker/bill': (ctx) =>
    needUser(ctx, 1) ??
    ok(WORKER_BILLS[ctx.user!.id] ?? { balance: '0.00', monthAmountCount: '0.00', yearAmountCount: '0.00' }),
  '/company/bill': (ctx) =>
    needUser(ctx, 2) ??
    ok(COMPANY_BILLS[ctx.user!.id] ?? { balance: '0.00', outAmountCount: '0.00', inAmountCount: '0.00' }),
  '/orderInfo/orderInfoNumber': (ctx) => needUser(ctx) ?? ok(orderCounts(ctx)),
  '/bankCard/getListBankCard': (ctx) => needUser(ctx) ?? ok(tables(ctx).bankCards[ctx.user!.id] ?? []),
  '/invoice/lists': (ctx) => needUser(ctx) ?? ok(page(tables(ctx).invoices[ctx.user!.id] ?? [], ctx.body)),
};

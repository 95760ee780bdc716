/*
 * Answers the cart and order endpoints of the demo server. A worker listing and a company listing
 * start as a pair in the cart table of the detail area; confirmOrder copies chosen pairs into
 * order records and takes them out of the cart. After that the order's status steers everything:
 * '10' becomes '20' or 'refused' by the worker or 'cancelled' by the company, and '30' becomes
 * '40' by the company, with mineToChange as the gate for each change. Lists look up names and
 * pictures in the listings at read time, so an order stores little more than ids and agreed terms.
 */
import { type Area, type Body, type Ctx, type DemoUser, fail, ok, page, text } from '../types.ts';
import { type CartPair, detailTables } from './detail.ts';
import { findListing, type ListingRow } from './home.ts';
import { type OrderRecord, orderTables } from './order_store.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');
/**
 * The time is UTC, cut to seconds: '2027-01-05T08:30:00.000Z' becomes '2027-01-05 08:30:00'.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/** The client's own amount rule: 0.01 to 99999999.99, at most two decimals. */
const AMOUNT = /^(0\.0[1-9]|0\.[1-9]\d?|[1-9]\d{0,7}(\.\d{1,2})?)$/;
/**
 * AMOUNT rejects zero, so a prepayment of nothing needs its own pattern: '0', '0.0' and '0.00'
 * match, while '', '-0' and '0.000' don't.
 */
const ZERO = /^0(\.0{1,2})?$/;

function listing(ctx: Ctx, id: string): ListingRow | null {
  return findListing(ctx.state, id)?.row ?? null;
}

/**
 * Numbers become text; a null row, a missing key or a value of another kind becomes '', so callers
 * can pass a failed lookup straight in.
 */
const str = (row: ListingRow | null, key: string) => {
  const value = row?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/**
 * An empty account name counts as none and falls back to the listing's nickname.
 */
function workerName(ctx: Ctx, registerId: string, half: ListingRow | null): string {
  const user = ctx.state.users.find((u) => u.id === registerId);
  const name = user && typeof user.info.name === 'string' ? user.info.name : '';
  return name || str(half, 'workNickName');
}

/**
 * Takes either an array or comma-separated text: [1, '2', null] gives ['1', '2'], and '1,,3' gives
 * ['1', '3']. A missing key gives an empty list.
 */
function ids(body: Body, key: string): string[] {
  const value = body[key];
  if (Array.isArray(value))
    return value
      .map((v) => (typeof v === 'number' ? String(v) : v))
      .filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' ? value.split(',').filter((v) => v !== '') : [];
}

function companyCart(ctx: Ctx, user: DemoUser, search: string) {
  // A Map returns its entries in insertion order, so groups appear in the order of their first
  // matching pair.
  const groups = new Map<string, { groupName: string; companyHalfId: string; children: unknown[] }>();
  for (const pair of detailTables(ctx.state).cartPairs) {
    if (pair.companyRegisterId !== user.id) continue;
    const worker = listing(ctx, pair.workerHalfId);
    const company = listing(ctx, pair.companyHalfId);
    if (search !== '' && !str(worker, 'positionName').includes(search)) continue;
    // Made only after the pair has passed the owner and search tests, so no group is returned
    // without children.
    const group = groups.get(pair.companyHalfId) ?? {
      groupName: str(company, 'name'),
      companyHalfId: pair.companyHalfId,
      children: [],
    };
    // Setting an existing key again keeps its place in the Map, so this needs no test for a new
    // group.
    groups.set(pair.companyHalfId, group);
    group.children.push({
      cartId: pair.cartId,
      faceImg: str(worker, 'workFaceImg'),
      nickName: str(worker, 'workNickName'),
      positionName: str(worker, 'positionName'),
      createAt: pair.createAt,
      type: pair.type,
      price: `${str(worker, 'price')}/${str(worker, 'priceUnit')}`,
      workerHalfId: pair.workerHalfId,
      // So spelt by the server.
      workerRegisteId: pair.workerRegisterId,
    });
  }
  return [...groups.values()];
}

/**
 * The mirror of companyCart without grouping. The search looks at the company listing's position
 * name here, not the worker listing's.
 */
function workerCart(ctx: Ctx, user: DemoUser, search: string) {
  return detailTables(ctx.state)
    .cartPairs.filter((pair) => pair.workerRegisterId === user.id)
    .map((pair) => ({ pair, company: listing(ctx, pair.companyHalfId) }))
    .filter(({ company }) => search === '' || str(company, 'positionName').includes(search))
    .map(({ pair, company }) => ({
      id: pair.cartId,
      faceImg: str(company, 'faceImg'),
      name: str(company, 'name'),
      companyName: str(company, 'companyName'),
      createAt: pair.createAt,
      type: pair.type,
      price: `${str(company, 'price')}/${str(company, 'priceUnit')}`,
      companyHalfId: pair.companyHalfId,
    }));
}

/** The orders of the query's status, work type ("0" all) and name search, oldest first. */
function listed(ctx: Ctx, mine: (o: OrderRecord) => boolean, nameOf: (o: OrderRecord) => string) {
  const status = text(ctx.body, 'type');
  const workType = text(ctx.body, 'workType');
  const name = text(ctx.body, 'nickname');
  // New orders are pushed at the end, so filtering alone keeps them oldest first. nameOf comes
  // last and runs only when there is a name to search for, which saves its lookups otherwise.
  return orderTables(ctx.state).orders.filter(
    (o) =>
      mine(o) &&
      o.status === status &&
      (workType === '' || workType === '0' || o.workType === workType) &&
      (name === '' || nameOf(o).includes(name)),
  );
}

/**
 * Returns the wanted orders if each one exists, belongs to the user on the given side and has the
 * status from; otherwise null. It changes nothing itself, so callers can update after the check
 * without a half-done request. With orders 1 at '20' and 3 at '10', asking for both from '10'
 * gives null and 3 stays as it was.
 */
function mineToChange(ctx: Ctx, user: DemoUser, wanted: string[], side: 'company' | 'worker', from: string) {
  const orders = orderTables(ctx.state).orders;
  const found = wanted.map((id) => orders.find((o) => o.orderInfoId === id));
  const owner = (o: OrderRecord) =>
    (side === 'company' ? o.companyRegisterId : o.workerRegisterId) === user.id;
  // An empty request is refused too. Unknown ids are undefined in found, so that test must come
  // before the owner and status are read.
  if (found.length === 0 || found.some((o) => !o || !owner(o) || o.status !== from)) return null;
  return found as OrderRecord[];
}

export const ordersArea: Area = {
  '/cart/companyList': (ctx) => {
    const { user, body } = ctx;
    if (!user) return NOT_SIGNED_IN;
    const search = text(body, 'str').trim();
    // The cart isn't paged: the whole list is sent, and total is '0' whatever its length.
    if (user.type === 2) return ok({ list: companyCart(ctx, user, search), total: '0' });
    return ok({ list: user.type === 1 ? workerCart(ctx, user, search) : [], total: '0' });
  },

  '/cart/deleteCart': ({ body, state, user }) => {
    if (!user) return NOT_SIGNED_IN;
    const gone = new Set(ids(body, 'ids'));
    const tables = detailTables(state);
    // Either side of the pair may remove it.
    const own = (p: CartPair) => p.companyRegisterId === user.id || p.workerRegisterId === user.id;
    // Ids that are unknown or belong to others are passed over without an error. The table gets a
    // new array, so code should read cartPairs through tables and not keep the old one.
    tables.cartPairs = tables.cartPairs.filter((p) => !(gone.has(p.cartId) && own(p)));
    return ok(null);
  },

  '/orderInfo/confirmOrder': (ctx) => {
    const { user, body, state } = ctx;
    if (!user) return NOT_SIGNED_IN;
    if (user.type !== 2) return fail('500', '只有企业可以下单');
    const params = Array.isArray(body.confirmOrderParams) ? (body.confirmOrderParams as Body[]) : [];
    if (params.length === 0) return fail('500', '请选择意向单');
    const tables = detailTables(state);
    // Holds the checked lines until the loop ends; nothing is written before that, which is what
    // makes a refusal leave no trace.
    const lines: { pair: CartPair; line: Body }[] = [];
    // All lines or none: one bad line refuses the whole request.
    for (const line of params) {
      // Searching among this company's pairs only means another company's cart id gets the same
      // answer as an unknown one.
      const pair = tables.cartPairs.find(
        (p) => p.cartId === text(line, 'cartId') && p.companyRegisterId === user.id,
      );
      // A cart row named twice in one request is refused, or it would become two orders.
      if (!pair || lines.some((l) => l.pair === pair)) return fail('500', '意向单不存在');
      const workType = text(line, 'workType');
      if (!['1', '2'].includes(workType)) return fail('500', '工作类型不正确');
      if (!AMOUNT.test(text(line, 'amount'))) return fail('500', '工价格式不正确');
      // The prepayment is checked for work type '2' alone, and there zero is allowed: '0' passes
      // through ZERO, '500' through AMOUNT, and '' fails both.
      const prePay = text(line, 'prePayAmount');
      if (workType === '2' && !AMOUNT.test(prePay) && !ZERO.test(prePay))
        return fail('500', '预付金额格式不正确');
      if (text(line, 'startWorkTime') === '') return fail('500', '请选择开工时间');
      lines.push({ pair, line });
    }
    const orders = orderTables(state);
    for (const { pair, line } of lines) {
      // The ids of both sides come from the stored pair and the terms from the request. groupName
      // is copied from the listing now, so the order keeps it whatever the listing says later.
      orders.orders.push({
        orderInfoId: String(orders.nextOrder++),
        status: '10',
        cartId: pair.cartId,
        companyHalfId: pair.companyHalfId,
        workerHalfId: pair.workerHalfId,
        companyRegisterId: pair.companyRegisterId,
        workerRegisterId: pair.workerRegisterId,
        groupName: str(listing(ctx, pair.companyHalfId), 'name') || text(line, 'groupName'),
        workType: text(line, 'workType'),
        amount: text(line, 'amount'),
        amountType: text(line, 'amountType'),
        prePayAmount: text(line, 'prePayAmount'),
        remarks: text(line, 'remarks'),
        startWorkTime: text(line, 'startWorkTime'),
        createAt: now(),
        companyEvaluated: false,
        workerEvaluated: false,
      });
    }
    // The Set compares objects by identity, which works because these are the very pairs found in
    // cartPairs above.
    const taken = new Set(lines.map((l) => l.pair));
    tables.cartPairs = tables.cartPairs.filter((p) => !taken.has(p));
    return ok(null);
  },

  '/orderInfo/orderInfoListPC': (ctx) => {
    const { user } = ctx;
    if (!user) return NOT_SIGNED_IN;
    const rows = listed(
      ctx,
      (o) => o.companyRegisterId === user.id,
      (o) => workerName(ctx, o.workerRegisterId, listing(ctx, o.workerHalfId)),
    );
    // One group per project and work type, in the order the first of its orders was placed.
    const groups = new Map<string, { groupName: string; companyType: string; children: unknown[] }>();
    for (const o of rows) {
      // Orders for listing 40001 with work types '1' and '2' get the keys '40001:1' and '40001:2',
      // hence two groups.
      const key = `${o.companyHalfId}:${o.workType}`;
      const group = groups.get(key) ?? { groupName: o.groupName, companyType: o.workType, children: [] };
      groups.set(key, group);
      const worker = listing(ctx, o.workerHalfId);
      group.children.push({
        orderInfoId: o.orderInfoId,
        faceImg: str(worker, 'workFaceImg'),
        realname: workerName(ctx, o.workerRegisterId, worker),
        positionName: str(worker, 'positionName'),
        createAt: o.createAt,
        amount: o.amount,
        checkEvaluate: o.companyEvaluated ? 1 : 0,
        workerHalfId: o.workerHalfId,
      });
    }
    // Grouping comes before paging, so the page size and total count groups and a group is never
    // split over two pages.
    return ok(page([...groups.values()], ctx.body, 10));
  },

  '/orderInfo/workerOrderInfoList': (ctx) => {
    const { user } = ctx;
    if (!user) return NOT_SIGNED_IN;
    const rows = listed(
      ctx,
      (o) => o.workerRegisterId === user.id,
      (o) => str(listing(ctx, o.companyHalfId), 'companyName'),
    ).map((o) => {
      // Picture and company name follow the listing as it is now, while projectName is the one
      // saved with the order.
      const company = listing(ctx, o.companyHalfId);
      return {
        orderInfoId: o.orderInfoId,
        faceImg: str(company, 'faceImg'),
        projectName: o.groupName,
        companyName: str(company, 'companyName'),
        workType: o.workType,
        createTime: o.createAt,
        amount: o.amount,
        checkEvaluate: o.workerEvaluated ? 1 : 0,
        companyHalfId: o.companyHalfId,
      };
    });
    return ok(page(rows, ctx.body, 10));
  },

  '/orderInfo/cancelledOrderInfo': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    const orders = mineToChange(ctx, ctx.user, ids(ctx.body, 'orderInfoIds'), 'company', '10');
    if (!orders) return fail('500', '只能取消待接单的订单');
    for (const o of orders) o.status = 'cancelled';
    return ok(null);
  },

  '/orderInfo/overOrder': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    // A finish is accepted only from '30'; an order that was merely accepted, at '20', is refused.
    const orders = mineToChange(ctx, ctx.user, ids(ctx.body, 'ids'), 'company', '30');
    if (!orders) return fail('500', '只能完结工作中的订单');
    for (const o of orders) o.status = '40';
    return ok(null);
  },

  '/orderInfo/workerConfirm': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    // Read as sent and compared strictly, so the text '1' is refused and just the numbers 1 and 2
    // pass.
    const answer = ctx.body.type;
    if (answer !== 1 && answer !== 2) return fail('500', '操作类型不正确');
    // One id in means exactly one order out when the result isn't null, so orders[0] below exists.
    // A second answer finds the order no longer at '10' and gets null.
    const orders = mineToChange(ctx, ctx.user, [text(ctx.body, 'orderInfoId')], 'worker', '10');
    if (!orders) return fail('500', '订单状态已变更');
    orders[0].status = answer === 1 ? '20' : 'refused';
    return ok(null);
  },
};

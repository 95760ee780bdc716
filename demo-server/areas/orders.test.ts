/*
 * Drives the cart and order endpoints as one company account and one worker account, both signed
 * in anew for each case. The usual path is that pairs puts rows in the cart, cartIds reads back
 * their generated ids, and line builds the entry that confirmOrder turns into an order. Both
 * sides' lists are then read to see the effect. Order ids are counted from '1' after the reset, so
 * cases name them outright. The step from '20' to '30' is made with setOrderStatus on the server
 * state instead of a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';
import { setOrderStatus } from './order_store.ts';

const { server, call, signIn } = areaClient();

type Rows = { list: Record<string, unknown>[]; total: string };
const WORKER = '13800000001';
const COMPANY = '13800000002';
/**
 * The cart handler reads just str from this query; the paging fields have no effect on its result.
 */
const cartQuery = { pageNum: 1, pageSize: 999, str: '' };
/**
 * With workType '0' and an empty nickname both filters are off, so type, the order status, alone
 * picks the rows. The extra fields are spread last and override the defaults.
 */
const orderQuery = (type: string, extra: object = {}) => ({
  nickname: '',
  pageNum: 1,
  pageSize: 10,
  type,
  workType: '0',
  ...extra,
});

/**
 * Calls are awaited one at a time, so the cart rows keep the order of workerHalves. Cases rely on
 * that when they destructure cartIds.
 */
async function pairs(company: string, workerHalves: string[], companyHalfId = '40001') {
  for (const workerHalfId of workerHalves) {
    const reply = await call(
      '/cart/workerAndCompany',
      { workerHalfId, companyHalfId, workerRegisterId: '1001' },
      company,
    );
    expect(reply.code).toBe('200');
  }
}

/**
 * Works with a company token only: the company's cart comes as groups with children, while a
 * worker gets flat rows without them.
 */
async function cartIds(company: string): Promise<string[]> {
  const groups = ((await call('/cart/companyList', cartQuery, company)).data as Rows).list;
  return groups.flatMap((g) => (g.children as Record<string, unknown>[]).map((r) => String(r.cartId)));
}

/**
 * The defaults pass each check of confirmOrder for work type '1'. Type '2' also needs a
 * prePayAmount, since '' is refused there. workerHalfId may stay empty because the order takes the
 * listing ids from the cart row.
 */
function line(cartId: string, workType = '1', extra: object = {}) {
  return {
    amount: '300',
    amountType: '2',
    cartId,
    companyHalfId: '40001',
    groupName: '汽车焊装线改造',
    prePayAmount: '',
    remarks: '',
    startWorkTime: '2027年01月05日',
    workType,
    workerHalfId: '',
    workerRegisterId: '1001',
    ...extra,
  };
}

describe('orders area', () => {
  let company: string;
  let worker: string;
  beforeEach(async () => {
    // The reset comes before the sign-ins, so that both tokens are issued against the fresh state.
    server.reset();
    company = await signIn(COMPANY);
    worker = await signIn(WORKER);
  });

  it('lists the pairs the detail pages make on each side, each with its own cart id', async () => {
    await pairs(company, ['20001', '20009']);
    const groups = ((await call('/cart/companyList', cartQuery, company)).data as Rows).list;
    // Both pairs name company listing 40001, and the cart groups by that id, so two rows give one
    // group.
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ groupName: '汽车焊装线改造', companyHalfId: '40001' });
    const rows = groups[0].children as Record<string, unknown>[];
    expect(rows.map((r) => [r.workerHalfId, r.workerRegisteId, r.type, r.nickName])).toEqual([
      ['20001', '1001', 1, '李师傅'],
      ['20009', '1001', 1, '李师傅'],
    ]);
    expect(new Set(rows.map((r) => r.cartId)).size).toBe(2);

    // The same path answers a worker with a flat list, one row per pair, where id is the cart id.
    const mine = ((await call('/cart/companyList', cartQuery, worker)).data as Rows).list;
    expect(mine.map((r) => [r.id, r.companyHalfId, r.name])).toEqual([
      [rows[0].cartId, '40001', '汽车焊装线改造'],
      [rows[1].cartId, '40001', '汽车焊装线改造'],
    ]);
    // The company's search looks at the position name of the worker listing, which leaves one of
    // the two rows.
    const search = ((await call('/cart/companyList', { ...cartQuery, str: '数控' }, company)).data as Rows)
      .list;
    expect((search[0].children as unknown[]).length).toBe(1);
  });

  it('deletes only the caller’s own cart rows', async () => {
    await pairs(company, ['20001', '20009']);
    const [first, second] = await cartIds(company);
    const stranger = await signIn('13800000003');
    // The third account is on neither side of the pair. The call passes over rows that aren't the
    // caller's, so the proof is the unchanged cart.
    await call('/cart/deleteCart', { ids: [first] }, stranger);
    expect(await cartIds(company)).toEqual([first, second]);
    // The worker side of a pair owns the row as much as the company does.
    await call('/cart/deleteCart', { ids: [first] }, worker);
    expect(await cartIds(company)).toEqual([second]);
  });

  it('turns confirmed rows into orders of status "10", leaving the cart, shown on the detail page', async () => {
    await pairs(company, ['20001', '20009']);
    const [first, second] = await cartIds(company);
    const detail = async () =>
      (
        (await call('/companyHalf/getReleaseInfoById', { id: '40001' }, worker)).data as Record<
          string,
          unknown
        >
      ).orderStatus;
    // The detail page is expected to show 1 while the pair is just in the cart, and 10 once its
    // order waits for an answer.
    expect(await detail()).toBe(1);
    expect((await call('/orderInfo/confirmOrder', { confirmOrderParams: [line(first)] }, company)).code).toBe(
      '200',
    );
    expect(await cartIds(company)).toEqual([second]);
    expect(await detail()).toBe(10);

    const listed = (await call('/orderInfo/orderInfoListPC', orderQuery('10'), company)).data as Rows;
    expect(listed.total).toBe('1');
    expect(listed.list[0]).toMatchObject({ groupName: '汽车焊装线改造', companyType: '1' });
    // realname is the name in the worker's account, which wins over the listing's nickname 李师傅
    // seen in the cart.
    expect((listed.list[0].children as Record<string, unknown>[])[0]).toMatchObject({
      realname: '李建国',
      amount: '300',
      checkEvaluate: 0,
      workerHalfId: '20001',
    });
    const own = (await call('/orderInfo/workerOrderInfoList', orderQuery('10'), worker)).data as Rows;
    expect(own.list[0]).toMatchObject({
      projectName: '汽车焊装线改造',
      workType: '1',
      companyHalfId: '40001',
    });
  });

  // Rows hold functions and the words 'worker' or 'company' because the table is built before
  // beforeEach has tokens or a cart id exists. In the last row both lines share a cart id, so the
  // repeat is refused before its empty start time is looked at.
  it.each([
    ['a worker', () => ({ token: 'worker', params: (id: string) => [line(id)] }), '只有企业可以下单'],
    [
      'a wage of 0',
      () => ({ token: 'company', params: (id: string) => [line(id, '1', { amount: '0' })] }),
      '工价格式不正确',
    ],
    [
      'a bad prepayment',
      () => ({ token: 'company', params: (id: string) => [line(id, '2', { prePayAmount: '-0' })] }),
      '预付金额格式不正确',
    ],
    ['an unknown cart row', () => ({ token: 'company', params: () => [line('cart-99')] }), '意向单不存在'],
    [
      'one good and one bad line',
      () => ({ token: 'company', params: (id: string) => [line(id), line(id, '1', { startWorkTime: '' })] }),
      '意向单不存在',
    ],
  ])('refuses an order from %s and creates none', async (_case, make, msg) => {
    await pairs(company, ['20001']);
    const [id] = await cartIds(company);
    const { token, params } = make();
    const reply = await call(
      '/orderInfo/confirmOrder',
      { confirmOrderParams: params(id) },
      token === 'worker' ? worker : company,
    );
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    // A confirmed row leaves the cart, so finding it still there shows the request changed
    // nothing.
    expect(await cartIds(company)).toEqual([id]);
  });

  it('plays a whole order: accept, work, finish; cancel and refuse leave the lists', async () => {
    await pairs(company, ['20001', '20009', '20017']);
    const [a, b, c] = await cartIds(company);
    await call(
      '/orderInfo/confirmOrder',
      { confirmOrderParams: [line(a), line(b, '2', { prePayAmount: '0' }), line(c)] },
      company,
    );
    const idsOf = async (type: string, extra: object = {}) =>
      ((await call('/orderInfo/workerOrderInfoList', orderQuery(type, extra), worker)).data as Rows).list.map(
        (r) => r.orderInfoId,
      );
    // Ids follow the order of the request's lines: a is '1', b is '2' and c is '3'.
    expect(await idsOf('10')).toEqual(['1', '2', '3']);
    expect(await idsOf('10', { workType: '2' })).toEqual(['2']);
    // On the worker's side the name search runs over the company name of the listing.
    expect(await idsOf('10', { nickname: '精工' })).toEqual(['1', '2', '3']);
    expect(await idsOf('10', { nickname: '华锐' })).toEqual([]);

    expect((await call('/orderInfo/workerConfirm', { orderInfoId: '1', type: 1 }, worker)).code).toBe('200');
    expect((await call('/orderInfo/workerConfirm', { orderInfoId: '2', type: 2 }, worker)).code).toBe('200');
    // Order 1 is now '20', and an answer is accepted only while the order is '10'.
    expect((await call('/orderInfo/workerConfirm', { orderInfoId: '1', type: 1 }, worker)).code).toBe('500');
    expect(await idsOf('20')).toEqual(['1']);
    // Only an order still waiting can be cancelled, and only by its company.
    expect((await call('/orderInfo/cancelledOrderInfo', { orderInfoIds: '1,3' }, company)).code).toBe('500');
    expect((await call('/orderInfo/cancelledOrderInfo', { orderInfoIds: '3' }, worker)).code).toBe('500');
    // This succeeds because the mixed request '1,3' was refused whole and left order 3 at '10'.
    expect((await call('/orderInfo/cancelledOrderInfo', { orderInfoIds: '3' }, company)).code).toBe('200');
    expect(await idsOf('10')).toEqual([]);

    // Finishing needs status '30', and order 1 is still at '20'.
    expect((await call('/orderInfo/overOrder', { ids: ['1'] }, company)).code).toBe('500');
    expect(setOrderStatus(server.state, '1', '30')).toBe(true);
    expect((await call('/orderInfo/overOrder', { ids: ['1'] }, company)).code).toBe('200');
    expect(await idsOf('40')).toEqual(['1']);
    expect(setOrderStatus(server.state, '1', '50')).toBe(false);
  });

  it('pages the company list by groups: one per project and work type', async () => {
    // The company's six projects, each ordered with the same worker listing.
    for (let i = 0; i < 6; i++) {
      // Gives the listing ids 40001, 40007 and so on up to 40031.
      await pairs(company, ['20001'], String(40001 + 6 * i));
      // Each earlier row was already ordered and left the cart, so the first id is the new one.
      const [id] = await cartIds(company);
      const params = [line(id, i % 2 ? '2' : '1', { prePayAmount: '0' })];
      expect((await call('/orderInfo/confirmOrder', { confirmOrderParams: params }, company)).code).toBe(
        '200',
      );
    }
    const pageOf = async (pageNum: number) =>
      (await call('/orderInfo/orderInfoListPC', orderQuery('10', { pageNum, pageSize: 4 }), company))
        .data as Rows;
    // Paging counts groups: six groups at four a page give 4 and then 2.
    const first = await pageOf(1);
    expect(first.total).toBe('6');
    expect(first.list.map((g) => g.companyType)).toEqual(['1', '2', '1', '2']);
    expect((await pageOf(2)).list).toHaveLength(2);
  });
});

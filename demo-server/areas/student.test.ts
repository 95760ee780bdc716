/*
 * Checks meals, rent, the campaign and the block list through server requests, with the state
 * reset before each test. Balances are compared before and after each step, to tell a payment that
 * takes money from one that just issues an order string. The campaign calls carry no token, while
 * the other suites sign in first.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();
const WORKER = '13800000001';
const COMPANY = '13800000002';

describe('demo meals and housing', () => {
  beforeEach(() => server.reset());

  it('orders one meal a day from the balance; a top-up only issues an order string', async () => {
    const token = await signIn(WORKER);
    const meals = async () =>
      (await call('/trainStudent/getTrainFoodList', { pageNum: 1, pageSize: 10 }, token)).data as Record<
        string,
        unknown
      >;
    // The starting balance covers exactly two meals at 15.00, which gives the refusal below its
    // meaning.
    expect(await meals()).toMatchObject({ balance: '30.00', foodState: 2, type: 'student', amount: '15.00' });
    expect((await call('/trainStudent/payFood', {}, token)).code).toBe('200');
    // 15.00 is still left, enough for another meal, so this refusal comes from the limit of one a
    // day.
    expect((await call('/trainStudent/payFood', {}, token)).code).toBe('500');
    // 30.00 - 15.00 = 15.00, and `foodState` has gone from 2 to 1.
    expect(await meals()).toMatchObject({ balance: '15.00', foodState: 1, total: '3' });
    const order = await call('/trainStudent/goPayFood', { amount: '20' }, token);
    expect(order.code).toBe('200');
    // The reply is text that ends with the requested amount.
    expect(order.data).toMatch(/total_amount=20$/);
    // Issuing the order string must not credit the 20.
    expect((await meals()).balance).toBe('15.00');
    expect((await call('/trainStudent/goPayFood', { amount: '0' }, token)).code).toBe('500');
    const company = await signIn(COMPANY);
    // The same request from a company account is answered as staff.
    const staff = await call('/trainStudent/getTrainFoodList', { pageNum: 1, pageSize: 10 }, company);
    expect(staff.data).toMatchObject({ type: 'staff' });
  });

  it('pays rent from the balance when it covers it, otherwise issues an order string', async () => {
    const token = await signIn(WORKER);
    const house = async () =>
      (await call('/trainStudent/getTrainHouseRecordList', { pageNum: 1, pageSize: 10 }, token)).data as {
        trainHouseRecordInfo: Record<string, string>;
      };
    const info = (await house()).trainHouseRecordInfo;
    expect(info.contract).toBe('http://demo.test/static/housing-2024-agreement.pdf');
    // Nothing is available for rent, so the request below takes the order-string path and not the
    // balance path.
    expect(info.balance).toBe('0.00');
    const reply = await call('/trainStudent/goPayHouse', { id: info.id }, token);
    expect(typeof reply.data).toBe('string');
    // Read again after the request, because `info` still holds the earlier reply.
    expect((await house()).trainHouseRecordInfo.startTime).not.toBe('');
    expect((await call('/trainStudent/goPayHouse', { id: 'other' }, token)).code).toBe('500');
  });
});

describe('demo campaign', () => {
  beforeEach(() => server.reset());

  it('serves the configuration as JSON text and takes sign-ups without a login', async () => {
    const config = await call('/sysJsonConfig/getByIdSysJsonConfig', { id: 8 });
    // The configuration arrives as a JSON string inside the reply, so it's parsed before
    // comparing.
    expect(JSON.parse(config.data as string)).toEqual({
      zdhwxzjlImg: 'http://demo.test/static/campaign.svg',
    });
    // The id must be a number; the same digit as text is refused.
    expect((await call('/sysJsonConfig/getByIdSysJsonConfig', { id: '8' })).code).toBe('500');
    const body = { name: '王工', phone: '13800000009', companyName: '', type: 2 };
    expect((await call('/workstation/addOrEditWorkstation', body)).code).toBe('200');
    // Just the phone differs from the accepted body: ten digits starting with 2 where the valid
    // one has eleven starting with 1.
    expect((await call('/workstation/addOrEditWorkstation', { ...body, phone: '2380000000' })).code).toBe(
      '500',
    );
  });
});

describe('demo block list', () => {
  beforeEach(() => server.reset());

  it('adds, lists and removes blocked companies per user', async () => {
    const token = await signIn(WORKER);
    const list = async () =>
      (
        (await call('/workerBlack/getListWorkerBlack', { pageNum: 1, pageSize: 10 }, token)).data as {
          list: { id: string; companyName: string }[];
        }
      ).list;
    // One blocked company exists after a reset, and it must survive the steps that follow.
    expect(await list()).toHaveLength(1);
    expect((await call('/workerBlack/saveWorkerBlackById', { str: '常州某某自动化' }, token)).code).toBe(
      '200',
    );
    // Blocking the same name twice is refused.
    expect((await call('/workerBlack/saveWorkerBlackById', { str: '常州某某自动化' }, token)).code).toBe(
      '500',
    );
    const rows = await list();
    // The newest entry comes first, so `rows[0]` is the one just added and the one deleted next.
    expect(rows.map((r) => r.companyName)).toEqual(['常州某某自动化', '无锡某某机电有限公司']);
    expect((await call('/workerBlack/deleteWorkerBlackById', { id: rows[0]!.id }, token)).code).toBe('200');
    expect((await list()).map((r) => r.companyName)).toEqual(['无锡某某机电有限公司']);
    const company = await signIn(COMPANY);
    // The worker's remaining entry must not appear here, which shows that lists are kept per user.
    expect(
      (await call('/workerBlack/getListWorkerBlack', { pageNum: 1, pageSize: 10 }, company)).data,
    ).toEqual({
      list: [],
      total: '0',
    });
  });
});

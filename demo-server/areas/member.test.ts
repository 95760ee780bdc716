/*
 * Drives the time sheet and points paths as a signed-in user on one shared demo server, reset
 * before each test. The tests follow how one call changes what a later one answers: hours added
 * and cleared by day, and points earned or spent that must show in the user's info, the points
 * history and the orders. Several figures, such as the 120 starting points, come from the seeded
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();
const WORKER = '13800000001';

/**
 * Reads the total afresh from the user's info, so the tests see the stored points and not the
 * answer of the call that changed them.
 */
const points = async (token: string) =>
  ((await call('/register/getInfo', {}, token)).data as { info: { points: number } }).info.points;

describe('demo time sheets', () => {
  beforeEach(() => server.reset());

  it('keeps hours per day and month, overwrites on add and removes on clear', async () => {
    const token = await signIn(WORKER);
    const list = (await call('/workerTime/list', { pageNum: 1, pageSize: 10 }, token)).data as {
      list: { clockFlag: boolean; list: { id: string; startTime: string }[] };
      total: string;
    };
    expect(list.total).toBe('1');
    // The reply nests one list in another: the outer object carries clockFlag, the inner list the
    // projects. This takes the id of the single seeded project.
    const id = list.list.list[0]!.id;
    // Each listed day gets the same start, end and hours, so one call can fill several days.
    const add = (calendarList: string[], hour: string) =>
      call(
        '/workerTime/detail/add',
        { calendarList, startWorkTime: '08:00', endWorkTime: '18:00', hour, workerTimeId: id },
        token,
      );
    expect((await add(['2024-03-05', '2024-03-12'], '8')).code).toBe('200');
    expect((await add(['2024-04-01'], '4')).code).toBe('200');
    // The 12th was already entered with 8 hours. Adding it again must replace that entry, leaving
    // 9 hours and no second row.
    expect((await add(['2024-03-12'], '9')).code).toBe('200');
    // The month goes in as 202403 without a dash, and the entry of 1 April must stay out of the
    // answer.
    const march = async () =>
      (await call('/workerTime/detail', { workerTimeId: id, calendarYM: '202403' }, token)).data;
    expect(await march()).toEqual([
      { calendar: '2024-03-05', startWorkTime: '08:00', endWorkTime: '18:00', hour: '8' },
      { calendar: '2024-03-12', startWorkTime: '08:00', endWorkTime: '18:00', hour: '9' },
    ]);
    await call(
      '/workerTime/detail/clear',
      { calendarList: ['2024-03-05', '2024-03-12'], workerTimeId: id },
      token,
    );
    // A month with no days left answers null, not an empty list.
    expect(await march()).toBeNull();
    // An add that names no day is refused.
    expect((await add([], '8')).code).toBe('500');
  });

  it('adds a project from the form text of its start date and lists it first', async () => {
    const token = await signIn(WORKER);
    const form = {
      id: '',
      name: '涂装线',
      price: '30',
      priceUnit: '1',
      remark: '',
      startTime: '2024年05月06日',
      address: '',
      lng: '',
      lat: '',
      startWorkTime: '',
      endWorkTime: '',
    };
    expect((await call('/workerTime/add', form, token)).code).toBe('200');
    // A start date without its year cannot be read and must be refused, not stored in part.
    expect((await call('/workerTime/add', { ...form, startTime: '5月6日' }, token)).code).toBe('500');
    const list = (await call('/workerTime/list', { pageNum: 1, pageSize: 10 }, token)).data as {
      list: { list: Record<string, unknown>[] };
    };
    // The form's texts are converted on the way in: '1' becomes the number 1, and the Chinese date
    // becomes a timestamp at midnight.
    expect(list.list.list[0]).toMatchObject({
      name: '涂装线',
      priceUnit: 1,
      startTime: '2024-05-06 00:00:00',
    });
  });
});

describe('demo points', () => {
  beforeEach(() => server.reset());

  it('signs in once a day and adds the day count to the points', async () => {
    const token = await signIn(WORKER);
    const before = await points(token);
    // The flag is the text 'true' or 'false', so testing it for truthiness would go wrong; the day
    // count is a number.
    expect((await call('/pointsTask/getDays', {}, token)).data).toEqual({ flag: 'false', days: 0 });
    expect((await call('/pointsTask/signIn', {}, token)).code).toBe('200');
    expect((await call('/pointsTask/signIn', {}, token)).code).toBe('500');
    expect((await call('/pointsTask/getDays', {}, token)).data).toEqual({ flag: 'true', days: 1 });
    // On the first day the count is 1, so exactly one point is added; the refused second sign-in
    // must add nothing.
    expect(await points(token)).toBe(before + 1);
  });

  it.each([
    ['worker', WORKER],
    ['company', '13800000002'],
  ])('the %s starts with points records that add up to its points', async (_, phone) => {
    const token = await signIn(phone);
    const history = (await call('/pointsCashOut/getList', { pageNum: 1, pageSize: 10 }, token)).data as {
      list: { type: number; points: number }[];
    };
    // Records hold positive numbers, and type 2 marks the ones to subtract. A change to the seeded
    // points therefore needs matching seeded records, for the worker and the company alike.
    const sum = history.list.reduce((n, r) => n + (r.type === 2 ? -r.points : r.points), 0);
    expect(history.list.length).toBeGreaterThan(0);
    expect(sum).toBe(await points(token));
  });

  it('an exchange lowers the points and is refused below the price', async () => {
    const token = await signIn(WORKER);
    expect(await points(token)).toBe(120);
    // The item costs 100, taking 120 down to 20, which is too little for a second one.
    expect((await call('/pointsGoods/goodsExchange', { id: 1 }, token)).code).toBe('200');
    expect(await points(token)).toBe(20);
    const refused = await call('/pointsGoods/goodsExchange', { id: 1 }, token);
    expect(refused).toMatchObject({ code: '500', msg: '积分不足' });
    expect(await points(token)).toBe(20);
    const orders = (await call('/pointsOrder/getList', { pageNum: 1, pageSize: 10 }, token)).data as {
      list: { name: string; points: number }[];
    };
    // The refused exchange must leave no order behind, so only the first is listed.
    expect(orders.list).toHaveLength(1);
    expect(orders.list[0]).toMatchObject({ points: 100 });
    const history = (await call('/pointsCashOut/getList', { pageNum: 1, pageSize: 10 }, token)).data as {
      list: { type: number; points: number }[];
    };
    // The newest record comes first and books the exchange as spending.
    expect(history.list[0]).toMatchObject({ type: 2, points: 100 });
  });

  it('a task is done once a day and then reads as done', async () => {
    const token = await signIn(WORKER);
    expect((await call('/pointsTask/triggerTask', { id: 2 }, token)).code).toBe('200');
    expect((await call('/pointsTask/triggerTask', { id: 2 }, token)).code).toBe('500');
    // The id sent as text must meet the same daily limit as the number 2, or the task could be
    // done twice.
    expect((await call('/pointsTask/triggerTask', { id: '2' }, token)).code).toBe('500');
    const tasks = (await call('/pointsTask/getList', { pageSize: 9999 }, token)).data as {
      list: { id: string; cashOutId: unknown }[];
    };
    // A cashOutId marks a task as done; task 1 was not triggered and keeps null.
    expect(tasks.list.find((t) => t.id === '2')!.cashOutId).not.toBeNull();
    expect(tasks.list.find((t) => t.id === '1')!.cashOutId).toBeNull();
  });
});

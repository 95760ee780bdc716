/*
 * Checks two record areas of the demo server from both sides: deliveries between a worker and a
 * company, and the evaluation centre. The same stored records are read under both accounts,
 * because what a card shows depends on who asks and on the direction requested. Deliveries are
 * created through the endpoint first, whereas the evaluations are those the server starts with.
 * Each test begins from a reset state, which the exact totals rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();

type Rows = { list: Record<string, unknown>[]; total: string };

const WORKER = '13800000001';
const COMPANY = '13800000002';

describe('demo deliveries', () => {
  beforeEach(() => server.reset());

  it('lists what the detail pages delivered, to each side as the other side, by direction', async () => {
    const worker = await signIn(WORKER);
    const company = await signIn(COMPANY);
    // The demo worker delivers its full-time listing to the demo company's vacancy, and back.
    const workerAll = '10001';
    // Both vacancies belong to the demo company, so the worker's two new cards carry the same
    // company name and only companyAllId tells them apart.
    const companyAll = '30001';
    const otherCompanyAll = '30007';
    expect(
      (
        await call(
          '/deliveryCenter/addDeliveryCenter',
          { workerAllId: workerAll, companyAllId: otherCompanyAll, companyRegisterId: '2001' },
          worker,
        )
      ).code,
    ).toBe('200');
    expect(
      (
        await call(
          '/deliveryCenter/addDeliveryCenter',
          { workerAllId: workerAll, companyAllId: companyAll, workerRegisterId: '1001' },
          company,
        )
      ).code,
    ).toBe('200');

    const mine = (
      await call(
        '/deliveryCenter/deliveryCenterList',
        { pageNum: 1, pageSize: 10, deliveryType: '0' },
        worker,
      )
    ).data as Rows;
    // Beside the one delivery each demo account starts with.
    expect(mine.total).toBe('3');
    // Filtering by the worker's listing leaves the two deliveries made above and drops the one
    // that was there from the start: 3 - 1 = 2.
    const made = mine.list.filter((r) => r.workerAllId === workerAll);
    expect(made).toHaveLength(2);
    // The worker reads the company's side whichever party delivered, so the company's name is
    // present and the worker's nickname is absent.
    for (const row of made) {
      expect(row).toMatchObject({ workerAllId: workerAll, name: '苏州精工机械有限公司' });
      expect(row).not.toHaveProperty('workNickName');
      expect(String(row.faceImg)).toMatch(/^http:\/\/demo\.test\/static\//);
    }
    const sent = (
      await call(
        '/deliveryCenter/deliveryCenterList',
        { pageNum: 1, pageSize: 10, deliveryType: '2' },
        worker,
      )
    ).data as Rows;
    // Type '2' gives what the worker sent, the new delivery ahead of the starting one. The
    // company's delivery to 30001 is left out.
    expect(sent.list.map((r) => r.companyAllId)).toEqual([otherCompanyAll, '30002']);

    const theirs = (
      await call(
        '/deliveryCenter/deliveryCenterList',
        { pageNum: 1, pageSize: 10, deliveryType: '1' },
        company,
      )
    ).data as Rows;
    expect(theirs.list).toHaveLength(2);
    // Type '1' gives the delivery the company itself made, now headed by the worker's nickname.
    expect(theirs.list.find((r) => r.workerAllId === workerAll)).toMatchObject({
      companyAllId: companyAll,
      workNickName: '李师傅',
      deliveryType: '1',
    });

    // Each card's "id" is the other party's listing, which the detail page can open.
    for (const [rows, key] of [
      [mine.list, 'companyAllId'],
      [theirs.list, 'workerAllId'],
    ] as const) {
      for (const row of rows) {
        expect(row.id).toBe(row[key]);
        // The workerAll path is asked for company ids as well, so the lookup must go by id and not
        // by the kind in the path.
        expect((await call('/workerAll/getTypeById', { id: row.id })).code).toBe('200');
      }
    }
  });

  it('asks a visitor to sign in', async () => {
    expect(
      (await call('/deliveryCenter/deliveryCenterList', { pageNum: 1, pageSize: 10, deliveryType: '0' }))
        .code,
    ).toBe('401');
  });
});

describe('demo evaluation centre', () => {
  beforeEach(() => server.reset());

  // Returns the data without checking the code, so it suits only calls that are expected to
  // succeed.
  const list = async (token: string, body: Record<string, unknown>) =>
    (await call('/orderEvaluate/list', body, token)).data as Rows;

  it('reads each tab by direction: received by an account, written by the user, received by the user', async () => {
    const worker = await signIn(WORKER);
    const company = await signIn(COMPANY);

    const ofCompany = await list(worker, { registerId: '2001', type: 1, pageNum: 1 });
    // An empty list would let the loop below pass without checking anything.
    expect(ofCompany.list.length).toBeGreaterThan(0);
    // A company's reviews are a worker's words about a company: its three ratings, no worker ones.
    for (const row of ofCompany.list) {
      expect(row).toHaveProperty('niceBoss');
      expect(row).not.toHaveProperty('workAttitude');
    }
    // With type 3 the account comes from the token, as registerId is empty. The company must
    // therefore see the same rows that the worker got by naming 2001 with type 1.
    expect((await list(company, { registerId: '', type: 3, pageNum: 1 })).list).toEqual(ofCompany.list);

    const written = await list(company, { registerId: '', type: 2, pageNum: 1 });
    expect(written.list.length).toBeGreaterThan(0);
    for (const row of written.list) expect(row).toMatchObject({ fromRegisterId: '2001' });
    for (const row of written.list) expect(row).toHaveProperty('workAttitude');
    // Written evaluations are headed by the worker rated: 王工 (1002) was rated by the demo company.
    expect(written.list.map((r) => r.nickname)).not.toContain('苏州精工机械');
    expect(written.list).toContainEqual(expect.objectContaining({ id: 'e10020', nickname: '王工' }));
  });

  // The second case is the string '1', which must be refused although the number 1 is valid. The
  // inner brackets make each body the single argument of its run.
  it.each([[{ registerId: '1', type: 4, pageNum: 1 }], [{ registerId: '1', type: '1', pageNum: 1 }]])(
    'refuses a type other than the integers 1 to 3: %j',
    async (body) => {
      expect((await call('/orderEvaluate/list', body, await signIn(WORKER))).code).toBe('500');
    },
  );
});

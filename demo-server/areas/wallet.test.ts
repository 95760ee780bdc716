/*
 * Checks the order counts and the account-type guard of the bill endpoints against one shared
 * server. Orders are pushed straight into the store, and the reset before each test keeps them
 * from reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';
import { type OrderRecord, orderTables } from './order_store.ts';

const { server, call, signIn } = areaClient();

/**
 * Fills just the fields that the counting reads, plus a random id, hence the cast.
 */
function order(status: OrderRecord['status'], companyRegisterId: string, workerRegisterId: string) {
  return { orderInfoId: `o${Math.random()}`, status, companyRegisterId, workerRegisterId } as OrderRecord;
}

describe('personal-tab figures', () => {
  beforeEach(() => server.reset());

  it('counts the own orders of either side by status, and none of the others', async () => {
    // The status 30 order belongs to another worker, so it counts for the company but not for
    // worker 1001. Statuses 40 and cancelled have no counter and must not raise one.
    orderTables(server.state).orders.push(
      order('10', '2001', '1001'),
      order('10', '2001', '1001'),
      order('20', '2001', '1001'),
      order('30', '2001', '9999'),
      order('40', '2001', '1001'),
      order('cancelled', '2001', '1001'),
    );
    const counts = async (cellphone: string) =>
      (await call('/orderInfo/orderInfoNumber', {}, await signIn(cellphone))).data;
    expect(await counts('13800000001')).toEqual({
      waitComfigCount: '2',
      waitWorkCount: '1',
      workingCount: '0',
    });
    expect(await counts('13800000002')).toEqual({
      waitComfigCount: '2',
      waitWorkCount: '1',
      workingCount: '1',
    });
    // An account on neither side of these orders gets zeros as text, not missing keys.
    expect(await counts('13800000003')).toEqual({
      waitComfigCount: '0',
      waitWorkCount: '0',
      workingCount: '0',
    });
  });

  it.each([
    ['/worker/bill', '13800000001', '200'],
    ['/worker/bill', '13800000002', '500'],
    ['/company/bill', '13800000002', '200'],
    ['/company/bill', '13800000003', '500'],
  ])('%s for %s answers %s', async (path, cellphone, code) => {
    expect((await call(path, {}, await signIn(cellphone))).code).toBe(code);
  });
});

/*
 * Checks the worker detail and own-company listing routes by calling the handlers directly, with
 * no HTTP in between. One server serves the whole file and is reset before each test, which also
 * drops its sessions, so a test that needs a company signs in again. The pairing tests read a
 * list, pair one row through another area's route, then read the list again to see what changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();

type Rows = { list: Record<string, unknown>[]; total: string };

describe('worker detail area', () => {
  beforeEach(() => server.reset());

  it.each([
    ['/workerAll/getReleaseInfoById', '10001', '30001'],
    ['/workerHalf/getReleaseInfoById', '20001', '40001'],
  ])('%s answers its own kind with absolute images and refuses another kind', async (path, id, other) => {
    const reply = await call(path, { id, pageNum: 1, pageSize: 2 });
    // The host comes from the fixed origin that `call` passes in, so a stored relative image path
    // must come back joined to it.
    expect(reply.data).toMatchObject({
      id,
      registerId: '1001',
      workFaceImg: 'http://demo.test/static/worker-1001.png',
    });
    expect((reply.data as Rows & { orderEvaluateList: unknown[] }).orderEvaluateList.length).toBeGreaterThan(
      0,
    );
    // `workerInfo` answers 5001 both when the id finds no row and when the row is of another kind.
    expect((await call(path, { id: other })).code).toBe('5001');
  });

  it("lists only the signed-in company's own listings and asks a visitor to sign in", async () => {
    expect((await call('/companyHalf/myCompanyHalfList', { pageNum: 1, pageSize: 999 })).code).toBe('401');
    const token = await signIn('13800000002');
    const half = (await call('/companyHalf/myCompanyHalfList', { pageNum: 1, pageSize: 999 }, token))
      .data as Rows;
    expect(half.list.length).toBeGreaterThan(0);
    // `total` counts the rows before paging while `list` is one page, so the two agree only
    // because 999 is larger than the number of rows.
    expect(half.total).toBe(String(half.list.length));
    expect(new Set(half.list.map((r) => r.registerId))).toEqual(new Set(['2001']));
  });

  // The pairing body is a function because the company listing's id is known only after the first
  // list call.
  it.each([
    [
      '/companyHalf/myCompanyHalfList',
      { workerRegisterId: '1001', workerHalfId: '20001' },
      '/cart/workerAndCompany',
      (companyId: string) => ({ workerHalfId: '20001', companyHalfId: companyId, workerRegisterId: '1001' }),
    ],
    [
      '/companyAll/myCompanyAllList',
      { workerRegisterId: '1001', workerAllId: '10001' },
      '/deliveryCenter/addDeliveryCenter',
      (companyId: string) => ({ workerAllId: '10001', companyAllId: companyId, workerRegisterId: '1001' }),
    ],
  ])('%s marks the listing a company paired with the worker listing', async (path, query, pairPath, pair) => {
    const token = await signIn('13800000002');
    const before = (await call(path, { pageNum: 1, pageSize: 999, ...query }, token)).data as Rows;
    expect(before.list.every((r) => r.cartCheck === true)).toBe(true);
    const chosen = String(before.list[0]!.id);
    expect((await call(pairPath, pair(chosen), token)).code).toBe('200');
    const after = (await call(path, { pageNum: 1, pageSize: 999, ...query }, token)).data as Rows;
    expect(after.list.filter((r) => r.cartCheck === false).map((r) => r.id)).toEqual([chosen]);
    // Another worker listing is still free to pair with it.
    const other = (
      await call(path, { pageNum: 1, pageSize: 999, workerHalfId: 'x', workerAllId: 'x' }, token)
    ).data as Rows;
    // The id "x" matches no stored pair, so the row paired above counts as free again.
    expect(other.list.every((r) => r.cartCheck === true)).toBe(true);
  });

  it('refuses a pairing by a company that owns neither listing', async () => {
    const token = await signIn('13800000002');
    const reply = await call(
      '/cart/workerAndCompany',
      { workerHalfId: '20001', companyHalfId: '40002', workerRegisterId: '1001' },
      token,
    );
    // 40002 belongs to another company in the seed.
    expect(reply.code).toBe('500');
  });
});

/*
 * Drives the own-list and open/close endpoints over the demo server's test client, judging replies
 * by the code in their envelope. Signing in gives a token, and the same request without one must
 * end in 401. The handlers change rows in the server's state, so a reset runs before each test to
 * undo earlier toggles.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();

type Rows = { list: Record<string, unknown>[]; total: string };
const firstPage = { pageNum: 1, pageSize: 10, positionStr: '' };

describe('own listing area', () => {
  beforeEach(() => server.reset());

  it.each([
    ['/workerAll/myWorkerAllList', ['10001', '10009', '10017', '10025']],
    ['/workerHalf/myWorkerHalfList', ['20001', '20009', '20017', '20025']],
  ])(
    "%s lists the worker's own listings, closed ones too, and asks a visitor to sign in",
    async (path, ids) => {
      expect((await call(path, firstPage)).code).toBe('401');
      const token = await signIn('13800000001');
      const reply = (await call(path, firstPage, token)).data as Rows;
      expect(reply.list.map((r) => r.id)).toEqual(ids);
      expect(reply.total).toBe('4');
      expect(reply.list.some((r) => 'orderEvaluateList' in r)).toBe(false);
    },
  );

  it.each([
    ['13800000001', '/workerHalf/deleteWorkerHalf', '20001', '/workerHalf/workerHalfList'],
    ['13800000002', '/companyHalf/deleteCompanyHalf', '40001', '/companyHalf/companyHalfList'],
  ])(
    '%s closes %s so it leaves the home feed, and a second call reopens it',
    async (phone, path, id, feed) => {
      const token = await signIn(phone);
      // The large page size keeps a missing id from meaning that the row merely moved to a later
      // page.
      const feedIds = async () =>
        ((await call(feed, { pageNum: 1, pageSize: 999 })).data as Rows).list.map((r) => r.id);
      expect(await feedIds()).toContain(id);
      expect((await call(path, { id }, token)).code).toBe('200');
      expect(await feedIds()).not.toContain(id);
      expect((await call(path, { id }, token)).code).toBe('200');
      expect(await feedIds()).toContain(id);
    },
  );

  it('refuses a listing of another owner or another kind', async () => {
    const token = await signIn('13800000001');
    // The two refusals differ because toggleRelease checks the kind before the owner. 20002 is
    // found as workerHalf but belongs to someone else, giving 500, while 10001 is the caller's own
    // yet a workerAll row, giving 5001.
    expect((await call('/workerHalf/deleteWorkerHalf', { id: '20002' }, token)).code).toBe('500');
    expect((await call('/workerHalf/deleteWorkerHalf', { id: '10001' }, token)).code).toBe('5001');
    expect((await call('/workerHalf/deleteWorkerHalf', { id: '20001' })).code).toBe('401');
  });
});

/*
 * Follows a viewer through the detail routes, first as a visitor and then as a signed-in worker.
 * The worker test reads a listing, stores a relation to it and reads it again, so the change must
 * show in the second reply. The id of the worker's own listing comes from the first reply and
 * feeds the pair and the delivery.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();

describe('detail area', () => {
  beforeEach(() => server.reset());

  it('tells the kind of each listing and refuses an unknown id', async () => {
    // 3 stands for a listing of the companyAll kind and 4 for companyHalf, the kinds under which
    // these two ids are read below.
    expect((await call('/workerAll/getTypeById', { id: '30001' })).data).toBe(3);
    expect((await call('/workerAll/getTypeById', { id: '40001' })).data).toBe(4);
    expect((await call('/workerAll/getTypeById', { id: 'nope' })).code).toBe('5001');
  });

  it('gives a visitor the listing with absolute images and no own listing', async () => {
    const reply = await call('/companyHalf/getReleaseInfoById', { id: '40001', pageNum: 1, pageSize: 2 });
    expect(reply.data).toMatchObject({
      id: '40001',
      faceImg: 'http://demo.test/static/company-2001.png',
      myResumeId: '',
      orderStatus: 0,
    });
    // Checking a favourite works without a session and answers false, while adding one needs a
    // user.
    expect((await call('/collection/checkCollection', { id: '2001' })).data).toBe(false);
    expect((await call('/collection/addCollection', { id: '2001' })).code).toBe('401');
  });

  it('keeps a favourite, a pair and a delivery for the signed-in worker', async () => {
    const token = await signIn('13800000001');
    const half = (await call('/companyHalf/getReleaseInfoById', { id: '40001' }, token)).data as Record<
      string,
      unknown
    >;
    // The worker must have an open workerHalf listing in the seed, since its id is what gets
    // paired below.
    expect(half.myResumeId).not.toBe('');

    await call('/collection/addCollection', { id: '2001' }, token);
    expect((await call('/collection/checkCollection', { id: '2001' }, token)).data).toBe(true);

    const pair = { workerHalfId: half.myResumeId, companyHalfId: '40001', companyRegisterId: '2001' };
    expect((await call('/cart/workerAndCompany', pair, token)).code).toBe('200');
    expect(
      (
        (await call('/companyHalf/getReleaseInfoById', { id: '40001' }, token)).data as {
          orderStatus: number;
        }
      ).orderStatus,
    ).toBe(1);

    const all = (await call('/companyAll/getReleaseInfoById', { id: '30001' }, token)).data as Record<
      string,
      unknown
    >;
    // Checked before delivering, so that the later true can only come from the delivery made here.
    expect(all.checkDelivery).toBe(false);
    const delivery = { workerAllId: all.myResumeId, companyAllId: '30001', companyRegisterId: '2001' };
    expect((await call('/deliveryCenter/addDeliveryCenter', delivery, token)).code).toBe('200');
    expect(
      (
        (await call('/companyAll/getReleaseInfoById', { id: '30001' }, token)).data as {
          checkDelivery: boolean;
        }
      ).checkDelivery,
    ).toBe(true);

    server.reset();
    const again = await signIn('13800000001');
    // The seed keeps only 2002 as a favourite of this worker, so 2001 must be gone after the
    // reset.
    expect((await call('/collection/checkCollection', { id: '2001' }, again)).data).toBe(false);
  });

  it("refuses to pair another user's listing", async () => {
    const token = await signIn('13800000001');
    // The worker owns neither 20002 nor 40001, and a pair needs the user to own one side.
    const reply = await call(
      '/cart/workerAndCompany',
      { workerHalfId: '20002', companyHalfId: '40001' },
      token,
    );
    expect(reply.code).toBe('500');
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { demoServer } from './handler.ts';
import { serveDemoOverHttp } from './httpTestKit.ts';

/**
 * Called at module level so that its hooks cover every suite here. The port is known only once
 * `beforeAll` has run, so read `site.base` inside a test or helper and do not copy it out earlier.
 */
const site = serveDemoOverHttp();

// Resets the shared instance directly, without a request. The order test names order "1" outright,
// so it counts on starting from fresh state.
beforeEach(() => {
  demoServer.reset();
});

/**
 * Caller headers are spread last, so they add to the JSON content type and could replace it.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${site.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('demo server over HTTP', () => {
  it('answers the API under "/api" with the token from "Authorization", and 404 for unknown paths', async () => {
    const login = await (
      await post('/api/register/login', { cellphone: '13800000002', password: 'demo1234' })
    ).json();
    // The token travels bare in the header, with no scheme word before it.
    const info = await (await post('/api/register/getInfo', {}, { Authorization: login.data.token })).json();
    const missing = await post('/api/no/such', {});

    expect(info).toMatchObject({ code: '200', data: { info: { type: 2 } } });
    expect(missing.status).toBe(404);
  });

  it('runs the test hooks: script a reply, read recorded bodies, reset', async () => {
    // The hook takes the path without "/api", although the request it answers is sent with that
    // prefix.
    await post('/__demo/script', { path: '/msg/messageNum', code: '200', data: { unreadNum: 9 } });
    const scripted = await (await post('/api/msg/messageNum', { a: 1 })).json();
    await post('/api/register/dayFirst', { str: 'd-1' });
    // The scripted messageNum call was recorded as well, since recording comes before the script
    // is used. The `path` filter is what leaves a single entry.
    const only = await (await fetch(`${site.base}/__demo/requests?path=/register/dayFirst`)).json();

    expect(scripted.data).toEqual({ unreadNum: 9 });
    expect(only.map((r: { body: unknown }) => r.body)).toEqual([{ str: 'd-1' }]);

    await post('/__demo/reset', {});
    // Without a filter the hook lists all records, so an empty array also shows that the calls to
    // the hooks are not recorded themselves.
    expect(await (await fetch(`${site.base}/__demo/requests`)).json()).toEqual([]);
  });

  it('moves an order to a status through its hook, and answers 404 for no such order or status', async () => {
    const login = async (cellphone: string) =>
      (await (await post('/api/register/login', { cellphone, password: 'demo1234' })).json()).data
        .token as string;
    const company = await login('13800000002');
    const worker = await login('13800000001');
    const as = (token: string) => ({ Authorization: token });
    // An order takes three steps as the company: pair the two listings, read the cart to learn the
    // `cartId` the server gave the pair, then confirm a line that carries it.
    await post('/api/cart/workerAndCompany', { workerHalfId: '20001', companyHalfId: '40001' }, as(company));
    const cart = await (await post('/api/cart/companyList', { str: '' }, as(company))).json();
    const cartId = cart.data.list[0].children[0].cartId as string;
    const line = { amount: '300', amountType: '3', cartId, startWorkTime: '2027年01月05日', workType: '1' };
    await post('/api/orderInfo/confirmOrder', { confirmOrderParams: [line] }, as(company));

    expect((await post('/__demo/order-status', { orderInfoId: '1', status: '30' })).status).toBe(200);
    // Each refused call changes one thing from the accepted one: first an unknown status for an
    // existing order, then a known status for an order that does not exist.
    expect((await post('/__demo/order-status', { orderInfoId: '1', status: '99' })).status).toBe(404);
    expect((await post('/__demo/order-status', { orderInfoId: '7', status: '30' })).status).toBe(404);
    const working = await (
      await post(
        '/api/orderInfo/workerOrderInfoList',
        { type: '30', workType: '0', nickname: '' },
        as(worker),
      )
    ).json();
    // Seen from the worker's side, the order is listed under status 30, so the hook's change
    // reaches the real list route and the two refused calls did not disturb it.
    expect(working.data.list.map((r: { orderInfoId: string }) => r.orderInfoId)).toEqual(['1']);
  });

  it('takes the multipart upload at the signed host and serves the file at host + "/" + key', async () => {
    const login = await (
      await post('/api/register/login', { cellphone: '13800000001', password: 'demo1234' })
    ).json();
    const sign = (await (await post('/api/oss/getSign', {}, { Authorization: login.data.token })).json())
      .data;
    const key = 'zelmar/1700000000000000-abcdefgh-abcd-1234.png';
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const form = new FormData();
    form.append('key', key);
    form.append('policy', sign.policy);
    form.append('OSSAccessKeyId', sign.accessid);
    form.append('success_action_status', '200');
    form.append('signature', sign.signature);
    // This field names a different type from the file part. The served header below must match the
    // part's own "image/png".
    form.append('contentType', 'application/x-www-form-urlencoded');
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'a.png');

    // Only the scheme, host and port of the signed address are swapped for the test server's; the
    // signed path stays as it was given.
    const upload = await fetch(sign.host.replace(/^http:\/\/[^/]+/, site.base), {
      method: 'POST',
      body: form,
    });
    const served = await fetch(`${site.base}/oss/${key}`);

    expect(upload.status).toBe(200);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // A missing upload is answered by the demo itself with 404, whereas a missing static file,
    // tested below, falls through to the app with 418.
    expect((await fetch(`${site.base}/oss/zelmar/none.png`)).status).toBe(404);
  });

  it('serves the web pages the app opens and leaves everything else to the app', async () => {
    const page = await fetch(`${site.base}/agreement/yszc.html`);
    expect(page.status).toBe(200);
    // The pattern is open at the end, so a charset after the type is accepted.
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect((await fetch(`${site.base}/static/none.png`)).status).toBe(418);
    expect((await fetch(`${site.base}/`)).status).toBe(418);
  });
});

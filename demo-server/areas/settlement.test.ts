/*
 * Exercises settlement, evaluations and the record lists through the same request paths a client
 * would use. The `order` helper takes a pair of listings through cart and confirmation, then sets
 * the wanted status directly in the order store, so a test can start from work in progress or a
 * finished order. The suites share one server whose state is reset before each test, and the exact
 * amounts and row counts below depend on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';
import { setOrderStatus } from './order_store.ts';

/**
 * One server serves the whole file; without the resets, payments and orders of one test would show
 * up in the next.
 */
const { server, call, signIn } = areaClient();

/**
 * The shape of paged replies; `total` arrives as text, not as a number.
 */
type Rows = { list: Record<string, unknown>[]; total: string };
/**
 * Signs in as account 1001, the worker of the demo pair.
 */
const WORKER = '13800000001';
/**
 * Signs in as account 2001, the company of the demo pair.
 */
const COMPANY = '13800000002';

/** One order of the demo pair, put into `status`; its id. */
async function order(company: string, status: string): Promise<string> {
  // Confirmation needs a cart id, so the pair goes into the cart first and the id is read back
  // from the company's cart list.
  await call('/cart/workerAndCompany', { workerHalfId: '20001', companyHalfId: '40001' }, company);
  const groups = (
    (await call('/cart/companyList', { pageNum: 1, pageSize: 999, str: '' }, company)).data as Rows
  ).list;
  // Takes the first line of the first group, which relies on the new pair being there.
  const cartId = String((groups[0].children as Record<string, unknown>[])[0].cartId);
  const confirmed = await call(
    '/orderInfo/confirmOrder',
    {
      confirmOrderParams: [
        {
          amount: '300',
          amountType: '2',
          cartId,
          prePayAmount: '',
          startWorkTime: '2027年01月05日',
          workType: '1',
        },
      ],
    },
    company,
  );
  // Checked here so that a failed confirmation stops the test before a wrong order id is worked
  // out.
  expect(confirmed.code).toBe('200');
  // The id is derived from the store's counter, which has already moved past the new order: with
  // `nextOrder` at 8, the order is "7".
  const id = String(
    server.state.tables.orders && (server.state.tables.orders as { nextOrder: number }).nextOrder - 1,
  );
  // Writing the status straight to the store skips the steps that would normally lead there. The
  // result is checked so a missed order can't go unnoticed.
  expect(setOrderStatus(server.state, id, status)).toBe(true);
  return id;
}

/**
 * Each line is an order id with its amount as text. `id` is the pay subject, by default the one
 * the server lists.
 */
const pay = (token: string, lines: [string, string][], id = '1') =>
  call(
    '/paymentBill/addPaymentBill',
    { orderInfoParamList: lines.map(([orderInfoId, stageAmount]) => ({ orderInfoId, stageAmount })), id },
    token,
  );

describe('demo settlement', () => {
  let company: string;
  let worker: string;
  beforeEach(async () => {
    // The reset comes before the sign-ins, so both tokens are issued against the state the test
    // goes on to use.
    server.reset();
    company = await signIn(COMPANY);
    worker = await signIn(WORKER);
  });

  it('reads the working orders, the subject and the balances; a payment lowers the balance and the bill', async () => {
    // Status 30 is the one status that settlement accepts.
    const id = await order(company, '30');
    expect((await call('/orderInfo/settlementPage', { orderInfoIds: id }, company)).data).toEqual({
      workerList: [{ orderInfoId: id, realName: '李建国' }],
      taxRate: '6',
      redBalance: '10.00',
    });
    expect((await call('/sysPayConfig/getList', {}, company)).data).toEqual([
      { id: '1', name: '汇匠通平台' },
    ]);
    // These are the starting figures that the later sums are measured against.
    expect((await call('/register/getBalance', {}, company)).data).toEqual({
      balanceList: [{ name: '汇匠通平台', balance: '56000.00' }],
      redBalance: '10.00',
    });

    // 150.50 at 6% is 159.53; the red packet pays 10.00 of it.
    expect(await pay(company, [[id, '150.5']])).toEqual({ code: '200', msg: 'success', data: '支付成功' });
    // The red packet covers 10.00 of 159.53, leaving 149.53 to pay: 56000.00 - 149.53 = 55850.47.
    expect((await call('/register/getBalance', {}, company)).data).toEqual({
      balanceList: [{ name: '汇匠通平台', balance: '55850.47' }],
      redBalance: '0.00',
    });
    // The bill must show the same figure as the balance request.
    expect((await call('/company/bill', {}, company)).data).toMatchObject({ balance: '55850.47' });
    // The worker receives the stage amount without the tax, so 1431.00 is 1280.50 from before plus
    // 150.50.
    expect((await call('/worker/bill', {}, worker)).data).toMatchObject({ balance: '1431.00' });
  });

  it('refuses with "201" "余额不足" when the balance is short, and changes nothing', async () => {
    const id = await order(company, '30');
    // Eight digits is the longest whole amount the format check lets through, so this reaches the
    // balance check. One more digit would give "500" for a malformed amount instead.
    expect(await pay(company, [[id, '99999999']])).toEqual({ code: '201', msg: '余额不足', data: null });
    // The red packet would be spent first, so its full 10.00 shows that the refusal came before
    // any deduction.
    expect((await call('/register/getBalance', {}, company)).data).toMatchObject({ redBalance: '10.00' });
    expect((await call('/company/bill', {}, company)).data).toMatchObject({ balance: '56000.00' });
  });

  // Each case breaks one condition and keeps the others valid, so the refusal can be put down to
  // that condition. The columns are title, status, pay subject, amount and expected code.
  it.each([
    ['an order not at work', '20', '1', '1.00', '500'],
    ['a malformed amount', '30', '1', '0.125', '500'],
    ['an unknown pay subject', '30', '9', '1.00', '500'],
  ])('refuses %s', async (_, status, subject, amount, code) => {
    const id = await order(company, status);
    expect((await pay(company, [[id, amount]], subject)).code).toBe(code);
  });
});

describe('demo evaluations', () => {
  beforeEach(() => server.reset());

  it('both sides evaluate a finished order once, and each finds it in the centre', async () => {
    const company = await signIn(COMPANY);
    const worker = await signIn(WORKER);
    const id = await order(company, '40');
    // The two sides rate different things: four marks from the company, three from the worker.
    const companyRating = { workAttitude: 5, personalSpeed: 4, communicationSkills: 5, credit: 5 };
    const workerRating = { welfareTreatment: 4, workingEnvironment: 5, niceBoss: 5 };
    // Fills the other side's marks with 0, a value that would be refused among the sender's own.
    // The requests must still pass, which shows that foreign marks are not judged.
    const zeros = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, 0]));
    const add = (token: string, ratings: object) =>
      call('/orderEvaluate/add', { orderInfoId: id, remark: '好', imgUrl: '', ...ratings }, token);
    expect((await add(company, { ...companyRating, ...zeros(Object.keys(workerRating)) })).code).toBe('200');
    // The marks are complete and valid here, so the refusal can come only from the order having
    // been evaluated already by this side.
    expect((await add(company, companyRating)).code).toBe('500');
    expect((await add(worker, { ...workerRating, ...zeros(Object.keys(companyRating)) })).code).toBe('200');

    // Type 2 lists what the caller wrote; the `registerId` sent along plays no part in it.
    const written = (await call('/orderEvaluate/list', { registerId: '2001', type: 2, pageNum: 1 }, company))
      .data as Rows;
    // Marks are sent as numbers and come back as text. The row's `type` 2 says a company wrote it,
    // and is unrelated to the tab number in the request.
    expect(written.list).toContainEqual(
      expect.objectContaining({ type: 2, remark: '好', workAttitude: '5' }),
    );
    // The company's received tab must hold the worker's evaluation, whose row has `type` 1.
    const got = (await call('/orderEvaluate/list', { registerId: '2001', type: 3, pageNum: 1 }, company))
      .data as Rows;
    expect(got.list).toContainEqual(
      expect.objectContaining({ type: 1, fromRegisterId: '1001', niceBoss: '5' }),
    );
  });

  it('heads a written evaluation with whom it rated, a received one with who wrote it', async () => {
    const company = await signIn(COMPANY);
    const worker = await signIn(WORKER);
    const id = await order(company, '40');
    const base = { orderInfoId: id, remark: '好', imgUrl: '' };
    await call(
      '/orderEvaluate/add',
      { ...base, workAttitude: 5, personalSpeed: 4, communicationSkills: 5, credit: 5 },
      company,
    );
    await call(
      '/orderEvaluate/add',
      { ...base, welfareTreatment: 4, workingEnvironment: 5, niceBoss: 5 },
      worker,
    );
    // The row of the evaluation written by `by` ("c" the company, "w" the worker) in the tab `type`.
    const head = async (token: string, type: number, by: 'c' | 'w') => {
      // The account is left empty because tabs 2 and 3 work from the signed-in user.
      const reply = await call('/orderEvaluate/list', { registerId: '', type, pageNum: 1 }, token);
      // Evaluation ids join order and writer, such as "o7-c", so the new row can be told from
      // seeded ones.
      const row = (reply.data as Rows).list.find((r) => r.id === `o${id}-${by}`);
      // Cuts everything up to "/static/", so the server's origin doesn't matter. If the row is
      // missing, the nickname is undefined and the comparison fails.
      return { nickname: row?.nickname, face: String(row?.faceImg).replace(/^.*\/static\//, '') };
    };
    const theWorker = { nickname: '李师傅', face: 'worker-1001.png' };
    const theCompany = { nickname: '苏州精工机械', face: 'company-2001.png' };
    // A written evaluation shows the rated party, so each side sees the other's face.
    expect(await head(company, 2, 'c')).toEqual(theWorker);
    expect(await head(worker, 2, 'w')).toEqual(theCompany);
    // In the received tab the face is that of the writer, which again is the other party.
    expect(await head(company, 3, 'w')).toEqual(theWorker);
    expect(await head(worker, 3, 'c')).toEqual(theCompany);
  });

  it('refuses an order that is not finished', async () => {
    const company = await signIn(COMPANY);
    // The order is still at work while the marks and the remark are valid, leaving the status as
    // the reason to refuse.
    const id = await order(company, '30');
    const reply = await call(
      '/orderEvaluate/add',
      {
        orderInfoId: id,
        remark: '好',
        imgUrl: '',
        workAttitude: 5,
        personalSpeed: 5,
        communicationSkills: 5,
        credit: 5,
      },
      company,
    );
    expect(reply.code).toBe('500');
  });
});

describe('demo records', () => {
  beforeEach(() => server.reset());

  it('lists a favourite of the other side and deletes it', async () => {
    const worker = await signIn(WORKER);
    const list = async () =>
      (await call('/collection/collectionList', { pageNum: 1, pageSize: 10 }, worker)).data as Rows;
    const first = await list();
    // `toEqual` on the array also fixes its length at one. `shortName` is found on company rows,
    // not on worker rows.
    expect(first.list).toEqual([
      expect.objectContaining({ registerId: '2002', shortName: expect.any(String) }),
    ]);
    // The favourite is removed by the account's id.
    await call('/collection/deleteCollection', { id: '2002' }, worker);
    expect((await list()).list).toEqual([]);
  });

  it('deletes a delivery of the user by its two listings', async () => {
    const worker = await signIn(WORKER);
    const list = async () =>
      (
        (
          await call(
            '/deliveryCenter/deliveryCenterList',
            { pageNum: 1, pageSize: 10, deliveryType: '0' },
            worker,
          )
        ).data as Rows
      ).list;
    // '0' asks for all delivery types, so this one row is the worker's whole list and the deletion
    // must empty it.
    expect(await list()).toHaveLength(1);
    await call(
      '/deliveryCenter/deleteDeliveryCenter',
      { workerAllId: '10009', companyAllId: '30002' },
      worker,
    );
    expect(await list()).toEqual([]);
  });

  // The two cases mirror each other: each side asks for an account of the opposite kind.
  it.each([
    ['worker', WORKER, '/companyHalf/workerSearchCompanyHalf', '2002'],
    ['company', COMPANY, '/workerHalf/companySearchWorkerHalf', '1002'],
  ])('a %s reads the other party’s outsourced listings only', async (_, phone, path, owner) => {
    const token = await signIn(phone);
    const rows = (
      (await call(path, { pageNum: 1, pageSize: 10, positionStr: '', registerId: owner }, token)).data as Rows
    ).list;
    // Without this check an empty reply would pass the loop below with nothing tested.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatchObject({ registerId: owner, releaseStatus: 1 });
    expect(rows.some((r) => 'orderEvaluateList' in r)).toBe(false);
  });

  it('lists the contracts of each side', async () => {
    const worker = await signIn(WORKER);
    const company = await signIn(COMPANY);
    const rows = async (path: string, token: string) =>
      ((await call(path, { pageNum: 1, pageSize: 10 }, token)).data as Rows).list;
    // The exact one-row lists hold because neither account has an accepted order after a reset;
    // such an order would add a row in front.
    expect(await rows('/orderWorkerContract/lists', worker)).toEqual([
      expect.objectContaining({ name: '苏州精工机械有限公司', type: 1 }),
    ]);
    expect(await rows('/orderWorkerContract/lists', company)).toEqual([
      expect.objectContaining({ name: '李建国' }),
    ]);
    // The project contract is seeded under the company's account.
    expect(await rows('/orderProjectContract/lists', company)).toHaveLength(1);
  });
});

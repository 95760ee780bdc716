/*
 * Runs the invoice and advance payment paths end to end as a signed-in company or worker. Requests
 * go through the shared client, while approvals and refusals are made by calling reviewPapers and
 * reviewMoney on the same server's state, so the next request sees their effect. The expected
 * balances are sums over the seeded bills and purses, and change with that seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';
import { reviewPapers } from './invoices.ts';
import { reviewMoney } from './wallet_money.ts';

/**
 * One server serves the whole file, so its state is reset before each test; without that, requests
 * and recharges from one test would shift the balances of the next.
 */
const { server, call, signIn } = areaClient();
const WORKER = '13800000001';
const COMPANY = '13800000002';

type Page = { list: Record<string, unknown>[]; total: string };
const TITLE = {
  id: '',
  ticketTitle: '苏州精工机械有限公司',
  creditCode: '9132',
  email: 'cw@jg.example',
  registerAddress: '',
  registerPhone: '',
  bankName: '',
  bankCardNo: '',
  invoiceType: '2',
};

describe('invoices area', () => {
  beforeEach(() => server.reset());

  it('an invoice request takes from the recharged amount, waits for review and is then issued', async () => {
    const token = await signIn(COMPANY);
    // Asks again on each call, because the open amount is recomputed from the bill and the
    // requests. Entry 0 is the first pay subject, the one that recharges count towards.
    const open = async () =>
      ((await call('/invoiceRecord/billableAmount', {}, token)).data as Record<string, string>[])[0];
    const before = await open();
    expect(before.remainingBalance).toBe('56060.00');

    expect((await call('/invoice/add', TITLE, token)).code).toBe('200');
    const titles = (await call('/invoice/lists', { pageNum: 1, pageSize: 10 }, token)).data as Page;
    const invoiceId = String(titles.list[0].id);
    const body = {
      subjectStatus: '3',
      invoiceAmount: '60.5',
      invoiceId,
      subjectId: before.subjectId,
      remark: '',
      name: '苏州精工机械有限公司',
    };
    // One cent above the open 56060.00, the smallest amount that must be refused.
    const over = await call('/invoiceRecord/add', { ...body, invoiceAmount: '56060.01' }, token);
    expect([over.code, over.msg]).toEqual(['500', '开票金额不能大于可开票金额']);
    expect((await call('/invoiceRecord/add', body, token)).code).toBe('200');
    // The pending request already counts: 56060.00 less 60.5 leaves 55999.50 before any review.
    expect((await open()).remainingBalance).toBe('55999.50');

    const records = (await call('/invoiceRecord/records', { pageNum: 1, pageSize: 10 }, token)).data as Page;
    expect(records.list[0]).toMatchObject({ checkStatus: 1, invoiceType: 2, invoiceAmount: '60.5' });
    // Status 3 refuses the request, which releases its 60.5 again.
    expect(reviewPapers(server.state, 'invoice', String(records.list[0].id), 3, '抬头有误')).toBe(true);
    expect((await open()).remainingBalance).toBe('56060.00');
  });

  it('a recharge approved raises what may be invoiced', async () => {
    const token = await signIn(COMPANY);
    const subjects = (await call('/sysPayConfig/getList', {}, token)).data as { id: string }[];
    await call(
      '/companyBalanceRecord/uploadCertificate',
      { id: '', amount: '100', payCertifyUrl: 'https://o.test/a.png', subjectId: subjects[0].id },
      token,
    );
    const voucher = ((await call('/companyBalanceRecord/rechargeList', {}, token)).data as Page).list[0];
    // Only the approval is expected to bring the recharge into the bill, lifting 56060.00 by 100
    // to 56160.00.
    reviewMoney(server.state, 'recharge', String(voucher.id), 2, null);
    const open = (
      (await call('/invoiceRecord/billableAmount', {}, token)).data as Record<string, string>[]
    )[0];
    expect(open.remainingBalance).toBe('56160.00');
  });

  it.each([
    [{ invoiceType: '' }, '请选择开票类型'],
    [{ ticketTitle: ' ' }, '请输入发票抬头'],
    [{ creditCode: '' }, '请输入信用代码'],
    [{ email: 'x@' }, '请输入正确的邮箱'],
  ])('refuses the title %j with %s', async (patch, msg) => {
    const token = await signIn(COMPANY);
    const reply = await call('/invoice/add', { ...TITLE, ...patch }, token);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
  });

  it('an advance is checked, priced in cents, filtered by its own write-off codes and paid on approval', async () => {
    const token = await signIn(WORKER);
    expect((await call('/advancePayment/check', {}, token)).data).toEqual({
      flag: 'true',
      advanceTaxRate: '6',
    });
    const body = {
      id: '',
      amount: '20000.01',
      bankCardId: '11',
      companyName: '苏州精工',
      workVouch: 'https://o.test/w.png',
      name: '',
      payState: '',
    };
    // One cent over the limit; 20000.00 itself would pass.
    expect((await call('/advancePayment/saveOrEditAdvancePayment', body, token)).msg).toBe(
      '垫资金额不能大于20000',
    );
    expect(
      (await call('/advancePayment/saveOrEditAdvancePayment', { ...body, amount: '0.15' }, token)).code,
    ).toBe('200');
    const list = (verifyState: string) =>
      call('/advancePayment/getAdvancePaymentList', { pageNum: 1, pageSize: 10, verifyState }, token).then(
        (r) => (r.data as Page).list,
      );
    const [fresh] = await list('0');
    // 15 cents less 6 per cent is 14.1, rounded to 14, so 0.14 is paid out.
    expect(fresh).toMatchObject({ amount: '0.15', payAmount: '0.14', payState: 1 });
    // This is the seeded advance. The fresh one is unpaid and therefore matches no write-off
    // filter other than '0' or an empty one.
    expect((await list('2')).map((a) => a.verifyStateStr)).toEqual(['部分核销']);
    expect(await list('3')).toEqual([]);

    const balance = async () => (await call('/workerCashOut/withdrawBalance', {}, token)).data;
    expect(reviewPapers(server.state, 'advance', String(fresh.id), 2, null)).toBe(true);
    // The approval credits 0.14 plus whatever red packets cover of the one-cent fee.
    expect(await balance()).toBe('1280.64');
    // Once paid, an advance can no longer be deleted.
    const del = await call('/advancePayment/deleteByIdAdvancePayment', { id: String(fresh.id) }, token);
    expect(del.code).toBe('500');
  });
});

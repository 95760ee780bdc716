/*
 * Runs cash-outs, recharge vouchers, their review and bank cards through the endpoints of one
 * shared server. Requests are filed through the client, the reviewer's step is taken by calling
 * reviewMoney on the server state, and balances are then read back through the endpoints. The
 * tests spend and raise the same seeded balances, so the reset before each one is needed for their
 * fixed figures.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';
import { reviewMoney } from './wallet_money.ts';

const { server, call, signIn } = areaClient();
const WORKER = '13800000001';
const COMPANY = '13800000002';

type Page = { list: Record<string, unknown>[]; total: string };

describe('wallet money area', () => {
  beforeEach(() => server.reset());

  it('a cash-out lowers the withdrawable balance, shows in the bill and the tab, and is refused above it', async () => {
    const token = await signIn(WORKER);
    // The amounts below are built around this opening balance: one cent more is refused, exactly
    // all of it passes.
    expect((await call('/workerCashOut/withdrawBalance', {}, token)).data).toBe('1280.50');

    const over = await call(
      '/workerCashOut/withdraw',
      { id: '', amount: '1280.51', bankCardId: '11', name: '' },
      token,
    );
    expect([over.code, over.msg]).toEqual(['500', '提现金额不能大于余额']);

    // "1280.5" and "1280.50" are both 128050 cents. That this passes also shows that the refused
    // request before it took nothing.
    const all = await call(
      '/workerCashOut/withdraw',
      { id: '', amount: '1280.5', bankCardId: '11', name: '' },
      token,
    );
    expect(all.code).toBe('200');
    expect((await call('/workerCashOut/withdrawBalance', {}, token)).data).toBe('0.00');
    // The cash-out endpoint and the personal tab must agree, as both read the same purse.
    expect(((await call('/worker/bill', {}, token)).data as { balance: string }).balance).toBe('0.00');

    const requests = (await call('/workerCashOut/withdrawCash', { pageNum: 1, pageSize: 10 }, token))
      .data as Page;
    // The amount keeps the text that was sent, without a padded zero, and the new request comes
    // ahead of the seeded one.
    expect(requests.list[0]).toMatchObject({
      amount: '1280.5',
      checkStatus: 1,
      bankCardNo: '6222020302041234',
    });
    const bill = (
      await call('/workerBalanceRecord/balanceList', { pageNum: 1, pageSize: 10, type: '2' }, token)
    ).data as Page;
    expect(bill.list[0]).toMatchObject({ type: 2, amount: '1280.5' });
    // The seeded bill also holds a row of type 1, so this fails if the filter is ignored.
    expect(bill.list.every((row) => row.type === 2)).toBe(true);
  });

  it('a failed cash-out review gives the amount back', async () => {
    const token = await signIn(WORKER);
    await call('/workerCashOut/withdraw', { id: '', amount: '80', bankCardId: '11', name: '' }, token);
    const id = String(((await call('/workerCashOut/withdrawCash', {}, token)).data as Page).list[0].id);
    // The first decision gives the 80 back. The second is refused because the request is no longer
    // waiting, so the balance ends at 1280.50 and not 80 above it.
    expect(reviewMoney(server.state, 'cashout', id, 3, '卡号有误')).toBe(true);
    expect(reviewMoney(server.state, 'cashout', id, 2, null)).toBe(false);
    expect((await call('/workerCashOut/withdrawBalance', {}, token)).data).toBe('1280.50');
  });

  it('a voucher waits for review; approval raises the balance and adds a recharge to the bill', async () => {
    const token = await signIn(COMPANY);
    // The subject id is read from the endpoint, so the test does not depend on how the store names
    // its subjects.
    const subjects = (await call('/sysPayConfig/getList', {}, token)).data as { id: string }[];
    const body = {
      id: '',
      amount: '500.25',
      payCertifyUrl: 'https://oss.test/a.png',
      subjectId: subjects[0].id,
    };
    expect((await call('/companyBalanceRecord/uploadCertificate', body, token)).code).toBe('200');
    const pending = (await call('/companyBalanceRecord/rechargeList', { checkStatus: '1' }, token))
      .data as Page;
    // The seeded voucher is already at status 2, so the filter leaves just the new one.
    expect(pending.list).toHaveLength(1);
    expect(pending.list[0]).toMatchObject({ amount: '500.25', checkStatus: 1 });

    // Read after the upload and right before the decision, so the difference comes from the
    // approval alone.
    const before = ((await call('/company/bill', {}, token)).data as { balance: string }).balance;
    expect(reviewMoney(server.state, 'recharge', String(pending.list[0].id), 2, null)).toBe(true);
    const after = ((await call('/company/bill', {}, token)).data as { balance: string }).balance;
    // Subtracting yuan as floating-point numbers can miss 500.25 by a tiny fraction; rounding to
    // cents removes that.
    expect(Math.round((Number(after) - Number(before)) * 100)).toBe(50025);
    const bill = (await call('/companyBalanceRecord/balanceList', { type: '1' }, token)).data as Page;
    expect(bill.list[0]).toMatchObject({ type: 1, amount: '500.25' });
  });

  it.each([
    [{ amount: '0', payCertifyUrl: 'u', subjectId: 'S' }, '充值金额格式输入不正确'],
    [{ amount: '5', payCertifyUrl: 'u', subjectId: 'nope' }, '请选择主体'],
    [{ amount: '5', payCertifyUrl: ' ', subjectId: 'S' }, '请上传充值凭证'],
    [{ amount: '5', payCertifyUrl: 'a,b,c,d', subjectId: 'S' }, '充值凭证最多3张'],
  ])('refuses the voucher %j with %s', async (fields, msg) => {
    const token = await signIn(COMPANY);
    // The letter S in the table stands for a real subject id, known only at run time, and is
    // swapped in below. Each row breaks a single rule, so the message identifies the check that
    // refused it.
    const subjects = (await call('/sysPayConfig/getList', {}, token)).data as { id: string }[];
    const body = {
      id: '',
      ...fields,
      subjectId: fields.subjectId === 'S' ? subjects[0].id : fields.subjectId,
    };
    const reply = await call('/companyBalanceRecord/uploadCertificate', body, token);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
  });

  it("keeps cards in the holder's own name with full numbers that pass the edit check", async () => {
    const token = await signIn(WORKER);
    const cards = (await call('/bankCard/getListBankCard', {}, token)).data as Record<string, string>[];
    expect(cards.every((c) => /^\d{14,19}$/.test(c.bankCardNo))).toBe(true);

    // The holder's name sent here must be ignored in favour of the profile's. The number has 14
    // digits, the shortest length accepted.
    const add = { id: '', accountName: '别人', bankName: '招商银行', bankCardNo: '62250001234567' };
    expect((await call('/bankCard/addBankCard', add, token)).code).toBe('200');
    // New cards go to the end of the list, hence the last element.
    const added = ((await call('/bankCard/getListBankCard', {}, token)).data as Record<string, string>[]).at(
      -1,
    )!;
    expect(added).toMatchObject({ accountName: '李建国', bankName: '招商银行' });

    // Spreading the stored card leaves the number as the one invalid field.
    const bad = await call('/bankCard/editBankCard', { ...added, bankCardNo: '1234' }, token);
    expect([bad.code, bad.msg]).toEqual(['500', '请输入正确的银行卡号']);
    expect((await call('/bankCard/deleteByIdBankCard', { id: added.id }, token)).code).toBe('200');
    // Equality with the first reading shows that adding, the refused edit and deleting left the
    // seeded cards unchanged.
    expect((await call('/bankCard/getListBankCard', {}, token)).data).toEqual(cards);
  });
});

/*
 * Runs two money flows from end to end: a worker adds a bank card and cashes out to it, and a
 * company uploads a transfer voucher and sees its balance rise after review. Screens lie on a
 * stack, so stackPage limits a lookup to one route and keeps equal texts or buttons on other pages
 * out of it. After a change the test goes back through the stack and checks that earlier screens
 * show the new amounts. The sums depend on the starting balances that the demo reset restores.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  reviewRecord,
  signInDemoUser,
} from './helpers';

const PHOTO = readFileSync(new URL('../demo-server/static/avatar.png', import.meta.url));

resetDemoBeforeEach();

const stackPage = (page: Page, route: string) => page.locator(`.zlm-stack-page[data-route="${route}"]`);

async function openMy(page: Page) {
  await page.getByRole('button', { name: '我的' }).tap();
}

test('the worker adds a card and cashes out to it; the balance, the tab and the bill follow', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await openMy(page);
  await expect(page.getByText('1280.50').first()).toBeVisible();

  await page.getByRole('button', { name: '银行卡' }).tap();
  const cards = stackPage(page, 'Bankcard');
  await expect(cards.getByText('我的银行卡')).toBeVisible();
  await cards.getByRole('button', { name: '添加银行卡' }).tap();
  const form = stackPage(page, 'BankcardAdd');
  // The holder's name is already filled in, so only the bank and the number are typed.
  await expect(form.getByRole('textbox', { name: '户名' })).toHaveValue('李建国');
  await form.getByRole('textbox', { name: '开户银行' }).fill('招商银行园区支行');
  await form.getByRole('textbox', { name: '银行卡号' }).fill('6225880212345678');
  await page.screenshot({ path: 'test-results/wallet-card.png' });
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(cards.getByText('银行卡号：6225880212345678')).toBeVisible();
  await cards.getByRole('button', { name: '返回' }).tap();

  await page.getByRole('button', { name: '提现' }).tap();
  const list = stackPage(page, 'Cashout');
  await expect(list.getByText('可提余额：¥1280.50')).toBeVisible();
  await list.getByRole('button', { name: '立即提现' }).tap();
  const cashout = stackPage(page, 'CashoutAdd');
  const amount = cashout.getByRole('textbox', { name: '提现金额' });
  // The form starts with the full balance; filling in 280.5 later replaces it.
  await expect(amount).toHaveValue('1280.50');
  await cashout.getByRole('button', { name: '到账银行卡' }).tap();
  // The card list opens again as a picker: tapping a card there returns to the form with its bank
  // and number shown.
  await stackPage(page, 'Bankcard').getByText('开户银行：招商银行园区支行').tap();
  await expect(cashout.getByRole('button', { name: '到账银行卡' })).toHaveText(
    '招商银行园区支行（6225880212345678）',
  );
  await amount.fill('280.5');
  await page.screenshot({ path: 'test-results/wallet-cashout.png' });
  // Two taps in one go make one request.
  await cashout.getByRole('button', { name: '保存' }).evaluate((button: HTMLElement) => {
    // Both clicks run in one go inside the page, so no reply can arrive between them; two separate
    // taps from the test could let the form close first.
    button.click();
    button.click();
  });
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(cashout).toHaveCount(0);
  expect(await recordedRequests(request, '/workerCashOut/withdraw')).toHaveLength(1);

  // 1280.50 less 280.5 leaves 1000.00, and the list shows it without being reopened.
  await expect(list.getByText('可提余额：¥1000.00')).toBeVisible();
  const row = list.getByTestId('cashout-row').first();
  await expect(row).toContainText('招商银行园区支行');
  await expect(row).toContainText('审核中');
  await expect(row).toContainText('¥280.5');
  await list.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('1000.00').first()).toBeVisible();

  await page.getByRole('button', { name: '账单' }).tap();
  // The newest entry comes first, so the top row is the cash-out just made.
  const bill = stackPage(page, 'Balance').getByTestId('bill-row').first();
  await expect(bill).toContainText('提现');
  await expect(bill).toContainText('-280.5');
  await page.screenshot({ path: 'test-results/wallet-bill.png' });
  expect(failures).toEqual([]);
});

test('the company records a transfer voucher, sees it under review, then approved with its balance raised', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);
  await openMy(page);
  await page.getByRole('button', { name: '充值', exact: true }).tap();
  const list = stackPage(page, 'Recharge');
  await expect(list.getByText('我的充值')).toBeVisible();
  await expect(list.getByTestId('recharge-balances')).toContainText('余额：￥56000.00');
  await list.getByRole('button', { name: '立即充值' }).tap();

  const form = stackPage(page, 'RechargeAdd');
  // Waiting for the placeholder to give way to a preselected value keeps the save from running
  // without one.
  await expect(form.getByRole('button', { name: '充值主体' })).not.toHaveText('请选择充值主体');
  await form.getByRole('textbox', { name: '充值金额' }).fill('2000.5');
  await form.getByRole('button', { name: '添加图片' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从相册选择' }).tap();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PHOTO });
  // Waiting for the thumbnail keeps the save from running before the picture is part of the form.
  await expect(form.getByRole('button', { name: '查看图片1' })).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-recharge.png' });
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(form).toHaveCount(0);

  const row = list.getByTestId('recharge-row').first();
  await expect(row).toContainText('充值金额：￥2000.5');
  await expect(row).toContainText('待审核');
  await expect(row.getByRole('button', { name: '[图片]' })).toBeVisible();

  // The recorded request carries the session token, which lets the test query the list below as
  // the same company.
  const [saved] = await recordedRequests(request, '/companyBalanceRecord/uploadCertificate');
  const vouchers = (await (
    await request.post('/api/companyBalanceRecord/rechargeList', {
      data: { pageNum: 1, pageSize: 10, checkStatus: '1' },
      headers: { Authorization: String(saved.token ?? '') },
    })
  ).json()) as { data: { list: { id: string }[] } };
  // The review needs the record's id, which is taken from the first entry of the list just
  // queried.
  await reviewRecord(request, 'recharge', vouchers.data.list[0].id, 2);
  await list.getByRole('button', { name: '返回' }).tap();
  // 56000.00 plus 2000.50 gives 58000.50, shown once the recharge list is left.
  await expect(page.getByText('58000.50').first()).toBeVisible();
  expect(failures).toEqual([]);
});

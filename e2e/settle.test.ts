/*
 * Takes one order from pairing to mutual evaluation, with the company and the worker signed in on
 * separate pages. The company pays from its platform balance and rates the worker; the worker then
 * rates the company, and both look up the evaluations in the centre. Steps taken outside the UI
 * are made by setting the order status on the server. The order of the steps matters: the balance
 * is read before and after payment, and each side's words must be saved before the other looks for
 * them.
 */
import { expect, type Page, test } from '@playwright/test';

import { PHONE } from '../scripts/chromium.mjs';
import {
  DEMO_ACCOUNTS,
  openApp,
  orderDemoWorker,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  setOrderStatus,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

const stackPage = (page: Page, route: string) => page.locator(`.zlm-stack-page[data-route="${route}"]`);

/** Five stars by a real tap on the last one. */
async function rateAll(page: Page) {
  // The list of sliders is taken at once, without waiting for them to appear. This works because
  // evaluate has already seen the heading and filled in the remark.
  for (const slider of await page.getByRole('slider').all()) {
    const box = (await slider.boundingBox())!;
    // A tap 4 px inside the right edge lands on the last star: on a slider 120 px wide that is x
    // 116.
    await slider.tap({ position: { x: box.width - 4, y: box.height / 2 } });
    await expect(slider).toHaveAttribute('aria-valuenow', '5');
  }
}

/**
 * Serves both accounts, so the page is passed in. It returns after the form has gone, leaving the
 * caller free to act on the page beneath.
 */
async function evaluate(page: Page, remark: string) {
  const form = stackPage(page, 'OrderEvaluateAdd');
  await expect(form.getByRole('heading', { name: '添加评价' })).toBeVisible();
  await form.getByRole('textbox', { name: '评价内容' }).fill(remark);
  await rateAll(page);
  await page.screenshot({ path: 'test-results/settle-evaluate.png' });
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(form).toHaveCount(0);
}

test('the company settles a working order from its balance, both sides evaluate it and find it in the centre', async ({
  page,
  browser,
  request,
}) => {
  // Two signed-in users and a long chain of steps need more than Playwright's default of 30
  // seconds.
  test.setTimeout(60_000);
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);
  await page.getByRole('button', { name: '我的', exact: true }).tap();
  // This opening balance is the baseline for the amount checked after payment.
  await expect(page.getByRole('region', { name: '我的资产' }).getByText('56000.00')).toBeVisible();
  await page.getByRole('button', { name: '首页' }).tap();

  // Pair and order the demo worker.
  await orderDemoWorker(page);

  // The worker accepts and the work starts.
  await setOrderStatus(request, '1', '30');
  // Status '30' puts the order under "工作中", where it can be ticked for settlement.
  const orders = stackPage(page, 'OrderList');
  await orders.getByRole('tab', { name: '工作中' }).tap();
  await orders.getByRole('checkbox', { name: /李建国/ }).tap();
  await orders.getByRole('button', { name: '去结算' }).tap();

  const settle = stackPage(page, 'CompanyOrderSettle');
  await expect(settle.getByText('汇匠通平台余额：￥56000.00')).toBeVisible();
  await settle.getByRole('textbox', { name: '李建国' }).fill('100');
  // The payable amount is the 100 entered plus the 6.0 service fee less the 10.0 red packet: 100 +
  // 6 - 10 = 96.
  await expect(settle.getByTestId('settle-payable')).toHaveText('¥96.0（红包抵扣10.0元）');
  await expect(settle.getByTestId('figure-服务费')).toHaveText('6.0');
  await page.screenshot({ path: 'test-results/settle-page.png' });
  await settle.getByRole('button', { name: '去支付' }).tap();
  await expect(page.getByRole('alertdialog', { name: '提示' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(
    stackPage(page, 'OrderList').getByRole('tab', { name: '工作中', selected: true }),
  ).toBeVisible();
  await expect(settle).toHaveCount(0);
  // The request carries the stage amount as typed, '100', and not the 96 payable. The single entry
  // also shows that the order was paid once.
  expect((await recordedRequests(request, '/paymentBill/addPaymentBill')).map((r) => r.body)).toEqual([
    { orderInfoParamList: [{ orderInfoId: '1', stageAmount: '100' }], id: '1' },
  ]);

  // The work ends; the company evaluates the worker.
  await setOrderStatus(request, '1', '40');
  // Status '40' has moved the order to "已完成", where the evaluate button is offered.
  const list = stackPage(page, 'OrderList');
  await list.getByRole('tab', { name: '已完成' }).tap();
  await list.getByRole('button', { name: '评价' }).tap();
  await evaluate(page, '干活利索，按时完工');
  // Once evaluated, the order must not offer the button again.
  await expect(list.getByRole('button', { name: '评价' })).toHaveCount(0);

  // Back down to the first page, one back per page: the personal tab's balance has dropped by the
  // payable amount.
  const pages = page.locator('.zlm-stack-page');
  // The page count is read once, before the first back. With three pages stacked, left runs 2 then
  // 1, and waiting for each count keeps one back from overtaking the last.
  for (let left = (await pages.count()) - 1; left > 0; left -= 1) {
    await page.goBack();
    await expect(pages).toHaveCount(left);
  }
  await page.getByRole('button', { name: '我的', exact: true }).tap();
  // 56000.00 less the 96 paid leaves 55904.00.
  await expect(page.getByRole('region', { name: '我的资产' }).getByText('55904.00')).toBeVisible();

  // The worker evaluates the company from its own order list.
  const phone = await browser.newContext(PHONE);
  const workerPage = await phone.newPage();
  const workerFailures = pageErrors(workerPage);
  await signInDemoUser(workerPage, request, DEMO_ACCOUNTS.worker);
  await openApp(workerPage);
  await workerPage.getByTestId('listing-card').filter({ hasText: '汽车焊装线改造' }).first().tap();
  const detail = stackPage(workerPage, 'Detail');
  await detail.getByRole('button', { name: '已成单' }).tap();
  await stackPage(workerPage, 'OrderList').getByRole('button', { name: '评价' }).tap();
  await evaluate(workerPage, '需求清楚，结算及时');
  // Leaves the order list for the worker's detail page, where the link to the centre is.
  await workerPage.goBack();

  // In the centre: what the worker wrote, and what the company wrote about it.
  await detail.getByRole('button', { name: '查看全部 >' }).tap();
  const centre = stackPage(workerPage, 'OrderEvaluate');
  await centre.getByRole('tab', { name: '我评价的人' }).tap();
  const written = centre.locator('article').filter({ hasText: '需求清楚，结算及时' });
  await expect(written).toBeVisible();
  // Headed by the company rated, with the points a worker rates a company on.
  await expect(written.locator('.zlm-evaluate__name')).toHaveText('苏州精工机械');
  await expect(written.getByText('需求明确：')).toBeVisible();
  await centre.getByRole('tab', { name: '他人评价我' }).tap();
  await expect(centre.getByText('干活利索，按时完工')).toBeVisible();
  // Earlier evaluations may carry the same label, so the first match is enough.
  await expect(centre.getByText('工作速度：').first()).toBeVisible();
  await workerPage.screenshot({ path: 'test-results/settle-centre.png' });
  // Errors on the worker's page are collected separately from the company's and need their own
  // check.
  expect(workerFailures).toEqual([]);
  await phone.close();

  // The company finds its own words in the centre from the worker's listing.
  await page.getByRole('button', { name: '首页' }).tap();
  // The company's page is still on the personal tab, so it returned home first to reach the
  // worker's listing.
  await page.getByTestId('listing-card').filter({ hasText: '李师傅' }).first().tap();
  await stackPage(page, 'Detail').getByRole('button', { name: '查看全部 >' }).tap();
  const own = stackPage(page, 'OrderEvaluate');
  await own.getByRole('tab', { name: '我评价的人' }).tap();
  const ownWritten = own.locator('article').filter({ hasText: '干活利索，按时完工' });
  await expect(ownWritten.locator('.zlm-evaluate__name')).toHaveText('李师傅');
  await expect(ownWritten.getByText('工作速度：')).toBeVisible();
  await own.getByRole('tab', { name: '他人评价我' }).tap();
  // Seen from the company's side the tabs are mirrored: the worker's words now stand under
  // "他人评价我".
  await expect(own.getByText('需求清楚，结算及时')).toBeVisible();
  expect(failures).toEqual([]);
});

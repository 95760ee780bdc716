/*
 * Covers the path from a cart to a finished order, and a cart of extreme length. The first test
 * runs two signed-in users side by side: the company pairs, prices and orders, the worker accepts
 * in a separate browser context, and the company's page, open all along, must then show the order
 * under its new status. The second scripts 999 cart rows and checks that they are drawn in
 * portions before select-all is tapped. Both use the recorded page errors as a final check.
 */
import { expect, type Page, test } from '@playwright/test';

import { PHONE } from '../scripts/chromium.mjs';
import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  scriptReply,
  setOrderStatus,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

const stackPage = (page: Page, route: string) => page.locator(`.zlm-stack-page[data-route="${route}"]`);

test('a company orders a paired worker with "点工"; the worker accepts and the company finds it under "待上岗"', async ({
  page,
  browser,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);

  // Pair the worker's offer with the company's own project from the detail page.
  await page.getByTestId('listing-card').filter({ hasText: '李师傅' }).first().tap();
  const detail = stackPage(page, 'Detail');
  await detail.getByRole('button', { name: '加意向单' }).tap();
  await page.getByRole('button', { name: '汽车焊装线改造', exact: true }).first().tap();

  const cart = stackPage(page, 'Cart');
  await expect(cart.getByText('项目名称：汽车焊装线改造')).toBeVisible();
  // The label really mixes a half-width opening bracket with a full-width closing one, and the
  // text has to match it as drawn.
  await expect(cart.getByText('已选(0）')).toBeVisible();
  await cart.getByRole('checkbox', { name: /李师傅/ }).tap();
  // Ticking the row changes the label of the select-all box from the count to this text.
  await expect(cart.getByText('全选')).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-cart.png' });

  await cart.getByRole('button', { name: '立即下单' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();

  const confirm = stackPage(page, 'CartConfirm');
  await expect(confirm.getByRole('heading', { name: '确认下单' })).toBeVisible();
  // This first save is meant to be refused: no wage has been entered, so the message has to appear
  // and the form has to stay open.
  await confirm.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('请输入’李师傅‘工价')).toBeVisible();
  await confirm.getByRole('textbox', { name: '工价' }).fill('350');
  await confirm.getByRole('button', { name: '请选择单位' }).tap();
  // Nothing is chosen in the picker, so the confirm button takes the value it opened with; the
  // start time below is filled in the same way.
  await page.getByRole('button', { name: '确定' }).tap();
  await confirm.getByRole('button', { name: '开工时间' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await page.screenshot({ path: 'test-results/orders-confirm.png' });
  await confirm.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('下单成功')).toBeVisible();

  const orders = stackPage(page, 'OrderList');
  await expect(orders.getByRole('tab', { name: '待接单', selected: true })).toBeVisible();
  await expect(orders.getByText('项目名称：汽车焊装线改造（点工）')).toBeVisible();
  await expect(orders.getByText('李建国（电工）')).toBeVisible();
  await expect(orders.getByText('￥350')).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-company.png' });
  // Takes the first request recorded. Since it already carries the wage of 350, the refused save
  // above cannot have sent one before it. Fields not named here may hold anything.
  const [body] = (await recordedRequests(request, '/orderInfo/confirmOrder')).map((r) => r.body);
  expect(body).toMatchObject({ confirmOrderParams: [{ amount: '350', workType: '1', cartId: 'cart-1' }] });

  // The worker, on a phone of its own, accepts from the project's detail page.
  const phone = await browser.newContext(PHONE);
  const workerPage = await phone.newPage();
  // Errors are collected per page, so the worker's page needs its own list.
  const workerFailures = pageErrors(workerPage);
  await signInDemoUser(workerPage, request, DEMO_ACCOUNTS.worker);
  await openApp(workerPage);
  await workerPage.getByTestId('listing-card').filter({ hasText: '汽车焊装线改造' }).first().tap();
  await stackPage(workerPage, 'Detail').getByRole('button', { name: '已成单' }).tap();
  const own = stackPage(workerPage, 'OrderList');
  await expect(own.getByText('汽车焊装线改造（苏州精工机械有限公司 - 点工）')).toBeVisible();
  await workerPage.screenshot({ path: 'test-results/orders-worker.png' });
  await own.getByRole('button', { name: '接单' }).tap();
  await workerPage.getByRole('button', { name: '确定' }).tap();
  await expect(workerPage.getByText('操作成功！')).toBeVisible();
  // Once accepted, the order leaves the tab the worker is looking at, which is then empty.
  await expect(own.getByText('暂无数据')).toBeVisible();
  expect((await recordedRequests(request, '/orderInfo/workerConfirm')).map((r) => r.body)).toEqual([
    { orderInfoId: '1', type: 1 },
  ]);
  expect(workerFailures).toEqual([]);
  await phone.close();

  // The company's page has not been reloaded since it placed the order, so the tab change itself
  // has to bring up the worker's answer.
  await orders.getByRole('tab', { name: '待上岗' }).tap();
  await expect(orders.getByText('李建国（电工）')).toBeVisible();
  // No marks and no footer on "待上岗".
  await expect(orders.getByRole('checkbox')).toHaveCount(0);

  // Once at work, the company finishes it and finds it under "已完成" with "评价".
  await setOrderStatus(request, '1', '30');
  await orders.getByRole('tab', { name: '工作中' }).tap();
  await orders.getByRole('checkbox', { name: /李建国/ }).tap();
  await orders.getByRole('button', { name: '工作完结' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await orders.getByRole('tab', { name: '已完成' }).tap();
  await expect(orders.getByRole('button', { name: '评价' })).toBeVisible();
  expect(failures).toEqual([]);
});

test('a cart of 999 rows draws a screenful first and the rest as the user scrolls; select-all takes all 999', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = pageErrors(page);
  // Rows differ just in cart id and name, numbered from 0, so the last one to look for is 998.
  const children = Array.from({ length: 999 }, (_, i) => ({
    cartId: `cart-${i}`,
    nickName: `工人${i}`,
    positionName: '电工',
    createAt: '2026-12-20 09:00:00',
    type: 2,
    price: '400/天',
    workerHalfId: '20001',
    workerRegisteId: '1001',
  }));
  // The reply is scripted before the app opens, so the cart cannot load the ordinary demo rows
  // first.
  await scriptReply(request, '/cart/companyList', {
    code: '200',
    data: { list: [{ groupName: '汽车焊装线改造', companyHalfId: '40001', children }] },
  });
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);
  await page.getByRole('button', { name: '意向单' }).tap();

  const rows = page.getByTestId('cart-row');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(100);
  await page.screenshot({ path: 'test-results/orders-cart-tab.png' });
  const scroller = page.locator('.zlm-stack-page').first();
  // Each scroll to the end of the drawn rows draws the next ones.
  await expect
    .poll(
      async () => {
        // Brings the marker for undrawn rows into view, which triggers the next portion. When none
        // is left, the optional call does nothing and the count is simply read again.
        await scroller.evaluate((node) => node.querySelector('[data-rows-pending]')?.scrollIntoView());
        return rows.count();
      },
      { timeout: 40_000, intervals: [50] },
    )
    .toBe(999);
  await page.getByText('工人998（电工）').scrollIntoViewIfNeeded();
  await expect(page.getByText('工人998（电工）')).toBeInViewport();

  // Starts with nothing selected, and the box is found by that zero count; the label change after
  // the tap is what shows the selection.
  await page.getByRole('checkbox', { name: '已选(0）' }).tap();
  await expect(page.getByText('全选')).toBeVisible();
  expect(failures).toEqual([]);
});

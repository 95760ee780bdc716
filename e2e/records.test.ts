/*
 * Walks the demo worker through three lists under "我的服务": deliveries, favourites and contracts.
 * Records are opened from the first two lists, left again with the browser's back and then
 * deleted, with the empty state expected afterwards. Since pages stack on one another, the steps
 * go back before touching what lies beneath, and lookups are mostly scoped to a page by its route.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

const stackPage = (page: Page, route: string) => page.locator(`.zlm-stack-page[data-route="${route}"]`);

/**
 * The caption is looked up inside the services region because the same words may stand elsewhere
 * on the page. The bottom navigation must be reachable, so callers first leave the page they
 * opened before.
 */
async function openService(page: Page, caption: string) {
  await page.getByRole('button', { name: '我的', exact: true }).tap();
  await page.getByRole('region', { name: '我的服务' }).getByRole('button', { name: caption }).tap();
}

test('the worker’s deliveries, favourites and contracts list, open and delete against the demo server', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);

  // Deliveries: the card opens the listing, the real back returns to page 1, then it is deleted.
  await openService(page, '我的投递');
  const deliveries = stackPage(page, 'Delivery');
  const card = deliveries.getByTestId('delivery-row');
  // Exactly one row is required, which lets the later steps use this locator without picking a
  // row: Playwright refuses to act on several matches.
  await expect(card).toHaveCount(1);
  await expect(card.getByText(/工人投递企业$/)).toBeVisible();
  await expect(card.getByText(/^￥\d+~\d+$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/records-delivery.png' });
  await card.locator('.zlm-record__title').tap();
  await expect(stackPage(page, 'Detail')).toHaveCount(1);
  await page.goBack();
  await expect(stackPage(page, 'Detail')).toHaveCount(0);
  // The first request came from opening the list and the second from returning to it, so coming
  // back must reload the list. Polling allows for the reload being recorded a little after the
  // detail page has gone.
  await expect
    .poll(async () => (await recordedRequests(request, '/deliveryCenter/deliveryCenterList')).length)
    .toBe(2);
  await card.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(deliveries.getByText('暂无数据')).toBeVisible();
  // A delivery is identified by both the worker's and the company's posting. Comparing the whole
  // array also shows that a single delete was sent.
  expect(
    (await recordedRequests(request, '/deliveryCenter/deleteDeliveryCenter')).map((r) => r.body),
  ).toEqual([{ workerAllId: '10009', companyAllId: '30002' }]);
  await page.goBack();
  await expect(deliveries).toHaveCount(0);

  // Favourites: the evaluations of the account on its own tab, its postings, then removal.
  await openService(page, '我的收藏');
  const favourites = stackPage(page, 'Collection');
  const favourite = favourites.getByTestId('collection-row');
  await expect(favourite).toHaveCount(1);
  await expect(favourite.getByText(/^企业简介：/)).toBeVisible();
  const name = (await favourite.locator('.zlm-record__title').textContent()) ?? '';
  await favourite.getByRole('button', { name: '查看评论' }).tap();
  const centre = stackPage(page, 'OrderEvaluate');
  // The caption is built from the name read off the card, so no account name is fixed here, and
  // the selected state shows that the centre opens on this tab.
  await expect(centre.getByRole('tab', { name: `${name}收到的评价`, selected: true })).toBeVisible();
  await page.goBack();
  // The centre has to be gone before the next tap, because the favourite's title lies beneath it.
  await expect(centre).toHaveCount(0);
  await favourite.locator('.zlm-record__title').tap();
  const postings = stackPage(page, 'ResumeShopHalfList');
  await expect(postings.getByRole('heading', { name: '查看对方发布' })).toBeVisible();
  await expect(postings.getByTestId('listing-row').first()).toBeVisible();
  await expect(postings.getByText(/^招聘要求：/).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-postings.png' });
  await page.goBack();
  await expect(postings).toHaveCount(0);
  await favourite.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(favourites.getByText('暂无数据')).toBeVisible();
  await page.goBack();

  // Contracts: listed only; the download sends the user to the PC.
  await openService(page, '订单合同');
  const contracts = stackPage(page, 'OrderContract');
  await expect(contracts.getByText('项目名称：厂房自动化改造')).toBeVisible();
  await expect(contracts.getByText('企业名称：苏州精工机械有限公司')).toBeVisible();
  // The anchors hold the start and end of the line, while whatever stands between them is left
  // open.
  await expect(contracts.getByText(/^工人在.*上传文件$/)).toBeVisible();
  await contracts.getByRole('button', { name: '下载订单合同' }).tap();
  await expect(page.getByText('请至PC端进行操作！')).toBeVisible();
  expect(failures).toEqual([]);
});

/*
 * Feeds the app odd list replies through the demo server's scripts and checks that its lists cope:
 * a null row, a body that is not JSON, and a slow empty answer. A script replaces the answer to
 * one request only, so the order of scripting has to match the order in which the app asks.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  RETURNING_DEVICE,
  scriptReply,
} from './helpers';

/**
 * The home feed uses the same test id for its cards, so the search page's cards are looked up
 * inside their own container.
 */
const searchCards = (page: Page) => page.locator('.search-page').getByTestId('listing-card');
const LIST = '/companyHalf/companyHalfList';
const ROW = { id: '49999', name: '空行之后的项目', companyName: '演示机械', price: '300', priceUnit: '天' };

resetDemoBeforeEach(RETURNING_DEVICE);

test('a null row is skipped and a reply that is not JSON leaves the list usable', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  // The home feed and then the search ask the same list.
  await scriptReply(request, LIST, { code: '200', data: { list: [null, ROW], total: '2' } });
  await scriptReply(request, LIST, { code: '200', data: { list: [null, ROW], total: '2' } });
  await openApp(page);
  const homeCards = page.locator('.home').getByTestId('listing-card');
  // The reply holds two entries and a total of "2", but only the real row may become a card.
  await expect(homeCards).toHaveCount(1);
  await expect(homeCards).toContainText('空行之后的项目');

  await page.getByText('搜索你想要的工作').click();
  await expect(searchCards(page)).toHaveCount(1);
  await expect(searchCards(page)).toContainText('空行之后的项目');

  await scriptReply(request, LIST, { raw: '<html>502 Bad Gateway</html>' });
  const field = page.getByPlaceholder('请输入工种搜索');
  await field.fill('工');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // The home feed, the first search and this one make three requests. Waiting for the third makes
  // sure the scripted body was asked for before the list is checked.
  await expect.poll(async () => (await recordedRequests(request, LIST)).length).toBe(3);
  await expect(page.getByText('页面加载失败')).toHaveCount(0);
  // The row from the previous search stays on screen; the unreadable reply does not clear it.
  await expect(searchCards(page)).toHaveCount(1);

  // The next search works as if nothing happened.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // All scripts are used up by now, so the ten cards come from the server's real answer.
  await expect(searchCards(page)).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('search-after-bad-replies.png') });
  expect(errors).toEqual([]);
});

test('the 工种 tab shows the loading state, not "暂无数据", while its reply is out', async ({
  page,
  request,
}) => {
  // The delay keeps the reply out long enough to see the spinner, and the empty list makes "暂无数据"
  // the right text afterwards, but not before.
  await scriptReply(request, '/position/positionList', { code: '200', data: [], delay: 1500 });
  await openApp(page);
  await page.locator('.zlm-layout__item', { hasText: '工种' }).click();
  const category = page.locator('.category');
  await expect(category.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(category.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('category-loading.png') });
  await expect(category.getByText('暂无数据')).toBeVisible();
  await expect(category.getByRole('status', { name: '加载中' })).toHaveCount(0);
});

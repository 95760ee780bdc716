/*
 * Exercises job search by three routes: the job type index, a typed keyword with a second page,
 * and the place and job type filters. The tests compare the cards on screen with the search
 * requests recorded by the demo server, so that a right-looking list produced by a wrong query is
 * still caught. Where the same number of cards shows before and after a search, the request is
 * awaited instead.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, recordedRequests, resetDemoBeforeEach, RETURNING_DEVICE } from './helpers';

// Pages beneath stay mounted, so cards are counted on the search page only.
const cards = (page: Page) => page.locator('.search-page').getByTestId('listing-card');

resetDemoBeforeEach(RETURNING_DEVICE);

/** Scrolls the result list to its end and drags a finger up past it, as a user pulls for more. */
async function pullUp(page: Page) {
  const list = page.locator('.search-page__list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starting 40 px above the lower edge puts the finger inside the list, with room to move up.
  const y = box.y + box.height - 40;
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 15 px make a drag of 120 px: from y 600 the finger passes 585 and 570 and ends
  // at 480.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the 工种 tab lists job types by letter; a tap searches that job type', async ({ page, request }) => {
  await openApp(page);
  await page.locator('.zlm-layout__item', { hasText: '工种' }).click();

  await expect(page.getByRole('button', { name: '安装调试' })).toBeVisible();
  await expect(page.locator('.adm-index-bar-anchor-title').first()).toHaveText('A');
  // An array compares both number and order, so a letter without job types, such as C, must be
  // missing from the sidebar.
  await expect(page.locator('.adm-index-bar-sidebar-item')).toHaveText([
    'A',
    'B',
    'D',
    'H',
    'J',
    'M',
    'P',
    'Q',
    'R',
    'S',
    'X',
  ]);
  // The lower-case input must find the upper-case name. Clearing the field afterwards brings back
  // the full index for the next tap.
  await page.getByPlaceholder('请输入工种搜索').fill('plc');
  await expect(page.locator('.category__row')).toHaveText(['PLC编程']);
  await page.getByPlaceholder('请输入工种搜索').fill('');

  await page.getByRole('button', { name: '电气设计' }).click();
  // The index and the search page share this placeholder and both stay mounted, so the last match
  // is the page opened on top.
  await expect(page.getByPlaceholder('请输入工种搜索').last()).toHaveValue('电气设计');
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).first()).toContainText('电气设计');
  const search = (await recordedRequests(request)).filter((r) => r.path === '/companyHalf/companyHalfList');
  // The latest search is compared in full; cityId is '0' when no place has been picked.
  expect(search.at(-1)?.body).toEqual({ str: '电气设计', cityId: '0', pageNum: 1, pageSize: 10 });
});

test('a keyword search shows cards and loads page 2 on a pull up', async ({ page, request }) => {
  await openApp(page);
  await page.getByText('搜索你想要的工作').click();
  const field = page.getByPlaceholder('请输入工种搜索');
  await expect(field).toBeVisible();
  await expect(cards(page)).toHaveCount(10);

  await field.fill('工');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // Ten cards are showing before the search as well, so their count alone could not tell whether
  // the new search had run.
  await expect
    .poll(
      async () =>
        (await recordedRequests(request)).filter((r) => (r.body as { str?: string }).str === '工').length,
    )
    .toBe(1);
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByRole('status')).toHaveText('Pull up Load more');

  await pullUp(page);
  await expect(cards(page)).toHaveCount(20);
  const asked = (await recordedRequests(request))
    .filter((r) => r.path === '/companyHalf/companyHalfList' && (r.body as { str?: string }).str === '工')
    .map((r) => (r.body as { pageNum: number }).pageNum);
  // One pull must ask for page 2 once, without requesting page 1 again; the 20 cards are the two
  // pages of 10 joined.
  expect(asked).toEqual([1, 2]);
});

test('a place and a job type picked in the filters narrow the search', async ({ page, request }) => {
  await openApp(page);
  await page.getByText('搜索你想要的工作').click();
  const searchPage = page.locator('.search-page');
  await expect(cards(page)).toHaveCount(10);

  await searchPage.getByRole('button', { name: '全国' }).click();
  await page.getByRole('option', { name: '江苏省' }).click();
  await page.getByRole('option', { name: '苏州市' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(
    searchPage.locator('.search-page__filters').getByRole('button', { name: '江苏省苏州市' }),
  ).toBeVisible();

  await searchPage.getByRole('button', { name: '选择工种' }).click();
  await page.getByRole('button', { name: '电工' }).click();
  await expect(
    searchPage.locator('.search-page__filters').getByRole('button', { name: '电工' }),
  ).toBeVisible();
  await expect(cards(page).first()).toContainText('电工');

  const bodies = (await recordedRequests(request))
    .filter((r) => r.path === '/companyHalf/companyHalfList')
    .map((r) => r.body);
  // The picked job type travels in str, like a typed keyword, and the place is reduced to the
  // city's code. The requests are read once without polling, which is why the card text is awaited
  // first.
  expect(bodies.at(-1)).toEqual({ str: '电工', cityId: '320500', pageNum: 1, pageSize: 10 });
});

/*
 * Checks how the search page's list copes with one oversized reply. The test scripts 45 rows,
 * opens the search and follows the list from its first cards to its last. Scrolling has to draw
 * the rest of the same reply without a new request, while a touch drag at the bottom has to ask
 * for page 2; the demo server's record of requests settles both.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, recordedRequests, resetDemoBeforeEach, RETURNING_DEVICE, scriptReply } from './helpers';

const LIST = '/companyHalf/companyHalfList';
const cards = (page: Page) => page.locator('.search-page').getByTestId('listing-card');

resetDemoBeforeEach(RETURNING_DEVICE);

test('a 45-row reply draws a screenful first, scrolling reaches every row, and a pull at the end asks page 2', async ({
  page,
  request,
}) => {
  const seed = (await (await request.post(`/api${LIST}`, { data: { pageNum: 1, pageSize: 10 } })).json()) as {
    data: { list: Record<string, unknown>[] };
  };
  // Ids run from 70000 to 70044, so no two rows clash although the other fields repeat the seed
  // rows.
  const rows = Array.from({ length: 45 }, (_, i) => ({
    ...seed.data.list[i % seed.data.list.length],
    id: `${70000 + i}`,
    name: `长列表项目${i + 1}`,
  }));
  await openApp(page);
  await scriptReply(request, LIST, { code: '200', data: { list: rows, total: 100 } });
  await page.getByText('搜索你想要的工作').click();

  await expect(cards(page).first()).toContainText('长列表项目1');
  expect(await cards(page).count()).toBeLessThan(45);
  // The first card's own element, to see that drawing more rows keeps it.
  await cards(page)
    .first()
    .evaluate((el) => ((el as HTMLElement & { kept?: boolean }).kept = true));

  const list = page.locator('.search-page__list');
  // Drawing more rows moves the bottom further down, so each try scrolls to the new one; a count
  // short of 45 throws and toPass runs the block again.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await cards(page).count()).toBe(45);
  }).toPass();
  await expect(cards(page).last()).toContainText('长列表项目45');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page).last()).toBeInViewport();
  expect(
    await cards(page)
      .first()
      .evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept),
  ).toBe(true);

  // The real end: a pull up asks the next page.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Eight moves of 15 px carry the finger 120 px up from here, starting inside the list.
  const y = box.y + box.height - 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect
    .poll(async () =>
      (await recordedRequests(request, LIST)).map((r) => (r.body as { pageNum: number }).pageNum),
    )
    // This test's own read of the rows, home, the search, then the next page.
    .toEqual([1, 1, 1, 2]);
});

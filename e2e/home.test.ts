/*
 * Checks what the home page shows to a visitor and to a signed-in company, and how its banner
 * tells a swipe from a tap. The visitor tests seed only the returning-device values, while the
 * company test signs in through the demo server before the app starts. Besides the screen, the
 * first test reads the server's request log to see which list each tab asked for.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  recordedRequests,
  resetDemoBeforeEach,
  RETURNING_DEVICE,
  signInDemoUser,
  storeBeforeStart,
} from './helpers';

const cards = (page: Page) => page.getByTestId('listing-card');

resetDemoBeforeEach();

test('a visitor sees the banner and the company listings of both type tabs', async ({ page, request }) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);

  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page)).toHaveCount(8);
  await expect(page.getByText('搜索你想要的工作')).toBeVisible();
  await expect(page.getByTestId('banner-counter')).toHaveText('1/4');
  await expect(page.locator('.home-carousel__page img').first()).toHaveJSProperty('complete', true);
  // Outsourced company projects: the recruit chip and the address footer.
  await expect(cards(page).first().getByText('招聘中')).toBeVisible();
  await expect(cards(page).first().locator('.search-card__address')).not.toBeEmpty();
  await expect(page.getByText('查看更多')).toBeVisible();

  await page.getByRole('tab', { name: '全职' }).click();
  await expect(cards(page).first().locator('.search-card__price')).toContainText('元/月');
  // The price check above has already waited for the full-time cards, so their request is in the
  // log. The log is in order of arrival, so the full-time list as last entry also shows that
  // nothing was requested after it.
  const paths = (await recordedRequests(request)).map((r) => r.path);
  expect(paths).toContain('/companyHalf/companyHalfList');
  expect(paths.at(-1)).toBe('/companyAll/companyAllList');
});

test('a signed-in company sees worker listings and opens on "企业询价"', async ({ page, request }) => {
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);

  await expect(page.getByText('搜索你想要的工人')).toBeVisible();
  await expect(page.getByRole('tab', { name: '企业询价' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    cards(page)
      .first()
      .getByText(/年工龄/),
  ).toBeVisible();
  await expect(page.getByText('招聘发布')).toBeVisible();
});

test('a swipe turns the banner without opening it; a tap on the campaign banner opens its page', async ({
  page,
}) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  const carousel = page.getByTestId('banner-carousel');
  await expect(page.getByTestId('banner-counter')).toHaveText('1/4');

  // `boundingBox` gives null for an element that is not visible; the counter check before it has
  // waited for the banner to be on screen.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 200 pixels to the left in ten moves of 20, starting 40 pixels inside the right edge, so
  // the carousel sees a gradual drag and not one jump.
  for (let dx = 20; dx <= 200; dx += 20)
    await page.mouse.move(box.x + box.width - 40 - dx, box.y + box.height / 2);
  await page.mouse.up();
  await expect(page.getByTestId('banner-counter')).toHaveText('2/4');
  // Only the root page carries a route, so releasing the mouse was not taken for a click on the
  // banner.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  for (let dx = 20; dx <= 200; dx += 20) await page.mouse.move(box.x + 40 + dx, box.y + box.height / 2);
  await page.mouse.up();
  await expect(page.getByTestId('banner-counter')).toHaveText('1/4');

  // The counter is back at 1/4, so the one page not hidden is the first banner, the campaign.
  await carousel.locator('.home-carousel__page[aria-hidden="false"]').click();
  await expect(page.locator('[data-route="AttractInvestment"]')).toBeVisible();
  await expect(page.getByText('自动化外协召集令')).toBeVisible();
});

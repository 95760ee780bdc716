/*
 * Follows a banner from the home carousel into the in-app web page and back. The swipe has to move
 * the counter from 1/4 to 2/4 before the visible banner is clicked, since the second one is under
 * test. The web page is then judged by its heading, its frame's attributes and a body that is not
 * empty.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, resetDemoBeforeEach, RETURNING_DEVICE } from './helpers';

resetDemoBeforeEach(RETURNING_DEVICE);

/**
 * Drags with the button held, 200 px to the left in ten moves, so the carousel sees a gradual
 * movement and not one jump.
 */
async function swipeBannerLeft(page: Page) {
  const box = (await page.getByTestId('banner-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  for (let dx = 20; dx <= 200; dx += 20)
    await page.mouse.move(box.x + box.width - 40 - dx, box.y + box.height / 2);
  await page.mouse.up();
}

test('a banner page without a title shows its own title once loaded, in a sandbox; back returns home', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('banner-counter')).toHaveText('1/4');
  await swipeBannerLeft(page);
  await expect(page.getByTestId('banner-counter')).toHaveText('2/4');
  // Picks the carousel page on show; the others carry a different aria-hidden value.
  await page.getByTestId('banner-carousel').locator('.home-carousel__page[aria-hidden="false"]').click();

  const web = page.locator('[data-route="ZlmWebViewPage"]');
  await expect(web.getByRole('heading', { name: '培训报名' })).toBeVisible();
  const frame = web.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(frame).toHaveAttribute('src', /\/course\.html$/);
  await expect(page.frameLocator('[data-route="ZlmWebViewPage"] iframe').locator('body')).not.toBeEmpty();

  await page.screenshot({ path: 'test-results/media-webview.png' });

  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
});

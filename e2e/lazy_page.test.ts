/*
 * Holds the detail page's script back in the browser to show that opening the page does not wait
 * for it: a frame, a spinner and a back button must already be there, and the page must still open
 * later once the script is released.
 */
import { expect, test } from '@playwright/test';

import { holdRequests, openApp, resetDemoBeforeEach, RETURNING_DEVICE } from './helpers';

resetDemoBeforeEach(RETURNING_DEVICE);

test('a page whose code is slow shows its frame with a spinner and a back button that works', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('listing-card').first()).toBeVisible();
  // The detail page's code is held until the test lets it through.
  const letThrough = await holdRequests(page, /\/assets\/Detail-[^/]*\.js$/);

  await page.getByTestId('listing-card').first().tap();
  const waiting = page.getByRole('status', { name: '页面加载中' });
  await expect(waiting).toBeVisible();
  const back = page.locator('.zlm-stack-page[data-route="Detail"]').getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  // No visible bar gives a null box, so the height becomes undefined and the matcher fails instead
  // of passing.
  const bar = await page.locator('.zlm-stack-page[data-route="Detail"] .zlm-frame__bar').boundingBox();
  expect(bar?.height).toBeGreaterThan(40);
  await page.screenshot({ path: 'test-results/lazy-page.png' });

  await back.tap();
  await expect(page.locator('.zlm-stack-page[data-route="Detail"]')).toHaveCount(0);
  await expect(page.getByTestId('listing-card').first()).toBeVisible();

  letThrough();
  // Opening again after backing out mid-load proves that the abandoned visit does not spoil the
  // next one.
  await page.getByTestId('listing-card').first().tap();
  await expect(page.locator('.zlm-stack-page[data-route="Detail"] h1').first()).not.toBeEmpty();
  await expect(waiting).toHaveCount(0);
});

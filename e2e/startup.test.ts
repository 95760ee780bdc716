import { expect, test } from '@playwright/test';

import { openApp, resetDemo } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('starts at phone size against the demo server and shows its root', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await openApp(page);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page).toHaveTitle('汇匠通');
  const root = page.locator('.zlm-stack-page');
  await expect(root).toHaveCount(1);
  await expect(root).toHaveAttribute('data-route', 'Layout');
  // Root fills the phone screen's width.
  const box = await root.boundingBox();
  expect(box?.width).toBe(390);
  expect(failures).toEqual([]);
});

import { expect, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemo,
  RETURNING_DEVICE,
  signInDemoUser,
  storeBeforeStart,
  waitForRequest,
} from './helpers';

const DEVICE_ID = 'e2e-device-0001';

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  // The browser push stand-in keeps its device id here; a fixed one makes the report checkable.
  await page.addInitScript((id) => localStorage.setItem('push.deviceId', id), DEVICE_ID);
});

test('starts at phone size against the demo server and shows its root', async ({ page }) => {
  const failures = pageErrors(page);
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page).toHaveTitle('汇匠通');
  const root = page.locator('.zlm-stack-page');
  await expect(root).toHaveCount(1);
  await expect(root).toHaveAttribute('data-route', 'Layout');
  // The root fills the phone screen's width.
  expect((await root.boundingBox())?.width).toBe(390);
  expect(failures).toEqual([]);
});

test('reports the push device id once the start-up check fires SaveDeviceId with a user stored', async ({
  page,
  request,
}) => {
  const { token } = await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);

  const reports = await waitForRequest(request, '/register/dayFirst');

  expect(reports.map((r) => r.body)).toEqual([{ str: DEVICE_ID }]);
  expect(reports[0].token).toBe(token);
});

test('reports no device id while nobody is signed in', async ({ page, request }) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);

  // The update check runs in the same start-up step as SaveDeviceId.
  await waitForRequest(request, '/appVersion/getNewVersion');
  await page.waitForTimeout(500);

  expect(await recordedRequests(request, '/register/dayFirst')).toEqual([]);
});

test('the first draw of home already holds its cards: no skeleton, no version-check code before it, the start-up order kept', async ({
  page,
  request,
}) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await page.addInitScript(() => {
    const seen = { skeleton: false, cardsAt: -1 };
    (window as unknown as { __firstDraw: typeof seen }).__firstDraw = seen;
    new MutationObserver(() => {
      if (document.querySelector('.home__skeletons')) seen.skeleton = true;
      if (seen.cardsAt < 0 && document.querySelector('[data-testid="listing-card"]'))
        seen.cardsAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await expect(page.getByTestId('listing-card').first()).toBeVisible();
  await waitForRequest(request, '/appVersion/getNewVersion');

  const seen = await page.evaluate(
    () => (window as unknown as { __firstDraw: { skeleton: boolean; cardsAt: number } }).__firstDraw,
  );
  expect(seen.skeleton).toBe(false);
  // The update notice and the agreement are fetched only when they have something to show.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  expect(scripts.filter((path) => /UpdateOffer|ZlmTip/.test(path))).toEqual([]);

  const order = (await recordedRequests(request)).map((r) => r.path);
  const at = (path: string) => order.indexOf(path);
  expect(at('/advert/listByType')).toBeGreaterThanOrEqual(0);
  expect(at('/advert/listByType')).toBeLessThan(at('/companyHalf/companyHalfList'));
  expect(at('/companyHalf/companyHalfList')).toBeLessThan(at('/appVersion/getNewVersion'));
  expect(order.filter((p) => p === '/companyHalf/companyHalfList')).toHaveLength(1);
});

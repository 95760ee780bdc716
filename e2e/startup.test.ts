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

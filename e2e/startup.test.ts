/*
 * Checks what happens between page load and a usable home screen: which requests go out, in what
 * order and how often, and what the screen shows meanwhile. Each test prepares the device's
 * storage or a signed-in user before opening the page, because start-up reads them once under way.
 * Observers planted by init scripts record moments too short for the test to catch, and holding
 * back a script by its asset name stops start-up at a chosen stage.
 */
import { expect, test } from '@playwright/test';

import {
  apiCallsSent,
  DEMO_ACCOUNTS,
  holdRequests,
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
  // Collecting begins before the page opens, so the comparison at the end of the test covers
  // errors thrown during start-up as well.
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

  // Comparing the whole list, not just its first entry, makes a second report fail as well as a
  // wrong id.
  expect(reports.map((r) => r.body)).toEqual([{ str: DEVICE_ID }]);
  expect(reports[0].token).toBe(token);
});

test('reports no device id while nobody is signed in', async ({ page, request }) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);

  // The update check runs in the same start-up step as SaveDeviceId.
  await waitForRequest(request, '/appVersion/getNewVersion');
  // An absence cannot be awaited, so a late report gets another half second to arrive before the
  // record is read.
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
    // The observer goes on changing this same object; the test later reads a copy of it through
    // evaluate.
    (window as unknown as { __firstDraw: typeof seen }).__firstDraw = seen;
    // It watches the document itself because the page's elements do not exist yet when this script
    // runs. Callbacks come after a batch of changes, so a skeleton left in the tree when the batch
    // ends is noticed even if it is gone long before the test looks.
    new MutationObserver(() => {
      if (document.querySelector('.home__skeletons')) seen.skeleton = true;
      if (seen.cardsAt < 0 && document.querySelector('[data-testid="listing-card"]'))
        seen.cardsAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const sent = apiCallsSent(page);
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

  const at = (path: string) => sent.indexOf(path);
  // A path that was never sent has index -1, which would pass as "less than" the next one.
  // Requiring the first index to be at least 0 closes that gap for the whole chain: indexes 0, 1,
  // 2 pass, while a missing second or third path fails as -1.
  expect(at('/advert/listByType')).toBeGreaterThanOrEqual(0);
  expect(at('/advert/listByType')).toBeLessThan(at('/companyHalf/companyHalfList'));
  expect(at('/companyHalf/companyHalfList')).toBeLessThan(at('/appVersion/getNewVersion'));
  const received = (await recordedRequests(request)).map((r) => r.path);
  expect(received.filter((p) => p === '/companyHalf/companyHalfList')).toHaveLength(1);
});

test('the first screen is painted before the app and taken over in place: nothing moves, nothing blanks, taps then work', async ({
  page,
}) => {
  const failures = pageErrors(page);
  await storeBeforeStart(page, RETURNING_DEVICE);
  await page.addInitScript(() => {
    const seen = { tops: [] as number[], counts: [] as number[], barTops: [] as number[] };
    (window as unknown as { __paint: typeof seen }).__paint = seen;
    new MutationObserver(() => {
      const cards = document.querySelectorAll('[data-testid="listing-card"]');
      // Empty passes are skipped only until the first card shows. After that a zero is recorded
      // too, so a screen that goes blank leaves a trace.
      if (cards.length === 0 && seen.counts.length === 0) return;
      seen.counts.push(cards.length);
      if (cards[0]) seen.tops.push(Math.round(cards[0].getBoundingClientRect().top));
      const bar = document.querySelector('.zlm-layout__bar');
      if (bar) seen.barTops.push(Math.round(bar.getBoundingClientRect().top));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  const cards = page.getByTestId('listing-card');
  await expect(cards.first()).toBeVisible();
  // The app takes over after the cards are already visible, so the samples are read only once the
  // network has settled.
  await page.waitForLoadState('networkidle');

  const seen = await page.evaluate(
    () => (window as unknown as { __paint: { tops: number[]; counts: number[]; barTops: number[] } }).__paint,
  );
  // Painted once, then drawn over by the app: the cards never leave the screen or move.
  expect(seen.counts.length).toBeGreaterThan(0);
  // Counts of 10, 0, 10 would give a minimum of 0 and fail, which is how a brief blank is caught.
  expect(Math.min(...seen.counts)).toBeGreaterThan(0);
  expect(new Set(seen.tops).size).toBe(1);
  // This also fails when the bar was never seen, as an empty list gives a set of size 0.
  expect(new Set(seen.barTops).size).toBe(1);
  const box = await cards.first().boundingBox();
  expect(Math.round(box!.y)).toBe(seen.tops[0]);

  // The app holds the screen: a tap opens the listing.
  await cards.first().click();
  await expect(page.locator('.zlm-stack-page[data-route="Detail"]')).toBeVisible();
  expect(failures).toEqual([]);
});

test("the painted first screen stands on its own while the app's code is still on its way, and the app then takes it over", async ({
  page,
}) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  // Unlike the last test, which holds the entry script, this one lets the entry load and stops
  // only the appRoot script.
  const release = await holdRequests(page, /\/assets\/appRoot-[^/]+\.js$/);
  await openApp(page);

  const cards = page.getByTestId('listing-card');
  await expect(cards.first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '外协' })).toBeVisible();
  await expect(page.locator('.zlm-layout__bar')).toBeVisible();
  // Measured while the script is still held, so it is the painted card's own box that the final
  // check compares with.
  const painted = await cards.first().boundingBox();
  expect(painted!.height).toBeGreaterThan(50);
  // Nothing of the app runs yet: a tap on the painted card opens nothing.
  await cards.first().click();
  await expect(page.locator('.zlm-stack-page[data-route="Detail"]')).toHaveCount(0);

  release();
  // Nothing on the page tells when the app has taken over, so the tap is repeated until one opens
  // the listing. The short inner timeout keeps each failed try from using up the default five
  // seconds.
  await expect(async () => {
    await cards.first().click();
    await expect(page.locator('.zlm-stack-page[data-route="Detail"]')).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.goBack();
  // Position and size must match exactly, without the rounding used in the test above.
  expect(await cards.first().boundingBox()).toEqual(painted);
});

test("home's first posts go out while the entry's code is still on its way, and are not sent again", async ({
  page,
  request,
}) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  const release = await holdRequests(page, /\/assets\/index-[^/]+\.js$/);
  // Listening has to start before the navigation, since these posts leave while the page is still
  // loading.
  const sent = apiCallsSent(page);
  // The page's load waits for the held script.
  await page.goto('/', { waitUntil: 'commit' });

  // Sent by the page itself before any of its modules has arrived.
  await waitForRequest(request, '/companyHalf/companyHalfList');
  await waitForRequest(request, '/advert/listByType');
  // The exact list shows that nothing else has been sent to the API at this stage, and fixes the
  // order of the two.
  expect(sent).toEqual(['/advert/listByType', '/companyHalf/companyHalfList']);
  await expect(page.getByTestId('listing-card')).toHaveCount(0);

  release();
  await expect(page.getByTestId('listing-card').first()).toBeVisible();
  await waitForRequest(request, '/appVersion/getNewVersion');
  // The update check comes later in start-up than both posts, so once it has arrived a repeat of
  // either by the starting app would show up in these counts.
  const received = (await recordedRequests(request)).map((r) => r.path);
  expect(received.filter((p) => p === '/advert/listByType')).toHaveLength(1);
  expect(received.filter((p) => p === '/companyHalf/companyHalfList')).toHaveLength(1);
  expect(sent.indexOf('/companyHalf/companyHalfList')).toBeLessThan(
    sent.indexOf('/appVersion/getNewVersion'),
  );
});

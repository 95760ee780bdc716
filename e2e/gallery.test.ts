/*
 * Drives the image gallery of a project's detail page with real touch sequences. Swipes and long
 * presses are sent through the DevTools protocol, because a plain tap can neither move nor hold.
 * The first test goes through paging, saving and closing; the second makes a long press the very
 * first touch. Both watch the click that follows a lifted finger, as it could act on something it
 * was not meant for.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, pageErrors, resetDemoBeforeEach, RETURNING_DEVICE } from './helpers';

resetDemoBeforeEach(RETURNING_DEVICE);

/**
 * Presses at the first point, waits holdMs, moves through the remaining points and lifts. A single
 * point with a hold is therefore a long press, and several points without one are a swipe.
 */
async function touch(page: Page, points: { x: number; y: number }[], holdMs = 0) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] });
  if (holdMs) await page.waitForTimeout(holdMs);
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // A touchEnd has to carry an empty list: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('thumbnails open the gallery: swipe, long press to save, tap to close', async ({ page }) => {
  const failures = pageErrors(page);
  await openApp(page);
  await page.getByTestId('listing-card').filter({ hasText: '汽车焊装线改造' }).first().tap();
  const detail = page.locator('.zlm-stack-page[data-route="Detail"]');
  const evaluation = detail.getByRole('region', { name: '店铺评价' });
  const thumbs = evaluation.getByRole('button', { name: '查看图片' });
  await expect(thumbs).toHaveCount(2);
  await thumbs.nth(1).tap();

  const gallery = page.getByTestId('big-image');
  const counter = page.getByTestId('big-image-counter');
  // The second thumbnail was tapped, so the gallery must open on that image and not on the first.
  await expect(counter).toHaveText('2/2');
  await expect(gallery.locator('img').nth(1)).toBeVisible();
  await expect(gallery.locator('.zlm-big-image__loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/gallery.png' });

  // a finger moving right brings the earlier page
  const steps = Array.from({ length: 8 }, (_, i) => ({ x: 60 + i * 35, y: 420 }));
  await touch(page, steps);
  await expect(counter).toHaveText('1/2');

  // One point held for 800 ms without moving, which has to open the sheet and not turn the page.
  await touch(page, [{ x: 195, y: 420 }], 800);
  const sheet = page.getByRole('menu', { name: '保存图片' });
  await expect(sheet.getByRole('menuitem', { name: '保存到相册' })).toBeVisible();
  await expect(gallery).toBeVisible();
  await page.screenshot({ path: 'test-results/gallery-save.png' });

  // Starts waiting before the tap, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await sheet.getByRole('menuitem', { name: '保存到相册' }).tap();
  expect((await download).suggestedFilename()).toBe('project-1.png');
  await expect(page.getByText('保存成功')).toBeVisible();
  // Saving leaves the sheet open; it takes "取消" to close it, and the gallery stays on the same
  // image.
  await expect(sheet).toBeVisible();

  await sheet.getByRole('menuitem', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(counter).toHaveText('1/2');

  // The closing tap's click is the gallery's own; it must not reach what lies under it.
  const clickedInGallery = page.evaluate(
    () =>
      new Promise<boolean>((resolve) =>
        window.addEventListener(
          'click',
          (event) => resolve((event.target as Element).closest('[data-testid="big-image"]') !== null),
          { capture: true, once: true },
        ),
      ),
  );
  await gallery.locator('img').first().tap();
  expect(await clickedInGallery).toBe(true);
  await expect(gallery).toHaveCount(0);
  await expect(detail).toBeVisible();
  expect(failures).toEqual([]);
});

test('a long press on a freshly opened gallery keeps the save sheet open after the finger lifts', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('listing-card').filter({ hasText: '汽车焊装线改造' }).first().tap();
  const detail = page.locator('.zlm-stack-page[data-route="Detail"]');
  await detail
    .getByRole('region', { name: '店铺评价' })
    .getByRole('button', { name: '查看图片' })
    .first()
    .tap();
  const gallery = page.getByTestId('big-image');
  // The image has to be loaded first, so that the press lands on the finished gallery.
  await expect(gallery.locator('.zlm-big-image__loading')).toHaveCount(0);

  // No swipe first: the very first touch of the gallery is the long press. The click that the
  // release makes is what used to close the sheet; wait until it has been dispatched.
  const released = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        window.addEventListener('click', () => resolve(), { capture: true, once: true }),
      ),
  );
  await touch(page, [{ x: 195, y: 420 }], 800);
  // Without this wait the checks below could pass before the click arrives and miss a sheet that
  // it closes.
  await released;

  const sheet = page.getByRole('menu', { name: '保存图片' });
  await expect(sheet.getByRole('menuitem', { name: '保存到相册' })).toBeVisible();
  await expect(gallery).toBeVisible();

  // The next tap outside the sheet closes it as before, and only it.
  await page.getByTestId('sheet-mask').tap({ position: { x: 195, y: 100 } });
  await expect(sheet).toHaveCount(0);
  // The tap must close one layer only, the sheet, and leave the gallery beneath it open.
  await expect(gallery).toBeVisible();
});

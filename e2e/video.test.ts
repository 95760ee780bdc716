/*
 * Exercises the video feed and the display of a notice that carries active content. The feed is
 * reached through the points task and then moved with real wheel input: pageAt tells which page is
 * on screen, atRest waits until the snap has finished, and playing tells whether a video is truly
 * running. Each swipe in the paging loop is followed by both waits before the next one starts.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  RETURNING_DEVICE,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach(RETURNING_DEVICE);

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });

/** Opens the feed the way a user does: the points task "观看视频" from the personal tab. */
async function openFeed(page: Page) {
  await tab(page, '我的').click();
  await page.getByRole('button', { name: /通积分/ }).click();
  await page
    .getByTestId('points-task')
    .filter({ hasText: '观看视频' })
    .getByRole('button', { name: '去观看' })
    .click();
  await expect(page.getByRole('heading', { name: '行业视频' })).toBeVisible();
}

/**
 * Moves the pager on by one page through the browser's own input (a wheel turn); the scroll snap
 * settles it as it does after a finger swipe.
 */
async function swipeUp(page: Page, pager: Locator) {
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Six tenths of a page is past the halfway point, so the snap settles on the next page: on an
  // 800-pixel page the wheel moves 480, which is nearer to 800 than to 0.
  await page.mouse.wheel(0, box.height * 0.6);
}

/**
 * Rounded, so it already names the next page while the snap is still under way: 480 / 800 gives 1.
 */
const pageAt = (pager: Locator) => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight));

/** The snap has come to rest on a page: a wheel turn during the snap would be taken into it. */
async function atRest(pager: Locator) {
  await expect
    .poll(() =>
      pager.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            // The position is read, then read again two frames later; it must be unchanged and
            // within a hundredth of a page of a whole page, which is under 8 pixels at a height of
            // 800.
            const top = el.scrollTop;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const at = el.scrollTop / el.clientHeight;
                resolve(el.scrollTop === top && Math.abs(at - Math.round(at)) < 0.01);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

async function playing(video: Locator) {
  // paused turns false as soon as play is requested, so the clock must also have left 0.
  return video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0);
}

test('the feed plays, pages on as the user swipes, and a comment with an emoji is saved and shown', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await openFeed(page);

  const pager = page.getByTestId('video-pager');
  // Worked out anew at each poll, because both the page on screen and the video elements change as
  // the feed moves.
  const current = async () =>
    pager
      .locator('.video-feed__page')
      .nth(await pageAt(pager))
      .locator('video');
  await expect.poll(async () => playing(await current()), { timeout: 10_000 }).toBe(true);
  await expect(pager.locator('.video-feed__page').first()).toContainText('@通子姐 数控车床对刀技巧（1）');

  // Pages count from 0, so six swipes end on the seventh video, far enough for the second batch of
  // the list to be asked for.
  for (let i = 1; i <= 6; i++) {
    await swipeUp(page, pager);
    await expect.poll(() => pageAt(pager)).toBe(i);
    await atRest(pager);
  }
  await expect
    .poll(async () =>
      (await recordedRequests(request, '/video/getListVideo')).map(
        (r) => (r.body as { pageNum: number }).pageNum,
      ),
    )
    .toEqual([1, 2]);
  // The two batches together make 20 pages, yet at most 3 video elements may exist among them: the
  // current one and a neighbour on each side.
  await expect(pager.locator('.video-feed__page')).toHaveCount(20);
  // Only the video on screen plays; off-screen pages hold no player beyond the neighbours.
  await expect.poll(async () => playing(await current()), { timeout: 10_000 }).toBe(true);
  expect(await pager.locator('video').count()).toBeLessThanOrEqual(3);
  const others = await pager
    .locator('video')
    .evaluateAll((els) => els.filter((el) => !(el as HTMLVideoElement).paused).length);
  expect(others).toBe(1);

  await page.screenshot({ path: 'test-results/video-feed-controls.png' });
  await page.getByRole('button', { name: '评论' }).click();
  const sheet = page.getByRole('region', { name: '评论' });
  await expect(sheet.getByText(/^\d+条评论$/)).toBeVisible();
  const input = sheet.getByRole('textbox');
  await input.tap();
  await input.fill('学到了');
  await sheet.getByRole('button', { name: '表情' }).tap();
  await sheet.getByRole('option', { name: '👍' }).tap();
  await expect(input).toHaveValue('学到了👍');
  await input.focus();
  await input.press('Enter');
  await expect(sheet.locator('article').first()).toContainText('学到了👍');
  await expect(sheet.getByText('1条评论')).toBeVisible();
  // The count on the feed itself must follow the one in the sheet.
  await expect(page.getByTestId('video-comment-count')).toHaveText('1');
  await page.screenshot({ path: 'test-results/video-feed.png' });
  expect(errors).toEqual([]);
});

test('the browser back leaves the feed open; its back icon closes it', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await openFeed(page);
  await page.goBack();
  // The refused back gives its history entry back, so a second back is refused too.
  await expect(page.getByRole('heading', { name: '行业视频' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '行业视频' })).toBeVisible();
  await page
    .locator('.zlm-stack-page[data-route="VideoDetail"]')
    .getByRole('button', { name: '返回' })
    .click();
  await expect(page.locator('.zlm-stack-page[data-route="VideoDetail"]')).toHaveCount(0);
  // Closing leads back to the points page the feed was opened from.
  await expect(page.getByRole('button', { name: '去观看' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the notice with a script, a handler and a javascript: link shows its text and runs nothing', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openApp(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '系统通知' }).click();
  await expect(page.getByRole('heading', { name: '通知' })).toBeVisible();
  await page.getByText('关于账户安全的提醒').click();
  await expect(page.getByText('请勿向他人透露验证码。')).toBeVisible();
  const link = page.getByText('点击领取奖励');
  // The link's text is kept, but an href with any content fails here; a missing or empty one
  // passes.
  await expect(link).not.toHaveAttribute('href', /./);
  await link.click();
  // The image fails to load: its handler would have run by now.
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector('.notify-detail img')?.getAttribute('onerror') ?? 'gone'),
    )
    .toBe('gone');
  // Three undefined values mean that none of these marks was set on window, neither on display nor
  // by the click above.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__notice_script_ran, w.__notice_handler_ran, w.__notice_link_ran];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  await page.screenshot({ path: 'test-results/notice.png' });
  expect(errors).toEqual([]);
});

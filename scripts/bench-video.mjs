// Video feed heap benchmark, run by bench.mjs against the same preview server: the JavaScript heap
// (after a forced garbage collection) once the feed has been swiped 30 pages on, against 3 pages
// on. Players away from the current page are unmounted, so the two should stay within 1.2x.
// The feed opens from the points task "观看视频"; the demo server's scripted replies supply 40 videos.

import { openPhone, post, RETURNING, signInDemo } from './bench-session.mjs';

const WORKER = '13800000001';
const PAGES = 4;
const PAGE_SIZE = 10;

function videos(origin, pageNum) {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (pageNum - 1) * PAGE_SIZE + i;
    return {
      id: `bench-${n}`,
      title: `基准视频${n}`,
      resourceUrl: `${origin}/static/video-${(n % 3) + 1}.mp4`,
      isLike: '0',
      videoLikeCount: String(n),
      videoCommentCount: '0',
    };
  });
}

/* global document */
async function swipeTo(page, index) {
  await page.evaluate((i) => {
    const pager = document.querySelector('[data-testid="video-pager"]');
    pager.scrollTo({ top: i * pager.clientHeight, behavior: 'instant' });
  }, index);
  await page.waitForFunction(
    (i) => {
      const pager = document.querySelector('[data-testid="video-pager"]');
      const shown = pager.children[i]?.querySelector('video');
      return shown && !shown.paused;
    },
    index,
    { timeout: 30_000, polling: 50 },
  );
}

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Heap after 3 and after 30 swipes in one visit to the feed. */
async function oneRun(browser, phone, origin) {
  await post(origin, '/__demo/reset', {});
  for (let pageNum = 1; pageNum <= PAGES; pageNum++) {
    await post(origin, '/__demo/script', {
      path: '/video/getListVideo',
      code: '200',
      data: { list: videos(origin, pageNum), total: String(PAGES * PAGE_SIZE) },
    });
  }
  const { token, info } = await signInDemo(origin, WORKER);
  const { context, page, cdp } = await openPhone(browser, { phone, stored: { ...RETURNING, token, info } });
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${origin}/`);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: /通积分/ }).click();
  await page
    .getByTestId('points-task')
    .filter({ hasText: '观看视频' })
    .getByRole('button', { name: '去观看' })
    .click();
  await page.getByTestId('video-pager').waitFor({ timeout: 30_000 });
  for (let i = 1; i <= 3; i++) await swipeTo(page, i);
  const after3 = await heapAfterGc(cdp);
  for (let i = 4; i <= 30; i++) await swipeTo(page, i);
  const after30 = await heapAfterGc(cdp);
  const players = await page.locator('video').count();
  await context.close();
  return { after3, after30, players };
}

export async function benchVideo({ browser, phone, origin, runs, median }) {
  const small = [];
  const large = [];
  for (let run = 0; run < runs; run++) {
    const { after3, after30, players } = await oneRun(browser, phone, origin);
    small.push(after3);
    large.push(after30);
    console.log(
      `video run ${run + 1}/${runs}: heap after 3 swipes ${(after3 / 1048576).toFixed(2)} MiB, ` +
        `after 30 ${(after30 / 1048576).toFixed(2)} MiB, ${players} players mounted`,
    );
  }
  const [a, b] = [small, large].map(median);
  console.log('');
  console.log(`video feed heap, after 3 swipes:  median ${(a / 1048576).toFixed(2)} MiB`);
  console.log(
    `video feed heap, after 30 swipes: median ${(b / 1048576).toFixed(2)} MiB (${(b / a).toFixed(2)}x; keep within 1.2x)`,
  );
}

/*
 * Checks that a long list of the worker's own offers is drawn a part at a time, and that drawing
 * and paging stay separate. The scripted first reply holds 200 rows of 210. The wheel helper
 * scrolls until no row is waiting and the bottom is reached, with the recorded page numbers
 * showing that page 2 was not asked for meanwhile. A touch drag then fetches the last ten rows,
 * which must join the list without rebuilding the first card.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  scriptReply,
  signInDemoUser,
} from './helpers';

const LIST = '/workerHalf/myWorkerHalfList';

resetDemoBeforeEach();

/**
 * Numbers the rows from the given start, so two calls can continue each other: offers(1, 200) ends
 * at id 90200 and offers(201, 10) begins at 90201.
 */
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${90000 + from + i}`,
    positionName: `长列表工种${from + i}`,
    priceMin: '300',
    priceMax: '400',
    priceUnit: '天',
    teamTypeStr: '个人',
    workYears: '5',
    workingsTypeStr: '点工',
    remarks: '厂房改造',
    releaseStatus: 1,
  }));

/**
 * Gives the page numbers in the order they were asked for, so a repeated load shows up as an extra
 * entry.
 */
const pagesAsked = async (request: Parameters<typeof recordedRequests>[0]) =>
  (await recordedRequests(request, LIST)).map((r) => (r.body as { pageNum: number }).pageNum);

/** The list's scrolling element, once its scroll position has come to rest. */
async function restingScroll(scroller: Locator) {
  return scroller.evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // No scroll position equals -1 at rest at the top, so the loop waits at least once. It ends
    // when two frames pass without movement.
    let last = -1;
    while (el.scrollTop !== last) {
      last = el.scrollTop;
      await frame();
      await frame();
    }
    // Scroll positions can be fractional while the heights are rounded, hence the slack of 2 px at
    // the end.
    return {
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      pending: el.querySelector('[data-rows-pending]') !== null,
    };
  });
}

/** Turns the wheel over the list until its real end: every row drawn and the bottom on screen. */
async function wheelToEnd(page: Page, scroller: Locator, onStep: () => Promise<void>) {
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Limits the work to 300 turns, so a list that never settles at its end fails with a clear
  // message and not by timeout. The result is the number of turns made, 0 if the list was already
  // at its end.
  for (let step = 0; step < 300; step += 1) {
    const { atEnd, pending } = await restingScroll(scroller);
    // The bottom alone is not enough: it may be just the end of the rows drawn so far, with more
    // still pending.
    if (atEnd && !pending) return step;
    await page.mouse.wheel(0, 700);
    await onStep();
  }
  throw new Error('the end of the list was never reached');
}

test('a 200-row own list draws a screenful, the wheel reaches every row, and a pull at the end loads page 2', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await scriptReply(request, LIST, { code: '200', data: { list: offers(1, 200), total: 210 } });
  await page.getByRole('button', { name: '求职发布' }).tap();

  const screen = page.locator('.zlm-stack-page[data-route="ResumeAdd"]');
  await expect(screen.getByRole('heading', { name: '工人外协列表' })).toBeVisible();
  const cards = screen.getByTestId('own-card');
  await expect(cards.first()).toContainText('长列表工种1');
  expect(await cards.count()).toBeLessThanOrEqual(30);
  await page.screenshot({ path: 'test-results/on-demand-rows-first.png' });
  await cards.first().evaluate((el) => ((el as HTMLElement & { kept?: boolean }).kept = true));

  // The page scrolls its list.
  const scroller = screen;

  // While rows are still to be drawn, no turn of the wheel asks the next page.
  const steps = await wheelToEnd(page, scroller, async () => {
    if (await screen.locator('[data-rows-pending]').count()) expect(await pagesAsked(request)).toEqual([1]);
  });
  expect(steps).toBeGreaterThan(5);
  expect(await cards.count()).toBe(200);
  // Takes the numbered name out of each card, so the comparison catches a missing, doubled or
  // misplaced row that the count of 200 would let through.
  const names = await cards.evaluateAll((all) =>
    all.map((card) => /长列表工种\d+/.exec(card.textContent ?? '')?.[0]),
  );
  expect(names).toEqual(Array.from({ length: 200 }, (_, i) => `长列表工种${i + 1}`));
  await expect(cards.last()).toBeInViewport();
  // The mark lives on the DOM element itself, so a card built anew would lose it and give
  // undefined.
  expect(await cards.first().evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept)).toBe(true);
  // Even at the real end, the wheel alone has not asked for page 2; that is left to the drag
  // below.
  expect(await pagesAsked(request)).toEqual([1]);
  await page.screenshot({ path: 'test-results/on-demand-rows-end.png' });

  // The real end: a pull up with the finger asks page 2, once.
  await scriptReply(request, LIST, { code: '200', data: { list: offers(201, 10), total: 210 } });
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 120;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => pagesAsked(request)).toEqual([1, 2]);

  // Page 2 comes after the rows drawn, which stay as they were.
  await wheelToEnd(page, scroller, async () => undefined);
  await expect(cards).toHaveCount(210);
  await expect(cards.nth(200)).toContainText('长列表工种201');
  await expect(cards.last()).toContainText('长列表工种210');
  expect(await cards.first().evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept)).toBe(true);
  expect(await pagesAsked(request)).toEqual([1, 2]);
  expect(failures).toEqual([]);
});

/*
 * Checks that browser back and the app's own stack of pages and dialogs stay in step, above all
 * where one tap closes a dialog and also opens or closes a page. Each test first brings the demo
 * server and the app's store into the state it needs, then moves by taps and calls
 * `expectHistoryInStep` after moves that could leave a stray history entry. `openCard` and
 * `confirmTip` end by asserting the page they open, so the next step starts from a settled screen.
 * The payment tests also swap `history.go` inside the running page, so that has to come after the
 * app has loaded.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  openApp,
  orderDemoWorker,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  RETURNING_DEVICE,
  setOrderStatus,
  signInDemoUser,
  storeBeforeStart,
} from './helpers';

// No values are passed, so each test seeds the store itself, either through `signInDemoUser` or as
// a returning visitor.
resetDemoBeforeEach();

/**
 * A covered page stays in the DOM, so a count of 0 here means the page was really popped and not
 * just hidden.
 */
const route = (page: Page, name: string) => page.locator(`.zlm-stack-page[data-route="${name}"]`);
const visiblePages = (page: Page) => page.locator('.zlm-stack-page:visible');

/** The browser history holds one entry of ours per page and dialog above the root, no more. */
async function expectHistoryInStep(page: Page) {
  // Takes the depth from the current history entry, 0 if the app has put none there, and counts
  // pages plus dialogs without the root. Layout, Detail and ResumeAdd make three elements, so the
  // stack is 2 and `zlmDepth` has to be 2 as well.
  const depths = () =>
    page.evaluate(() => ({
      history: (history.state as { zlmDepth?: number } | null)?.zlmDepth ?? 0,
      stack: document.querySelectorAll('.zlm-stack-page, .zlm-stack-dialog').length - 1,
    }));
  // Polled because the browser carries out history steps asynchronously: the stack may already
  // have shrunk while the entry is still the old one.
  await expect
    .poll(async () => {
      // Both numbers come from one `evaluate`, so they describe the same moment.
      const { history, stack } = await depths();
      return history - stack;
    })
    .toBe(0);
}

/** Takes the demo worker's open listings of one kind off the market, so the detail pages tip. */
async function closeOwnListings(request: APIRequestContext, token: string, path: string, ids: string[]) {
  for (const id of ids) {
    // Goes straight to the API with the user's token, before the app is opened, so the app starts
    // with these listings already gone.
    const reply = await request.post(`/api${path}`, { data: { id }, headers: { Authorization: token } });
    expect(((await reply.json()) as { code: string }).code).toBe('200');
  }
}

/**
 * Only "全职" needs a tap; for "外协" the home feed has to be on that tab already.
 */
async function openCard(page: Page, tab: '外协' | '全职', text: string) {
  if (tab === '全职') await page.getByRole('tab', { name: '全职' }).click();
  await page.getByTestId('listing-card').filter({ hasText: text }).first().tap();
  await expect(route(page, 'Detail')).toBeVisible();
}

/** The tip's "确定" opens the posting page; the tip is gone and the detail waits beneath. */
async function confirmTip(page: Page) {
  const tip = page.getByRole('alertdialog');
  await expect(tip).toContainText('您还没有发布信息，赶紧去发布吧！');
  await tip.getByRole('button', { name: '确定' }).tap();
  await expect(route(page, 'ResumeAdd')).toBeVisible();
  // Dialogs count in `expectHistoryInStep` too, so the tip has to be gone before a caller compares
  // the depths.
  await expect(tip).toHaveCount(0);
}

test.describe('browser back after a tip that opens a page', () => {
  test('each back from the posting page returns one page, on the outsourced detail', async ({
    page,
    request,
  }) => {
    const failures = pageErrors(page);
    const { token } = await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
    await closeOwnListings(request, token, '/workerHalf/deleteWorkerHalf', ['20001', '20009', '20017']);
    await openApp(page);
    await openCard(page, '外协', '汽车焊装线改造');
    const detail = route(page, 'Detail');

    // The second round starts from a detail page that was reached by going back. An entry left
    // over from the first tip would show up as a difference of 1, or as a back that leaves the
    // posting page where it is.
    for (const action of ['立即沟通', '加意向单']) {
      await detail.getByRole('button', { name: action }).tap();
      await confirmTip(page);
      await expectHistoryInStep(page);
      await page.goBack();
      await expect(detail).toBeVisible();
      await expect(route(page, 'ResumeAdd')).toHaveCount(0);
    }

    // One more back has to leave the detail page itself, which proves that the two rounds added no
    // entries beneath it.
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(visiblePages(page)).toHaveCount(1);
    await expect(page.getByTestId('listing-card').first()).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('the full-time detail reloads after the posting page, and later pages keep one back each', async ({
    page,
    request,
  }) => {
    const { token } = await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
    await closeOwnListings(request, token, '/workerAll/deleteWorkerAll', ['10001', '10009', '10017']);
    await openApp(page);
    await openCard(page, '全职', '钣金工');
    const detail = route(page, 'Detail');
    // Counts the detail requests since the reset. The total only grows, so the expected values run
    // 1, 2, 3: the first opening, then one reload after each return from the posting page.
    const loads = async () => (await recordedRequests(request, '/companyAll/getReleaseInfoById')).length;
    await expect.poll(loads).toBe(1);

    await detail.getByRole('button', { name: '加入投递' }).tap();
    await confirmTip(page);
    // The page's own back button, as after a save: history must follow that pop too.
    await route(page, 'ResumeAdd').getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toBeVisible();
    await expect.poll(loads).toBe(2);

    await detail.getByRole('button', { name: '加入投递' }).tap();
    await confirmTip(page);
    await expectHistoryInStep(page);
    // This time the return is by browser back, which has to trigger the same reload as the page's
    // own button did.
    await page.goBack();
    await expect(detail).toBeVisible();
    await expect.poll(loads).toBe(3);

    await page.goBack();
    await expect(detail).toHaveCount(0);
    // Opens a fresh detail page after all those pops; a single back must still be enough to close
    // it.
    await openCard(page, '全职', '钣金工');
    await page.goBack();
    await expect(route(page, 'Detail')).toHaveCount(0);
    await expect(page.getByTestId('listing-card').first()).toBeVisible();
  });
});

test('three clicks dispatched in one task open one page, and a guarded one still reaches the login', async ({
  page,
}) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  await expect(page.getByTestId('listing-card').first()).toBeVisible();

  await page
    .getByTestId('listing-card')
    .first()
    .evaluate((card: HTMLElement) => {
      // Clicking inside one `evaluate` fires all three clicks in the same task, before any promise
      // or timer of the app can run. Separate Playwright taps would leave time for the first page
      // to open.
      for (let i = 0; i < 3; i += 1) card.click();
    });
  await expect(route(page, 'Detail')).toHaveCount(1);
  // One back has to clear the page. Had the clicks stacked two copies, one would still be there.
  await page.goBack();
  await expect(route(page, 'Detail')).toHaveCount(0);

  // Nobody is signed in here, so this tile leads to the login instead of its own page, and the
  // triple click has to survive that detour too.
  await page.getByRole('button', { name: '工时登记' }).evaluate((tile: HTMLElement) => {
    for (let i = 0; i < 3; i += 1) tile.click();
  });
  await expect(route(page, 'CellphoneLogin')).toHaveCount(1);
  await page.goBack();
  await expect(route(page, 'CellphoneLogin')).toHaveCount(0);
  await expect(visiblePages(page)).toHaveCount(1);
});

test('after "同意并登录" in the login agreement tip, history is back at the first page', async ({ page }) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  await page.getByRole('button', { name: '工时登记' }).tap();
  await expect(route(page, 'CellphoneLogin')).toBeVisible();
  await page.getByRole('button', { name: '切换密码登录' }).tap();
  await page.getByPlaceholder('中国大陆手机号').fill(DEMO_ACCOUNTS.worker);
  await page.getByPlaceholder('请输入登录密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  const tip = page.getByRole('alertdialog');
  // The agreement box was left unticked, so the login button raised this tip. Accepting it closes
  // the tip and the login page in one go, two stack levels at once.
  await tip.getByRole('button', { name: '同意并登录' }).tap();

  await expect(route(page, 'CellphoneLogin')).toHaveCount(0);
  await expect(tip).toHaveCount(0);
  await expectHistoryInStep(page);
  // `openCard` needs the home feed, so the home tab is chosen first.
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).tap();
  await openCard(page, '外协', '汽车焊装线改造');
  await expectHistoryInStep(page);
  await page.goBack();
  await expect(route(page, 'Detail')).toHaveCount(0);
  await expectHistoryInStep(page);
});

/** Holds the app's own `history.go` calls until `releaseTraversals`, as a busy browser lands them late. */
async function holdTraversals(page: Page) {
  await page.evaluate(() => {
    const held: number[] = [];
    // Bound to `history` because the native method throws when it is called without its receiver.
    const go = history.go.bind(history);
    // Only `history.go` is held; `history.back` and Playwright's `goBack` still work. A missing
    // delta is kept as 0, which is what the native call takes it for.
    history.go = (delta?: number) => void held.push(delta ?? 0);
    (window as unknown as { releaseTraversals: () => void }).releaseTraversals = () => {
      // The native method is put back before the replay, so later calls go straight through.
      // `splice(0)` empties the list, so a second release replays nothing.
      history.go = go;
      for (const delta of held.splice(0)) go(delta);
    };
  });
}

test.describe('browser back after paying a stage from the settlement page', () => {
  // Runs the same flow twice: once with history steps landing by themselves, once with them held
  // until the payment reply has been handled.
  for (const late of [false, true]) {
    test(`each back pops one page down to the root, ${late ? 'with the step back landing after the reply' : 'as the browser lands it'}`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const failures = pageErrors(page);
      await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
      await openApp(page);
      await orderDemoWorker(page);
      await expectHistoryInStep(page);

      // With status "30" the order can be found under "工作中", where it can be ticked and settled.
      await setOrderStatus(request, '1', '30');
      const orders = route(page, 'OrderList');
      await orders.getByRole('tab', { name: '工作中' }).tap();
      await orders.getByRole('checkbox', { name: /李建国/ }).tap();
      await orders.getByRole('button', { name: '去结算' }).tap();
      const settle = route(page, 'CompanyOrderSettle');
      await settle.getByRole('textbox', { name: '李建国' }).fill('100');
      await settle.getByRole('button', { name: '去支付' }).tap();
      await expect(page.getByRole('alertdialog', { name: '提示' })).toBeVisible();
      // Installed with the dialog already open and before it is confirmed, so just the steps
      // caused by the payment are held.
      if (late) await holdTraversals(page);
      await page.getByRole('button', { name: '确定' }).tap();
      await expect(page.getByText('支付成功')).toBeVisible();
      // In the late run the settlement page has to disappear while its history step is still held;
      // the release comes only afterwards.
      await expect(settle).toHaveCount(0);
      if (late)
        await page.evaluate(() =>
          (window as unknown as { releaseTraversals: () => void }).releaseTraversals(),
        );
      await expectHistoryInStep(page);

      // Layout, detail, cart, the order list the order opened and the one the payment opened.
      const pages = page.locator('.zlm-stack-page');
      await expect(pages).toHaveCount(5);
      // Goes from five pages to the root: four backs, expecting 4, 3, 2 and 1 pages, with history
      // checked after each.
      for (let left = 4; left > 0; left -= 1) {
        await page.goBack();
        await expect(pages).toHaveCount(left);
        await expectHistoryInStep(page);
      }
      await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
      await expect(page.getByTestId('listing-card').first()).toBeVisible();
      expect(failures).toEqual([]);
    });
  }
});

/*
 * Exercises the list of a user's own listings for both kinds of account. The worker test closes
 * and reopens one listing, and checks each change in three places: the card's button, the recorded
 * requests and the public feed. The company test opens a project for editing, steps back and
 * expects the list to load again from page 1. Both reach the same route from the home tile, and
 * the heading tells which kind of list is shown.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

test('the demo worker opens its outsourced list from the home tile, closes a listing and reopens it', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);

  await page.getByRole('button', { name: '求职发布' }).tap();
  const list = page.locator('.zlm-stack-page[data-route="ResumeAdd"]');
  await expect(list.getByRole('heading', { name: '工人外协列表' })).toBeVisible();
  const cards = list.getByTestId('own-card');
  await expect(cards).toHaveCount(4);
  // The seeded closed listing offers the open button.
  await expect(list.getByRole('button', { name: '打开简历' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/own-lists.png' });

  // Means whichever card is first at each use. The steps below therefore rely on the listing
  // keeping its place when it is closed and when it is reopened.
  const first = cards.first();
  await expect(first.getByText('电工', { exact: true })).toBeVisible();
  await first.getByRole('button', { name: '关闭简历' }).tap();
  const dialog = page.getByRole('alertdialog', { name: '是否确认关闭简历' });
  await expect(dialog.getByText('关闭简历会导致企业看不到您的简历')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(first.getByRole('button', { name: '打开简历' })).toBeVisible();
  // This id is the one followed through the feed below.
  expect((await recordedRequests(request, '/workerHalf/deleteWorkerHalf')).map((r) => r.body)).toEqual([
    { id: '20001' },
  ]);

  // Closed, it has left the home feed; reopened, it is back.
  const feedIds = async () => {
    // Asks the server directly, so the answer does not depend on what the home page has drawn. The
    // large page size keeps a listing from looking absent just because it falls on a later page.
    const reply = await request.post('/api/workerHalf/workerHalfList', {
      data: { pageNum: 1, pageSize: 999 },
    });
    return ((await reply.json()) as { data: { list: { id: string }[] } }).data.list.map((r) => r.id);
  };
  expect(await feedIds()).not.toContain('20001');

  await first.getByRole('button', { name: '打开简历' }).tap();
  await expect(first.getByRole('button', { name: '关闭简历' })).toBeVisible();
  // Closing asked for confirmation, but reopening goes ahead without a dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Closing and reopening use the same endpoint, so the second request is the reopening, not
  // another removal.
  expect(await recordedRequests(request, '/workerHalf/deleteWorkerHalf')).toHaveLength(2);
  expect(await feedIds()).toContain('20001');
  // One load came from opening the list and one from each of the two changes. A fourth would mean
  // a needless reload, a missing one a list left stale.
  expect((await recordedRequests(request, '/workerHalf/myWorkerHalfList')).length).toBe(3);

  // One resume of the kind is the limit.
  await list.getByRole('button', { name: '添加需求' }).tap();
  // The tap has to end in this message, as the worker already has listings.
  await expect(page.getByText('只允许添加一份简历')).toBeVisible();
  expect(failures).toEqual([]);
});

test('the demo company edits a project from its outsourced list and comes back to page 1', async ({
  page,
  request,
}) => {
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);
  // A company's home opens on the other tool row.
  await page.getByRole('tab', { name: '牛人工时' }).tap();
  await page.getByRole('button', { name: '求职发布' }).tap();
  const list = page.locator('.zlm-stack-page[data-route="ResumeAdd"]');
  await expect(list.getByRole('heading', { name: '企业外协列表' })).toBeVisible();
  const first = list.getByTestId('own-card').first();
  await expect(first.getByText('汽车焊装线改造')).toBeVisible();
  await expect(first.getByText('工种：安装调试')).toBeVisible();
  await page.screenshot({ path: 'test-results/own-lists-company.png' });

  await first.getByRole('button', { name: '修改' }).tap();
  await expect(page.getByRole('heading', { name: '修改企业外协' })).toBeVisible();
  await page.goBack();
  await expect(list.getByRole('heading', { name: '企业外协列表' })).toBeVisible();
  // The reload starts after the step back, so the record is polled. Two equal entries mean the
  // return asked for page 1 again, not for a following page.
  await expect
    .poll(async () => (await recordedRequests(request, '/companyHalf/myCompanyHalfList')).map((r) => r.body))
    .toEqual([
      { pageNum: 1, pageSize: 10, positionStr: '' },
      { pageNum: 1, pageSize: 10, positionStr: '' },
    ]);
});

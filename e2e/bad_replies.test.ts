/*
 * Feeds the company's own list two broken replies and checks that the page survives both. A real
 * row is fetched first and placed between null rows, then the reload gets HTML in place of JSON.
 * Each scripted reply serves one load, so it must be set just before the step that triggers that
 * load.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  scriptReply,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

const LIST = '/companyHalf/myCompanyHalfList';

test('an own list fed a null row and then a reply that is not JSON stays usable', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  const { token } = await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  // Read before anything is scripted, so the row has the real shape. This call also counts in the
  // record checked further down.
  const real = await request.post(`/api${LIST}`, {
    data: { pageNum: 1, pageSize: 10 },
    headers: { Authorization: token },
  });
  const [first] = ((await real.json()) as { data: { list: Record<string, unknown>[] } }).data.list;
  await scriptReply(request, LIST, { code: '200', data: { list: [null, first, null], total: '3' } });

  await openApp(page);
  await page.getByRole('tab', { name: '企业询价' }).tap();
  await page.getByRole('button', { name: '招聘发布' }).tap();
  const list = page.locator('.zlm-stack-page[data-route="ResumeAdd"]');
  const cards = list.getByTestId('own-card');
  // Three rows arrive, two of them null, so one card is left.
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByText(String(first!.name))).toBeVisible();
  await expect(page.getByText('页面加载失败')).toHaveCount(0);

  // The next load gets a body that is no envelope at all: nothing breaks, and the list still works.
  await scriptReply(request, LIST, { status: 200, raw: '<html>502 Bad Gateway</html>' });
  await cards.first().getByRole('button', { name: '修改' }).tap();
  await expect(page.getByRole('heading', { name: '修改企业外协' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '修改企业外协' })).toHaveCount(0);
  // Three requests: the direct read above, the first opening of the list, and the reload after
  // going back.
  await expect.poll(async () => (await recordedRequests(request, LIST)).length).toBe(3);
  await expect(list.getByRole('heading', { name: '企业外协列表' })).toBeVisible();
  await page.screenshot({ path: 'test-results/bad-replies-own-list.png' });

  // A later reply that reads well fills the list again.
  await list.getByRole('button', { name: '添加需求' }).tap();
  await expect(page.getByRole('heading', { name: '添加企业外协' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(cards.first()).toBeVisible();
  expect(failures).toEqual([]);
});

/*
 * Drives the company side of outsourced postings through the phone UI: creating a project, editing
 * a stored one, and opening an edit page whose load fails. The tests sign in with the company demo
 * account, reach the company's own list through the "企业询价" tab and the "招聘发布" tile, and then work
 * on a form page stacked above it. The first two save and compare what the screen shows with the
 * request body read back from the server; the third scripts a failing reply before the edit page
 * opens.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  scriptReply,
  signInDemoUser,
} from './helpers';

/**
 * Matching the stack page by its heading keeps lookups such as "保存" inside the form, away from
 * pages mounted beneath it.
 */
const form = (page: Page) =>
  page.locator('.zlm-stack-page', { has: page.getByRole('heading', { name: '添加企业外协' }) });

resetDemoBeforeEach();

test('the demo company posts an outsourced project and finds it on top of its own list', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);

  // A company's "招聘发布" tile opens its own outsourced list.
  await page.getByRole('tab', { name: '企业询价' }).tap();
  await page.getByRole('button', { name: '招聘发布' }).tap();
  await page.getByRole('button', { name: '添加需求' }).tap();
  const posting = form(page);
  await expect(posting).toBeVisible();

  // A blank save has to stop at the name check. The body check below takes the first recorded
  // release request, so a blank one getting through here would be the one compared.
  await posting.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('请输入名称')).toBeVisible();

  await posting.getByRole('textbox', { name: '项目名称' }).fill('涂装线升级');
  await posting.getByRole('button', { name: '工种' }).tap();
  // Accessible names match by substring unless exact is set, so a longer job type containing these
  // characters could match too.
  await page.getByRole('button', { name: '电工', exact: true }).tap();
  await expect(posting.getByRole('button', { name: '工种' })).toHaveText('电工');
  await posting.getByRole('button', { name: '项目地点' }).tap();
  await page.getByRole('textbox', { name: '输入地址搜索' }).fill('苏州');
  await page.getByRole('button', { name: /苏州工业园区管委会/ }).tap();
  await expect(posting.getByRole('button', { name: '项目地点' })).toContainText('苏州市');
  // Confirming the picker untouched accepts the value it opens on, so no date is fixed here and
  // the body check leaves the start time out.
  await posting.getByRole('button', { name: '开工时间' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await posting.getByRole('textbox', { name: '预计工期' }).fill('2');
  await posting.getByRole('textbox', { name: '需求人数' }).fill('6');
  await posting.getByRole('textbox', { name: '最低薪资' }).fill('380');
  await posting.getByRole('textbox', { name: '最高薪资' }).fill('460');
  // Confirmed as they open, these three pickers yield the '1' expected below in workingsType,
  // dictWelfareId and dictPaywayId.
  for (const select of ['合作方式', '福利', '付款方式']) {
    await posting.getByRole('button', { name: select }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
  }
  await posting.getByRole('textbox', { name: '项目需求' }).fill('喷涂线电气改造，两班倒');
  await page.screenshot({ path: 'test-results/posting-company-form.png', fullPage: true });

  await posting.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(posting).toHaveCount(0);

  const [saved] = await recordedRequests(request, '/companyHalf/releaseHalf');
  // Extra fields are ignored by toMatchObject. The empty id goes with a new project, and typed
  // numbers travel as strings, such as '380'.
  expect(saved?.body).toMatchObject({
    id: '',
    name: '涂装线升级',
    positionId: '13',
    needWordTime: '2',
    needWordType: '2',
    needPersons: '6',
    priceMin: '380',
    priceMax: '460',
    priceUnit: '3',
    workingsType: '1',
    dictWelfareId: '1',
    dictPaywayId: '1',
    multigraph: '',
    remarks: '喷涂线电气改造，两班倒',
  });
  // The list loads again from the server and shows the new project first.
  await expect(page.getByText('涂装线升级')).toBeVisible();
  expect(failures).toEqual([]);
});

test('the demo company edits a stored project from its own list', async ({ page, request }) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);

  await page.getByRole('tab', { name: '企业询价' }).tap();
  await page.getByRole('button', { name: '招聘发布' }).tap();
  await page.getByRole('button', { name: '修改' }).first().tap();
  const editing = page.locator('.zlm-stack-page', {
    has: page.getByRole('heading', { name: '修改企业外协' }),
  });
  const name = editing.getByRole('textbox', { name: '项目名称' });
  // Waiting for stored values before typing shows that the page loaded the project rather than
  // opening blank.
  await expect(name).not.toHaveValue('');
  await expect(editing.getByRole('textbox', { name: '项目需求' })).not.toHaveValue('');
  await page.screenshot({ path: 'test-results/posting-company-edit.png' });

  await name.fill('焊装线二期改造');
  await editing.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(editing).toHaveCount(0);

  const [saved] = await recordedRequests(request, '/companyHalf/updateReleaseById');
  const shown = await recordedRequests(request, '/companyHalf/getReleaseById');
  // The expected id comes from the request that loaded the edit page, so the save must target the
  // project that was opened, whichever one is first.
  expect(saved?.body).toMatchObject({ id: (shown[0]?.body as { id: string }).id, name: '焊装线二期改造' });
  await expect(page.getByText('焊装线二期改造')).toBeVisible();
  expect(failures).toEqual([]);
});

test('an edit page whose listing fails to load offers a retry instead of a blank form', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);
  // The 1500 ms delay holds the loading state open long enough to be checked and captured before
  // the failure replaces it.
  await scriptReply(request, '/companyHalf/getReleaseById', { code: '500', msg: '系统繁忙', delay: 1500 });

  await page.getByRole('tab', { name: '企业询价' }).tap();
  await page.getByRole('button', { name: '招聘发布' }).tap();
  await page.getByRole('button', { name: '修改' }).first().tap();
  const editing = page.locator('.zlm-stack-page', {
    has: page.getByRole('heading', { name: '修改企业外协' }),
  });
  // The status is awaited first because a count of zero text boxes would also pass on a page that
  // has not rendered yet.
  await expect(editing.getByRole('status')).toHaveText(/加载中/);
  await expect(editing.getByRole('textbox')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/posting-edit-loading.png' });
  await expect(editing.getByRole('alert')).toHaveText(/加载失败/);
  await expect(editing.getByRole('button', { name: '保存' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/posting-edit-failed.png' });

  // The retry has to get the normal answer, so this step relies on the scripted failure being used
  // up by the first request.
  await editing.getByRole('button', { name: '重试' }).tap();
  await expect(editing.getByRole('textbox', { name: '项目名称' })).not.toHaveValue('');
  await expect(editing.getByRole('button', { name: '保存' })).toBeVisible();
  expect(failures).toEqual([]);
});

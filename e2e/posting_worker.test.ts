/*
 * Follows one worker offer through the UI: refused while blank, posted, found in the list, then
 * reopened and changed. It starts from a scripted empty list because the add button depends on
 * one, while later list loads must come from the server for the new offer to appear. The recorded
 * request bodies tie the labels picked on screen to the codes that are sent.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  scriptReply,
  signInDemoUser,
} from './helpers';

const form = (page: Page) =>
  page.locator('.zlm-stack-page', { has: page.getByRole('heading', { name: '添加工人外协' }) });

resetDemoBeforeEach();

test('the demo worker posts an outsourced offer from an empty list and finds it there, then edits it', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request);
  // Only an empty list lets a worker add; the demo worker already has one offer.
  await scriptReply(request, '/workerHalf/myWorkerHalfList', { code: '200', data: { list: [], total: '0' } });
  await openApp(page);

  await page.getByText('求职发布').tap();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '添加需求' }).tap();
  const posting = form(page);
  await expect(posting).toBeVisible();

  // With no job type chosen the save stops at validation, which also keeps a blank request from
  // becoming the first one recorded.
  await posting.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('请选择工种')).toBeVisible();

  await posting.getByRole('button', { name: '工种' }).tap();
  await page.getByRole('button', { name: '电工', exact: true }).tap();
  await expect(posting.getByRole('button', { name: '工种' })).toHaveText('电工');
  await posting.getByRole('textbox', { name: '从业年限' }).fill('6');
  await posting.getByRole('textbox', { name: '最低薪资' }).fill('300');
  await posting.getByRole('textbox', { name: '最高薪资' }).fill('420');
  await posting.getByRole('button', { name: '合作方式' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await posting.getByRole('button', { name: '团队/个人' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // The second city slot is filled while the first stays empty. The request must then carry
  // '320200' alone, with no placeholder for the gap, and the edit page later shows the city in the
  // first slot.
  await posting.getByRole('button', { name: '期望城市二' }).tap();
  await page.getByRole('option', { name: '江苏省', exact: true }).tap();
  await page.getByRole('option', { name: '无锡市', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await posting.getByRole('textbox', { name: '项目经历' }).fill('产线调试，能带五人班组');
  await page.screenshot({ path: 'test-results/posting-worker-form.png' });

  await posting.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(posting).toHaveCount(0);

  const [saved] = await recordedRequests(request, '/workerHalf/releaseHalf');
  // The job type is sent as both id and name. The '1' in workingsType and teamType comes from
  // confirming those pickers untouched.
  expect(saved?.body).toMatchObject({
    id: '',
    positionId: '13',
    positionName: '电工',
    workYears: '6',
    priceMin: '300',
    priceMax: '420',
    priceUnit: '3',
    workingsType: '1',
    teamType: '1',
    cityIds: '320200',
    remarks: '产线调试，能带五人班组',
  });
  // The list loads again from the server and shows the new offer beside the earlier one.
  await expect(page.getByText('项目经历：产线调试，能带五人班组')).toBeVisible();

  // Editing it loads the stored offer into the form and saves the change in place.
  await page.getByRole('article').filter({ hasText: '产线调试' }).getByRole('button', { name: '修改' }).tap();
  const editing = page.locator('.zlm-stack-page', {
    has: page.getByRole('heading', { name: '修改工人外协' }),
  });
  await expect(editing.getByRole('textbox', { name: '项目经历' })).toHaveValue('产线调试，能带五人班组');
  // The stored cities fill the slots from the first one on.
  await expect(editing.getByRole('button', { name: '期望城市一' })).toHaveText('无锡市');
  // The stored code '1' has to be turned back into its label when the form is filled from the
  // server.
  await expect(editing.getByRole('button', { name: '合作方式' })).toHaveText('点工');
  await editing.getByRole('textbox', { name: '项目经历' }).fill('产线调试，可长期驻场');
  await editing.getByRole('button', { name: '保存' }).tap();
  await expect(editing).toHaveCount(0);
  await expect(page.getByText('项目经历：产线调试，可长期驻场')).toBeVisible();
  // The offer was posted with an empty id, so the digits expected here were assigned by the
  // server; the pattern avoids depending on a particular number. The city was not touched during
  // the edit and must still be sent unchanged.
  const [updated] = await recordedRequests(request, '/workerHalf/updateReleaseById');
  expect(updated?.body).toMatchObject({ id: expect.stringMatching(/^\d+$/), cityIds: '320200' });
  expect(failures).toEqual([]);
});

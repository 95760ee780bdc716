/*
 * Walks a signed-in company from the home feed to a worker's detail page, through the project
 * picker to the cart, then back to try the same pair again. Screens are told apart by the
 * data-route of their stack page, and the recorded requests show what was really sent. The steps
 * build on each other: the refusal can only appear once the first pairing has succeeded.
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

test('a signed-in company opens a worker offer from the home feed, picks its own project and adds the pair to the intention list', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);

  await page.getByTestId('listing-card').filter({ hasText: '李师傅' }).first().tap();
  const detail = page.locator('.zlm-stack-page[data-route="Detail"]');
  await expect(detail.getByRole('heading', { name: '工人外协详情' })).toBeVisible();
  for (const section of ['项目需求', '项目简介', '项目图片', '店铺评价']) {
    await expect(detail.getByRole('region', { name: section })).toBeVisible();
  }
  await expect(detail.getByText('男 38岁')).toBeVisible();
  await expect(detail.getByText('服务城市(一)：苏州市')).toBeVisible();

  await detail.getByRole('button', { name: '加意向单' }).tap();
  const picker = page.locator('.zlm-stack-page[data-route="ChooseResume"]');
  await expect(picker.getByRole('heading', { name: '选择企业需求' })).toBeVisible();
  await expect(picker.getByRole('button', { name: '厂房配电柜布线' }).first()).toBeVisible();
  // Role names match by substring unless exact is set, so without it this would also match an
  // entry marked 【已加入】.
  await picker.getByRole('button', { name: '汽车焊装线改造', exact: true }).first().tap();

  await expect(page.locator('.zlm-stack-page[data-route="Cart"]')).toBeVisible();
  const pairs = await recordedRequests(request, '/cart/workerAndCompany');
  expect(pairs.map((p) => p.body)).toEqual([
    { workerHalfId: '20001', companyHalfId: '40001', workerRegisterId: '1001' },
  ]);

  // Back on the listing, the picker now marks the paired project and refuses it.
  await page.goBack();
  await detail.getByRole('button', { name: '加意向单' }).tap();
  // Locators are resolved anew on each use, so picker finds the reopened page.
  await picker.getByRole('button', { name: '汽车焊装线改造【已加入】' }).tap();
  await expect(page.getByText('已经加入意向单')).toBeVisible();
  await expect(detail.getByRole('heading', { name: '工人外协详情' })).toBeVisible();
  // Still one request in total: the refused tap sent nothing.
  expect(await recordedRequests(request, '/cart/workerAndCompany')).toHaveLength(1);

  await detail.getByRole('button', { name: '收藏工人' }).tap();
  await expect(detail.getByRole('button', { name: '已收藏工人' })).toBeVisible();
  expect(failures).toEqual([]);
});

/*
 * Opens the same project from the home feed as a signed-in worker and as a visitor, and compares
 * what "加意向单" does. For the worker it sends one request and opens the Cart page; for the visitor
 * it leads to the login page and sends nothing. Both tests read the demo server's record to prove
 * what was or was not sent.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  RETURNING_DEVICE,
  signInDemoUser,
  storeBeforeStart,
} from './helpers';

// No device state is passed here because the tests start differently: one signs in, the other
// stores RETURNING_DEVICE itself.
resetDemoBeforeEach();

test('a signed-in worker opens an outsourced project from the home feed and adds it to the intention list', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);

  const cards = page.getByTestId('listing-card');
  await expect(cards.first()).toBeVisible();
  // More than one card, so picking by text below is a real choice.
  expect(await cards.count()).toBeGreaterThan(1);
  await cards.filter({ hasText: '汽车焊装线改造' }).first().tap();

  const detail = page.locator('.zlm-stack-page[data-route="Detail"]');
  await expect(detail.getByRole('heading', { name: '企业外协详情' })).toBeVisible();
  for (const section of ['项目需求', '工作地址', '项目简介', '项目图片', '店铺评价']) {
    await expect(detail.getByRole('region', { name: section })).toBeVisible();
  }
  await expect(detail.getByText('汽车焊装线改造')).toBeVisible();
  await expect(detail.getByText('苏州精工机械有限公司')).toBeVisible();
  await expect(detail.getByText('招聘中')).toBeVisible();
  await expect(detail.getByText('【点击查看位置】')).toBeVisible();
  await expect(detail.getByRole('button', { name: '查看图片' }).first()).toBeVisible();

  await detail.getByRole('button', { name: '加意向单' }).tap();
  await expect(page.locator('.zlm-stack-page[data-route="Cart"]')).toBeVisible();
  const pairs = await recordedRequests(request, '/cart/workerAndCompany');
  // One tap must make exactly one request. The ids compared next belong to the opened project;
  // further fields in the body are allowed.
  expect(pairs).toHaveLength(1);
  expect(pairs[0]!.body).toMatchObject({ companyHalfId: '40001', companyRegisterId: '2001' });

  await page.goBack();
  // The detail page was kept under the Cart page and now has to show the new state.
  await expect(detail.getByRole('button', { name: '已加入意向单' })).toBeVisible();
  await detail.getByRole('button', { name: '收藏企业' }).tap();
  await expect(detail.getByRole('button', { name: '已收藏企业' })).toBeVisible();
  expect(failures).toEqual([]);
});

test('a visitor reads a project and is sent to sign in by "加意向单"', async ({ page, request }) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  await page.getByTestId('listing-card').filter({ hasText: '汽车焊装线改造' }).first().tap();
  const detail = page.locator('.zlm-stack-page[data-route="Detail"]');
  await expect(detail.getByRole('button', { name: '加意向单' })).toBeVisible();
  await detail.getByRole('button', { name: '加意向单' }).tap();
  await expect(page.locator('.zlm-stack-page[data-route="CellphoneLogin"]')).toBeVisible();
  // Checked once the login page is visible, when the tap has been fully handled.
  expect(await recordedRequests(request, '/cart/workerAndCompany')).toEqual([]);
});

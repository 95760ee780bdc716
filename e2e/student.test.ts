/*
 * Walks through the worker's training, housing and blocking screens and a visitor's campaign
 * sign-up, checking both the screen and the requests the demo server recorded. The payment flows
 * end at a missing Alipay app, so setVisible plays the part of leaving for that app and coming
 * back, which is what makes the paying screen reload. In the housing flow, request counts show
 * that the reload follows a payment attempt and not other returns. Page errors are collected
 * before the app opens and must still be empty at the end.
 */
import { expect, type Page, test } from '@playwright/test';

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

resetDemoBeforeEach();

/** The app leaves the screen (another app comes to the front) or comes back. */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    // This puts an own property on document that hides the browser's built-in one. It must be
    // configurable, because a later call in the same page defines it again and would otherwise
    // throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    // Redefining the property fires nothing by itself; listeners learn of the change only through
    // this event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('the demo worker orders a meal, tops up through the stand-in, and sees the reload on return', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);

  await page.getByRole('tab', { name: '学员培训' }).tap();
  await page.getByRole('button', { name: '点餐服务' }).tap();
  const food = page.locator('.zlm-stack-page[data-route="Food"]');
  await expect(food.getByText('餐费：¥15.00元')).toBeVisible();
  await expect(food.getByText('余额：30.00元')).toBeVisible();
  await expect(food.getByText('午餐（已取消）')).toBeVisible();
  await food.getByRole('button', { name: '点餐', exact: true }).tap();
  await page.getByRole('alertdialog', { name: '系统提示' }).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('点餐成功！')).toBeVisible();
  // One meal at 15.00 takes the balance from 30.00 to 15.00.
  await expect(food.getByText('余额：15.00元')).toBeVisible();
  await expect(food.getByRole('button', { name: '已点餐' })).toBeVisible();
  await food.getByRole('button', { name: '已点餐' }).tap();
  await expect(page.getByText('已点餐！')).toBeVisible();

  await food.getByRole('button', { name: '充值' }).tap();
  const sheet = page.getByRole('dialog', { name: '点餐充值' });
  await sheet.getByRole('textbox', { name: '充值金额' }).fill('20');
  await page.screenshot({ path: 'test-results/student-top-up.png' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  // A browser has no Alipay app: it says so and nothing is charged.
  await expect(page.getByText('请先下载支付宝')).toBeVisible();
  // Both taps on 确定 together make one order request, and the amount travels as the text that was
  // typed.
  expect((await recordedRequests(request, '/trainStudent/goPayFood')).map((r) => r.body)).toEqual([
    { amount: '20' },
  ]);
  // Counted before the app is hidden, so the plus one below measures the return alone.
  const loadsBefore = (await recordedRequests(request, '/trainStudent/getTrainFoodList')).length;

  await setVisible(page, false);
  await setVisible(page, true);
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await recordedRequests(request, '/trainStudent/getTrainFoodList')).length)
    .toBe(loadsBefore + 1);
  // Still 15.00 after the reload: the 20 from the top-up was not credited.
  await expect(food.getByText('余额：15.00元')).toBeVisible();
  await page.screenshot({ path: 'test-results/student-food.png' });
  expect(failures).toEqual([]);
});

test('a visitor signs up on the campaign page', async ({ page, request }) => {
  const failures = pageErrors(page);
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  await expect(page.getByTestId('banner-counter')).toHaveText('1/4');
  // The carousel marks the page on show with aria-hidden false; the counter at 1/4 has just
  // confirmed that this is the first of them.
  await page.getByTestId('banner-carousel').locator('.home-carousel__page[aria-hidden="false"]').click();
  const campaign = page.locator('.zlm-stack-page[data-route="AttractInvestment"]');
  const image = campaign.getByRole('img', { name: '自动化外协召集令' });
  await expect(image).toBeVisible();
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await campaign.getByRole('button', { name: '报名' }).tap();
  const sheet = page.getByRole('dialog', { name: '自动化外协召集令报名' });
  await sheet.getByRole('textbox', { name: '姓名' }).fill('王工');
  // Ten digits starting with 2 are refused. The sheet stays open, so the number is simply filled
  // in again, and the request list below shows that the refused attempt sent nothing.
  await sheet.getByRole('textbox', { name: '手机号' }).fill('2380000000');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('手机号格式不正确')).toBeVisible();
  await sheet.getByRole('textbox', { name: '手机号' }).fill('13800000009');
  await sheet.getByRole('textbox', { name: '企业名称' }).fill('苏州某某自动化');
  await page.screenshot({ path: 'test-results/student-campaign.png' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('填写成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(campaign.getByRole('button', { name: '报名' })).toBeVisible();
  // The type of 2 comes from the page, not from a field the visitor fills in.
  expect((await recordedRequests(request, '/workstation/addOrEditWorkstation')).map((r) => r.body)).toEqual([
    { name: '王工', phone: '13800000009', companyName: '苏州某某自动化', type: 2 },
  ]);
  expect(failures).toEqual([]);
});

test('the demo worker opens the housing contract, pays the rent through the stand-in and sees one reload on return', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await page.getByRole('tab', { name: '学员培训' }).tap();
  await page.getByRole('button', { name: '我的租房' }).tap();
  const house = page.locator('.zlm-stack-page[data-route="House"]');
  await expect(house.getByTestId('current-rent')).toContainText('本期房租 ¥600.00');
  await expect(house.getByText(/余额/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/student-house.png' });
  await house.getByRole('button', { name: 'agreement.pdf' }).tap();
  const preview = page.locator('.zlm-stack-page[data-route="ZlmFilePreview"]');
  await expect(preview).toBeVisible();
  // The contract itself, not "无法打开此文件".
  await expect(preview.locator('iframe[title="agreement.pdf"]')).toBeVisible();
  await expect(preview.getByText('无法打开此文件')).toHaveCount(0);
  await page.goBack();
  await expect(house.getByTestId('current-rent')).toBeVisible();
  // Coming back from the preview is not a return from payment, so the load made on opening is
  // still the only request.
  expect(await recordedRequests(request, '/trainStudent/getTrainHouseRecordList')).toHaveLength(1);

  // The balance does not cover the rent: the order goes to Alipay, which a browser lacks.
  await house.getByRole('button', { name: '支付' }).tap();
  await page.getByRole('alertdialog', { name: '系统提示' }).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请先下载支付宝')).toBeVisible();
  await setVisible(page, false);
  await setVisible(page, true);
  // The first return after a payment attempt reloads: one load from opening plus one makes 2.
  await expect
    .poll(async () => (await recordedRequests(request, '/trainStudent/getTrainHouseRecordList')).length)
    .toBe(2);
  // A second round trip without a new payment must not reload, so the count stays at 2.
  await setVisible(page, false);
  await setVisible(page, true);
  await expect(house.getByTestId('current-rent')).toBeVisible();
  expect(await recordedRequests(request, '/trainStudent/getTrainHouseRecordList')).toHaveLength(2);
  expect(failures).toEqual([]);
});

test('the demo worker blocks a company by its name and unblocks it', async ({ page, request }) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).tap();
  await page.getByRole('button', { name: '屏蔽企业' }).tap();
  const list = page.locator('.zlm-stack-page[data-route="WorkBlack"]');
  await expect(list.getByTestId('blocked-company')).toHaveCount(1);
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('.zlm-stack-page[data-route="WorkBlackAdd"]');
  // The spaces around the name matter to the test: the request below must carry the name without
  // them.
  await form.getByRole('textbox', { name: '企业名称' }).fill('  常州某某自动化 ');
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The new entry goes to the top of the list, which the later first() relies on to unblock this
  // company and not the one already there.
  await expect(list.getByTestId('blocked-company').first()).toContainText('常州某某自动化');
  expect((await recordedRequests(request, '/workerBlack/saveWorkerBlackById')).map((r) => r.body)).toEqual([
    { str: '常州某某自动化' },
  ]);
  await page.screenshot({ path: 'test-results/student-block-list.png' });

  await list.getByTestId('blocked-company').first().getByRole('button', { name: '取消屏蔽' }).tap();
  await page.getByRole('alertdialog', { name: '系统提示' }).getByRole('button', { name: '确定' }).tap();
  await expect(list.getByTestId('blocked-company')).toHaveCount(1);
  // One row left does not say which one was removed, so the name is checked as well.
  await expect(list.getByText('常州某某自动化')).toHaveCount(0);
  expect(failures).toEqual([]);
});

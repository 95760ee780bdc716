/*
 * Follows one invoice through its whole life: the company adds an invoice title, requests an
 * invoice with it, sees the request pending and, after a reviewer's approval, issued. The steps
 * build on each other, since the request picks the title just saved and the approval needs the
 * record just created. The screens are driven by taps, but the approval goes through the demo
 * server, which plays the reviewer.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  reviewRecord,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

const stackPage = (page: Page, route: string) => page.locator(`.zlm-stack-page[data-route="${route}"]`);

/** Picks `option` on the option wheel that `row` opens. */
async function pick(page: Page, row: ReturnType<Page['getByRole']>, option: string) {
  await row.tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(option, { exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Waits for the wheel to go, because the next call looks up a dialog by role alone and could
  // otherwise hit the one still closing.
  await expect(dialog).toHaveCount(0);
}

test('the company adds a title, asks for an invoice against its bill, sees it pending and then issued', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = pageErrors(page);
  // The token is kept for the direct API call near the end.
  const { token } = await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);
  await page.getByRole('button', { name: '我的' }).tap();

  await page.getByRole('button', { name: '开票资料' }).tap();
  const titles = stackPage(page, 'Invoice');
  await titles.getByRole('button', { name: '添加发票' }).tap();
  const form = stackPage(page, 'InvoiceAdd');
  // Name and credit code come prefilled, so only the type and the e-mail address are left to
  // enter.
  await expect(form.getByRole('textbox', { name: '发票抬头' })).toHaveValue('苏州精工机械有限公司');
  await expect(form.getByRole('textbox', { name: '信用代码' })).toHaveValue('91320505MA1W2X3Y4Q');
  await pick(page, form.getByRole('button', { name: '开票类型' }), '电子专票(含6%税)');
  await form.getByRole('textbox', { name: '收票邮箱' }).fill('caiwu@jinggong.example');
  await page.screenshot({ path: 'test-results/invoice-title.png' });
  await form.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  // The new title joins an existing one and is listed first, which the next check relies on.
  await expect(titles.getByTestId('invoice-title')).toHaveCount(2);
  await expect(titles.getByTestId('invoice-title').first()).toContainText('开票类型：电子专票(含6%税)');
  await titles.getByRole('button', { name: '返回' }).tap();

  await page.getByRole('button', { name: '开票申请' }).tap();
  const records = stackPage(page, 'InvoiceRecord');
  await expect(records.getByTestId('billable-box')).toContainText('可开票金额：￥56060.00');
  await records.getByRole('button', { name: '申请开票' }).tap();
  const ask = stackPage(page, 'InvoiceRecordAdd');
  // One billable subject: it and its open amount come prefilled.
  await expect(ask.getByRole('textbox', { name: '开票金额' })).toHaveValue('56060.00');
  // Asks for part of the open amount only, so that the remainder can be checked afterwards.
  await ask.getByRole('textbox', { name: '开票金额' }).fill('1200');
  await ask.getByRole('button', { name: '开票发票' }).tap();
  // Opened from the request form, the title list works as a picker: tapping a title returns to the
  // form, whose button then shows the chosen name.
  await stackPage(page, 'Invoice').getByText('开票类型：电子专票(含6%税)').tap();
  await expect(ask.getByRole('button', { name: '开票发票' })).toHaveText('苏州精工机械有限公司');
  await pick(page, ask.getByRole('button', { name: '开票类目' }), '*信息技术服务*服务费');
  await page.screenshot({ path: 'test-results/invoice-request.png' });
  await ask.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(ask).toHaveCount(0);

  const row = records.getByTestId('invoice-record').first();
  await expect(row).toContainText('待开票');
  await expect(row).toContainText('开票类型：电子专票');
  await expect(row).toContainText('￥1200');
  // 56060 less the 1200 just requested leaves 54860, so a pending request already lowers the
  // billable amount.
  await expect(records.getByTestId('billable-box')).toContainText('可开票金额：￥54860.00');
  const [sent] = await recordedRequests(request, '/invoiceRecord/add');
  // Compares the listed fields only. The amount has to go out as the string "1200", just as it was
  // typed.
  expect(sent.body).toMatchObject({
    invoiceAmount: '1200',
    subjectStatus: '1',
    name: '苏州精工机械有限公司',
  });

  const listed = await request.post('/api/invoiceRecord/records', {
    data: { pageNum: 1, pageSize: 10 },
    headers: { Authorization: token },
  });
  // The test takes the record's id from the server's own list, where the new request comes first,
  // and turns it into the string that `reviewRecord` expects.
  const id = String(((await listed.json()) as { data: { list: { id: string }[] } }).data.list[0].id);
  await reviewRecord(request, 'invoice', id, 2);
  // The approval happens on the server behind the open page's back, so the page is left and opened
  // again to load the new status.
  await records.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('button', { name: '开票申请' }).tap();
  await expect(stackPage(page, 'InvoiceRecord').getByTestId('invoice-record').first()).toContainText(
    '已开票',
  );
  await page.screenshot({ path: 'test-results/invoice-records.png' });
  expect(failures).toEqual([]);
});

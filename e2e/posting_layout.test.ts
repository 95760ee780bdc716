/*
 * Checks the geometry of the posting form: where its save bar ends on a short and a tall screen,
 * and whether select rows stay tall enough to tap when their value matches no option. The tests
 * sign in as the demo company, open the form from its own list and measure bounding boxes. The
 * select row test alters two fields of a stored record and scripts it as the reply, which must
 * happen before the edit page is opened.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  resetDemoBeforeEach,
  scriptReply,
  signInDemoUser,
} from './helpers';

resetDemoBeforeEach();

const posting = (page: Page, title: string) =>
  page.locator('.zlm-stack-page', { has: page.getByRole('heading', { name: title }) });

/**
 * Stops on the company's own list, from which the callers open either the add page or the edit
 * page.
 */
async function openCompanyPosting(page: Page) {
  await page.getByRole('tab', { name: '企业询价' }).tap();
  await page.getByRole('button', { name: '招聘发布' }).tap();
}

/** The bottom edge of the "保存" bar against the bottom of the screen. */
async function saveBarGap(page: Page, form: ReturnType<typeof posting>): Promise<number> {
  const bar = await form.getByRole('button', { name: '保存' }).boundingBox();
  expect(bar, 'the save bar has a box').not.toBeNull();
  const screenHeight = page.viewportSize()!.height;
  // A box's y is its top edge measured from the viewport. On an 844 px screen, a button at y 790
  // and 44 px high leaves 844 - 834 = 10; a negative result means it runs off the screen.
  return screenHeight - (bar!.y + bar!.height);
}

test.describe('the "保存" bar of a posting page', () => {
  for (const height of [844, 1800]) {
    test(`sits at the bottom of a ${height} px screen, also when the form is shorter than it`, async ({
      page,
      request,
    }) => {
      const failures = pageErrors(page);
      // The size is set before the app opens, so the first layout already uses it.
      await page.setViewportSize({ width: 390, height });
      await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
      await openApp(page);
      await openCompanyPosting(page);
      await page.getByRole('button', { name: '添加需求' }).tap();
      const form = posting(page, '添加企业外协');
      await expect(form).toBeVisible();
      // Below the button there is only its own padding, never a band of page.
      const gap = await saveBarGap(page, form);
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(20);
      await page.screenshot({ path: `test-results/posting-save-bar-${height}.png` });
      expect(failures).toEqual([]);
    });
  }
});

test('a select row holding a value no option knows keeps its height and opens its picker', async ({
  page,
  request,
}) => {
  const failures = pageErrors(page);
  const { token } = await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  // Fetching the record first lets the scripted reply keep its other fields, so the two unknown
  // values are the difference under test.
  const shown = await request.post('/api/companyHalf/getReleaseById', {
    data: { id: '40001' },
    headers: { Authorization: token },
  });
  const stored = ((await shown.json()) as { data: Record<string, unknown> }).data;
  await scriptReply(request, '/companyHalf/getReleaseById', {
    code: '200',
    data: { ...stored, workingsType: '9', dictWelfareId: '77' },
  });
  await openApp(page);
  await openCompanyPosting(page);
  await page.getByRole('button', { name: '修改' }).first().tap();
  const form = posting(page, '修改企业外协');
  // The rows are measured after the stored name has arrived; until then the form may not be there.
  await expect(form.getByRole('textbox', { name: '项目名称' })).toHaveValue(String(stored.name));

  for (const label of ['合作方式', '福利']) {
    const row = form.getByRole('button', { name: label, exact: true });
    await row.scrollIntoViewIfNeeded();
    // The unknown code must not be shown raw. With no text to give the row height, its own styling
    // has to keep it at 44 px or more.
    await expect(row).toHaveText('');
    const box = await row.boundingBox();
    expect(box?.height ?? 0, `${label} row height`).toBeGreaterThanOrEqual(44);
    await row.tap();
    const picker = page.getByRole('dialog', { name: `请选择${label}` });
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(picker).toHaveCount(0);
    await expect(row).not.toHaveText('');
  }
  // Confirming the untouched picker replaced the unknown '9' with the option it opened on.
  await expect(form.getByRole('button', { name: '合作方式', exact: true })).toHaveText('点工');
  expect(failures).toEqual([]);
});

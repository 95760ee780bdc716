/*
 * Drives the city panel of the search page, from opening it to the request that carries the chosen
 * city. The helpers find the three columns by their labels 省, 市 and 区, and a column exists only
 * once the choice before it calls for one. The first test confirms a choice and follows it to the
 * server; the second leaves the panel in two ways and checks that the filter is unchanged.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, recordedRequests, resetDemoBeforeEach, RETURNING_DEVICE } from './helpers';

resetDemoBeforeEach(RETURNING_DEVICE);

const panel = (page: Page) => page.getByRole('dialog', { name: '选择城市' });
const column = (page: Page, label: '省' | '市' | '区') => panel(page).getByRole('listbox', { name: label });
/**
 * Exact, so a name that is part of a longer one does not match both.
 */
const option = (page: Page, label: '省' | '市' | '区', name: string) =>
  column(page, label).getByRole('option', { name, exact: true });

async function openCityPicker(page: Page) {
  await openApp(page);
  await page.getByText('搜索你想要的工作').click();
  await page.getByRole('button', { name: '全国' }).click();
  // Waits for the place data, so callers can choose a province at once.
  await expect(option(page, '省', '江苏省')).toBeVisible();
}

test('the place tree walks province, city and district; the search then asks for the chosen city', async ({
  page,
  request,
}) => {
  await openCityPicker(page);
  // Every province of the mainland, in the order of their codes.
  const provinces = column(page, '省').getByRole('option');
  await expect(provinces).toHaveCount(31);
  await expect(provinces.first()).toHaveText('北京市');
  await expect(provinces.last()).toHaveText('新疆维吾尔自治区');
  await expect(column(page, '市')).toHaveCount(0);

  // Nothing chosen yet: the panel stays and says so.
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('未选择')).toBeVisible();
  await expect(panel(page)).toBeVisible();

  await option(page, '省', '江苏省').click();
  await option(page, '市', '苏州市').click();
  await option(page, '区', '姑苏区').click();
  await expect(option(page, '区', '姑苏区')).toHaveAttribute('aria-selected', 'true');

  // A city without districts shows no third column.
  await option(page, '省', '广东省').click();
  // Changing the province also drops the earlier city, and with it the districts of 苏州市.
  await expect(column(page, '区')).toHaveCount(0);
  await option(page, '市', '东莞市').click();
  await expect(column(page, '区')).toHaveCount(0);

  await option(page, '省', '江苏省').click();
  await option(page, '市', '苏州市').click();
  // Confirmed with no district chosen: province and city are enough, and the button then shows
  // just those two.
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '江苏省苏州市' })).toBeVisible();

  // Polls because the request follows the closing of the panel, and looks for one match among all,
  // since the search under "全国" may be recorded as well.
  await expect
    .poll(async () =>
      (await recordedRequests(request, '/companyHalf/companyHalfList')).map(
        (r) => (r.body as { cityId?: string }).cityId,
      ),
    )
    .toContain('320500');
  const cards = page.locator('.search-page').getByTestId('listing-card');
  await expect(cards.first()).toBeVisible();
});

test('"取消" and a tap outside close the panel and keep "全国"', async ({ page }) => {
  await openCityPicker(page);
  // Picks something before cancelling, so the test can tell a dropped choice from none made.
  await option(page, '省', '浙江省').click();
  await panel(page).getByRole('button', { name: '取消' }).click();
  await expect(panel(page)).toHaveCount(0);

  await page.getByRole('button', { name: '全国' }).click();
  // Each opening starts afresh: no earlier choice is selected.
  await expect(option(page, '省', '浙江省')).toHaveAttribute('aria-selected', 'false');
  await page.mouse.click(195, 100);
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '全国' })).toBeVisible();
});

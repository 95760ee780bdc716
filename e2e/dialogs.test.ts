/*
 * Checks the size, the turning and the closing of the option wheel on the search page. Both tests
 * open it through the same steps with "外协" chosen, so that is the value to change or to keep.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, resetDemoBeforeEach, RETURNING_DEVICE } from './helpers';

resetDemoBeforeEach(RETURNING_DEVICE);

async function openKindPicker(page: Page) {
  await openApp(page);
  await page.locator('.zlm-layout__item', { hasText: '工种' }).click();
  await page.getByRole('button', { name: '电气设计' }).click();
  await page.locator('.search-page').getByRole('button', { name: '外协' }).click();
  const panel = page.getByRole('dialog', { name: '请选择下拉选项' });
  await expect(panel).toBeVisible();
  return panel;
}

test('the option wheel slides up at the bottom, turns by whole rows and hands back the centred row', async ({
  page,
}) => {
  const panel = await openKindPicker(page);
  // After the 200 ms slide the panel rests on the bottom edge, as wide as the screen.
  await page.waitForTimeout(300);
  const box = (await panel.boundingBox())!;
  // With a screen height of 844, a panel 366 high has its top edge at 478.
  expect(box).toMatchObject({ x: 0, width: 390, height: 366 });
  expect(box.y + box.height).toBe(844);
  const wheel = panel.getByRole('listbox');
  expect((await wheel.boundingBox())!.height).toBe(220);
  await expect(panel.getByRole('option', { selected: true })).toHaveText('外协');
  await page.screenshot({ path: 'test-results/option-wheel.png' });

  // Wheel events go to whatever lies under the mouse, so it has to be over the list first.
  await wheel.hover();
  // Sixty pixels are 1.2 rows of 50, so the wheel should settle back to 50, one row on from the
  // start.
  await page.mouse.wheel(0, 60);
  await expect(panel.getByRole('option', { selected: true })).toHaveText('全职');
  // The wheel settles on a whole row.
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(50);
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  await expect(page.locator('.search-page').getByRole('button', { name: '全职' })).toBeVisible();
});

test('a tap on the dimmed area closes the panel and keeps the choice', async ({ page }) => {
  const panel = await openKindPicker(page);
  // At y 100 the click is well above the panel's top edge at 478.
  await page.mouse.click(195, 100);
  await expect(panel).toBeHidden();
  await expect(page.locator('.search-page').getByRole('button', { name: '外协' })).toBeVisible();
});

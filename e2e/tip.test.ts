/*
 * Checks that the agreement shown on a first start stays up through the usual ways of dismissing a
 * dialog, and that the policy page opened from it leads back to it until the user agrees.
 */
import { expect, test } from '@playwright/test';

import { openApp, resetDemoBeforeEach } from './helpers';

resetDemoBeforeEach();

test('the first-run agreement holds against back, Escape and a tap outside, and its link returns to it', async ({
  page,
}) => {
  // No device state is stored beforehand here, so the app starts as on a new device and shows the
  // agreement.
  await openApp(page);
  const tip = page.getByRole('alertdialog');
  await expect(tip).toContainText('温馨提示');

  await page.keyboard.press('Escape');
  await page.mouse.click(10, 830);
  await page.goBack();
  await expect(tip).toBeVisible();

  await tip.getByRole('link', { name: '《隐私政策》' }).first().click();
  const frame = page.locator('iframe[title="隐私政策"]');
  await expect(frame).toHaveAttribute('src', /\/agreement\/yszc\.html$/);
  // The exact value matters: with scripts allowed but not allow-same-origin, the framed page runs
  // in an origin of its own.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(tip).toBeHidden();

  await page.goBack();
  await expect(tip).toBeVisible();
  await expect(frame).toHaveCount(0);

  await tip.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tip).toHaveCount(0);
});

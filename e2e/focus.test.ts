/*
 * Checks on the login page which taps may take the focus from the phone field. Controls that act
 * by themselves must leave it focused, while a tap on plain page content must remove it.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp, resetDemoBeforeEach, RETURNING_DEVICE } from './helpers';

resetDemoBeforeEach(RETURNING_DEVICE);

async function openLogin(page: Page) {
  await openApp(page);
  // A page that needs a signed-in user: the browser has no one-click SDK, so the phone login opens.
  await page.getByRole('button', { name: '工时登记' }).tap();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
}

const phoneField = (page: Page) => page.getByPlaceholder('中国大陆手机号');

test('a tap on a control that acts by itself leaves the focused phone field focused', async ({ page }) => {
  await openLogin(page);
  const phone = phoneField(page);
  await phone.tap();
  await phone.fill('13800000001');
  await expect(phone).toBeFocused();

  await page.getByRole('button', { name: '发送验证码' }).tap();
  // The changed label proves that the tap worked, so the kept focus is not just the result of a
  // missed tap.
  await expect(page.getByRole('button', { name: /重新发送/ })).toBeVisible();
  await expect(phone).toBeFocused();

  const tick = page.getByRole('checkbox', { name: '同意协议' });
  await tick.tap();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await expect(phone).toBeFocused();

  await page.getByRole('button', { name: '切换密码登录' }).tap();
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  // The locator searches again, so this holds for the phone field as the password login shows it.
  await expect(phone).toBeFocused();
});

test('a tap on the page outside any control still takes the focus from the field', async ({ page }) => {
  await openLogin(page);
  const phone = phoneField(page);
  await phone.tap();
  // Without this check the final one could pass on a field that never had the focus.
  await expect(phone).toBeFocused();

  await page.getByRole('heading', { name: '验证码登录' }).tap();
  await expect(phone).not.toBeFocused();
});

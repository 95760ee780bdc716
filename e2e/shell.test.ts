/*
 * Drives the bottom navigation in a real browser against the demo server. The locator helpers
 * build on one another, from the bar to a tab to the badge inside the message tab. The demo is
 * reset first, because the badge test changes what the server answers.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  resetDemoBeforeEach,
  RETURNING_DEVICE,
  scriptReply,
  signInDemoUser,
  storeBeforeStart,
} from './helpers';

const TABS = ['首页', '工种', '消息', '意向单', '我的'];

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/**
 * Only the end of the name is fixed, so the tab is still found once an unread count stands before
 * its label.
 */
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: new RegExp(`${label}$`) });
const badge = (page: Page) => tab(page, '消息').getByTestId('rod-dot');

resetDemoBeforeEach();

test('shows the five tabs in order at phone size and switches between them', async ({ page }) => {
  const failures = pageErrors(page);
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);

  await expect(bar(page).getByRole('button')).toHaveText(TABS);
  const box = await bar(page).boundingBox();
  // The bar must end at the bottom edge of the 844-pixel screen; a null box fails here as well.
  expect(box && Math.round(box.y + box.height)).toBe(844);
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');

  await tab(page, '意向单').tap();
  await expect(tab(page, '意向单')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: '意向单' })).toBeVisible();

  await tab(page, '消息').tap();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('the message badge follows the demo server’s unread count of a signed-in user', async ({
  page,
  request,
}) => {
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await expect(badge(page)).toHaveCount(0);

  // The conversation list asks the count and hands it to the badge.
  await tab(page, '消息').tap();
  await expect(badge(page)).toHaveText('3');

  await scriptReply(request, '/msg/messageNum', { code: '200', data: { unreadNum: 120 } });
  // Leaving the tab and coming back makes the count be asked for again, so the scripted 120 shows
  // only after this.
  await tab(page, '首页').tap();
  await tab(page, '消息').tap();
  await expect(badge(page)).toHaveText('120');

  await scriptReply(request, '/msg/messageNum', { code: '200', data: { unreadNum: 0 } });
  await tab(page, '我的').tap();
  await tab(page, '消息').tap();
  // Zero unread means no badge element at all, not a badge that reads 0.
  await expect(badge(page)).toHaveCount(0);
});

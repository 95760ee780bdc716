import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, resetDemoBeforeEach, RETURNING_DEVICE } from './helpers';

resetDemoBeforeEach(RETURNING_DEVICE);

/** What the control looks like: its background, its opacity and its border colour. */
const look = (control: Locator) =>
  control.evaluate((el) => {
    const style = getComputedStyle(el);
    return `${style.backgroundColor} ${style.opacity} ${style.borderTopColor}`;
  });

/**
 * Presses the control and holds; the returned call lets go off the control, so nothing is tapped.
 * Headless Chromium sets :active for a pressed mouse button but not for a touch injected without
 * its gestures, so the press is the mouse's.
 */
async function press(page: Page, control: Locator): Promise<() => Promise<void>> {
  const box = (await control.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  return async () => {
    await page.mouse.move(point.x, point.y + 300);
    await page.mouse.up();
  };
}

async function expectPressedFeedback(page: Page, control: Locator) {
  await control.scrollIntoViewIfNeeded();
  const released = await look(control);
  const lift = await press(page, control);
  await expect.poll(() => look(control), { message: 'no pressed look' }).not.toBe(released);
  await lift();
  await expect.poll(() => look(control)).toBe(released);
}

test('tiles, tabs, the bottom button and the detail actions look pressed while held down', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('listing-card').first()).toBeVisible();
  const home = [
    page.getByRole('button', { name: '工时登记' }),
    page.getByRole('tab', { name: '全职' }),
    page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '工种' }),
    page.locator('.zlm-bottom-bar--single .zlm-btn-fill'),
  ];
  for (const control of home) await expectPressedFeedback(page, control);

  await page.getByTestId('listing-card').filter({ hasText: '汽车焊装线改造' }).first().tap();
  const detail = page.locator('.zlm-stack-page[data-route="Detail"]');
  for (const name of ['立即沟通', '加意向单', '分享']) {
    await expectPressedFeedback(page, detail.getByRole('button', { name }));
  }
});

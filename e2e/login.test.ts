/*
 * Covers the start of the app up to a signed-in session: the first-run agreement, the SMS login, a
 * wrong code, a forced update and refusing the agreement. Whether the agreement appears depends on
 * the stored version, so tests about the first start leave the store empty and the others seed
 * `RETURNING_DEVICE`. Results are checked on screen, in localStorage through `stored`, and in the
 * requests the demo server recorded.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  recordedRequests,
  resetDemoBeforeEach,
  RETURNING_DEVICE,
  setLatestVersion,
  storageKey,
  storeBeforeStart,
  waitForRequest,
} from './helpers';

/** The login code fields take 4 digits: the first four of the demo code. */
const TYPED_SMS_CODE = '1234';
/**
 * The directory for the optional screenshots; with the variable unset, none are taken.
 */
const shots = process.env.E2E_SHOTS;

/**
 * Limited to the main navigation, so a button of the same name elsewhere on a page does not match.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see the
 * test's variables. "token" is read as "CapacitorStorage.token", and a key that was never written
 * gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), storageKey(key));

resetDemoBeforeEach();

test('first start: agreement, then a guarded tap leads to the SMS login, which lands on "我的" and survives a reload', async ({
  page,
  request,
}) => {
  await openApp(page);
  const tip = page.getByRole('alertdialog');
  await expect(tip).toContainText('感谢您信任并使用“汇匠通”');
  if (shots) await page.screenshot({ path: `${shots}/agreement.png` });
  // Names match by substring unless `exact` is set, and "不同意" contains "同意".
  await tip.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tip).toHaveCount(0);
  // Polled, as the tip may close before the version has been written.
  await expect.poll(() => stored(page, 'version')).not.toBeNull();

  // A page that needs a signed-in user: the browser has no one-click SDK, so the phone login opens.
  await page.getByRole('button', { name: '工时登记' }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/login.png` });

  await page.getByPlaceholder('中国大陆手机号').fill(DEMO_ACCOUNTS.worker);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /重新发送\(\d+\)/ })).toBeVisible();
  // Comparing the whole array also proves that exactly one code was requested; the phone number
  // travels as `id`.
  expect((await recordedRequests(request, '/register/loginSmsCode')).map((r) => r.body)).toEqual([
    { id: DEMO_ACCOUNTS.worker },
  ]);

  await page.getByPlaceholder('请输入验证码').fill(TYPED_SMS_CODE);
  // With the box ticked, the login goes out directly, without the "同意并登录" tip.
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page');
  // An SMS login sends an empty password next to the code, and it is sent just once.
  expect((await recordedRequests(request, '/register/login')).map((r) => r.body)).toEqual([
    { cellphone: DEMO_ACCOUNTS.worker, password: '', smsCode: TYPED_SMS_CODE },
  ]);
  await expect.poll(() => stored(page, 'token')).toMatch(/^demo-1001-/);
  // A missing record is parsed as null, so the match fails with a readable message.
  expect(JSON.parse((await stored(page, 'info')) ?? 'null')).toMatchObject({ id: '1001', type: 1 });
  await waitForRequest(request, '/register/dayFirst');

  // Nothing was seeded in this test, so what survives the reload is what the app stored itself:
  // the version keeps the agreement away and the token keeps the user signed in.
  await page.reload();
  await expect(page.locator('.zlm-stack-page').first()).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await stored(page, 'token')).toMatch(/^demo-1001-/);
  // Still signed in: the guarded page opens itself.
  await tab(page, '首页').click();
  await page.getByRole('button', { name: '工时登记' }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
});

test('a wrong code keeps the page open and stores nothing', async ({ page }) => {
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  await page.getByRole('button', { name: '工时登记' }).click();
  await page.getByPlaceholder('中国大陆手机号').fill(DEMO_ACCOUNTS.worker);
  // Any code other than the demo one will do here. The agreement box stays unticked, so the login
  // passes through the tip first.
  await page.getByPlaceholder('请输入验证码').fill('4321');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(await stored(page, 'token')).toBeNull();
});

test('a newer forced version is offered at start; a non-https package is refused', async ({
  page,
  request,
}) => {
  // Set before the app opens, because the offer is expected right at the start.
  await setLatestVersion(request, {
    code: '99.0.0',
    isForceUpdate: '1',
    content: '全新界面\n修复若干问题',
    downloadUrl: 'http://dl.example.com/app.apk',
  });
  await storeBeforeStart(page, RETURNING_DEVICE);
  await openApp(page);
  await expect(page.getByText('发现新版本')).toBeVisible();
  await expect(page.getByText('V99.0.0')).toBeVisible();
  // A forced update offers no way to put it off.
  await expect(page.getByRole('button', { name: '暂不更新' })).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/update.png` });
  await page.getByRole('button', { name: '立即更新' }).click();
  // The package address uses plain http, so the app shows an error and closes the offer.
  await expect(page.getByText('更新地址无效，请稍后再试')).toBeVisible();
  await expect(page.getByText('发现新版本')).toHaveCount(0);
});

test('"不同意" ends the app and the next start asks again', async ({ page }) => {
  await openApp(page);
  await page.getByRole('alertdialog').getByRole('button', { name: '不同意' }).click();
  await expect(page).toHaveURL('about:blank');
  await openApp(page);
  await expect(page.getByRole('alertdialog')).toContainText('感谢您信任并使用“汇匠通”');
  // The app has to be open again for this read, since about:blank gives no access to its
  // localStorage. Refusing stored no version, which is why the agreement came back.
  expect(await stored(page, 'version')).toBeNull();
});

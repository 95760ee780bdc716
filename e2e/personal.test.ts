/*
 * Checks that the personal tab keeps up with the user's standing: registered, verified worker,
 * company and signed out. The tests act through the forms and settings, then read the result from
 * the tab's own texts. Recorded requests add what the screen cannot show, such as the two-stage
 * company submission, the token sent at logout and the account a chat is opened with.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  recordedRequests,
  resetDemoBeforeEach,
  signInDemoUser,
  storageKey,
  waitForRequest,
} from './helpers';

/**
 * A real PNG is needed because the upload slot shows it as a picture. The path is resolved from
 * the module, so the working directory does not matter.
 */
const PHOTO = readFileSync(new URL('../demo-server/static/avatar.png', import.meta.url));

resetDemoBeforeEach();

/**
 * The search is limited to the main navigation, so a button elsewhere with the same text cannot be
 * hit.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
const rights = (page: Page) => page.getByRole('region', { name: '我的专属权益' });
const services = (page: Page) => page.getByRole('region', { name: '我的服务' });

/**
 * Fills one upload slot and returns once its preview has finished loading, so the caller can go
 * straight on to the next slot or to saving.
 */
async function chooseFromAlbum(page: Page, slot: string, name: string) {
  await page.getByRole('button', { name: slot }).click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event. It is left unawaited here because the chooser appears only after that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByRole('button', { name: slot }).locator('img')).toHaveJSProperty('complete', true);
}

test('a registered user verifies as a worker, then becomes a company, and the tab follows each step', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.notUpgraded);
  await openApp(page);
  await tab(page, '我的').click();

  await expect(rights(page).getByText('去完成实名认证，信息优先推荐')).toBeVisible();
  await expect(page.getByText('已实名')).toHaveCount(0);

  await rights(page).getByRole('button', { name: '去实名' }).click();
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  // Saving without pictures has to stop at a message, which leaves the form open for the two
  // uploads.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请上传国徽面')).toBeVisible();
  await chooseFromAlbum(page, '人像面', 'front.png');
  await chooseFromAlbum(page, '国徽面', 'back.png');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('认证成功')).toBeVisible();

  // Back on the tab, which reloads with the stored worker record.
  await expect(page.getByText('已实名')).toBeVisible();
  // The worker's tab offers the next step, the upgrade to a company, in place of the verification
  // prompt seen earlier.
  await expect(rights(page).getByText('升级企业, 即刻发布需求')).toBeVisible();
  await expect(services(page).getByRole('button', { name: '屏蔽企业' })).toBeVisible();
  await expect(page.getByRole('region', { name: '我的资产' }).getByText('月度收入')).toBeVisible();

  await rights(page).getByRole('button', { name: '去升级，成为企业' }).click();
  await expect(page.getByRole('heading', { name: '升级成为企业' })).toBeVisible();
  await chooseFromAlbum(page, '上传营业执照', 'licence.png');
  await page.getByRole('button', { name: '保存' }).click();
  const warning = page.locator('.upgrade-page__warning');
  // The first save just brings up this warning. Waiting for it keeps the second press from
  // arriving before the first has been answered.
  await expect(warning).toHaveText(/确认提交/);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('成功升级成为企业')).toBeVisible();

  await expect(page.getByText('企业已认证')).toBeVisible();
  await expect(rights(page).getByText('快速寻找，3秒找到适合的工人')).toBeVisible();
  await expect(services(page).getByRole('button', { name: '开票资料' })).toBeVisible();

  const audits = await recordedRequests(request, '/company/audit');
  // The order of the flags shows the two stages: the first submission went out unconfirmed and the
  // second, after the warning, confirmed.
  expect(audits.map((r) => (r.body as { confirmFlag: unknown }).confirmFlag)).toEqual([false, true]);
  expect(errors).toEqual([]);
});

test('logout from the settings asks, lands on the signed-out tab and forgets the user', async ({
  page,
  request,
}) => {
  // Kept from the sign-in so that it can be compared with the logout request at the end.
  const { token } = await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await tab(page, '我的').click();
  await expect(page.getByText('李师傅')).toBeVisible();

  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '系统设置' })).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('登录/注册')).toBeVisible();
  await expect(rights(page).getByText('去登录, 即刻发布求职信息')).toBeVisible();
  // The lookup gives null when the key is absent, so the token must be removed and not merely
  // emptied.
  expect(await page.evaluate((k) => localStorage.getItem(k), storageKey('token'))).toBeNull();
  const removals = await recordedRequests(request, '/register/removeDeviceId');
  // The single removal request still carries the old token, so it has to be sent with the user's
  // credentials even though the stored copy is gone afterwards.
  expect(removals.map((r) => r.token)).toEqual([token]);

  // The history stayed in step: the settings open again signed out, and the real back closes them.
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '系统设置' })).toBeVisible();
  // With no user signed in, the settings page still opens but offers no logout.
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('登录/注册')).toBeVisible();
  await expect(page.getByRole('heading', { name: '系统设置' })).toHaveCount(0);
});

test('"专属客服" opens a chat with the customer-service account, and back returns to the tab', async ({
  page,
  request,
}) => {
  await signInDemoUser(page, request, DEMO_ACCOUNTS.company);
  await openApp(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '专属客服' }).click();

  await expect(page.getByRole('heading', { name: '专属客服' })).toBeVisible();
  // Waits for the chat's history request, which shows whose conversation was opened; the heading
  // alone would not prove that.
  const [history] = await waitForRequest(request, '/msg/messageDetail');
  expect(history.body).toMatchObject({ toId: '9001' });
  await page.goBack();
  await expect(page.getByText('企业已认证')).toBeVisible();
});

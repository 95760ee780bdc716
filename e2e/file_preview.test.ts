/*
 * Uploads a .docx file to a worker's posting and opens it again through the preview page. The
 * address of the upload is sent to /oss/preview, and the page that comes back is shown in a frame.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  pageErrors,
  resetDemoBeforeEach,
  signInDemoUser,
  waitForRequest,
} from './helpers';

resetDemoBeforeEach();

test('an uploaded Word résumé opens through the server’s preview page', async ({ page, request }) => {
  const failures = pageErrors(page);
  await signInDemoUser(page, request, DEMO_ACCOUNTS.worker);
  await openApp(page);
  await page.getByRole('button', { name: '求职发布' }).tap();
  await page.getByRole('button', { name: '修改' }).first().tap();
  await expect(page.getByRole('heading', { name: '修改工人外协' })).toBeVisible();

  // Listens before the tap, since the chooser event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  const add = page.getByLabel('添加文件').getByRole('button');
  await add.scrollIntoViewIfNeeded();
  await add.tap();
  await (
    await chooser
  ).setFiles({
    name: '简历.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: Buffer.from('PK\u0003\u0004 demo résumé'),
  });
  const file = page.locator('.zlm-file-row__url');
  await expect(file).toHaveText(/\.docx$/);
  await file.tap();

  const [asked] = await waitForRequest(request, '/oss/preview');
  expect(String((asked!.body as { str: string }).str)).toMatch(/\/oss\/zelmar\/.+\.docx$/);
  const frame = page.locator('iframe.zlm-file-preview__frame');
  // The frame loads the preview route, not the uploaded file itself.
  await expect(frame).toHaveAttribute('src', /\/oss-preview\/zelmar\/.+\.docx$/);
  // Without allow-same-origin the framed page runs in an origin of its own, apart from the app.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(
    page.frameLocator('iframe.zlm-file-preview__frame').getByText('Word 文档（.docx）'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
  await page.screenshot({ path: 'test-results/file-preview-docx.png' });
  expect(failures).toEqual([]);
});

/*
 * Follows an identity photo from the album picker to storage, and checks that nothing is sent when
 * the server refuses a signature. Both tests sign in as a user who has not upgraded, because that
 * account is led to the identity page with its photo slots. The upload itself is watched in the
 * browser, while signature requests are read from the demo server's record.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  openApp,
  recordedRequests,
  resetDemoBeforeEach,
  scriptReply,
  signInDemoUser,
} from './helpers';

const PHOTO = readFileSync(new URL('../demo-server/static/avatar.png', import.meta.url));
/**
 * The stored name is a generated one: 16 digits, then groups of 8, 4 and 4 characters. Nothing of
 * the picked file's name remains but the .png ending.
 */
const KEY = /\/oss\/zelmar\/\d{16}-[0-9a-z]{8}-[0-9a-z]{4}-[0-9a-z]{4}\.png$/;

resetDemoBeforeEach();

/** A user who has not upgraded yet is sent to the identity page by any tool that needs an account. */
async function openIdentityPage(page: Page, request: Parameters<typeof signInDemoUser>[1]) {
  await signInDemoUser(page, request, DEMO_ACCOUNTS.notUpgraded);
  await openApp(page);
  await page.getByRole('button', { name: '工时登记' }).click();
  await expect(page.getByText('实名认证')).toBeVisible();
}

async function chooseFromAlbum(page: Page, slot: string, name: string) {
  await page.getByRole('button', { name: slot }).click();
  // The wait starts before the tap that opens the chooser; started after it, the event could
  // already be over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

test('an album photo goes to storage under a signed key and shows from its URL', async ({
  page,
  request,
}) => {
  await openIdentityPage(page, request);
  // Read the form on its way out: the browser's own record of a file upload holds no body.
  let form = '';
  await page.route('**/oss', async (route) => {
    // Latin-1 turns each byte into one character, so the image bytes in the body can't upset the
    // text fields around them.
    form = route.request().postDataBuffer()?.toString('latin1') ?? '';
    await route.continue();
  });

  await chooseFromAlbum(page, '人像面', 'ID front.png');

  await expect.poll(() => form.length).toBeGreaterThan(0);
  const names = [...form.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
  // Order counts as well as presence: the file is the last part of the form.
  expect(names).toEqual([
    'key',
    'policy',
    'OSSAccessKeyId',
    'success_action_status',
    'signature',
    'contentType',
    'file',
  ]);
  expect(form).toContain('filename="ID front.png"');

  const photo = page.getByRole('button', { name: '人像面' }).locator('img');
  await expect(photo).toHaveAttribute('src', KEY);
  await expect(photo).toHaveJSProperty('complete', true);
  // complete is also true for an image that failed to load, so the natural width shows that it
  // really decoded.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The stored object is the picked file.
  const stored = await request.get((await photo.getAttribute('src')) ?? '');
  expect(Buffer.compare(await stored.body(), PHOTO)).toBe(0);
});

test('without a signature nothing is uploaded and the photo slot stays empty', async ({ page, request }) => {
  await openIdentityPage(page, request);
  await scriptReply(request, '/oss/getSign', { code: '500', msg: '签名服务繁忙' });
  let uploads = 0;
  page.on('request', (r) => {
    // The exact path keeps requests such as /oss/getSign out of the count.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/oss') uploads += 1;
  });

  await chooseFromAlbum(page, '国徽面', 'back.png');

  await expect(page.getByText('签名服务繁忙')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '国徽面' }).locator('img')).toHaveCount(0);
  // Exactly one request: the refusal is not followed by a retry.
  expect((await recordedRequests(request, '/oss/getSign')).length).toBe(1);
  expect(uploads).toBe(0);
});

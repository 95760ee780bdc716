/*
 * Runs the image upload from the source sheet to the address handed back, with fakes for the
 * device, the picker and the permissions and with mocked network replies. A successful run goes
 * through permission, pick, signature request and form post to the bucket; the other tests break
 * that chain at one step and check that no address comes out and that no progress is left showing.
 * The last test covers the preview, which filters its entries before opening the gallery. Fakes
 * and spies are shared state, so they are put back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { device, fakeDevice } from '../../platform/device';
import { fakeMedia, media, pickedFile } from '../../platform/media';
import { fakePermissions, permissions } from '../../platform/permissions';
import { renderScreen } from '../../test/kit';
import { apiReply, ok, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { ZlmLoading } from '../loading/ZlmLoading';
import { ZlmToast } from '../toast/ZlmToast';
import { ZlmImage } from './ZlmImage';

/**
 * Serves both as the address the mocked bucket listens on and as the start of the address expected
 * back.
 */
const HOST = 'https://bucket.test';
const SIGN = { policy: 'cG9s', accessid: 'id', signature: 'c2ln', host: HOST };

function mount() {
  renderScreen(<div>page</div>);
}

/**
 * Answers form posts to the bucket with `status` and records the `key` field of each. The returned
 * array is filled as posts arrive, so read it after the upload has finished.
 */
function bucket(status = 200) {
  const keys: string[] = [];
  server.use(
    http.post(HOST, async ({ request }) => {
      keys.push(String((await request.formData()).get('key')));
      return new HttpResponse('', { status });
    }),
  );
  return keys;
}

let toast: ReturnType<typeof vi.spyOn>;
let progress: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  HttpManager.reset();
  device.use(fakeDevice({ sdkInt: 34 }));
  // These spies still call through, so the real progress state changes and can be checked through
  // `ZlmLoading.current`.
  toast = vi.spyOn(ZlmToast, 'show');
  progress = vi.spyOn(ZlmLoading, 'showProgress');
  mount();
});
afterEach(() => {
  ZlmLoading.hide();
  media.reset();
  permissions.reset();
  device.reset();
  vi.restoreAllMocks();
});

describe('ZlmImage.addImage', () => {
  // The second and third columns differ for the album: the picker is asked for 'gallery', while
  // the permission is named 'photos'.
  it.each([
    ['拍摄', 'camera', 'camera'],
    ['从相册选择', 'gallery', 'photos'],
  ] as const)(
    '"%s" asks for %s with its permission, uploads under the picked extension and hands back the URL',
    async (row, source, permission) => {
      const picker = fakeMedia([pickedFile('IMG_1.JPG', 'abcd', 'image/jpeg')]);
      media.use(picker);
      permissions.use(fakePermissions({ [permission]: 'granted' }));
      server.use(apiReply('/oss/getSign', ok(SIGN)));
      const keys = bucket();
      const onUrl = vi.fn();

      ZlmImage.addImage(onUrl);
      await userEvent.click(await screen.findByRole('menuitem', { name: row }));

      // The click only starts the pick and upload, so the test waits for the callback before it
      // checks anything else.
      await waitFor(() => expect(onUrl).toHaveBeenCalledTimes(1));
      expect(picker.calls).toEqual([`image:${source}`]);
      expect(keys).toHaveLength(1);
      // The match is case-sensitive: IMG_1.JPG keeps its upper-case extension in the key.
      expect(keys[0]).toMatch(/\.JPG$/);
      expect(onUrl).toHaveBeenCalledWith(`${HOST}/${keys[0]}`);
      // The sheet closed before the pick; the progress bar showed and is gone.
      expect(screen.queryByRole('menu')).toBeNull();
      expect(progress).toHaveBeenCalledWith(0, '上传中');
      expect(ZlmLoading.current.kind).toBe('none');
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('does nothing on "取消", without the permission, or when the pick is cancelled', async () => {
    // A null entry stands for a pick that the user cancelled.
    const picker = fakeMedia([null]);
    media.use(picker);
    permissions.use(fakePermissions({ camera: 'permanentlyDenied', photos: 'granted' }));
    const onUrl = vi.fn();

    ZlmImage.addImage(onUrl);
    await userEvent.click(await screen.findByRole('menuitem', { name: '取消' }));
    expect(screen.queryByRole('menu')).toBeNull();

    ZlmImage.addImage(onUrl);
    await userEvent.click(await screen.findByRole('menuitem', { name: '拍摄' }));
    // Refused for good: the settings dialog, never the camera.
    expect(await screen.findByText('去设置')).toBeInTheDocument();

    // Called directly, without the sheet, so that the whole run can be awaited before the checks.
    await ZlmImage.uploadImage('gallery', onUrl);

    // The single call comes from the last step; the refused camera never reached the picker.
    expect(picker.calls).toEqual(['image:gallery']);
    expect(onUrl).not.toHaveBeenCalled();
    // Progress starts only once a file has been picked, so a cancelled pick shows none.
    expect(progress).not.toHaveBeenCalled();
  });

  it('uploads nothing and hides the progress when the signature request fails', async () => {
    media.use(fakeMedia([pickedFile('a.png')]));
    server.use(apiReply('/oss/getSign', { code: '500', msg: '签名服务繁忙', data: null }));
    const keys = bucket();
    const onUrl = vi.fn();

    await ZlmImage.uploadImage('gallery', onUrl);

    // With no signature there is nothing to post with, so the bucket must not see a request.
    expect(keys).toHaveLength(0);
    expect(onUrl).not.toHaveBeenCalled();
    expect(ZlmLoading.current.kind).toBe('none');
    // The request client's own message, and no second one.
    expect(toast.mock.calls).toEqual([['签名服务繁忙']]);
  });

  // In the second case the bucket would answer 200, so the failure has to come from the host in
  // the signature and not from the reply.
  it.each([
    ['the bucket refuses the upload', SIGN, 403],
    ['the signature names a host that is not http(s)', { ...SIGN, host: 'javascript:alert(1)' }, 200],
  ])('tells the user when %s and hands back nothing', async (_what, sign, status) => {
    media.use(fakeMedia([pickedFile('a.png')]));
    server.use(apiReply('/oss/getSign', ok(sign)));
    bucket(status);
    const onUrl = vi.fn();

    await ZlmImage.uploadImage('camera', onUrl);

    expect(onUrl).not.toHaveBeenCalled();
    expect(ZlmLoading.current.kind).toBe('none');
    expect(toast).toHaveBeenCalledWith('上传失败');
  });
});

describe('ZlmImage.imagePreview', () => {
  it('shows only entries with an id and a web image, from the one asked for', async () => {
    const entries = [
      { id: 0, image: 'scan.png' },
      { id: 1, image: 'https://img.test/1.png' },
      { id: null, image: 'https://img.test/none.png' },
      { id: 3, image: 'https://img.test/3.png' },
    ];

    // The entry with id 0 drops out for its image and the one with a null id for its id. Ids 1 and
    // 3 remain, so asking for 3 opens the second of two pages, shown as 2/2. Here 3 is both the id
    // and the array position of the last entry.
    act(() => ZlmImage.imagePreview(entries, 3));

    const dialog = document.querySelector('[data-route="BigImageDialog"]');
    expect(dialog).not.toBeNull();
    const shown = Array.from(dialog!.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(shown).toEqual(['https://img.test/1.png', 'https://img.test/3.png']);
    expect(await screen.findByTestId('big-image-counter')).toHaveTextContent('2/2');
  });
});

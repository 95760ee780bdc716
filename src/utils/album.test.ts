/*
 * Runs AlbumTool against fake device, permission and gallery services, with the mock server
 * answering the picture download. Each test installs the fakes it needs through `use`, and the
 * teardown resets them so no answer leaks into the next test. Because `saveImageToLocal` returns
 * nothing and swallows its errors, the outcome is read from the toast spy and from what the fake
 * album stored.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../components/toast/ZlmToast';
import { device, fakeDevice } from '../platform/device';
import { fakeGallery, gallery } from '../platform/gallery';
import { fakePermissions, permissions, type PermissionStatus } from '../platform/permissions';
import { server } from '../test/msw';
import { AlbumTool } from './album';

const IMAGE = 'https://img.example.com/a/b/photo.jpg';

describe('AlbumTool', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
    // Below 33 the tool asks for `storage`, so the fakes are keyed by that name unless a test
    // installs a newer device.
    device.use(fakeDevice({ sdkInt: 30 }));
  });
  afterEach(() => {
    permissions.reset();
    gallery.reset();
    device.reset();
    vi.restoreAllMocks();
  });

  // Columns are the current status, the user's answer if asked, the expected result and the number
  // of prompts. The last two rows would be granted if asked, so false with 0 prompts shows that
  // only `denied` leads to a question.
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, number]>([
    ['granted', undefined, true, 0],
    ['denied', 'granted', true, 1],
    ['denied', 'denied', false, 1],
    ['permanentlyDenied', 'granted', false, 0],
    ['restricted', 'granted', false, 0],
  ])('status %s, answer %s: %s', async (status, answer, result, asks) => {
    const fake = fakePermissions({ storage: status }, answer ? { storage: answer } : {});
    permissions.use(fake);
    expect(await AlbumTool.requestPermission()).toBe(result);
    expect(fake.asked).toHaveLength(asks);
  });

  it('asks for the photos permission from Android 13 on', async () => {
    device.use(fakeDevice({ sdkInt: 33 }));
    // The storage status alone would end in false without a prompt, so a true result can come only
    // from the photos entry.
    const fake = fakePermissions({ storage: 'permanentlyDenied', photos: 'denied' }, { photos: 'granted' });
    permissions.use(fake);
    expect(await AlbumTool.requestPermission()).toBe(true);
    expect(fake.asked).toEqual(['photos']);
  });

  it('saves the downloaded bytes without the app headers and toasts', async () => {
    // Starts as a string, so the null expected at the end proves both that the handler ran and
    // that the request carried no such header.
    let cookieOrAuth: string | null = 'unset';
    server.use(
      http.get(IMAGE, ({ request }) => {
        cookieOrAuth = request.headers.get('authorization');
        return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer);
      }),
    );
    permissions.use(fakePermissions({ storage: 'granted' }));
    const album = fakeGallery(true);
    gallery.use(album);
    await AlbumTool.saveImageToLocal(IMAGE, 'photo.jpg');
    expect(Array.from(album.saved[0]!.bytes)).toEqual([1, 2, 3]);
    expect(album.saved[0]!.options).toEqual({ name: 'photo.jpg', quality: 100 });
    expect(cookieOrAuth).toBeNull();
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  // Each row breaks one step and leaves the others working: permission, then HTTP status, then the
  // album's own result.
  it.each([
    ['the permission is refused', 'permanentlyDenied' as const, 200, true],
    ['the download fails', 'granted' as const, 500, true],
    ['the album reports failure', 'granted' as const, 200, false],
  ])('shows nothing when %s', async (_case, status, httpStatus, saves) => {
    server.use(http.get(IMAGE, () => new HttpResponse(new Uint8Array([1]), { status: httpStatus })));
    permissions.use(fakePermissions({ storage: status }));
    gallery.use(fakeGallery(saves));
    await AlbumTool.saveImageToLocal(IMAGE, 'photo.jpg');
    expect(toast).not.toHaveBeenCalled();
  });

  it('fetches nothing for a URL that is not http(s)', async () => {
    // Permission and album would both accept, so neither accounts for the empty album; the URL
    // check returns before either is consulted.
    permissions.use(fakePermissions({ storage: 'granted' }));
    const album = fakeGallery(true);
    gallery.use(album);
    await AlbumTool.saveImageToLocal('javascript:alert(1)', 'x');
    expect(album.saved).toHaveLength(0);
  });
});

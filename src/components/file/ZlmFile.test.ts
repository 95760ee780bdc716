/*
 * Runs the document chooser end to end with a fake picker and a mocked server: pick, type check,
 * signature, upload to the storage host, then the content-type request for images. `services`
 * installs the replies and returns the list of uploaded keys, from which the expected URLs are
 * built. The callback must get its JSON only when the whole chain succeeds. Request log, loading
 * state, picker and spies are shared, so they are reset around each case.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeMedia, media, pickedFile } from '../../platform/media';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { ZlmLoading } from '../loading/ZlmLoading';
import { ZlmToast } from '../toast/ZlmToast';
import { DOCUMENT_TYPES_REFUSED, ZlmFile } from '.';

const HOST = 'https://bucket.test';
const SIGN = { policy: 'cG9s', accessid: 'id', signature: 'c2ln', host: HOST };

/**
 * The returned array is filled later, as uploads arrive, so read it after the chooser has
 * finished. `contentType` replaces the reply to the last request, to let that step fail alone.
 */
function services(contentType: object = ok(null)) {
  const keys: string[] = [];
  server.use(
    apiReply('/oss/getSign', ok(SIGN)),
    apiReply('/oss/updateImgCententType', contentType),
    http.post(HOST, async ({ request }) => {
      keys.push(String((await request.formData()).get('key')));
      return new HttpResponse('');
    }),
  );
  return keys;
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  toast = vi.spyOn(ZlmToast, 'show');
});
afterEach(() => {
  ZlmLoading.hide();
  media.reset();
  vi.restoreAllMocks();
});

const contentTypeBodies = () =>
  recorded.filter((r) => r.path === '/oss/updateImgCententType').map((r) => r.body);

describe('ZlmFile', () => {
  it.each([
    ['Scan.JPG', 'jpg', true],
    ['photo.jpeg', 'jpeg', true],
    ['card.png', 'png', true],
    ['report.pdf', 'pdf', false],
    ['CV.DOCX', 'docx', false],
  ])('takes %s, uploads it as .%s and hands back its name and URL', async (name, type, image) => {
    media.use(fakeMedia([], [pickedFile(name, 'data')]));
    const keys = services();
    const onDone = vi.fn();

    await ZlmFile.addFile(onDone);

    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(new RegExp(`^zelmar/\\d+-\\w{8}-\\w{4}-\\w{4}\\.${type}$`));
    const url = `${HOST}/${keys[0]}`;
    expect(onDone).toHaveBeenCalledTimes(1);
    // The name is handed back as picked, while the key's extension is lower-cased: "Scan.JPG"
    // stays so, but its key ends in ".jpg".
    expect(onDone.mock.calls[0][0]).toBe(JSON.stringify({ name, url }));
    // Only images get the follow-up request; pdf and docx finish right after the upload.
    expect(contentTypeBodies()).toEqual(image ? [{ str: url }] : []);
    expect(ZlmLoading.current.kind).toBe('none');
  });

  it.each(['notes.txt', 'notes.', 'README', 'page.html'])(
    'the file input refuses %s before any upload; the chat takes it',
    async (name) => {
      // Two picks are supplied because the chooser is opened twice, first restricted and then open
      // to any type.
      media.use(fakeMedia([], [pickedFile(name), pickedFile(name)]));
      const keys = services();
      const input = vi.fn();
      const chat = vi.fn();

      await ZlmFile.addFile(input);
      expect(toast).toHaveBeenCalledWith(DOCUMENT_TYPES_REFUSED);
      expect(input).not.toHaveBeenCalled();
      expect(keys).toHaveLength(0);

      await ZlmFile.addAnyFile(chat);
      expect(keys).toHaveLength(1);
      expect(JSON.parse(chat.mock.calls[0][0] as string)).toEqual({ name, url: `${HOST}/${keys[0]}` });
    },
  );

  it('hands back nothing when the content-type request has no result', async () => {
    media.use(fakeMedia([], [pickedFile('scan.png')]));
    const keys = services({ code: '500', msg: '服务器繁忙', data: null });
    const onDone = vi.fn();

    await ZlmFile.addFile(onDone);

    // The upload itself went through, yet the callback stays silent. The single toast carries the
    // server's message, so `addDocument` must not add one of its own.
    expect(keys).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['服务器繁忙']]);
  });

  it('does nothing when the pick is cancelled', async () => {
    const picker = fakeMedia([], [null]);
    media.use(picker);
    const onDone = vi.fn();

    await ZlmFile.addFile(onDone);

    // Shows that the picker was really opened, so the silence comes from its null result.
    expect(picker.calls).toEqual(['document']);
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

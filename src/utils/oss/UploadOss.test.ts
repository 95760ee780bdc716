/*
 * Drives the storage upload against a mock server that plays both the signature endpoint and the
 * bucket. Each test chooses the signature reply, lets the upload run, then looks at what the
 * bucket received and at the URL or error the caller gets. The refusal tests also check that the
 * bucket saw no post. Time-outs are tested with a bucket that never answers and a faked clock,
 * once through the progress wrapper and once directly. The last group checks the random and time
 * parts of the object key on their own.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmLoading } from '../../components/loading/ZlmLoading';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { apiReply, ok, server } from '../../test/msw';
import { HttpManager, NoResult } from '../http/HttpManager';
import { UploadOss, UploadSignError, UploadTimeout } from './UploadOss';
import { showUploadProgress, uploadWithProgress } from './uploadWithProgress';

const HOST = 'https://bucket.test';
const SIGN = { policy: 'cG9saWN5', accessid: 'id-1', signature: 'c2ln', host: HOST };
/**
 * The 16 digits are the microsecond clock: 1,700,000,000,000 ms times 1000 is 1.7e15. The group at
 * the end captures the extension, which may be empty.
 */
const KEY = /^zelmar\/\d{16}-[0-9a-z]{8}-[0-9a-z]{4}-[0-9a-z]{4}\.(.*)$/;

interface Posted {
  entries: [string, string | { size: number }][];
  headers: Headers;
}

/** Takes the multipart post at the bucket host and records its fields in order. */
function bucket(status = 200, body = '') {
  // The array is handed out before any post arrives and filled by the handler, so read it only
  // after the upload has settled.
  const posted: Posted[] = [];
  server.use(
    http.post(HOST, async ({ request }) => {
      const form = await request.formData();
      // Fields are kept as a list of pairs rather than an object so that their order can be
      // compared, and the blob is cut down to its size to make it comparable.
      posted.push({
        headers: request.headers,
        entries: [...form.entries()].map(([name, value]) => [
          name,
          // jsdom's request loses the part's file name on the way; the browser test checks it.
          typeof value === 'string' ? value : { size: value.size },
        ]),
      });
      return new HttpResponse(body, { status });
    }),
  );
  return posted;
}

const file = (name: string, bytes = 'abc') => ({ name, file: new Blob([bytes]) });
const noop = () => undefined;

beforeEach(() => HttpManager.reset());
// Puts back the spied loading, toast and clock methods so that no stub reaches the next test.
afterEach(() => vi.restoreAllMocks());

describe('UploadOss.upload', () => {
  it('posts the signed fields in order with the file last and returns host + "/" + key', async () => {
    server.use(apiReply('/oss/getSign', ok(SIGN)));
    // The reply body is deliberately not a URL: the result is built from the host and key, and the
    // body is ignored.
    const posted = bucket(200, '<Error>ignored</Error>');

    const url = await UploadOss.upload(noop, file('card.png', 'abcd'), noop);

    expect(posted).toHaveLength(1);
    const [sent] = posted;
    // The key holds a time and random characters, so it is taken from the post itself and checked
    // against the pattern separately.
    const key = sent.entries[0][1] as string;
    expect(sent.entries).toEqual([
      ['key', key],
      ['policy', SIGN.policy],
      ['OSSAccessKeyId', SIGN.accessid],
      ['success_action_status', '200'],
      ['signature', SIGN.signature],
      ['contentType', 'application/x-www-form-urlencoded'],
      ['file', { size: 4 }],
    ]);
    expect(key).toMatch(KEY);
    expect(url).toBe(`${HOST}/${key}`);
    // None of the app's headers go to the bucket.
    expect(sent.headers.get('authorization')).toBeNull();
    expect(sent.headers.get('requestutil')).toBeNull();
  });

  // The extension is what follows the last dot, stripped to letters and digits. In
  // "../../etc/passwd" the last dot is at index 4, which leaves "/etc/passwd" and then
  // "etcpasswd". "README" has no dot, so the whole name is used. A given type takes the place of
  // the name's extension but is stripped too.
  it.each([
    ['photo.JPG', undefined, 'JPG'],
    ['archive.tar.gz', undefined, 'gz'],
    ['README', undefined, 'README'],
    ['notes.txt', 'pdf', 'pdf'],
    ['x.p"n/g?', undefined, 'png'],
    ['../../etc/passwd', undefined, 'etcpasswd'],
    ['evil.png', '../a?b#c', 'abc'],
    ['trailing.', undefined, ''],
  ])('%s with type %s gets the key extension "%s"', async (name, fileType, extension) => {
    server.use(apiReply('/oss/getSign', ok(SIGN)));
    const posted = bucket();

    const url = await UploadOss.upload(noop, file(name), noop, { fileType });

    const key = posted[0].entries[0][1] as string;
    // If the key did not match, this would be undefined, which also fails the row that expects an
    // empty extension.
    expect(KEY.exec(key)?.[1]).toBe(extension);
    expect(url).toBe(`${HOST}/${key}`);
  });

  it('reports upload progress as bytes sent and total', async () => {
    server.use(apiReply('/oss/getSign', ok(SIGN)));
    bucket();
    const progress = vi.fn();

    await UploadOss.upload(noop, file('a.png', 'x'.repeat(2048)), progress);

    // Without this check the loop below would pass when no progress was reported at all. Exact
    // totals are not pinned, since the total may count the whole form and not just the 2048 bytes.
    expect(progress).toHaveBeenCalled();
    for (const [sent, total] of progress.mock.calls as [number, number][]) {
      expect(sent).toBeLessThanOrEqual(total);
      expect(total).toBeGreaterThan(0);
    }
  });

  it('keeps two uploads started together apart', async () => {
    server.use(apiReply('/oss/getSign', ok(SIGN)));
    bucket();
    // Same name and same moment: only the clock and the 16 random characters can tell the keys
    // apart.
    const [a, b] = await Promise.all([
      UploadOss.upload(noop, file('a.png'), noop),
      UploadOss.upload(noop, file('a.png'), noop),
    ]);
    expect(a).not.toBe(b);
  });

  it('sends nothing to storage when the signature request has no result', async () => {
    server.use(apiReply('/oss/getSign', { code: '500', msg: '签名失败', data: null }));
    const posted = bucket();

    // The signature is awaited outside the upload's try block, so the request client's own error
    // reaches the caller unchanged.
    await expect(UploadOss.upload(noop, file('a.png'), noop)).rejects.toBeInstanceOf(NoResult);
    expect(posted).toHaveLength(0);
  });

  // The rows fail at different checks: null is not an object, a missing or numeric field is not a
  // string, "/oss" does not parse without a base, and the script and file addresses parse but have
  // the wrong protocol.
  it.each([
    ['no payload', null],
    ['a missing policy', { ...SIGN, policy: undefined }],
    ['a relative host', { ...SIGN, host: '/oss' }],
    ['a script host', { ...SIGN, host: 'javascript:alert(1)' }],
    ['a file host', { ...SIGN, host: 'file:///tmp' }],
    ['a numeric host', { ...SIGN, host: 42 }],
  ])('refuses a signature with %s and uploads nothing', async (_what, sign) => {
    server.use(apiReply('/oss/getSign', ok(sign)));
    const posted = bucket();

    await expect(UploadOss.upload(noop, file('a.png'), noop)).rejects.toBeInstanceOf(UploadSignError);
    expect(posted).toHaveLength(0);
  });

  it('fails with the storage error and returns no URL when the bucket refuses', async () => {
    server.use(apiReply('/oss/getSign', ok(SIGN)));
    bucket(403, 'SignatureDoesNotMatch');

    // axios rejects on a 403, and as the timer did not fire, the upload rethrows that error with
    // its response.
    await expect(UploadOss.upload(noop, file('a.png'), noop)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});

describe('a storage POST that never answers', () => {
  /** A bucket that takes the post and holds its answer until the test ends. */
  function heldBucket() {
    let reached = () => {};
    // The executor runs at once, so `reached` is the real resolver before any request can call it.
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    server.use(
      http.post(HOST, async () => {
        reached();
        await new Promise(() => {});
        return new HttpResponse('');
      }),
    );
    return arrived;
  }

  afterEach(() => vi.useRealTimers());

  it('is given up after 15 s: the bar closes with "上传失败" and no URL is handed on', async () => {
    // Only these two timers are faked; the request itself still needs the other scheduling to run
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(apiReply('/oss/getSign', ok(SIGN)));
    const arrived = heldBucket();
    const progress = vi.spyOn(ZlmLoading, 'showProgress').mockImplementation(() => {});
    const hide = vi.spyOn(ZlmLoading, 'hide').mockImplementation(() => {});
    const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});

    // Stays undefined while the upload is pending, which tells that apart from the null it
    // resolves with on failure.
    let url: string | null | undefined;
    const done = uploadWithProgress(file('a.png'), {
      uploadCallback: noop,
      onSendProgress: showUploadProgress,
    }).then((value) => (url = value));
    // The upload's timer is set before its post, so the clock may only be moved once the bucket
    // has been reached.
    await arrived;
    expect(progress).toHaveBeenCalledWith(0, '上传中');

    // 14,900 ms is 100 short of the 15,000 limit; the 200 added below bring it to 15,100 and past
    // it.
    await vi.advanceTimersByTimeAsync(14_900);
    expect(url).toBeUndefined();
    expect(hide).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(url).toBeNull();
    expect(hide).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('上传失败');
  });

  it('rejects with the time-out of its own, as the caller set it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(apiReply('/oss/getSign', ok(SIGN)));
    const arrived = heldBucket();
    const upload = UploadOss.upload(noop, file('a.png'), noop, { timeoutMs: 1_000 });
    // The handler is attached before the clock moves, as the rejection comes during the advance
    // and would otherwise count as unhandled.
    const outcome = upload.catch((error: unknown) => error);
    await arrived;
    await vi.advanceTimersByTimeAsync(1_000);
    // Aborting makes axios reject with a cancellation; the upload's flag turns that into its own
    // error.
    expect(await outcome).toBeInstanceOf(UploadTimeout);
  });
});

describe('UploadOss key parts', () => {
  it('draws random groups only from digits and lower-case letters', () => {
    // With 2000 draws from 36 characters, the chance of missing one is about 1e-23, so the check
    // below does not fail by luck.
    const text = UploadOss.getRandom(2000);
    expect(text).toMatch(/^[0-9a-z]{2000}$/);
    // All 36 characters turn up in a long draw.
    expect(new Set(text).size).toBe(36);
  });

  it('gives the time in microseconds', () => {
    vi.spyOn(Date, 'now');
    const before = Date.now() * 1000;
    const micros = Number(UploadOss.getDate());
    expect(UploadOss.getDate()).toMatch(/^\d+$/);
    // The key's time comes from the performance clock, which can drift from Date, hence the margin
    // of five seconds.
    expect(Math.abs(micros - before)).toBeLessThan(5_000_000);
  });
});

/*
 * Runs `HttpManager.post` end to end against replies served by msw and checks both what the caller
 * receives and what the user would see. Before each test the client, the stored preferences, the
 * recorded requests and the navigator stack are set afresh, and toasts, login, page navigation and
 * `console.log` become spies. A test then registers a reply, sends a post, mostly through
 * `outcome`, and compares the result, the spies, `nav.entries` or the recorded headers. The groups
 * cover reply codes, failures, the request itself, and tokens or stores that cannot be used.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { NavigatorProvider } from '../navigator/NavigatorProvider';
import { NavigatorUtil } from '../navigator/NavigatorUtil';
import { Envelope, HttpManager, NoResult, REQUEST_TIMEOUT_MS } from './HttpManager';

/**
 * `ResponseInterceptor` reads the same navigator, so the stack set up here is the one a "5001"
 * reply changes.
 */
const nav = NavigatorProvider.navigatorKey.current;

let toast: ReturnType<typeof vi.spyOn>;
let oneLogin: ReturnType<typeof vi.spyOn>;
let navigateTo: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Also clears the time of the last network toast. Without it, a failure within 2 seconds of one
  // in an earlier test would show no toast, and the exact toast lists below would not match.
  HttpManager.reset();
  preferences.use(fakePreferences());
  // Emptied in place because an imported binding cannot be reassigned, and so that `recorded[0]`
  // is the first request of the current test.
  recorded.length = 0;
  // Two entries let "5001" take its replace branch: `Detail` covers the root, so the first visible
  // index is not 0.
  nav.setRoot('Layout', 'root');
  nav.push('Detail', 'detail');
  // These spies only record calls. `redirectTo` is left real, so a "5001" reply does change
  // `nav.entries`.
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  oneLogin = vi.spyOn(NavigatorUtil, 'oneLogin').mockImplementation(() => undefined);
  navigateTo = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue(undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  preferences.reset();
});

/** What the caller of `post` ends up with: the resolved value, or that nothing came. */
async function outcome(path: string): Promise<{ continued: boolean; value?: unknown; error?: unknown }> {
  // The rejection becomes a plain value, so one table can hold codes that resolve and codes that
  // reject. Whatever was thrown lands in `error`, hence the separate `NoResult` checks.
  try {
    return { continued: true, value: await HttpManager.post(path, { id: '7' }) };
  } catch (error) {
    return { continued: false, error };
  }
}

describe('HttpManager reply codes', () => {
  const payload = { list: [1, 2] };
  type Nav = 'none' | 'login' | 'upgradeWorker' | 'deleted';
  // One row for each outcome of the reply switch. "403" and "999" have no case of their own and
  // end in the default: the caller gets nothing and the user sees nothing.
  it.each<
    [
      code: string,
      continues: boolean,
      gets: 'payload' | 'envelope' | 'nothing',
      toast: string | null,
      nav: Nav,
    ]
  >([
    ['200', true, 'payload', null, 'none'],
    ['201', true, 'envelope', null, 'none'],
    ['408', true, 'envelope', '服务器说明', 'none'],
    ['401', false, 'nothing', null, 'login'],
    ['402', false, 'nothing', null, 'upgradeWorker'],
    ['406', false, 'nothing', '服务器说明', 'none'],
    ['500', false, 'nothing', '服务器说明', 'none'],
    ['5001', false, 'nothing', null, 'deleted'],
    ['403', false, 'nothing', null, 'none'],
    ['999', false, 'nothing', null, 'none'],
  ])(
    'code %s: continues %s, gets %s, toast %s, navigation %s',
    async (code, continues, gets, toastText, navigation) => {
      // The same message and payload go with each code, so differences between rows come from the
      // code alone.
      server.use(apiReply('/x/do', { code, msg: '服务器说明', data: payload }));

      const result = await outcome('/x/do');

      expect(result.continued).toBe(continues);
      if (gets === 'payload') expect(result.value).toEqual(payload);
      if (gets === 'envelope') {
        expect(result.value).toBeInstanceOf(Envelope);
        // `toEqual` does not compare classes, which is why the instance check stands beside it.
        expect(result.value).toEqual(new Envelope(code, '服务器说明', payload));
      }
      if (gets === 'nothing') expect(result.error).toBeInstanceOf(NoResult);

      // Comparing the full call list proves one toast with the server's own text, not merely that
      // some toast appeared.
      if (toastText === null) expect(toast).not.toHaveBeenCalled();
      else expect(toast.mock.calls).toEqual([[toastText]]);

      expect(oneLogin).toHaveBeenCalledTimes(navigation === 'login' ? 1 : 0);
      if (navigation === 'upgradeWorker') {
        expect(navigateTo).toHaveBeenCalledTimes(1);
        expect(navigateTo).toHaveBeenCalledWith('UpgradeWorker', { next: false });
      } else {
        expect(navigateTo).not.toHaveBeenCalled();
      }
      // The page that asked is replaced by the empty page; the root stays beneath.
      expect(nav.entries.map((e) => e.route)).toEqual(
        navigation === 'deleted' ? ['Layout', 'ZlmEmpty'] : ['Layout', 'Detail'],
      );
    },
  );

  it('hands over an envelope even when its payload is null', async () => {
    // No `data` is given here; `readEnvelope` turns an absent payload into null, so callers never
    // meet undefined.
    server.use(apiReply('/x/do', { code: '201', msg: '已提交' }));
    const result = await outcome('/x/do');
    expect(result.value).toBeInstanceOf(Envelope);
    expect(result.value).toMatchObject({ code: '201', msg: '已提交', data: null });
  });

  // A dialog leaves the page under it visible. With `Layout` and `Confirm` on the stack the first
  // visible index is still 0, so the empty page is pushed on top, as it is over the root alone.
  it.each([
    ['the root alone', [], ['Layout', 'ZlmEmpty']],
    ['a dialog over the root', ['Confirm'], ['Layout', 'Confirm', 'ZlmEmpty']],
  ])('pushes the empty page on "5001" over %s instead of replacing the root', async (_n, dialogs, after) => {
    // Starts the stack again without the `Detail` page that `beforeEach` pushed.
    nav.setRoot('Layout', 'root');
    for (const route of dialogs) nav.push(route, null, { kind: 'dialog' });
    server.use(apiReply('/x/do', { code: '5001', msg: '', data: null }));

    expect((await outcome('/x/do')).continued).toBe(false);

    expect(nav.entries.map((e) => e.route)).toEqual(after);
    // Going back to the first entry shows that the root survived beneath the empty page.
    nav.popToFirst();
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout']);
  });
});

describe('HttpManager failures', () => {
  // The code must be a string: the number 200 is refused, not converted to "200". A list needs its
  // own check because `typeof` calls it an object too.
  it.each([
    ['numeric code 200', { code: 200, msg: '', data: 1 }, 'reply code is not a text'],
    ['missing code', { msg: 'x', data: 1 }, 'reply code is not a text'],
    ['a list', [1, 2], 'reply is not a map'],
    ['a bare text', 'hello', 'reply is not a map'],
  ])('an unreadable reply (%s) logs one line and gives nothing', async (_name, body, reason) => {
    server.use(apiReply('/x/unreadable', body));

    const result = await outcome('/x/unreadable');

    expect(result.error).toBeInstanceOf(NoResult);
    expect(log.mock.calls).toEqual([[`ResponseError====${reason}****/x/unreadable`]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts "网络连接异常" and gives nothing when the connection fails', async () => {
    // Makes `fetch` reject, which becomes an `HttpError` with an empty body; the error kind is
    // logged only when there is a body.
    server.use(http.post('*/api/x/down', () => HttpResponse.error()));

    const result = await outcome('/x/down');

    expect(result.error).toBeInstanceOf(NoResult);
    expect(toast.mock.calls).toEqual([['网络连接异常']]);
    // No reply body: no log line.
    expect(log).not.toHaveBeenCalled();
  });

  it('gives up a request that has not answered in 15 seconds, toasting "网络连接异常"', async () => {
    // Only the two functions behind the request timeout are faked; everything else runs on real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Resolved by the handler once the request reaches it. `postText` starts its timer before
    // calling `fetch`, so after `seen` the timeout is surely running and the clock may be moved.
    let arrived!: () => void;
    const seen = new Promise<void>((resolve) => (arrived = resolve));
    // Never answers.
    server.use(
      http.post('*/api/x/stalled', () => {
        arrived();
        return new Promise<never>(() => undefined);
      }),
    );
    const pending = outcome('/x/stalled');
    await seen;
    // At 14,999 ms nothing has happened; the next millisecond makes 15,000, aborts the fetch and
    // brings the toast.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    vi.useRealTimers();

    expect(result.error).toBeInstanceOf(NoResult);
    expect(toast.mock.calls).toEqual([['网络连接异常']]);
  });

  it('treats HTTP 500 with a readable envelope as a network failure, logging only the error kind', async () => {
    // `postText` rejects on the HTTP status before the envelope is looked at, so the reply code
    // inside has no effect.
    server.use(apiReply('/x/broken', ok({ secret: 'reply-body' }), 500));

    const result = await outcome('/x/broken');

    expect(result.error).toBeInstanceOf(NoResult);
    expect(toast.mock.calls).toEqual([['网络连接异常']]);
    expect(log.mock.calls).toEqual([['╔ ERR_BAD_RESPONSE']]);
  });

  it('answers HTTP 404 (an unknown path) like any other failure', async () => {
    server.use(
      http.post('*/api/x/missing', () => HttpResponse.json({ error: 'not found' }, { status: 404 })),
    );
    // A 4xx status gives a different error kind from a 5xx one, but the toast and the `NoResult`
    // are the same.
    expect((await outcome('/x/missing')).error).toBeInstanceOf(NoResult);
    expect(toast.mock.calls).toEqual([['网络连接异常']]);
  });

  it('prints no body, header or token, whatever the outcome', async () => {
    // One marker word is planted in the stored values, the request bodies and the replies, so a
    // single search of the printed output covers them all.
    preferences.use(fakePreferences({ token: 'tok-SECRET', '': 'Brand,SECRET' }));
    const printed: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    // Four different paths: a success, an unreadable reply that logs its reason, an HTTP failure
    // that logs its kind, and a code that toasts the message.
    const replies = [
      apiReply('/a', { code: '200', msg: 'SECRET', data: { pw: 'SECRET' } }),
      apiReply('/b', { code: 200, msg: 'SECRET', data: 'SECRET' }),
      apiReply('/c', { code: '500', msg: 'SECRET', data: 'SECRET' }, 500),
      apiReply('/d', { code: '406', msg: 'SECRET', data: 'SECRET' }),
    ];
    server.use(...replies);

    for (const path of ['/a', '/b', '/c', '/d']) {
      // Three of the four posts reject; catching them lets the loop reach the last path.
      await HttpManager.post(path, { password: 'SECRET', smsCode: 'SECRET' }).catch(() => undefined);
    }

    expect(JSON.stringify(printed)).not.toContain('SECRET');
  });
});

describe('HttpManager request', () => {
  // Without a stored version the header is left out, hence undefined, while a missing token or
  // device text is sent as an empty string.
  it.each([
    [
      'signed in on a returning device',
      { token: 'tok-1', version: '1.2.3', '': 'Xiaomi,13' },
      { authorization: 'tok-1', version: '1.2.3', requestutil: 'APP', requestutilinfo: 'Xiaomi,13' },
    ],
    [
      'a fresh install',
      {},
      { authorization: '', version: undefined, requestutil: 'APP', requestutilinfo: '' },
    ],
  ])('sends the headers of %s', async (_name, stored: Record<string, string>, expected) => {
    preferences.use(fakePreferences(stored));
    server.use(apiReply('/x/h', ok()));

    await HttpManager.post('/x/h', { a: '1' });

    const { headers, body } = recorded[0];
    expect({
      authorization: headers.authorization,
      version: headers.version,
      requestutil: headers.requestutil,
      requestutilinfo: headers.requestutilinfo,
    }).toEqual(expected);
    // Matches the start only, so a charset after the type would still pass.
    expect(headers['content-type']).toMatch(/^application\/json/);
    expect(body).toEqual({ a: '1' });
  });

  it('keeps a version header once set and follows the token as it changes', async () => {
    const store = fakePreferences({ token: 'tok-1', version: '1.2.3' });
    preferences.use(store);
    server.use(apiReply('/x/h', ok()));

    await HttpManager.post('/x/h', {});
    // The second post merges newly read headers over the remembered ones. `Authorization` is
    // always among them, so it drops to empty; `version` is absent, so the remembered "1.2.3"
    // stays.
    store.data.delete('version');
    store.data.delete('token');
    await HttpManager.post('/x/h', {});

    expect(recorded.map((r) => [r.headers.authorization, r.headers.version])).toEqual([
      ['tok-1', '1.2.3'],
      ['', '1.2.3'],
    ]);
  });

  it('posts to the server host + "/api" + path', async () => {
    let url = '';
    server.use(
      http.post('*/api/orderInfo/confirmOrder', ({ request }) => {
        url = request.url;
        return HttpResponse.json(ok('done'));
      }),
    );
    await expect(HttpManager.post('/orderInfo/confirmOrder', {})).resolves.toBe('done');
    expect(new URL(url).pathname).toBe('/api/orderInfo/confirmOrder');
  });
});

describe('HttpManager with a token or store that cannot work', () => {
  // The limit is inclusive: 4096 characters pass and 4097 do not. Only printable ASCII, space to
  // tilde, is accepted, which rules out line breaks and accented letters.
  it.each([
    ['a token of 4 KB is sent', 'a'.repeat(4096), 'a'.repeat(4096)],
    ['a longer one counts as signed out', 'a'.repeat(4097), ''],
    ['a line break counts as signed out', 'tok\r\nX-Evil: 1', ''],
    ['a character outside ASCII counts as signed out', 'tök-1', ''],
    ['a plain token is sent unchanged', 'eyJhbGciOi.J9-x_y', 'eyJhbGciOi.J9-x_y'],
  ])('%s', async (_case, token, sent) => {
    preferences.use(fakePreferences({ token }));
    server.use(apiReply('/x/ok', ok(1)));
    expect(await outcome('/x/ok')).toMatchObject({ continued: true, value: 1 });
    expect(recorded[0]?.headers.authorization).toBe(sent);
  });

  it('a burst of HTTP 431 replies toasts "网络连接异常" once, and again after a quiet spell', async () => {
    // Only the date is faked, since the toast gap is measured with `Date.now()`; it stands still
    // until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    server.use(http.post('*/api/x/big', () => new HttpResponse(null, { status: 431 })));
    const burst = await Promise.all([outcome('/x/big'), outcome('/x/big'), outcome('/x/big')]);
    expect(burst.every((r) => r.error instanceof NoResult)).toBe(true);
    expect(toast.mock.calls).toEqual([['网络连接异常']]);

    // 1,900 ms after the first toast is inside the 2,000 ms gap, so nothing shows. A suppressed
    // failure does not restart the gap; the later step of 2,100 ms makes 4,000 ms since that
    // toast, so the next failure shows one.
    vi.setSystemTime(Date.now() + 1_900);
    await outcome('/x/big');
    expect(toast).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 2_100);
    await outcome('/x/big');
    expect(toast).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('a store that throws on reading counts as signed out, and the request still goes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each operation rejects, yet the headers must still come out, with an empty token.
    preferences.use({
      get: () => Promise.reject(new Error('blocked')),
      set: () => Promise.reject(new Error('blocked')),
      remove: () => Promise.reject(new Error('blocked')),
    });
    server.use(apiReply('/x/home', ok({ list: [] })));
    expect(await outcome('/x/home')).toMatchObject({ continued: true, value: { list: [] } });
    expect(recorded[0]?.headers).toMatchObject({ authorization: '', requestutil: 'APP' });
  });
});

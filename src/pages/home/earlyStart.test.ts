/*
 * Follows home's first posts through their handover: startEarly leaves them in a global holder,
 * takeEarlyStart moves them into the slot in homeStart, and takeBegunHomeLoads empties that slot.
 * Replies come from the mocked server, while the stored user and the orientation lock are fakes,
 * so the tests can count requests and locks. The holder, the slot and `recorded` outlive a test
 * and are cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakeOrientation, orientation } from '../../platform/orientation';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpError } from '../../utils/http/httpError';
import type { BegunPost } from '../../utils/http/transport';
import { startEarly, takeEarlyStart } from './earlyStart';
import { beginHomeLoads, type BegunHomeLoads, takeBegunHomeLoads } from './homeStart';

const BANNERS = '/advert/listByType';
const WORKER_HALF = '/workerHalf/workerHalfList';
/**
 * A typed view of the global object, so a test can add the shell's marker and delete it again.
 */
const shell = globalThis as { Capacitor?: unknown };

let lock: ReturnType<typeof fakeOrientation>;

beforeEach(() => {
  recorded.length = 0;
  // A company: the first list is the workers' outsourced one.
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '2001', type: 2 }), token: 'tk-1' }));
  lock = fakeOrientation();
  orientation.use(lock);
  server.use(apiReply(BANNERS, ok([])), apiReply(WORKER_HALF, ok({ list: [], total: '0' })));
});

afterEach(() => {
  // Must run before takeBegunHomeLoads: taking an early start puts its posts into that slot, so
  // the reverse order would leave them for the next test.
  takeEarlyStart();
  takeBegunHomeLoads();
  delete shell.Capacitor;
  preferences.reset();
  orientation.reset();
});

/**
 * Waits in two steps, since each load resolves to a begun post whose text arrives later. A failed
 * reply rejects here and fails the test.
 */
const settled = async (loads: BegunHomeLoads) => {
  const [banners, list] = await Promise.all([loads.banners, loads.list]);
  return Promise.all([banners.text, list.post.text]);
};

describe('the inline start script', () => {
  it("sends home's first posts and asks for the lock once; the entry takes them over and the app reads them", async () => {
    startEarly();
    const early = takeEarlyStart();
    expect(early).toBeDefined();
    await settled(early!.loads);
    await early!.locked;

    // The banner post is begun before the stored user is read, so the list post comes second.
    expect(recorded.map((r) => r.path)).toEqual([BANNERS, WORKER_HALF]);
    expect(recorded[1]!.headers.authorization).toBe('tk-1');
    expect(lock.locks).toBe(1);
    // The app takes the same posts: nothing is sent again.
    expect(takeBegunHomeLoads()).toBe(early!.loads);
    expect((await early!.loads.list).kind).toBe('workerHalf');
    // Taken once.
    expect(takeEarlyStart()).toBeUndefined();
  });

  it('starts nothing in the shell, where the store is read through its plug-in', async () => {
    shell.Capacitor = { isNativePlatform: () => true };
    startEarly();
    expect(takeEarlyStart()).toBeUndefined();
    // startEarly returns before it reaches the lock, so the count stays at 0.
    expect(lock.locks).toBe(0);
    // The entry then starts them itself.
    delete shell.Capacitor;
    await settled(beginHomeLoads());
    expect(recorded.map((r) => r.path)).toEqual([BANNERS, WORKER_HALF]);
  });

  it("hands a failure of its own copy of the request code on as this code's HttpError", async () => {
    // The inline script's bundle has a class of its own by the same name.
    class ForeignHttpError extends Error {
      constructor(
        readonly code: string,
        readonly body: string,
      ) {
        super(code);
        // ownError recognises a foreign error by this name, because `instanceof` fails between two
        // classes.
        this.name = 'HttpError';
      }
    }
    const failed = (code: string, body: string): BegunPost => {
      const text = Promise.reject(new ForeignHttpError(code, body));
      // Marks the rejection as handled until takeEarlyStart attaches its own handler; `text`
      // itself still rejects.
      text.catch(() => undefined);
      return { headers: {}, text };
    };
    // Filled by hand, since startEarly here would produce errors of this code's own class.
    (globalThis as Record<string, unknown>).__hjtEarlyStart = {
      loads: {
        banners: Promise.resolve(failed('ERR_BAD_RESPONSE', '{"code":"500"}')),
        list: Promise.resolve({ user: null, kind: 'companyHalf', post: failed('ERR_NETWORK', '') }),
      },
      locked: Promise.resolve(),
    };

    const early = takeEarlyStart()!;
    // The outer promise succeeds and only `text` fails; the catch turns the error into a value to
    // inspect.
    const bannerError = await (await early.loads.banners).text.catch((error: unknown) => error);
    const listError = await (await early.loads.list).post.text.catch((error: unknown) => error);
    expect(bannerError).toBeInstanceOf(HttpError);
    expect(bannerError).toMatchObject({ code: 'ERR_BAD_RESPONSE', body: '{"code":"500"}' });
    expect(listError).toBeInstanceOf(HttpError);
    expect(listError).toMatchObject({ code: 'ERR_NETWORK', body: '' });
  });
});

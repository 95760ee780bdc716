/*
 * Drives useLoad through its life: opening, replies, reloads, failures and closing. Most tests
 * settle fetches by hand, or with ready promises, then flush and read the state the hook returned.
 * Errors that leave through microtasks are collected separately, which tells a silent failure from
 * a raised one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NoResult } from '../http/result';
import { type Load, useLoad } from './useLoad';

/** A reply held open until the test settles it. */
function held<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before held
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Errors thrown out of microtasks: a raised fault lands here instead of failing the run. */
let raised: unknown[];

beforeEach(() => {
  raised = [];
  // Bound before the spy is installed, so the wrapper reaches the real queue instead of calling
  // itself.
  const original = globalThis.queueMicrotask.bind(globalThis);
  vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
    original(() => {
      try {
        task();
      } catch (error) {
        raised.push(error);
      }
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * An async act lets settled promises run their handlers and applies the state updates before the
 * test reads the result.
 */
const flush = () => act(async () => undefined);

describe('useLoad', () => {
  it('loads once on open and shows loading until the reply', async () => {
    const reply = held<string>();
    const fetch = vi.fn(() => reply.promise);
    const { result } = renderHook(() => useLoad(fetch));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ data: undefined, loaded: false, loading: true });

    reply.resolve('rows');
    await flush();
    expect(result.current).toMatchObject({ data: 'rows', loaded: true, failed: false, loading: false });
  });

  it('drops a reply that arrives after the screen closed, and a later step learns it is no longer current', async () => {
    const first = held<string>();
    const second = vi.fn(() => Promise.resolve('second'));
    let seen: Load<string> | undefined;
    const { unmount } = renderHook(() => {
      seen = useLoad(async (current) => {
        const a = await first.promise;
        // Unmounting makes the check false, so the fetch stops here and never starts its second
        // request.
        if (!current()) return a;
        return `${a}+${await second()}`;
      });
    });
    unmount();
    const lastSeen = seen;
    first.resolve('late');
    await flush();
    expect(second).not.toHaveBeenCalled();
    // The hook returns a new object on each render, so the same reference shows that the late
    // reply caused no render.
    expect(seen).toBe(lastSeen);
    expect(seen?.data).toBeUndefined();
    expect(raised).toEqual([]);
  });

  it('drops an older reply that arrives after a newer one', async () => {
    const replies = [held<string>(), held<string>()];
    let call = 0;
    // The load on opening takes reply 0 and the reload takes reply 1. The fetch function is new on
    // each render, but the hook reads it through a ref, so a render alone starts no load.
    const { result } = renderHook(() => useLoad(() => replies[call++].promise));
    act(() => result.current.reload());
    expect(call).toBe(2);

    replies[1].resolve('newer');
    await flush();
    // This reply belongs to request 1 while the newest is request 2, so its check is false and the
    // state is left alone.
    replies[0].resolve('older');
    await flush();
    expect(result.current.data).toBe('newer');
  });

  it('drops an older failure that arrives after a newer reply', async () => {
    const replies = [held<string>(), held<string>()];
    let call = 0;
    const { result } = renderHook(() => useLoad(() => replies[call++].promise));
    act(() => result.current.reload());
    replies[1].resolve('newer');
    await flush();
    // A stale failure skips the state update too; otherwise failed would turn true beside the
    // newer value.
    replies[0].reject(new NoResult('500'));
    await flush();
    expect(result.current).toMatchObject({ data: 'newer', failed: false, loaded: true });
  });

  it('keeps a NoResult silent: the load ends failed and nothing is raised', async () => {
    const { result } = renderHook(() => useLoad(() => Promise.reject(new NoResult('500'))));
    await flush();
    expect(result.current).toMatchObject({ data: undefined, loaded: true, failed: true, loading: false });
    expect(raised).toEqual([]);
  });

  it.each([
    ['rejected', () => Promise.reject(new TypeError('row.id of null'))],
    [
      'thrown before the promise',
      () => {
        // Thrown before any promise exists; the hook turns it into a rejection, so both cases end
        // on the same path.
        throw new TypeError('row.id of null');
      },
    ],
  ])('raises a programming error %s instead of swallowing it', async (_how, fetch) => {
    const { result } = renderHook(() => useLoad<string>(fetch));
    await flush();
    expect(raised).toHaveLength(1);
    expect(raised[0]).toBeInstanceOf(TypeError);
    // Raising the error does not leave the screen waiting: the load is also marked as ended and
    // failed.
    expect(result.current).toMatchObject({ loaded: true, failed: true });
  });

  it('loads nothing by itself when manual, and keeps the value through a failed reload', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('first')
      .mockRejectedValueOnce(new NoResult('x'));
    // Manual mode starts with loading false, since no request is on its way until reload is
    // called.
    const { result } = renderHook(() => useLoad(fetch, { when: 'manual' }));
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);

    act(() => result.current.reload());
    await flush();
    act(() => result.current.reload());
    await flush();
    // A failure changes only the flags and keeps the rest of the state, so the value of the first
    // reload remains.
    expect(result.current).toMatchObject({ data: 'first', failed: true, loading: false });
  });
});

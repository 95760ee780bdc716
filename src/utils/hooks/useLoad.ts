import { useCallback, useEffect, useRef, useState } from 'react';

import { dropNoResult } from '../http/result';
import { useOnShow } from '../navigator/NavigatorProvider';

/** False once the component has unmounted. The function is the same on every render. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/** A ref that always holds the latest value, for callbacks that must not change identity. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Newest-request gate: `begin()` starts a request and returns its check, true while the screen is
 * open and no later request has begun. Stable across renders.
 */
export function useGate(): () => () => boolean {
  const alive = useAlive();
  const generation = useRef(0);
  return useCallback(() => {
    const run = ++generation.current;
    return () => alive() && run === generation.current;
  }, [alive]);
}

export interface Load<T> {
  /** The last value that arrived for the newest load; undefined before. */
  data: T | undefined;
  /** The newest load has ended, with a value or a failure. */
  loaded: boolean;
  /** The newest load ended without a value. */
  failed: boolean;
  /** A load is running: until its reply, "nothing yet" is not "none". */
  loading: boolean;
  /** Starts a new load; replies to every earlier one are dropped. */
  reload: () => void;
  /** Changes the held value in place, as an action's reply asks. */
  setData: (update: (data: T | undefined) => T | undefined) => void;
}

export interface LoadOptions<T = unknown> {
  /** When the screen loads by itself: once when it opens (default), each time it shows, or never. */
  when?: 'open' | 'show' | 'manual';
  /** A value that arrived before the screen was drawn: shown from the first frame, as loaded. */
  initial?: T;
}

/**
 * The one way a screen loads. `fetch` gets the check of its own request, for loads of several steps.
 * A reply that is no longer current (a newer load began, the screen closed) is dropped; a
 * `NoResult` ends the load silently as failed; any other error is a fault and is raised.
 */
export function useLoad<T>(
  fetch: (current: () => boolean) => Promise<T>,
  { when = 'open', initial }: LoadOptions<T> = {},
): Load<T> {
  const [state, setState] = useState<{
    data: T | undefined;
    loaded: boolean;
    failed: boolean;
    loading: boolean;
  }>(() =>
    initial !== undefined
      ? { data: initial, loaded: true, failed: false, loading: false }
      : { data: undefined, loaded: false, failed: false, loading: when !== 'manual' },
  );
  const fetchRef = useLatest(fetch);
  const begin = useGate();

  const reload = useCallback(() => {
    const current = begin();
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    let promise: Promise<T>;
    try {
      promise = fetchRef.current(current);
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (data) => {
        if (current()) setState({ data, loaded: true, failed: false, loading: false });
      },
      (error: unknown) => {
        if (current()) setState((s) => ({ ...s, loaded: true, failed: true, loading: false }));
        dropNoResult(error);
      },
    );
  }, [begin, fetchRef]);

  const setData = useCallback((update: (data: T | undefined) => T | undefined) => {
    setState((s) => ({ ...s, data: update(s.data) }));
  }, []);

  useEffect(() => {
    if (when === 'open') reload();
  }, [when, reload]);
  useOnShow(() => {
    if (when === 'show') reload();
  });

  return { ...state, reload, setData };
}

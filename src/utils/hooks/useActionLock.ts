import { useCallback, useMemo, useRef, useState } from 'react';

import { dropNoResult } from '../http/result';
import { useAlive } from './useLoad';

export interface ActionLock {
  /**
   * Runs `action` unless one of the same name is running: a second tap sends nothing. The lock is
   * released on any outcome; a `NoResult` is silent, any other error is raised.
   */
  run: (name: string, action: () => Promise<unknown>) => Promise<void>;
  /** An action of this name is running. */
  busy: (name: string) => boolean;
}

/** The one lock for actions that create, pay, delete or toggle. */
export function useActionLock(): ActionLock {
  const running = useRef(new Set<string>());
  const [, redraw] = useState(0);
  const alive = useAlive();

  const run = useCallback(
    async (name: string, action: () => Promise<unknown>) => {
      if (running.current.has(name)) return;
      running.current.add(name);
      redraw((n) => n + 1);
      try {
        await action();
      } catch (error) {
        dropNoResult(error);
      } finally {
        running.current.delete(name);
        if (alive()) redraw((n) => n + 1);
      }
    },
    [alive],
  );

  const busy = useCallback((name: string) => running.current.has(name), []);
  return useMemo(() => ({ run, busy }), [run, busy]);
}

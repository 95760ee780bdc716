import { useEffect, useRef } from 'react';

export const BANNER_TICK_MS = 5000;
export const BANNER_RETRY_MS = 100;

export interface BannerTimer {
  /** Starts the 5-second tick; while there is no banner yet, tries again every 100 ms. */
  start(): void;
  /** Cancels the tick (a finger on the carousel). */
  stop(): void;
}

/** The carousel's timer. Everything it starts ends when the page closes. */
export function useBannerTimer(count: number, alive: () => boolean, onTick: () => void): BannerTimer {
  const countRef = useRef(count);
  countRef.current = count;
  const tickRef = useRef(onTick);
  tickRef.current = onTick;
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const timer = useRef<BannerTimer>({
    start() {
      if (!alive()) return;
      if (countRef.current === 0) {
        if (retry.current !== null) clearTimeout(retry.current);
        retry.current = setTimeout(() => {
          retry.current = null;
          timer.current.start();
        }, BANNER_RETRY_MS);
        return;
      }
      if (countRef.current === 1) return;
      if (interval.current === null) interval.current = setInterval(() => tickRef.current(), BANNER_TICK_MS);
    },
    stop() {
      if (interval.current !== null) clearInterval(interval.current);
      interval.current = null;
    },
  });

  useEffect(
    () => () => {
      timer.current.stop();
      if (retry.current !== null) clearTimeout(retry.current);
      retry.current = null;
    },
    [],
  );

  return timer.current;
}

import { type ReactNode, useEffect, useRef, useState } from 'react';

/** Rows drawn at once: more than a phone screen of cards. */
export const FIRST_ROWS = 10;
/** Rows added each time the end of the drawn ones comes near the screen. */
export const MORE_ROWS = 20;
/** How near (px) the end of the drawn rows may come before more are drawn. */
const AHEAD = '800px';

export interface RowsOnDemand {
  /** How many of the rows to draw now. */
  shown: number;
  /** Placed after the drawn rows while some are still to come; null once all are drawn. */
  sentinel: ReactNode;
}

/**
 * Draws a long list a screenful at a time: the first rows at once, the rest as scrolling nears the
 * end of those drawn. Without an intersection observer (old engines) every row is drawn at once.
 */
export function useRowsOnDemand(count: number, first = FIRST_ROWS): RowsOnDemand {
  const [limit, setLimit] = useState(first);
  const marker = useRef<HTMLDivElement>(null);
  const pending = limit < count && typeof IntersectionObserver !== 'undefined';

  useEffect(() => {
    const el = marker.current;
    if (!el || !pending) return;
    // A new observer after each step reports at once whether the end is still near. More rows are
    // drawn in a task of their own, so the frame that shows the first ones is not held up by them.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (timer !== undefined || !entries.some((entry) => entry.isIntersecting)) return;
        timer = setTimeout(() => setLimit((n) => n + MORE_ROWS), 0);
      },
      { rootMargin: `${AHEAD} 0px` },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [pending, limit]);

  return {
    shown: pending ? limit : count,
    sentinel: pending ? (
      <div ref={marker} className="zlm-rows-pending" data-rows-pending aria-hidden="true" />
    ) : null,
  };
}

/** Whether a list under `root` still has rows to draw before its real end. */
export function rowsPending(root: Element | null): boolean {
  return root?.querySelector('[data-rows-pending]') != null;
}

import { type RefObject, useLayoutEffect, useState } from 'react';

/** Rows drawn beyond each edge of the screen, so a fast fling does not show blank space. */
const OVERSCAN = 8;

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export interface RowWindow {
  /** First row to draw. */
  start: number;
  /** One past the last row to draw. */
  end: number;
  /** Space standing in for the rows above and below the drawn ones. */
  before: number;
  after: number;
}

/**
 * The rows of a list of `count` rows, each `rowHeight` high, that are on screen (plus a margin), for
 * lists that may hold hundreds of rows. It follows the scrolling of the list's scroll parent.
 */
export function useWindowedRows(
  list: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
): RowWindow {
  const [range, setRange] = useState({ first: 0, last: Math.ceil(window.innerHeight / rowHeight) });

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const parent = scrollParent(el);
    const measure = () => {
      const viewTop = parent ? parent.getBoundingClientRect().top : 0;
      const viewHeight = (parent?.clientHeight || 0) > 0 ? parent!.clientHeight : window.innerHeight;
      // How far the list's top lies above the top of the view.
      const scrolled = viewTop - el.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor(scrolled / rowHeight));
      const last = Math.max(first, Math.ceil((scrolled + viewHeight) / rowHeight));
      setRange((r) => (r.first === first && r.last === last ? r : { first, last }));
    };
    measure();
    const target: HTMLElement | Window = parent ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [list, rowHeight, count]);

  const start = Math.min(count, Math.max(0, range.first - OVERSCAN));
  const end = Math.min(count, range.last + OVERSCAN);
  return { start, end, before: start * rowHeight, after: (count - end) * rowHeight };
}

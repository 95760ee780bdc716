import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';

import { readText } from '../../model/reader';
import { FIRST_ROWS } from './firstRows';

export { FIRST_ROWS } from './firstRows';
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

export interface RowsOnDemandOptions {
  /**
   * What the rows belong to (a paged list's `batch`, the reply they came in): when it changes the
   * rows were replaced, and drawing starts again from the first screenful.
   */
  restart?: unknown;
  /** The sentinel's element: "li" inside a `<ul>`. */
  as?: 'div' | 'li';
}

/**
 * The element that scrolls the list, so "near" is measured within it; the window when none scrolls
 * yet. Found again at each step, as the list grows into its scroller.
 */
function scrollRoot(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/**
 * Draws a long list a screenful at a time: the first rows at once, the rest as scrolling nears the
 * end of those drawn. Without an intersection observer (old engines) every row is drawn at once.
 */
export function useRowsOnDemand(
  count: number,
  { restart, as: Sentinel = 'div' }: RowsOnDemandOptions = {},
): RowsOnDemand {
  const [state, setState] = useState({ limit: FIRST_ROWS, restart });
  let limit = state.limit;
  if (!Object.is(state.restart, restart)) {
    // New rows: drawn from the first screenful in this very render, not one frame later.
    limit = FIRST_ROWS;
    setState({ limit, restart });
  }
  // Either element the sentinel may be.
  const marker = useRef<HTMLDivElement & HTMLLIElement>(null);
  const pending = limit < count && typeof IntersectionObserver !== 'undefined';

  // Where the last step found the rows scrolling, so later steps start watching there.
  const lastRoot = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const el = marker.current;
    if (!el || !pending) return;
    // A new observer after each step reports at once whether the end is still near. More rows are
    // drawn in a task of their own, so the frame that shows the first ones is not held up by them.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let observer: IntersectionObserver | undefined;
    const watch = (root: HTMLElement | null) => {
      observer?.disconnect();
      observer = new IntersectionObserver(
        (entries) => {
          // Looked up here, where the layout is fresh, rather than forcing one when the rows are drawn.
          const scroller = scrollRoot(el);
          if (scroller !== root) {
            lastRoot.current = scroller;
            watch(scroller);
            return;
          }
          if (timer !== undefined || !entries.some((entry) => entry.isIntersecting)) return;
          timer = setTimeout(
            () => setState((s) => (Object.is(s.restart, restart) ? { ...s, limit: s.limit + MORE_ROWS } : s)),
            0,
          );
        },
        { root, rootMargin: `${AHEAD} 0px` },
      );
      observer.observe(el);
    };
    watch(lastRoot.current?.isConnected ? lastRoot.current : null);
    return () => {
      observer?.disconnect();
      clearTimeout(timer);
    };
  }, [pending, limit, restart]);

  return {
    shown: pending ? limit : count,
    sentinel: pending ? (
      <Sentinel
        ref={marker}
        className="zlm-rows-pending"
        style={{ height: 1, listStyle: 'none' }}
        data-rows-pending
        aria-hidden="true"
      />
    ) : null,
  };
}

/** Whether a list under `root` still has rows to draw before its real end. */
export function rowsPending(root: Element | null): boolean {
  return root?.querySelector('[data-rows-pending]') != null;
}

/**
 * The groups to draw within `limit` rows, for lists of groups of rows (orders or a cart by
 * project): the last group drawn may show only its first rows.
 */
export function groupsWithin<Group>(
  groups: readonly Group[],
  limit: number,
  rowsOf: (group: Group) => number,
): { group: Group; shown: number }[] {
  const out: { group: Group; shown: number }[] = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) break;
    const size = rowsOf(group);
    out.push({ group, shown: Math.min(left, size) });
    left -= size;
  }
  return out;
}

/**
 * The React keys of `rows`: the row's own key where it has one, its place where it has none. A key
 * the reply repeats gets its place added, so two rows never share one.
 */
export function rowKeys<Row>(rows: readonly Row[], keyOf: (row: Row) => string): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const own = keyOf(row);
    const key = own === '' || seen.has(own) ? `${own}#${index}` : own;
    seen.add(key);
    return key;
  });
}

const idOf = (row: unknown) => readText(row, 'id');

export interface OnDemandRowsProps<Row> {
  rows: readonly Row[];
  /** The row's own key (its id); "" when it has none. Defaults to the row's "id". */
  rowKey?: (row: Row) => string;
  /**
   * See `RowsOnDemandOptions.restart`; a paged list passes its `batch`. Without it, a new first
   * row's key means new rows.
   */
  restart?: unknown;
  /** The sentinel's element: "li" when the rows are items of a `<ul>`. */
  as?: 'div' | 'li';
  children: (row: Row, index: number) => ReactNode;
}

/**
 * The rows of a paged or long list, drawn a screenful at a time. Inside `ZlmLoadMoreList` a pull
 * loads the next page only once every row held is drawn.
 */
export function OnDemandRows<Row>({ rows, rowKey = idOf, restart, as, children }: OnDemandRowsProps<Row>) {
  // Without a batch to go by, rows led by another row are taken as new rows.
  const first = rows.length > 0 ? rowKey(rows[0]) : undefined;
  const { shown, sentinel } = useRowsOnDemand(rows.length, { restart: restart ?? first, as });
  const drawn = rows.slice(0, shown);
  const keys = rowKeys(drawn, rowKey);
  return (
    <>
      {drawn.map((row, index) => (
        <Fragment key={keys[index]}>{children(row, index)}</Fragment>
      ))}
      {sentinel}
    </>
  );
}

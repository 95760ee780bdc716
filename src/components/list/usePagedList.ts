import { useCallback, useRef, useState } from 'react';

import { readListPage } from '../../model/reader';
import { useAlive, useLatest } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';

export { readTotal } from '../../model/reader';

/** A page's rows are read by the list-page reader: a row that is not a map is skipped. */
function readPage<Row extends object>(reply: unknown): { list: Row[]; total: number | null } {
  const { rows, total } = readListPage(reply);
  return { list: rows as Row[], total };
}

export interface PagedList<Row> {
  rows: Row[];
  /** More pages are offered while fewer rows than "total" are held; set until the first reply. */
  more: boolean;
  /** The first reply (or failure) of the current query is in. */
  loaded: boolean;
  /** A next-page load is running. */
  loadingMore: boolean;
  /** The number of the last page that arrived; 0 before the first one. */
  page: number;
  /**
   * Counts the first pages that arrived. What belongs to one set of rows (a selection) is keyed by
   * it: a load-more keeps it, a new first page changes it.
   */
  batch: number;
  /**
   * Asks page 1 again and replaces the rows; replies to earlier requests are dropped. `clear` empties
   * the list at once, for a new query whose old rows would mislead.
   */
  reload: (clear?: boolean) => void;
  /** Asks the page after the last one that arrived and appends it. */
  loadMore: () => void;
  /**
   * Changes the held rows in place (a like, a local insert or delete); `totalChange` is how far
   * the server's "total" moved with it.
   */
  edit: (update: (rows: Row[]) => Row[], totalChange?: number) => void;
}

export interface PagedListOptions<Row> {
  /**
   * For lists edited in place: rows are merged by this key and the next page is the one holding the
   * row after those held, so a local insert or delete neither repeats nor skips a row.
   */
  keyOf?: (row: Row) => string;
  /** The page size the server is asked with; needed with `keyOf`. */
  pageSize?: number;
}

/** Appends the rows of `page` not held yet. */
export function mergeByKey<Row>(held: Row[], page: Row[], keyOf: (row: Row) => string): Row[] {
  const seen = new Set(held.map(keyOf));
  const added = page.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return added.length === 0 ? held : [...held, ...added];
}

/**
 * The one paging rule of every list screen. `fetchPage` asks one page for the current query; the
 * screen calls `reload` whenever that query (tab, filter, keyword) changes. The page counter moves
 * only when a page arrives, so a failed page is asked again by the next pull.
 */
export function usePagedList<Row extends object>(
  fetchPage: (pageNum: number) => Promise<unknown>,
  { keyOf, pageSize = 10 }: PagedListOptions<Row> = {},
): PagedList<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [more, setMore] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [page, setPage] = useState(0);
  const [batch, setBatch] = useState(0);

  const fetchRef = useLatest(fetchPage);
  const alive = useAlive();
  // The generation also holds the query: a next page of an older query is dropped with it.
  const state = useRef({
    generation: 0,
    page: 0,
    rows: [] as Row[],
    moreInFlight: false,
    total: null as number | null,
  });
  const keyRef = useLatest(keyOf);

  const apply = useCallback((next: Row[], pageNum: number, total: number | null, grew = true) => {
    const s = state.current;
    s.rows = next;
    s.page = pageNum;
    s.total = total;
    setRows(next);
    setPage(pageNum);
    // A next page that brought nothing new ends paging rather than asking the same page again.
    setMore(grew && total !== null && next.length < total);
    if (pageNum === 1) setBatch((n) => n + 1);
  }, []);

  const reload = useCallback(
    (clear = false) => {
      const s = state.current;
      const generation = ++s.generation;
      s.moreInFlight = false;
      setLoadingMore(false);
      if (clear) {
        s.rows = [];
        s.page = 0;
        setRows([]);
        setPage(0);
        setMore(true);
        setLoaded(false);
      }
      const current = () => alive() && s.generation === generation;
      fetchRef
        .current(1)
        .then((reply) => {
          if (!current()) return;
          const { list, total } = readPage<Row>(reply);
          apply(list, 1, total);
        })
        .catch(dropNoResult)
        .finally(() => {
          if (current()) setLoaded(true);
        });
    },
    [apply, alive, fetchRef],
  );

  const loadMore = useCallback(() => {
    const s = state.current;
    if (s.moreInFlight) return;
    s.moreInFlight = true;
    setLoadingMore(true);
    const generation = s.generation;
    const key = keyRef.current;
    const pageNum = key ? Math.floor(s.rows.length / pageSize) + 1 : s.page + 1;
    const current = () => alive() && s.generation === generation;
    fetchRef
      .current(pageNum)
      .then((reply) => {
        if (!current()) return;
        const { list, total } = readPage<Row>(reply);
        if (key) {
          const next = mergeByKey(s.rows, list, key);
          apply(next, pageNum, total, next !== s.rows);
        } else {
          apply(pageNum === 1 ? list : [...s.rows, ...list], pageNum, total);
        }
      })
      .catch(dropNoResult)
      .finally(() => {
        if (!current()) return;
        s.moreInFlight = false;
        setLoadingMore(false);
        setLoaded(true);
      });
  }, [apply, alive, fetchRef, keyRef, pageSize]);

  const edit = useCallback((update: (rows: Row[]) => Row[], totalChange = 0) => {
    const s = state.current;
    const next = update(s.rows);
    s.rows = next;
    if (s.total !== null) s.total = Math.max(0, s.total + totalChange);
    setRows(next);
    setMore((more) => more && s.total !== null && next.length < s.total);
  }, []);

  return { rows, more, loaded, loadingMore, page, batch, reload, loadMore, edit };
}

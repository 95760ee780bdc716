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
}

/**
 * The one paging rule of every list screen. `fetchPage` asks one page for the current query; the
 * screen calls `reload` whenever that query (tab, filter, keyword) changes. The page counter moves
 * only when a page arrives, so a failed page is asked again by the next pull.
 */
export function usePagedList<Row extends object>(
  fetchPage: (pageNum: number) => Promise<unknown>,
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
  const state = useRef({ generation: 0, page: 0, rows: [] as Row[], moreInFlight: false });

  const apply = useCallback((next: Row[], pageNum: number, total: number | null) => {
    const s = state.current;
    s.rows = next;
    s.page = pageNum;
    setRows(next);
    setPage(pageNum);
    setMore(total !== null && next.length < total);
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
    const pageNum = s.page + 1;
    const current = () => alive() && s.generation === generation;
    fetchRef
      .current(pageNum)
      .then((reply) => {
        if (!current()) return;
        const { list, total } = readPage<Row>(reply);
        apply(pageNum === 1 ? list : [...s.rows, ...list], pageNum, total);
      })
      .catch(dropNoResult)
      .finally(() => {
        if (!current()) return;
        s.moreInFlight = false;
        setLoadingMore(false);
        setLoaded(true);
      });
  }, [apply, alive, fetchRef]);

  return { rows, more, loaded, loadingMore, page, batch, reload, loadMore };
}

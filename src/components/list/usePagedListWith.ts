import { useCallback, useEffect, useState } from 'react';

import { useGate } from '../../utils/hooks/useLoad';
import { usePagedList } from './usePagedList';

/**
 * A paged list that asks a second reply (a balance, a summary) with every page and shows both
 * together: a failed second request leaves the rows as they were too, and only the newest pair
 * applies. The list loads when opened and again whenever `fetchPage` changes.
 */
export function usePagedListWith<Row extends object, Side>(
  fetchPage: (pageNum: number) => Promise<unknown>,
  fetchSide: () => Promise<Side>,
  initial: Side,
) {
  const [side, setSide] = useState<Side>(initial);
  const begin = useGate();
  const fetchBoth = useCallback(
    async (pageNum: number) => {
      const current = begin();
      const page = await fetchPage(pageNum);
      const next = await fetchSide();
      if (current()) setSide(next);
      return page;
    },
    [begin, fetchPage, fetchSide],
  );
  const list = usePagedList<Row>(fetchBoth);
  const { reload } = list;
  useEffect(() => reload(), [reload, fetchBoth]);
  return { list, side };
}

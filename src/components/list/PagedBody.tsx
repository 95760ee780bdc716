import type { ReactNode } from 'react';

import { ZlmEmpty } from '../empty/ZlmEmpty';
import type { PagedList } from './usePagedList';
import { ZlmLoadMoreList } from './ZlmLoadMoreList';

/** A paged list's body: "暂无数据" once nothing came and nothing more can, else the rows with load-more. */
export function PagedBody({
  list,
  children,
}: {
  list: Pick<PagedList<object>, 'loaded' | 'rows' | 'more' | 'loadingMore' | 'loadMore'>;
  children: ReactNode;
}) {
  return list.loaded && list.rows.length === 0 && !list.more ? (
    <ZlmEmpty text="暂无数据" />
  ) : (
    <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
      {children}
    </ZlmLoadMoreList>
  );
}

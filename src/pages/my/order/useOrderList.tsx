import './OrderList.css';

import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';

import { usePagedList } from '../../../components/list/usePagedList';
import { ZlmLoadMoreList } from '../../../components/list/ZlmLoadMoreList';
import { ZlmSearchNavbar } from '../../../components/navbar/ZlmSearchNavbar';
import { ZlmSearchSingle } from '../../../components/search/ZlmSearchSingle';
import { ZlmCustomTabBar } from '../../../components/tabbar/ZlmCustomTabBar';
import { OrderListForm } from '../../../model';
import { useForm } from '../../../utils/hooks/useForm';
import { useLatest } from '../../../utils/hooks/useLoad';

/** The status tabs; the bar shows "name", the query carries "type". */
export const ORDER_TABS = [
  { type: '10', name: '待接单' },
  { type: '20', name: '待上岗' },
  { type: '30', name: '工作中' },
  { type: '40', name: '已完成' },
] as const;

export const WORK_TYPE_FILTER = [
  { value: '0', label: '全部' },
  { value: '1', label: '点工' },
  { value: '2', label: '整包' },
] as const;

/** A status no tab carries opens the first tab, so the tab shown and the rows asked for agree. */
export function tabOf(status: string): number {
  return Math.max(
    0,
    ORDER_TABS.findIndex((tab) => tab.type === status),
  );
}

/**
 * The query, paging and first-page loads that both order lists share. `onFirstPage` runs as each
 * first-page load starts (the company list empties its selection there).
 */
export function useOrderList<Row extends object>(
  status: string,
  fetch: (body: ReturnType<OrderListForm['toMap']>) => Promise<unknown>,
  onFirstPage: () => void = () => undefined,
) {
  const query = useForm(() => {
    const form = new OrderListForm();
    form.type = ORDER_TABS[tabOf(status)].type;
    return form;
  });
  const { latest, change } = query;

  const fetchPage = useCallback(
    (pageNum: number) => fetch({ ...latest().toMap(), pageNum }),
    [fetch, latest],
  );
  const list = usePagedList<Row>(fetchPage);
  const { reload } = list;

  /** A first-page load; `clear` drops the rows at once when they belong to another status. */
  const firstPageRef = useLatest(onFirstPage);
  const reloadFirst = useCallback(
    (clear = false) => {
      firstPageRef.current();
      reload(clear);
    },
    [firstPageRef, reload],
  );

  // The first tab loads once, here; the tab bar's own change does not load it again.
  useEffect(() => reloadFirst(), [reloadFirst]);

  const tab = tabOf(query.form.type);
  const selectTab = (index: number) => {
    // A tap on the tab shown loads nothing.
    if (index === tab) return;
    change({ type: ORDER_TABS[index].type });
    reloadFirst(true);
  };
  const chooseWorkType = (value: string) => {
    change({ workType: value });
    reloadFirst();
  };
  const typeName = (text: string) => change({ nickname: text });

  return { query: query.form, list, tab, selectTab, chooseWorkType, typeName, reloadFirst };
}

/**
 * The view of each row, read once per row held: rows a next page leaves in place keep their view,
 * so their memoised cards are not drawn again.
 */
export function useRowViews<View>(rows: readonly object[], read: (row: unknown) => View): View[] {
  const views = useRef(new WeakMap<object, View>());
  return useMemo(
    () =>
      rows.map((row) => {
        let view = views.current.get(row);
        if (view === undefined) {
          view = read(row);
          views.current.set(row, view);
        }
        return view;
      }),
    [rows, read],
  );
}

export type OrderListState<Row extends object> = ReturnType<typeof useOrderList<Row>>;

/** The search bar with the work-type filter, the status tabs, the paged list and a footer. */
export function OrderFrame<Row extends object>({
  state,
  hint,
  testId,
  children,
  footer,
}: {
  state: OrderListState<Row>;
  hint: string;
  testId: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const { query, list } = state;
  return (
    <ZlmSearchNavbar
      showLeading
      leading={
        <ZlmSearchSingle value={query.workType} options={WORK_TYPE_FILTER} onChanged={state.chooseWorkType} />
      }
      hint={hint}
      value={query.nickname}
      onChanged={state.typeName}
      onSearch={() => state.reloadFirst()}
    >
      <div className="zlm-orders zlm-fill" data-testid={testId} data-status={query.type}>
        <ZlmCustomTabBar tabs={ORDER_TABS} activeIndex={state.tab} onChange={state.selectTab} />
        <div className="zlm-orders__scroll">
          <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
            {children}
          </ZlmLoadMoreList>
        </div>
        {footer}
      </div>
    </ZlmSearchNavbar>
  );
}

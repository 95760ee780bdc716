import { useCallback, useEffect, useMemo, useState } from 'react';

import { EvaluateApi } from '../../../api/EvaluateApi';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { ZlmLineHorizontal } from '../../../components/line/ZlmLine';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmLoadMoreList } from '../../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { CompanyEvaluate } from '../../../components/pages/CompanyEvaluate';
import type { EvaluationMap } from '../../../components/pages/evaluate_row';
import { WorkerEvaluate } from '../../../components/pages/WorkerEvaluate';
import { ZlmCustomTabBar } from '../../../components/tabbar/ZlmCustomTabBar';
import { readText } from '../../../model/reader';
import { useStoredUser } from '../../../utils/session';

export interface OrderEvaluateProps {
  /** The account whose received evaluations the first tab lists. */
  id?: string;
  name?: string;
}

interface EvaluateTab {
  name: string;
  /** 1 received by the given account, 2 written by the user, 3 received by the user. */
  type: 1 | 2 | 3;
}

/** With a name the account's received evaluations come first; without one only the user's two tabs. */
export function evaluateTabs(name?: string): EvaluateTab[] {
  const own: EvaluateTab[] = [
    { name: '我评价的人', type: 2 },
    { name: '他人评价我', type: 3 },
  ];
  return name ? [{ name: `${name}收到的评价`, type: 1 }, ...own] : own;
}

/** Only the number 2 marks a company's evaluation of a worker; the text "2" does not. */
export function isByCompany(row: EvaluationMap): boolean {
  return row.type === 2;
}

/** The evaluation centre. */
export default function OrderEvaluate({ id = '', name = '' }: OrderEvaluateProps) {
  const tabs = useMemo(() => evaluateTabs(name), [name]);
  const [current, setCurrent] = useState(0);
  const type = tabs[current].type;
  const user = useStoredUser();
  // The user's own tabs ask by the stored record's id; only the named account's tab by the given one.
  const registerId = type === 1 ? id : readText(user, 'id');

  const fetchPage = useCallback(
    (pageNum: number) => EvaluateApi.getEvaluateList({ registerId, type, pageNum }),
    [registerId, type],
  );
  const list = usePagedList<EvaluationMap>(fetchPage);
  const { reload } = list;
  const ready = user !== undefined;
  // A new tab is a new query: its first page replaces the last tab's rows.
  useEffect(() => {
    if (ready) reload(true);
  }, [ready, reload, fetchPage]);

  return (
    <ZlmDefaultNavbar title="评价中心">
      <ZlmCustomTabBar tabs={tabs} activeIndex={current} onChange={setCurrent} />
      {list.loaded && list.rows.length === 0 && !list.more ? (
        <ZlmEmpty text="暂无评价" />
      ) : (
        <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
          <OnDemandRows rows={list.rows} restart={list.batch}>
            {(row) => (
              <div>
                {isByCompany(row) ? <CompanyEvaluate row={row} /> : <WorkerEvaluate row={row} />}
                <ZlmLineHorizontal />
              </div>
            )}
          </OnDemandRows>
        </ZlmLoadMoreList>
      )}
    </ZlmDefaultNavbar>
  );
}

/*
 * Draws the paged record lists of the points pages. A page supplies a title, a request and a row
 * renderer; the list turns the request into a page fetcher, gives that to the paging hook and
 * starts the first load itself. Rows stay raw maps until a card reads them by key, so a renamed
 * server field is changed in the card and not in the list.
 */
import './points.css';

import { memo, type ReactNode, useCallback, useEffect } from 'react';

import type { PageBody } from '../../api/types';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { PagedBody } from '../../components/list/PagedBody';
import { usePagedList } from '../../components/list/usePagedList';
import { OnDemandRows } from '../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { readText, type SourceMap } from '../../model/reader';
import { historyAmount } from './pointsRules';

const PAGE_SIZE = 10;

/** The one shape of both record lists: a title, one paged request and a card per row. */
export function RecordList({
  title,
  request,
  renderRow,
}: {
  title: string;
  request: (body: PageBody) => Promise<unknown>;
  renderRow: (row: SourceMap) => ReactNode;
}) {
  // The fetcher keeps its identity while request stays the same, so callers should pass a stable
  // function; an inline arrow would produce a new fetcher on each render.
  const fetchPage = useCallback((pageNum: number) => request({ pageNum, pageSize: PAGE_SIZE }), [request]);
  const list = usePagedList<SourceMap>(fetchPage);
  const { reload } = list;
  // Loads on mount, and again if the hook hands back a different reload.
  useEffect(() => reload(), [reload]);
  return (
    <ZlmDefaultNavbar title={title}>
      <PagedBody list={list}>
        <ul className="zlm-points-records">
          <OnDemandRows rows={list.rows} restart={list.batch} as="li">
            {(row) => <li className="zlm-points-record">{renderRow(row)}</li>}
          </OnDemandRows>
        </ul>
      </PagedBody>
    </ZlmDefaultNavbar>
  );
}

export const ExchangeCard = memo(function ExchangeCard({ row }: { row: SourceMap }) {
  // An empty address is falsy and leads to the blank placeholder, so no img is rendered without a
  // source.
  const picture = imageUrl(readText(row, 'img'));
  return (
    <div className="zlm-points-record__exchange">
      {picture ? (
        <img src={picture} alt="" width={60} height={60} />
      ) : (
        <span className="zlm-points-record__pic" />
      )}
      <div className="zlm-points-record__lines">
        <p className="zlm-points-record__name">{readText(row, 'name')}</p>
        <p>{`消耗：${readText(row, 'points')}积分`}</p>
        <p className="zlm-points-record__time">{`时间：${readText(row, 'createAt')}兑换`}</p>
      </div>
    </div>
  );
});

export const HistoryCard = memo(function HistoryCard({ row }: { row: SourceMap }) {
  // Text and colour come from one call and so cannot disagree: type 1 with 50 points gives "+50积分"
  // and the red class.
  const amount = historyAmount(row);
  return (
    <div className="zlm-points-record__history">
      <div className="zlm-points-record__top">
        <span className="zlm-points-record__name">{readText(row, 'title')}</span>
        <span className={amount.red ? 'zlm-points-record__amount--red' : 'zlm-points-record__amount'}>
          {amount.text}
        </span>
      </div>
      <p className="zlm-points-record__time">{readText(row, 'createAt')}</p>
    </div>
  );
});

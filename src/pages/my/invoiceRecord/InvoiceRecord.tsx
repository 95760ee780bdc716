import '../wallet.css';

import { memo, useCallback, useEffect, useState } from 'react';

import { InvoiceRecordApi, type InvoiceRecordRow } from '../../../api/InvoiceRecordApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { usePagedList } from '../../../components/list/usePagedList';
import { ZlmLoadMoreList } from '../../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ReviewStatusText } from '../../../components/pages/review_status';
import { invoiceRecordKind, isMap, readText, type SourceMap, toList } from '../../../model';
import { useGate } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { BillableBox } from './BillableBox';

const PAGE_SIZE = 10;

/** "开票记录": the company's invoice requests and what it may still invoice. */
export default function InvoiceRecord() {
  const [billable, setBillable] = useState<SourceMap[]>([]);
  const begin = useGate();

  const fetchPage = useCallback(
    async (pageNum: number) => {
      const current = begin();
      const page = await InvoiceRecordApi.invoiceRecordLists({ pageNum, pageSize: PAGE_SIZE });
      const entries = toList(await InvoiceRecordApi.billableAmount({})).filter(isMap);
      // Both replies apply together: a failed second request leaves the rows as they were too.
      if (current()) setBillable(entries);
      return page;
    },
    [begin],
  );
  const list = usePagedList<InvoiceRecordRow>(fetchPage);
  const { reload } = list;
  useEffect(() => reload(), [reload]);

  const add = () => void NavigatorUtil.navigateTo('InvoiceRecordAdd', {}, () => reload());

  return (
    <ZlmDefaultNavbar title="开票记录">
      <div className="zlm-wallet__page">
        <BillableBox entries={billable} />
        <div className="zlm-wallet__scroll">
          {list.loaded && list.rows.length === 0 && !list.more ? (
            <ZlmEmpty text="暂无数据" />
          ) : (
            <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
              <ul className="zlm-wallet__cards">
                {list.rows.map((row, index) => (
                  <RecordCard key={`${list.batch}-${index}`} row={row} />
                ))}
              </ul>
            </ZlmLoadMoreList>
          )}
        </div>
        <ZlmBottomButton text="申请开票" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

const RecordCard = memo(function RecordCard({ row }: { row: InvoiceRecordRow }) {
  return (
    <li className="zlm-wallet__card" data-testid="invoice-record">
      <div className="zlm-wallet__row">
        <span className="zlm-wallet__strong">{readText(row, 'ticketTitle')}</span>
        <ReviewStatusText list="invoice" row={row} />
      </div>
      <div>{`主体：${readText(row, 'subjectName')}`}</div>
      <div>{`开票类型：${invoiceRecordKind(row.invoiceType)}`}</div>
      <div>{`申请时间：${readText(row, 'createAt')}`}</div>
      <div className="zlm-wallet__amount">{`￥${readText(row, 'invoiceAmount')}`}</div>
    </li>
  );
});

/*
 * Shows the company's invoice requests as a paged list below the amounts it can still invoice. One
 * hook loads both: the page fetcher supplies the rows and the side request supplies the billable
 * entries. Applying for an invoice opens the request form with a callback that reloads the list,
 * so a new request and the amounts it changes are fetched again.
 */
import '../wallet.css';

import { memo } from 'react';

import { InvoiceRecordApi, type InvoiceRecordRow } from '../../../api/InvoiceRecordApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedListWith } from '../../../components/list/usePagedListWith';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ReviewStatusText } from '../../../components/pages/review_status';
import { invoiceRecordKind, isMap, readText, type SourceMap, toList } from '../../../model';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { BillableBox } from './BillableBox';

const PAGE_SIZE = 10;

/**
 * Both loaders live outside the component, so they are the same functions on every render and need
 * no useCallback.
 */
const fetchPage = (pageNum: number) => InvoiceRecordApi.invoiceRecordLists({ pageNum, pageSize: PAGE_SIZE });
/**
 * Entries that are not objects are dropped here, since the box reads named fields from each one.
 */
const readBillable = async () => toList(await InvoiceRecordApi.billableAmount({})).filter(isMap);

/** "开票记录": the company's invoice requests and what it may still invoice. */
export default function InvoiceRecord() {
  // Both replies apply together: a failed second request leaves the rows as they were too.
  const { list, side: billable } = usePagedListWith<InvoiceRecordRow, SourceMap[]>(
    fetchPage,
    readBillable,
    [],
  );
  const { reload } = list;

  const add = () => void NavigatorUtil.navigateTo('InvoiceRecordAdd', {}, () => reload());

  return (
    <ZlmDefaultNavbar title="开票记录">
      <div className="zlm-wallet__page">
        <BillableBox entries={billable} />
        <div className="zlm-wallet__scroll">
          <PagedBody list={list}>
            <ul className="zlm-wallet__cards">
              <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                {(row) => <RecordCard row={row} />}
              </OnDemandRows>
            </ul>
          </PagedBody>
        </div>
        <ZlmBottomButton text="申请开票" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

/**
 * memo compares the row by identity, so cards whose row object is kept are not redrawn when the
 * page renders again, for example after a further page is added.
 */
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

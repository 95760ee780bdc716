/*
 * Shows the signed-in user's balance movements as a paged list of cards with a filter on top. The
 * stored user settles the side, and side and filter together shape the page request. A new choice
 * of either yields a new request function, which makes the effect reload the list, so the filter
 * needs no reload call of its own.
 */
import '../wallet.css';

import { memo, useCallback, useEffect, useState } from 'react';

import { AccountApi, type BalanceRow } from '../../../api/AccountApi';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmSearchSingle } from '../../../components/search/ZlmSearchSingle';
import { BILL_FILTERS, billLine, readText } from '../../../model';
import { isCompany, useStoredUser } from '../../../utils/session';

const PAGE_SIZE = 10;

/** "我的账单": the balance movements of either side, by kind. */
export default function Balance() {
  const user = useStoredUser();
  const company = isCompany(user);
  const [filter, setFilter] = useState('0');

  // The function's identity changes only with `company` and `filter`, and the effect below relies
  // on that. Page 2 under the filter '0' asks for { pageNum: 2, pageSize: 10, type: '0' }.
  const fetchPage = useCallback(
    (pageNum: number) => {
      const body = { pageNum, pageSize: PAGE_SIZE, type: filter };
      return company ? AccountApi.balanceList(body) : AccountApi.workerBalanceList(body);
    },
    [company, filter],
  );
  const list = usePagedList<BalanceRow>(fetchPage);
  const { reload } = list;
  const known = user !== undefined;
  // The side decides the request, so the first page waits for the stored user.
  useEffect(() => {
    // `fetchPage` is not used in the body; it is listed so that a changed filter runs the effect
    // again.
    if (known) reload();
  }, [known, reload, fetchPage]);

  return (
    <ZlmDefaultNavbar title="我的账单">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__filter">
          <ZlmSearchSingle
            value={filter}
            options={company ? BILL_FILTERS.company : BILL_FILTERS.worker}
            onChanged={setFilter}
          />
        </div>
        <div className="zlm-wallet__scroll">
          <PagedBody list={list}>
            <ul className="zlm-wallet__cards">
              <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                {(row) => <BillCard row={row} company={company} />}
              </OnDemandRows>
            </ul>
          </PagedBody>
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}

/**
 * Memoised, so a page render with the same row object and side skips the card. Only the company
 * side names a subject next to the time.
 */
const BillCard = memo(function BillCard({ row, company }: { row: BalanceRow; company: boolean }) {
  const line = billLine(company, row);
  return (
    <li className="zlm-wallet__card" data-testid="bill-row">
      <div className="zlm-wallet__row">
        <span className="zlm-wallet__strong">{line.kind}</span>
        <span style={{ color: line.color }}>{line.amount}</span>
      </div>
      {company ? (
        <div className="zlm-wallet__row">
          <span className="zlm-wallet__strong">{readText(row, 'subjectName')}</span>
          <span>{readText(row, 'createAt')}</span>
        </div>
      ) : (
        <div style={{ marginTop: 6 }}>{readText(row, 'createAt')}</div>
      )}
    </li>
  );
});

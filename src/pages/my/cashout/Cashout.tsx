/*
 * Shows the withdrawable balance above a paged list of cash-out requests, with a button that opens
 * the request form. One hook loads both: the rows come from `fetchPage` and the balance from
 * `readBalance`. When the form closes, the list is reloaded, which brings in a new request and the
 * balance that goes with it.
 */
import '../wallet.css';

import { memo } from 'react';

import { AccountApi, type CashOutRow } from '../../../api/AccountApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedListWith } from '../../../components/list/usePagedListWith';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ReviewStatusText } from '../../../components/pages/review_status';
import { readText, toText } from '../../../model';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

const PAGE_SIZE = 10;

/**
 * Defined outside the component because it depends on no props or state; its identity thus stays
 * the same across renders.
 */
const fetchPage = (pageNum: number) => AccountApi.withdrawCash({ pageNum, pageSize: PAGE_SIZE });
/**
 * The balance is kept as text and shown as it came, without going through a number.
 */
const readBalance = async () => toText(await AccountApi.withdrawBalance({}));

/** "我的提现": the withdrawable balance and the worker's cash-out requests. */
export default function Cashout() {
  const { list, side: balance } = usePagedListWith<CashOutRow, string>(
    fetchPage,
    // The balance is asked again with every page.
    readBalance,
    '',
  );
  const { reload } = list;

  // Reloads whether or not a request was made. The wrapper keeps whatever the closing page hands
  // back from being passed on to `reload`.
  const add = () => void NavigatorUtil.navigateTo('CashoutAdd', {}, () => reload());

  return (
    <ZlmDefaultNavbar title="我的提现">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__box" data-testid="cashout-balance">{`可提余额：¥${balance}`}</div>
        <div className="zlm-wallet__scroll">
          <PagedBody list={list}>
            <ul className="zlm-wallet__cards">
              <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                {(row) => <CashoutCard row={row} />}
              </OnDemandRows>
            </ul>
          </PagedBody>
        </div>
        <ZlmBottomButton text="立即提现" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

/**
 * Memoised on the row object, so a changed balance alone does not redraw the cards. The review
 * status is worked out by `ReviewStatusText` from the same row.
 */
const CashoutCard = memo(function CashoutCard({ row }: { row: CashOutRow }) {
  return (
    <li className="zlm-wallet__card" data-testid="cashout-row">
      <div className="zlm-wallet__row">
        <span>
          开户银行：<b className="zlm-wallet__strong">{readText(row, 'bankName')}</b>
        </span>
        <ReviewStatusText list="cashout" row={row} />
      </div>
      <div>{`银行卡号：${readText(row, 'bankCardNo')}`}</div>
      <div>{`申请时间：${readText(row, 'createAt')}`}</div>
      <div className="zlm-wallet__amount">{`¥${readText(row, 'amount')}`}</div>
    </li>
  );
});

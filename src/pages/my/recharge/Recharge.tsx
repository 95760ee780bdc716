/*
 * Shows a company's balances above a paged list of its recharge records, which can be narrowed by
 * review state. The chosen state feeds the page fetcher, and the shared list hook combines that
 * fetcher with the balance request. Its two results then part ways: the balances go to the box at
 * the top, the rows to the scrolling cards. The bottom button opens the add form and hands it a
 * way to reload this list.
 */
import '../wallet.css';

import { memo, useCallback, useState } from 'react';

import { AccountApi, type RechargeRow } from '../../../api/AccountApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { ZlmImageShow } from '../../../components/image/ZlmImageShow';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedListWith } from '../../../components/list/usePagedListWith';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ReviewStatusText } from '../../../components/pages/review_status';
import { ZlmSearchSingle } from '../../../components/search/ZlmSearchSingle';
import { asMap, readText, type SourceMap, toText } from '../../../model';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

const PAGE_SIZE = 10;

/**
 * The value goes to the server unchanged as checkStatus. '0' is also the state the page starts in,
 * so it has to stay among the options.
 */
export const RECHARGE_FILTER = [
  { value: '0', label: '全部' },
  { value: '1', label: '待审核' },
  { value: '2', label: '审核通过' },
  { value: '3', label: '审核失败' },
] as const;

/**
 * Defined outside the component, so the list hook receives the same function on each render.
 */
const readBalances = async () => asMap(await AccountApi.companyBalance({}));

/** "我的充值": the company's balances and its recharge records by review state. */
export default function Recharge() {
  const [filter, setFilter] = useState('0');
  // The fetcher changes identity only when the filter does, so a render for another reason hands
  // the hook the same function. Moving from '0' to '1' makes a new one that sends checkStatus '1'.
  const fetchPage = useCallback(
    (pageNum: number) => AccountApi.rechargeList({ pageNum, pageSize: PAGE_SIZE, checkStatus: filter }),
    [filter],
  );
  const { list, side: summary } = usePagedListWith<RechargeRow, SourceMap>(
    fetchPage,
    // The balances are asked again with every page.
    readBalances,
    {},
  );
  const { reload } = list;

  // The reload is passed on as a callback and not called here, because no new record exists yet
  // when the form opens.
  const add = () => void NavigatorUtil.navigateTo('RechargeAdd', {}, () => reload());

  return (
    <ZlmDefaultNavbar title="我的充值">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__filter">
          <ZlmSearchSingle value={filter} options={RECHARGE_FILTER} onChanged={setFilter} />
        </div>
        <Balances summary={summary} />
        <div className="zlm-wallet__scroll">
          <PagedBody list={list}>
            <ul className="zlm-wallet__cards">
              <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                {(row) => <RechargeCard row={row} />}
              </OnDemandRows>
            </ul>
          </PagedBody>
        </div>
        <ZlmBottomButton text="立即充值" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

function Balances({ summary }: { summary: SourceMap }) {
  // Anything but an array, such as the {} passed to the hook above, becomes null and shows the
  // empty text. An empty array is not null: it shows no named balances but still the 红包余额 line.
  const list = Array.isArray(summary.balanceList) ? summary.balanceList : null;
  return (
    <div className="zlm-wallet__box zlm-wallet__balances" data-testid="recharge-balances">
      {list === null ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <>
          {list.map((entry, index) => (
            <p key={index}>{`${readText(entry, 'name')}余额：￥${readText(entry, 'balance')}`}</p>
          ))}
          <p>{`红包余额：￥${toText(summary.redBalance)}`}</p>
        </>
      )}
    </div>
  );
}

/**
 * With memo a card renders again only when it gets a different row object, so a changed record
 * must arrive as a new object, not as the old one altered in place.
 */
const RechargeCard = memo(function RechargeCard({ row }: { row: RechargeRow }) {
  return (
    <li className="zlm-wallet__card" data-testid="recharge-row">
      <div className="zlm-wallet__row">
        <span className="zlm-wallet__strong">{`充值金额：￥${readText(row, 'amount')}`}</span>
        <ReviewStatusText list="recharge" row={row} />
      </div>
      <div className="zlm-wallet__row">
        <span className="zlm-wallet__strong">{`主体：${readText(row, 'subjectName')}`}</span>
        <span className="zlm-wallet__grey">{`充值时间：${readText(row, 'updateAt')}`}</span>
      </div>
      <div className="zlm-wallet__pair" style={{ justifyContent: 'flex-start' }}>
        <span className="zlm-wallet__grey">充值凭证：</span>
        <ZlmImageShow images={readText(row, 'payCertifyUrl')} width={50} height={20} asText showNone />
      </div>
    </li>
  );
});

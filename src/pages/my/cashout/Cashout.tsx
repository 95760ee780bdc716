import '../wallet.css';

import { memo, useCallback, useEffect, useState } from 'react';

import { AccountApi, type CashOutRow } from '../../../api/AccountApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { usePagedList } from '../../../components/list/usePagedList';
import { ZlmLoadMoreList } from '../../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ReviewStatusText } from '../../../components/pages/review_status';
import { readText, toText } from '../../../model';
import { useGate } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

const PAGE_SIZE = 10;

/** "我的提现": the withdrawable balance and the worker's cash-out requests. */
export default function Cashout() {
  const [balance, setBalance] = useState('');
  const begin = useGate();

  const fetchPage = useCallback(
    async (pageNum: number) => {
      const current = begin();
      const page = await AccountApi.withdrawCash({ pageNum, pageSize: PAGE_SIZE });
      // The balance is asked again with every page.
      const text = toText(await AccountApi.withdrawBalance({}));
      if (current()) setBalance(text);
      return page;
    },
    [begin],
  );
  const list = usePagedList<CashOutRow>(fetchPage);
  const { reload } = list;
  useEffect(() => reload(), [reload]);

  const add = () => void NavigatorUtil.navigateTo('CashoutAdd', {}, () => reload());

  return (
    <ZlmDefaultNavbar title="我的提现">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__box" data-testid="cashout-balance">{`可提余额：¥${balance}`}</div>
        <div className="zlm-wallet__scroll">
          {list.loaded && list.rows.length === 0 && !list.more ? (
            <ZlmEmpty text="暂无数据" />
          ) : (
            <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
              <ul className="zlm-wallet__cards">
                {list.rows.map((row, index) => (
                  <CashoutCard key={`${list.batch}-${index}`} row={row} />
                ))}
              </ul>
            </ZlmLoadMoreList>
          )}
        </div>
        <ZlmBottomButton text="立即提现" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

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

/*
 * Shows a paged list of meal records above a footer that depends on the kind of user. Each page
 * reply carries the rows and also the balance, order state, kind and fee, so one request feeds
 * both the list and the head. Ordering and topping up don't change the head locally: both end in
 * reload(), and the new balance and state come from the server's reply.
 */
import './student.css';

import { memo, useCallback, useEffect, useState } from 'react';

import { TrainStudentApi } from '../../api';
import { ZlmMultiOneButton, ZlmMultiTwoButton } from '../../components/button/ZlmButton';
import { ZlmConfirm } from '../../components/confirm/ZlmConfirm';
import { showAnimationDialog } from '../../components/dialog/showAnimationDialog';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { usePagedList } from '../../components/list/usePagedList';
import { OnDemandRows } from '../../components/list/useRowsOnDemand';
import { ZlmLoadMoreList } from '../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { asMap, readText, type SourceMap, toInt, toText } from '../../model/reader';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useGate } from '../../utils/hooks/useLoad';
import { StrUtil } from '../../utils/string';
import { ZlmAliRecharge } from './ZlmAliRecharge';

const PAGE_SIZE = 10;

interface FoodHead {
  /**
   * Kept as text and printed as it came; empty until the first reply.
   */
  balance: string;
  /** 1 a meal is ordered, 2 none yet. */
  foodState: number;
  /** "user", "staff" or another kind. */
  kind: string;
  fee: string;
}

/**
 * "none" leaves out the whole bottom bar, not just its buttons.
 */
export type FooterKind = 'none' | 'order' | 'orderAndTopUp';

/** What the page shows for the server's kind of user: "user" nothing, "staff" the order button only. */
export function footerOf(kind: string): { fee: boolean; footer: FooterKind } {
  // Kinds are matched exactly, so a kind other than these two, even an empty one, falls through to
  // the last line and gets the fee and both buttons.
  if (kind === 'user') return { fee: false, footer: 'none' };
  if (kind === 'staff') return { fee: true, footer: 'order' };
  return { fee: true, footer: 'orderAndTopUp' };
}

export function readHead(reply: unknown): FoodHead {
  const map = asMap(reply);
  // The state may arrive as a string or a number. Both must end as a number, because the page
  // compares it with === 1 and === 2, which "1" would fail.
  const state = typeof map.foodState === 'string' ? StrUtil.changInt(map.foodState) : toInt(map.foodState, 2);
  return {
    balance: toText(map.balance),
    foodState: state,
    kind: toText(map.type, 'user'),
    fee: toText(map.amount),
  };
}

/**
 * memo skips a row whose object is unchanged, for instance when only the head was set.
 */
const MealRow = memo(function MealRow({ row }: { row: SourceMap }) {
  // Accepts 2 both as a number and as text, since the row is the raw server map.
  const cancelled = row.state === 2 || row.state === '2';
  return (
    <li className="zlm-student-card" data-testid="meal-row">
      <div className="zlm-student-card__top">
        <strong>
          {readText(row, 'typeName')}
          {cancelled && '（已取消）'}
        </strong>
        <span className="zlm-student-card__amount">{`￥${readText(row, 'amount')}`}</span>
      </div>
      <p className="zlm-student-card__sub">{readText(row, 'createAt')}</p>
    </li>
  );
});

/** "点餐服务": the meal records, the meal balance and today's order. */
export default function Food() {
  // Starting as "user" keeps the fee and the footer hidden until a reply tells the real kind, so
  // nobody can order before the state is known.
  const [head, setHead] = useState<FoodHead>({ balance: '', foodState: 2, kind: 'user', fee: '' });
  const begin = useGate();
  const lock = useActionLock();
  const fetchPage = useCallback(
    async (pageNum: number) => {
      // Taken before the await and asked after it: a reply that is no longer current leaves the
      // head alone, though its rows are still returned to the list.
      const current = begin();
      const reply = asMap(await TrainStudentApi.getTrainFoodList({ pageNum, pageSize: PAGE_SIZE }));
      if (current()) setHead(readHead(reply));
      return { list: reply.trainFoodList, total: reply.total };
    },
    [begin],
  );
  const list = usePagedList<SourceMap>(fetchPage);
  const { reload } = list;
  // Loads the first page on mount. fetchPage is memoised so that a render alone gives the list no
  // new fetch function.
  useEffect(() => reload(), [reload]);

  const order = () => {
    if (head.foodState === 1) return ZlmToast.show('已点餐！');
    ZlmConfirm.show('系统提示', '您确认点餐吗？', () => {
      void lock.run('order', async () => {
        // A rejected order skips both lines below, so neither the reload nor the success toast
        // follows a failure.
        await TrainStudentApi.payFood({});
        reload();
        ZlmToast.show('点餐成功！');
      });
    });
  };

  const topUp = () =>
    showAnimationDialog((panel) => (
      <div className="zlm-sheet-panel">
        <ZlmAliRecharge
          onPaid={() => {
            // onPaid reports only a return from Alipay, not a result, so the balance is read again
            // from the server.
            reload();
            panel.close();
          }}
        />
      </div>
    ));

  const { fee, footer } = footerOf(head.kind);
  const orderText = head.foodState === 2 ? '点餐' : '已点餐';
  const balance = <span className="zlm-student-balance">{`余额：${head.balance}元`}</span>;
  // The empty text needs a finished load, no rows and no further page; before the first reply the
  // empty list is drawn instead.
  return (
    <ZlmDefaultNavbar title="点餐服务">
      <div className="zlm-member-page">
        <div className="zlm-member-page__body">
          {fee && <p className="zlm-student-fee">{`餐费：¥${head.fee}元`}</p>}
          {list.loaded && list.rows.length === 0 && !list.more ? (
            <ZlmEmpty text="暂无数据" />
          ) : (
            <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
              <ul className="zlm-student-list">
                <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                  {(row) => <MealRow row={row} />}
                </OnDemandRows>
              </ul>
            </ZlmLoadMoreList>
          )}
        </div>
        {footer !== 'none' && (
          <div className="zlm-member-page__bottom">
            {footer === 'order' ? (
              <ZlmMultiOneButton leading={balance} text={orderText} onTap={order} />
            ) : (
              <ZlmMultiTwoButton
                leading={balance}
                firstText="充值"
                onFirst={topUp}
                secondText={orderText}
                onSecond={order}
              />
            )}
          </div>
        )}
      </div>
    </ZlmDefaultNavbar>
  );
}

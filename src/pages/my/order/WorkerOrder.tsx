/*
 * Draws a worker's orders as cards and lets the worker accept, refuse or evaluate them.
 * useOrderList holds the query and the pages, useRowViews turns raw rows into views, and
 * OrderFrame puts the search bar and tabs around them. A tap on a card's link goes through a
 * callback to the API or to the evaluation page, and both callbacks hand over to reloadFirst so
 * that the list is asked for again.
 */
import { memo, useCallback } from 'react';

import { OrderApi } from '../../../api/OrderApi';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { OrderCard, PartyRow } from '../../../components/pages/order_row';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { readWorkerOrderRow, type WorkerOrderRowView } from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { OrderFrame, useOrderList, useRowViews } from './useOrderList';

/**
 * Keeps each question beside the `type` sent for it, so the two cannot drift apart: "refuse" asks
 * 您确认拒单吗？ and sends 2.
 */
const CONFIRM = {
  accept: { text: '您确认接单吗？', type: 1 },
  refuse: { text: '您确认拒单吗？', type: 2 },
} as const;

/** The worker's own orders one by one, opening on the tab of `status`. */
export function WorkerOrder({ status }: { status: string }) {
  const state = useOrderList<object>(status, OrderApi.workerOrderInfoList);
  const { list, query, reloadFirst } = state;
  const rows = useRowViews(list.rows, readWorkerOrderRow);
  const lock = useActionLock();
  const { run } = lock;

  // Keeps its identity while run and reloadFirst keep theirs, which lets the memoised rows skip a
  // redraw.
  const onConfirm = useCallback(
    (orderInfoId: string, answer: keyof typeof CONFIRM) =>
      ZlmConfirm.show('系统提示', CONFIRM[answer].text, () => {
        // Both answers, for whichever order, run under the one key 'confirm'.
        void run('confirm', async () => {
          await OrderApi.workerConfirm({ orderInfoId, type: CONFIRM[answer].type });
          // Reached only after the server took the answer; a rejected call skips both the reload
          // and the success toast.
          reloadFirst();
          ZlmToast.show('操作成功！');
        });
      }),
    [run, reloadFirst],
  );
  // The arrow around reloadFirst drops whatever the navigator passes back, which would otherwise
  // be taken as `clear`.
  const onEvaluate = useCallback(
    (orderInfoId: string) =>
      void NavigatorUtil.navigateTo('OrderEvaluateAdd', { orderInfoId }, () => reloadFirst()),
    [reloadFirst],
  );

  return (
    <OrderFrame state={state} hint="请输入企业名称" testId="worker-order">
      {list.loaded && rows.length === 0 && !list.loadingMore ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <OnDemandRows rows={rows} rowKey={(row) => row.key} restart={list.batch}>
          {(row) => (
            <WorkerOrderRow row={row} tab={query.type} onConfirm={onConfirm} onEvaluate={onEvaluate} />
          )}
        </OnDemandRows>
      )}
    </OrderFrame>
  );
}

/**
 * memo pays off because useRowViews returns the same view object for a row still held.
 */
const WorkerOrderRow = memo(function WorkerOrderRow({
  row,
  tab,
  onConfirm,
  onEvaluate,
}: {
  row: WorkerOrderRowView;
  tab: string;
  onConfirm: (orderInfoId: string, answer: keyof typeof CONFIRM) => void;
  onEvaluate: (orderInfoId: string) => void;
}) {
  const link = (text: string, action: () => void, red = false) => (
    <button
      type="button"
      className={red ? 'zlm-order-link zlm-order-link--red' : 'zlm-order-link'}
      onClick={(event) => {
        // Keeps a tap on a link from bubbling to the row around it, whose onOpen leads to the
        // detail page.
        event.stopPropagation();
        action();
      }}
    >
      {text}
    </button>
  );
  // The tab decides the links: "10" offers both answers, "40" offers 评价 until the order is
  // evaluated, "20" and "30" offer none.
  return (
    <OrderCard>
      <PartyRow
        testId="order-row"
        faceImg={row.faceImg}
        title={row.title}
        line2={row.placed}
        line3={
          <div className="zlm-order-row__money">
            <span className="zlm-order-row__price">￥{row.amount}</span>
            <span className="zlm-order-row__links">
              {tab === '10' && (
                <>
                  {link('接单', () => onConfirm(row.key, 'accept'))}
                  {link('拒单', () => onConfirm(row.key, 'refuse'), true)}
                </>
              )}
              {tab === '40' && !row.evaluated && link('评价', () => onEvaluate(row.key))}
            </span>
          </div>
        }
        onOpen={() => void NavigatorUtil.navigateTo('Detail', { id: row.companyHalfId })}
      />
    </OrderCard>
  );
});

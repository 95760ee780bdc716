/*
 * Draws a company's orders grouped by project, with tick marks and a batch footer on tabs "10" and
 * "30" and an evaluate link on tab "40". Raw rows from useOrderList become group views, and only
 * as many as are wanted on screen are drawn. Ticks live in one selection of row keys, shared by
 * the rows, the group heads and the footer handlers. The handlers refuse an empty selection;
 * cancelling and finishing then ask first, run under a shared lock and reload the first page,
 * while settling opens its own page.
 */
import { memo, useCallback, useMemo } from 'react';

import { OrderApi } from '../../../api/OrderApi';
import { ZlmMultiOneButton, ZlmMultiTwoButton } from '../../../components/button/ZlmButton';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { groupsWithin, rowKeys, useRowsOnDemand } from '../../../components/list/useRowsOnDemand';
import { CheckButton, OrderCard, PartyRow, SelectAllToggle } from '../../../components/pages/order_row';
import { useSelection } from '../../../components/pages/useSelection';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { type CompanyOrderGroupView, type CompanyOrderRowView, readCompanyOrderGroup } from '../../../model';
import { groupChecked, selectAllMark, toggleAll } from '../../../model/selection';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { OrderFrame, useOrderList, useRowViews } from './useOrderList';

/** The company's orders by project, opening on the tab of `status`. */
export function CompanyOrder({ status }: { status: string }) {
  // Runs only as a first-page load starts, after `selection` below is set.
  const state = useOrderList<object>(status, OrderApi.getOrderProjectList, () => selection.clear());
  // The reload callback given to useOrderList above closes over `selection`, which is declared
  // further down, so it must not run during this render.
  const { list, query, reloadFirst } = state;
  // The selection belongs to one set of first-page rows: a load-more keeps it, a new first page drops it.
  const selection = useSelection(list.batch);
  // `keys` keeps the order of ticking and goes into requests; `chosen` is the lookup set the rows
  // read.
  const { keys, chosen, select, onRow, onGroup } = selection;
  const lock = useActionLock();

  // A row object already read keeps its view after a load-more, so the memoized rows of earlier
  // pages get the same props again.
  const groups = useRowViews(list.rows, readCompanyOrderGroup);
  // Holds the orders not drawn yet as well, so select-all covers 200 loaded orders even while 10
  // are on screen.
  const allKeys = useMemo(() => groups.flatMap((g) => g.rows.map((r) => r.key)), [groups]);
  // The same two tabs get a footer below; a tab added in one place needs the other too.
  const selectable = query.type === '10' || query.type === '30';
  // Counted in rows, not groups: one project may hold many orders.
  const { shown, sentinel } = useRowsOnDemand(allKeys.length, { restart: list.batch });
  // One project of 60 orders with `shown` at 10 gives a single group that draws its first 10 rows.
  const drawn = groupsWithin(groups, shown, (g) => g.rows.length);
  // A group is named by its first order.
  const groupKeys = rowKeys(drawn, ({ group }) => group.rows[0]?.key ?? '');

  // Keeps its identity while `reloadFirst` does, since each memoized row receives it.
  const onEvaluate = useCallback(
    (orderInfoId: string) =>
      void NavigatorUtil.navigateTo('OrderEvaluateAdd', { orderInfoId }, () => reloadFirst()),
    [reloadFirst],
  );

  const handleCancel = () => {
    if (keys.length === 0) {
      ZlmToast.show('请选择订单!');
      return;
    }
    // Joined before the question opens, so the request names the orders ticked at that moment, in
    // ticking order: "10-3,10-1" if 3 was ticked before 1.
    const orderInfoIds = keys.join(',');
    ZlmConfirm.show('系统提示', '您确认取消吗？', () => {
      // A second confirmed cancel sends nothing while the first still runs. The reload and the
      // toast come after the await, so a rejected request reaches neither.
      void lock.run('cancel', async () => {
        await OrderApi.cancelledOrder({ orderInfoIds });
        reloadFirst();
        ZlmToast.show('取消成功！');
      });
    });
  };

  const overOrder = () => {
    if (keys.length === 0) {
      ZlmToast.show('请选择需要完结的工人');
      return;
    }
    // This request takes the ids as an array, unlike the joined text of the cancel request.
    const ids = [...keys];
    ZlmConfirm.show('是否确认完结订单', '完结订单将不能再结算，订单进入已完成状态', () => {
      void lock.run('finish', async () => {
        await OrderApi.overOrder({ ids });
        reloadFirst();
        ZlmToast.show('操作成功');
      });
    });
  };

  const settleOrder = () => {
    if (keys.length === 0) {
      ZlmToast.show('请选择工人结算');
      return;
    }
    void NavigatorUtil.navigateTo('CompanyOrderSettle', { orderInfoIds: keys.join(',') }, () =>
      reloadFirst(),
    );
  };

  // The mark compares the ticked keys with all loaded ones, and the function form of `select`
  // works from the current keys instead of those of this render.
  const toggle = (
    <SelectAllToggle mark={selectAllMark(keys, allKeys)} onTap={() => select((k) => toggleAll(k, allKeys))} />
  );
  // Null on the other tabs, which also leaves out the wrapping footer element.
  const footer =
    query.type === '10' ? (
      <ZlmMultiOneButton leading={toggle} text="批量取消" onTap={handleCancel} />
    ) : query.type === '30' ? (
      <ZlmMultiTwoButton
        leading={toggle}
        firstText="工作完结"
        onFirst={overOrder}
        secondText="去结算"
        onSecond={settleOrder}
      />
    ) : null;

  // The empty notice needs a finished load, no groups and no load-more under way; in the other
  // cases the list branch is drawn, even if it holds just the sentinel.
  return (
    <OrderFrame
      state={state}
      hint="请输入工人姓名"
      testId="company-order"
      footer={footer && <div className="zlm-list-footer">{footer}</div>}
    >
      {list.loaded && groups.length === 0 && !list.loadingMore ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <>
          {drawn.map(({ group, shown: rowsShown }, index) => (
            <OrderGroup
              key={groupKeys[index]}
              group={group}
              shown={rowsShown}
              selectable={selectable}
              chosen={chosen}
              checked={groupChecked(
                chosen,
                group.rows.map((r) => r.key),
              )}
              evaluable={query.type === '40'}
              onGroup={onGroup}
              onRow={onRow}
              onEvaluate={onEvaluate}
            />
          ))}
          {sentinel}
        </>
      )}
    </OrderFrame>
  );
}

const OrderGroup = memo(function OrderGroup({
  group,
  shown,
  selectable,
  chosen,
  checked,
  evaluable,
  onGroup,
  onRow,
  onEvaluate,
}: {
  group: CompanyOrderGroupView;
  /** How many of its rows to draw: the last group drawn may show only its first ones. */
  shown: number;
  selectable: boolean;
  /**
   * The whole set comes in, so a change of selection redraws the group; each row then gets just
   * its own boolean, and unchanged rows are skipped.
   */
  chosen: ReadonlySet<string>;
  checked: boolean;
  evaluable: boolean;
  onGroup: (group: CompanyOrderGroupView) => void;
  onRow: (key: string) => void;
  onEvaluate: (orderInfoId: string) => void;
}) {
  return (
    <OrderCard
      onHead={selectable ? () => onGroup(group) : undefined}
      head={
        <>
          {selectable && <CheckButton checked={checked} label={group.title} onTap={() => onGroup(group)} />}
          <span className="zlm-order-card__head-text">{group.title}</span>
        </>
      }
    >
      {group.rows.slice(0, shown).map((row, index) => (
        <OrderRow
          key={row.key || `row-${index}`}
          row={row}
          selectable={selectable}
          checked={chosen.has(row.key)}
          evaluable={evaluable}
          onRow={onRow}
          onEvaluate={onEvaluate}
        />
      ))}
    </OrderCard>
  );
});

const OrderRow = memo(function OrderRow({
  row,
  selectable,
  checked,
  evaluable,
  onRow,
  onEvaluate,
}: {
  row: CompanyOrderRowView;
  selectable: boolean;
  checked: boolean;
  evaluable: boolean;
  onRow: (key: string) => void;
  onEvaluate: (orderInfoId: string) => void;
}) {
  // Undefined where orders can't be ticked, so the row has no checkbox. Otherwise the object is
  // rebuilt only when its own mark, key or handler changes.
  const check = useMemo(
    () => (selectable ? { checked, onTap: () => onRow(row.key) } : undefined),
    [selectable, checked, onRow, row.key],
  );
  return (
    <PartyRow
      testId="order-row"
      check={check}
      faceImg={row.faceImg}
      title={row.title}
      line2={row.createAt}
      line3={
        <div className="zlm-order-row__money">
          <span className="zlm-order-row__price">￥{row.amount}</span>
          {evaluable && !row.evaluated && (
            <button
              type="button"
              className="zlm-order-link"
              onClick={(event) => {
                // Stops the click at the button, so that handlers further up the row, which has an
                // `onOpen` of its own, don't receive it too.
                event.stopPropagation();
                onEvaluate(row.key);
              }}
            >
              评价
            </button>
          )}
        </div>
      }
      onOpen={() => void NavigatorUtil.navigateTo('Detail', { id: row.workerHalfId })}
    />
  );
});

/*
 * Shows the company's cart as project groups and lets rows be chosen, deleted or ordered.
 * `useCart` supplies the loaded groups, the chosen keys and the delete and reload actions. From
 * these the component derives the flat key list for select-all and the part of the groups to draw.
 * An order passes through the work type picker to the confirmation page, and its closing reloads
 * the cart.
 */
import './Cart.css';

import { memo, useMemo } from 'react';

import { OrderApi } from '../../api/OrderApi';
import { ZlmMultiTwoButton } from '../../components/button/ZlmButton';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { groupsWithin, rowKeys, useRowsOnDemand } from '../../components/list/useRowsOnDemand';
import { CheckButton, OrderCard, SelectAllToggle } from '../../components/pages/order_row';
import { ZlmPop } from '../../components/pop/ZlmPop';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { chosenGroups, type CompanyCartGroupView, readCompanyCart } from '../../model';
import { groupChecked, selectAllMark, toggleAll } from '../../model/selection';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { CartFrame, CartRow, useCart } from './cartFrame';

const readCart = (query: Parameters<typeof OrderApi.getPreOrderList>[0]) =>
  OrderApi.getPreOrderList(query).then(readCompanyCart);

/** The company's intention list: rows grouped by its own project, chosen, deleted or ordered. */
export function CompanyCart({ pushed }: { pushed: boolean }) {
  const { query, cart, selection, reload, handleDelete } = useCart(readCart);
  const { keys, chosen, select, clear, onRow, onGroup } = selection;
  // Memoized so that the fallback `[]` stays the same array until data arrives; a fresh one in
  // each render would make `allKeys` recompute each time.
  const groups = useMemo(() => cart.data ?? [], [cart.data]);

  // Covers the rows not drawn yet as well, so select-all and the footer's count mean the whole
  // cart and not just the visible part.
  const allKeys = useMemo(() => groups.flatMap((g) => g.rows.map((r) => r.key)), [groups]);
  // The new reply is the restart signal, so a reload doesn't carry on with the window of the old
  // list.
  const rowWindow = useRowsOnDemand(allKeys.length, { restart: cart.data });
  const drawn = groupsWithin(groups, rowWindow.shown, (g) => g.rows.length);
  const groupKeys = rowKeys(drawn, ({ group }) => group.companyHalfId);

  // The work type is asked first and the choice checked after it. With c3 and then c1 chosen,
  // `chosenGroups` gives the first project with c1, then the second with c3.
  const handleOrder = () => {
    ZlmPop.showPicker((workType) => {
      if (keys.length === 0) {
        ZlmToast.show('请选择意向单!');
        return;
      }
      const handOver = chosenGroups(groups, keys);
      // `handOver` is already built, so emptying the choice doesn't touch the rows that go to the
      // confirmation.
      clear();
      void NavigatorUtil.navigateTo('CartConfirm', { groups: handOver, workType: workType }, reload);
    });
  };

  return (
    <CartFrame
      pushed={pushed}
      search={query.form.str}
      onSearchText={(str) => query.change({ str })}
      onSearch={reload}
      testId="company-cart"
    >
      <div className="zlm-cart__list" data-cart-rows={allKeys.length}>
        {groups.length === 0
          ? cart.loaded && <ZlmEmpty text="暂无数据" />
          : drawn.map(({ group, shown }, index) => (
              <CartGroup
                key={groupKeys[index]}
                group={group}
                shown={shown}
                chosen={chosen}
                checked={groupChecked(
                  chosen,
                  group.rows.map((r) => r.key),
                )}
                onGroup={onGroup}
                onRow={onRow}
              />
            ))}
        {rowWindow.sentinel}
      </div>
      <div className="zlm-list-footer">
        <ZlmMultiTwoButton
          leading={
            <SelectAllToggle
              mark={selectAllMark(keys, allKeys)}
              onTap={() => select((k) => toggleAll(k, allKeys))}
            />
          }
          firstText="批量删除"
          onFirst={handleDelete}
          secondText="立即下单"
          onSecond={handleOrder}
        />
      </div>
    </CartFrame>
  );
}

/**
 * `checked` is computed from all rows of the group, even when `shown` draws just the first few.
 * `chosen` is passed on as a plain boolean per row, so a memoized row whose mark didn't change can
 * skip rendering.
 */
const CartGroup = memo(function CartGroup({
  group,
  shown,
  chosen,
  checked,
  onGroup,
  onRow,
}: {
  group: CompanyCartGroupView;
  shown: number;
  chosen: ReadonlySet<string>;
  checked: boolean;
  onGroup: (group: CompanyCartGroupView) => void;
  onRow: (key: string) => void;
}) {
  return (
    <OrderCard
      onHead={() => onGroup(group)}
      head={
        <>
          <CheckButton checked={checked} label={group.groupName} onTap={() => onGroup(group)} />
          <span className="zlm-order-card__head-text">项目名称：{group.groupName}</span>
        </>
      }
    >
      {group.rows.slice(0, shown).map((row, index) => (
        <CartRow
          key={row.key || `row-${index}`}
          row={row}
          openId={row.workerHalfId}
          checked={chosen.has(row.key)}
          onRow={onRow}
        />
      ))}
    </OrderCard>
  );
});

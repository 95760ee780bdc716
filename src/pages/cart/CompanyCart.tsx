import './Cart.css';

import { memo, useCallback, useMemo, useState } from 'react';

import { OrderApi } from '../../api/OrderApi';
import { ZlmMultiTwoButton } from '../../components/button/ZlmButton';
import { ZlmConfirm } from '../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import {
  CheckButton,
  OrderCard,
  PartyRow,
  SelectAllToggle,
  useRowWindow,
} from '../../components/pages/order_row';
import { ZlmPop } from '../../components/pop/ZlmPop';
import { ZlmToast } from '../../components/toast/ZlmToast';
import {
  CartListForm,
  chosenGroups,
  type CompanyCartGroupView,
  type CompanyCartRowView,
  readCompanyCart,
} from '../../model';
import {
  groupChecked,
  type Keys,
  NO_KEYS,
  selectAllMark,
  toggleAll,
  toggleGroup,
  toggleRow,
} from '../../model/selection';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { useLoad } from '../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { CartFrame } from './cartFrame';

/** The selection belongs to the reply it was made on; a new reply starts with none. */
interface Selection {
  of: unknown;
  keys: Keys;
}

function openDetail(id: string) {
  void NavigatorUtil.navigateTo('Detail', { id });
}

/** The company's intention list: rows grouped by its own project, chosen, deleted or ordered. */
export function CompanyCart({ pushed }: { pushed: boolean }) {
  const query = useForm(() => new CartListForm());
  const { latest } = query;
  const cart = useLoad(() => OrderApi.getPreOrderList(latest().toMap()).then(readCompanyCart));
  const groups = useMemo(() => cart.data ?? [], [cart.data]);
  const [selection, setSelection] = useState<Selection>({ of: null, keys: NO_KEYS });
  const keys = selection.of === cart.data ? selection.keys : NO_KEYS;
  const lock = useActionLock();

  const allKeys = useMemo(() => groups.flatMap((g) => g.rows.map((r) => r.key)), [groups]);
  const chosen = useMemo(() => new Set(keys), [keys]);
  const rowWindow = useRowWindow(cart.data, allKeys.length);

  const { reload: reloadCart, data } = cart;
  const reload = useCallback(() => {
    setSelection({ of: null, keys: NO_KEYS });
    reloadCart();
  }, [reloadCart]);
  const select = useCallback(
    (next: (keys: Keys) => Keys) =>
      setSelection((s) => ({ of: data, keys: next(s.of === data ? s.keys : NO_KEYS) })),
    [data],
  );
  const onRow = useCallback((key: string) => select((k) => toggleRow(k, key)), [select]);
  const onGroup = useCallback(
    (group: CompanyCartGroupView) =>
      select((k) =>
        toggleGroup(
          k,
          group.rows.map((r) => r.key),
        ),
      ),
    [select],
  );

  const handleDelete = () => {
    if (keys.length === 0) {
      ZlmToast.show('请选择意向单!');
      return;
    }
    const ids = [...keys];
    ZlmConfirm.show('系统提示', '您确认删除吗？', () => {
      void lock.run('delete', async () => {
        await OrderApi.deletePreOrder({ ids });
        reload();
        ZlmToast.show('删除成功！');
      });
    });
  };

  const handleOrder = () => {
    ZlmPop.showPicker((workType) => {
      if (keys.length === 0) {
        ZlmToast.show('请选择意向单!');
        return;
      }
      const handOver = chosenGroups(groups, keys);
      setSelection({ of: data, keys: NO_KEYS });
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
          : drawn(groups, rowWindow.limit).map(({ group, shown }, index) => (
              <CartGroup
                key={`${group.companyHalfId}-${index}`}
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

/** The groups to draw within `limit` rows; the last one may show only its first rows. */
function drawn(groups: readonly CompanyCartGroupView[], limit: number) {
  const out: { group: CompanyCartGroupView; shown: number }[] = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) break;
    out.push({ group, shown: Math.min(left, group.rows.length) });
    left -= group.rows.length;
  }
  return out;
}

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
        <CartRow key={row.key || `row-${index}`} row={row} checked={chosen.has(row.key)} onRow={onRow} />
      ))}
    </OrderCard>
  );
});

const CartRow = memo(function CartRow({
  row,
  checked,
  onRow,
}: {
  row: CompanyCartRowView;
  checked: boolean;
  onRow: (key: string) => void;
}) {
  const check = useMemo(() => ({ checked, onTap: () => onRow(row.key) }), [checked, onRow, row.key]);
  return (
    <PartyRow
      testId="cart-row"
      check={check}
      faceImg={row.faceImg}
      title={row.title}
      line2={`${row.createAt}${row.delivered}`}
      line3={<div className="zlm-order-row__price zlm-order-row__price--end">￥{row.price}</div>}
      onOpen={() => openDetail(row.workerHalfId)}
    />
  );
});

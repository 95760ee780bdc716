/*
 * Shows the worker's cart as a flat list in which rows can be chosen and deleted. `readCart`
 * decides whether there is a cart to load, `useCart` holds the reply and the choice, and the rows
 * are drawn on demand. Select-all works on the keys of all loaded rows, drawn or not.
 */
import './Cart.css';

import { memo, useMemo } from 'react';

import { OrderApi } from '../../api/OrderApi';
import { ZlmMultiOneButton } from '../../components/button/ZlmButton';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { OnDemandRows } from '../../components/list/useRowsOnDemand';
import { OrderCard, SelectAllToggle } from '../../components/pages/order_row';
import { readWorkerCart, type WorkerCartRowView } from '../../model';
import { selectAllMark, toggleAll } from '../../model/selection';
import { readUser, userType } from '../../utils/session';
import { CartFrame, CartRow, useCart } from './cartFrame';

/**
 * Gives an empty list for a user without a cart, so the page ends in the normal loaded state with
 * 暂无数据 and not in an error.
 */
async function readCart(query: Parameters<typeof OrderApi.getPreOrderList>[0]) {
  // Read at every load, so a reload goes by the user stored at that time.
  const user = await readUser();
  // Signed out or not upgraded: there is no cart to ask for.
  if (!user || userType(user) === 3) return [];
  return readWorkerCart(await OrderApi.getPreOrderList(query));
}

/** The worker's intention list: plain rows that can only be deleted. */
export function WorkerCart({ pushed }: { pushed: boolean }) {
  const { query, cart, selection, reload, handleDelete } = useCart(readCart);
  const { keys, chosen, select, onRow } = selection;
  const rows = useMemo(() => cart.data ?? [], [cart.data]);
  // The same keys that mark the rows are sent as ids by the delete.
  const allKeys = useMemo(() => rows.map((r) => r.key), [rows]);

  return (
    <CartFrame
      pushed={pushed}
      search={query.form.str}
      onSearchText={(str) => query.change({ str })}
      onSearch={reload}
      testId="worker-cart"
    >
      <div className="zlm-cart__list">
        {rows.length === 0 ? (
          cart.loaded && <ZlmEmpty text="暂无数据" />
        ) : (
          <OnDemandRows rows={rows} rowKey={(row) => row.key} restart={cart.data}>
            {(row) => <WorkerCartRow row={row} checked={chosen.has(row.key)} onRow={onRow} />}
          </OnDemandRows>
        )}
      </div>
      <div className="zlm-list-footer">
        <ZlmMultiOneButton
          leading={
            <SelectAllToggle
              mark={selectAllMark(keys, allKeys)}
              onTap={() => select((k) => toggleAll(k, allKeys))}
            />
          }
          text="批量删除"
          onTap={handleDelete}
        />
      </div>
    </CartFrame>
  );
}

/**
 * Takes its mark as a boolean, not the whole set, so choosing one row leaves the others' props
 * unchanged. A tap outside the mark opens the company's page.
 */
const WorkerCartRow = memo(function WorkerCartRow({
  row,
  checked,
  onRow,
}: {
  row: WorkerCartRowView;
  checked: boolean;
  onRow: (key: string) => void;
}) {
  return (
    <OrderCard>
      <CartRow row={row} openId={row.companyHalfId} checked={checked} onRow={onRow} />
    </OrderCard>
  );
});

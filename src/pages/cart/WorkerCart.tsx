import './Cart.css';

import { memo, useCallback, useMemo, useState } from 'react';

import { OrderApi } from '../../api/OrderApi';
import { ZlmMultiOneButton } from '../../components/button/ZlmButton';
import { ZlmConfirm } from '../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { OrderCard, PartyRow, SelectAllToggle, useRowWindow } from '../../components/pages/order_row';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { CartListForm, readWorkerCart, type WorkerCartRowView } from '../../model';
import { type Keys, NO_KEYS, selectAllMark, toggleAll, toggleRow } from '../../model/selection';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { useLoad } from '../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { readUser, userType } from '../../utils/session';
import { CartFrame } from './cartFrame';

interface Selection {
  of: unknown;
  keys: Keys;
}

/** The worker's intention list: plain rows that can only be deleted. */
export function WorkerCart({ pushed }: { pushed: boolean }) {
  const query = useForm(() => new CartListForm());
  const { latest } = query;
  const cart = useLoad(async () => {
    const user = await readUser();
    // Signed out or not upgraded: there is no cart to ask for.
    if (!user || userType(user) === 3) return [];
    return readWorkerCart(await OrderApi.getPreOrderList(latest().toMap()));
  });
  const rows = useMemo(() => cart.data ?? [], [cart.data]);
  const [selection, setSelection] = useState<Selection>({ of: null, keys: NO_KEYS });
  const keys = selection.of === cart.data ? selection.keys : NO_KEYS;
  const chosen = useMemo(() => new Set(keys), [keys]);
  const allKeys = useMemo(() => rows.map((r) => r.key), [rows]);
  const rowWindow = useRowWindow(cart.data, rows.length);
  const lock = useActionLock();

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

  return (
    <CartFrame
      pushed={pushed}
      search={query.form.str}
      onSearchText={(str) => query.change({ str })}
      onSearch={reload}
      testId="worker-cart"
    >
      <div className="zlm-cart__list">
        {rows.length === 0
          ? cart.loaded && <ZlmEmpty text="暂无数据" />
          : rows
              .slice(0, rowWindow.limit)
              .map((row, index) => (
                <WorkerCartRow
                  key={row.key || `row-${index}`}
                  row={row}
                  checked={chosen.has(row.key)}
                  onRow={onRow}
                />
              ))}
        {rowWindow.sentinel}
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

const WorkerCartRow = memo(function WorkerCartRow({
  row,
  checked,
  onRow,
}: {
  row: WorkerCartRowView;
  checked: boolean;
  onRow: (key: string) => void;
}) {
  const check = useMemo(() => ({ checked, onTap: () => onRow(row.key) }), [checked, onRow, row.key]);
  return (
    <OrderCard>
      <PartyRow
        testId="cart-row"
        check={check}
        faceImg={row.faceImg}
        title={row.title}
        line2={`${row.createAt}${row.delivered}`}
        line3={<div className="zlm-order-row__price zlm-order-row__price--end">￥{row.price}</div>}
        onOpen={() => void NavigatorUtil.navigateTo('Detail', { id: row.companyHalfId })}
      />
    </OrderCard>
  );
});

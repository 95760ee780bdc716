import { memo, type ReactNode, useCallback, useMemo } from 'react';

import { OrderApi } from '../../api/OrderApi';
import { ZlmConfirm } from '../../components/confirm/ZlmConfirm';
import { ZlmSearchNavbar } from '../../components/navbar/ZlmSearchNavbar';
import { PartyRow } from '../../components/pages/order_row';
import { useSelection } from '../../components/pages/useSelection';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { CartListForm } from '../../model';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { useLoad } from '../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

/** "意向单" with its search field; the back button only when a page pushed the cart. */
export function CartFrame({
  pushed,
  search,
  onSearchText,
  onSearch,
  testId,
  children,
}: {
  pushed: boolean;
  search: string;
  onSearchText: (text: string) => void;
  onSearch: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <ZlmSearchNavbar
      title="意向单"
      hint="请输入工种搜索"
      hideBack={!pushed}
      value={search}
      onChanged={onSearchText}
      onSearch={onSearch}
    >
      <div className="zlm-cart zlm-fill" data-testid={testId}>
        {children}
      </div>
    </ZlmSearchNavbar>
  );
}

/**
 * What both carts do: load by the search form, hold the chosen keys of the reply they were made on,
 * and delete the chosen rows. A reload starts with nothing chosen.
 */
export function useCart<T>(read: (query: ReturnType<CartListForm['toMap']>) => Promise<T[]>) {
  const query = useForm(() => new CartListForm());
  const { latest } = query;
  const cart = useLoad(() => read(latest().toMap()));
  const selection = useSelection(cart.data);
  const lock = useActionLock();

  const { reload: reloadCart } = cart;
  const { clear, keys } = selection;
  const reload = useCallback(() => {
    clear();
    reloadCart();
  }, [clear, reloadCart]);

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

  return { query, cart, selection, reload, handleDelete };
}

/** One cart row; a tap outside its mark opens the other side's detail page `openId`. */
export const CartRow = memo(function CartRow({
  row,
  openId,
  checked,
  onRow,
}: {
  row: { key: string; faceImg: string; title: string; createAt: string; delivered: string; price: string };
  openId: string;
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
      onOpen={() => void NavigatorUtil.navigateTo('Detail', { id: openId })}
    />
  );
});

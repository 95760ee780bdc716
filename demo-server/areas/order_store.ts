import type { DemoState } from '../types.ts';

/** "10" 待接单, "20" 待上岗, "30" 工作中, "40" 已完成; a cancelled or refused order leaves the lists. */
export type OrderState = '10' | '20' | '30' | '40' | 'cancelled' | 'refused';

export const LIST_STATUSES: readonly string[] = ['10', '20', '30', '40'];

export interface OrderRecord {
  orderInfoId: string;
  status: OrderState;
  cartId: string;
  companyHalfId: string;
  workerHalfId: string;
  companyRegisterId: string;
  workerRegisterId: string;
  groupName: string;
  /** "1" 点工, "2" 整包, as text the way the order lists send it. */
  workType: string;
  amount: string;
  amountType: string;
  prePayAmount: string;
  remarks: string;
  startWorkTime: string;
  createAt: string;
  companyEvaluated: boolean;
  workerEvaluated: boolean;
}

interface OrderTables {
  orders: OrderRecord[];
  nextOrder: number;
  nextCart: number;
}

/** The orders of the current state, and the counters of order and cart ids. */
export function orderTables(state: DemoState): OrderTables {
  const tables = state.tables as { orders?: OrderTables };
  tables.orders ??= { orders: [], nextOrder: 1, nextCart: 1 };
  return tables.orders;
}

export function nextCartId(state: DemoState): string {
  const tables = orderTables(state);
  return `cart-${tables.nextCart++}`;
}

/** The status of the pair's order that is still on the lists, or null when there is none. */
export function pairOrderStatus(
  state: DemoState,
  workerHalfId: string,
  companyHalfId: string,
): string | null {
  const live = orderTables(state).orders.filter(
    (o) =>
      o.workerHalfId === workerHalfId &&
      o.companyHalfId === companyHalfId &&
      LIST_STATUSES.includes(o.status),
  );
  return live.at(-1)?.status ?? null;
}

/** Test hook: puts an order into a status; false when there is no such order or status. */
export function setOrderStatus(state: DemoState, orderInfoId: string, status: string): boolean {
  const order = orderTables(state).orders.find((o) => o.orderInfoId === orderInfoId);
  if (!order || ![...LIST_STATUSES, 'cancelled', 'refused'].includes(status)) return false;
  order.status = status as OrderState;
  return true;
}

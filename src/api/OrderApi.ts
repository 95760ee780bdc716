import type { CartListForm, OrderConfirmSaveForm, OrderListForm } from '../model';
import { api, op } from './api';
import type { BodyOf, ListReply, Row } from './types';

/** A worker adding names "companyRegisterId", a company adding names "workerRegisterId". */
export type AddPreOrderBody =
  | { workerHalfId: string; companyHalfId: string; companyRegisterId: string }
  | { workerHalfId: string; companyHalfId: string; workerRegisterId: string };

/** A company's cart row names the worker's account "workerRegisteId" (so spelt by the server). */
export type CompanyCartRow = Row<
  | 'cartId'
  | 'faceImg'
  | 'nickName'
  | 'positionName'
  | 'createAt'
  | 'type'
  | 'price'
  | 'workerHalfId'
  | 'workerRegisteId'
>;
export type CompanyCartGroup = Row<'groupName' | 'companyHalfId'> & { children?: CompanyCartRow[] | null };
export type WorkerCartRow = Row<
  'id' | 'faceImg' | 'name' | 'companyName' | 'createAt' | 'type' | 'price' | 'companyHalfId'
>;

export type CompanyOrderRow = Row<
  | 'orderInfoId'
  | 'faceImg'
  | 'realname'
  | 'positionName'
  | 'createAt'
  | 'amount'
  | 'checkEvaluate'
  | 'workerHalfId'
>;
export type CompanyOrderGroup = Row<'groupName' | 'companyType'> & { children?: CompanyOrderRow[] | null };
export type WorkerOrderRow = Row<
  | 'orderInfoId'
  | 'faceImg'
  | 'projectName'
  | 'companyName'
  | 'workType'
  | 'createTime'
  | 'amount'
  | 'checkEvaluate'
  | 'companyHalfId'
>;

export interface WorkerConfirmBody {
  orderInfoId: string;
  /** The integer 1 to accept, 2 to refuse. */
  type: number;
}

export const OrderApiTable = {
  addPreOrder: op<AddPreOrderBody>('/cart/workerAndCompany'),
  /** For a company "list" holds groups, for a worker plain rows. */
  getPreOrderList: op<BodyOf<CartListForm>, ListReply<CompanyCartGroup | WorkerCartRow>>('/cart/companyList'),
  deletePreOrder: op<{ ids: string[] }>('/cart/deleteCart'),
  confirmOrder: op<{ confirmOrderParams: ReturnType<OrderConfirmSaveForm['confirmMap']>[] }>(
    '/orderInfo/confirmOrder',
  ),
  getOrderProjectList: op<BodyOf<OrderListForm>, ListReply<CompanyOrderGroup>>('/orderInfo/orderInfoListPC'),
  workerOrderInfoList: op<BodyOf<OrderListForm>, ListReply<WorkerOrderRow>>('/orderInfo/workerOrderInfoList'),
  workerConfirm: op<WorkerConfirmBody>('/orderInfo/workerConfirm'),
  /** "orderInfoIds": the ids joined by ",", one text. */
  cancelledOrder: op<{ orderInfoIds: string }>('/orderInfo/cancelledOrderInfo'),
  /** "ids": a JSON array; the orders then take status "40". */
  overOrder: op<{ ids: string[] }>('/orderInfo/overOrder'),
} as const;

export const OrderApi = api(OrderApiTable);

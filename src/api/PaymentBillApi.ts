import { api, op } from './api';
import type { OrEnvelope, Row, WireText } from './types';

export interface SettlementPage {
  workerList?: Row<'orderInfoId' | 'realName'>[] | null;
  taxRate?: WireText;
  redBalance?: WireText;
  balance?: WireText;
}

export interface AddPaymentBillBody {
  orderInfoParamList: { orderInfoId: string; stageAmount: string }[];
  /** The chosen pay subject's id. */
  id: string;
}

export const PaymentBillApiTable = {
  /** "orderInfoIds": the ids joined by ",". */
  addPaymentBillList: op<{ orderInfoIds: string }, SettlementPage>('/orderInfo/settlementPage'),
  /** "支付成功" on success; the envelope on "201" (a refused payment). */
  addPaymentBill: op<AddPaymentBillBody, OrEnvelope<string>>('/paymentBill/addPaymentBill'),
} as const;

export const PaymentBillApi = api(PaymentBillApiTable);

import { api, type Empty, op } from './api';
import type { PageBody, Row, WireText } from './types';

export interface FoodReply {
  balance?: WireText;
  foodState?: WireText | boolean;
  type?: WireText;
  amount?: WireText;
  trainFoodList?: Row<'typeName' | 'state' | 'amount' | 'createAt'>[] | null;
  total?: WireText;
}

export interface HouseReply {
  trainHouseRecordInfo?: Row<'id' | 'contract' | 'balance' | 'startTime' | 'amountStr' | 'remark'> | null;
  trainHouseRecordList?: Row<'startTime' | 'amountStr' | 'remark'>[] | null;
  total?: WireText;
}

export const TrainStudentApiTable = {
  getTrainFoodList: op<PageBody, FoodReply>('/trainStudent/getTrainFoodList'),
  /** Orders today's meal from the meal balance. */
  payFood: op<Empty>('/trainStudent/payFood'),
  /** "amount" as typed; the reply is the payment order string, or nothing. */
  goPayFood: op<{ amount: string }, string | null>('/trainStudent/goPayFood'),
  getTrainHouseRecordList: op<PageBody, HouseReply>('/trainStudent/getTrainHouseRecordList'),
  /** Nothing when the balance paid; else the payment order string. */
  goPayHouse: op<{ id: string }, string | null>('/trainStudent/goPayHouse'),
} as const;

export const TrainStudentApi = api(TrainStudentApiTable);

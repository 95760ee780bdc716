import { decimal, int, mapForm, plainForm, text } from './form';
import { pageFields } from './listing';

/** The carts ask 999 rows at once. */
export class CartListForm extends plainForm(
  { str: text(), pageNum: int(1), pageSize: int(999) },
  { toMap: ['pageNum', 'pageSize', 'str'] },
) {}

export class OrderListForm extends plainForm(
  {
    ...pageFields,
    /** "0" all, else a work type. */
    workType: text('0'),
    /** The order status tab. */
    type: text('10'),
    /** The search text. */
    nickname: text(),
  },
  { toMap: ['nickname', 'pageNum', 'pageSize', 'type', 'workType'] },
) {}

const orderConfirmFields = {
  amount: text(),
  /** The wage's price unit. */
  amountType: text('3'),
  cartId: text(),
  companyHalfId: text(),
  groupName: text(),
  /** The advance of a whole-package order. */
  prePayAmount: text(),
  remarks: text(),
  startWorkTime: text(),
  workType: text(),
  workerHalfId: text(),
  workerRegisterId: text(),
  /** The worker, for messages only. */
  nickName: text(),
};

/**
 * One line of the order confirmation. It has no `toMap` of its own: the page sends `confirmMap`
 * of each line inside "confirmOrderParams".
 */
export class OrderConfirmSaveForm extends plainForm(orderConfirmFields, {
  confirmMap: [
    'amount',
    'amountType',
    'cartId',
    'companyHalfId',
    'groupName',
    'prePayAmount',
    'remarks',
    'startWorkTime',
    'workType',
    'workerHalfId',
    'workerRegisterId',
  ],
}) {}

/** One settlement line; the page sends `settleMap` of each inside "orderInfoParamList". */
export class OrderSettleSaveForm extends plainForm(
  { orderInfoId: text(), realName: text(), stageAmount: text() },
  { settleMap: ['orderInfoId', 'stageAmount'] },
) {}

/** The settlement figures the page computes and shows; never sent. */
export class OrderSettleInfoForm extends plainForm(
  {
    /** The service-fee rate in percent. */
    taxRate: decimal(),
    amount: decimal(),
    serviceFee: decimal(),
    total: decimal(),
    redBalance: decimal(),
    redAmount: decimal(),
    payAmount: decimal(),
  },
  {},
) {}

/** A company rates a worker on the first four ratings, a worker a company on the last three. */
export class OrderEvaluateSaveForm extends mapForm(
  {
    orderInfoId: text(),
    remark: text(),
    imgUrl: text(),
    workAttitude: int(0),
    personalSpeed: int(0),
    communicationSkills: int(0),
    credit: int(0),
    welfareTreatment: int(0),
    workingEnvironment: int(0),
    niceBoss: int(0),
  },
  {
    toMap: [
      'orderInfoId',
      'remark',
      'imgUrl',
      'workAttitude',
      'personalSpeed',
      'communicationSkills',
      'credit',
      'welfareTreatment',
      'workingEnvironment',
      'niceBoss',
    ],
  },
) {}

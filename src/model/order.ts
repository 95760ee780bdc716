import { decimal, int, mapForm, plainForm, text } from './form';
import { pageFields } from './listing';
import { asMap, readRows, readText, type SourceMap } from './reader';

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

/** "1" and 1 both mean 点工: the server writes the work type as text, older replies as a number. */
export function isPointWork(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function workTypeLabel(value: unknown): string {
  return isPointWork(value) ? '点工' : '整包';
}

/** Who put the pair in: 1 the company, anything else the worker. */
export function deliveredBy(value: unknown): string {
  return value === 1 || value === '1' ? '企业投递' : '工人投递';
}

/** The other side has been evaluated (the number 1, also sent as text or true). */
export function isEvaluated(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A company cart row as the cart shows it; `source` is the row map as it came, for the hand-over. */
export interface CompanyCartRowView {
  key: string;
  faceImg: string;
  title: string;
  createAt: string;
  delivered: string;
  price: string;
  workerHalfId: string;
  source: SourceMap;
}

export interface CompanyCartGroupView {
  groupName: string;
  companyHalfId: string;
  rows: CompanyCartRowView[];
}

export function readCompanyCart(reply: unknown): CompanyCartGroupView[] {
  return readRows(reply).map((group) => ({
    groupName: readText(group, 'groupName'),
    companyHalfId: readText(group, 'companyHalfId'),
    rows: readRows(group, 'children').map((row) => ({
      key: readText(row, 'cartId'),
      faceImg: readText(row, 'faceImg'),
      title: `${readText(row, 'nickName')}（${readText(row, 'positionName')}）`,
      createAt: readText(row, 'createAt'),
      delivered: deliveredBy(row.type),
      price: readText(row, 'price'),
      workerHalfId: readText(row, 'workerHalfId'),
      source: row,
    })),
  }));
}

export interface WorkerCartRowView {
  key: string;
  faceImg: string;
  title: string;
  createAt: string;
  delivered: string;
  price: string;
  companyHalfId: string;
}

export function readWorkerCart(reply: unknown): WorkerCartRowView[] {
  return readRows(reply).map((row) => ({
    key: readText(row, 'id'),
    faceImg: readText(row, 'faceImg'),
    title: `${readText(row, 'name')}（${readText(row, 'companyName')}）`,
    createAt: readText(row, 'createAt'),
    delivered: deliveredBy(row.type),
    price: readText(row, 'price'),
    companyHalfId: readText(row, 'companyHalfId'),
  }));
}

/** What the cart hands to the confirmation: the groups with a chosen row, with only those rows. */
export interface ChosenGroup {
  groupName: string;
  companyHalfId: string;
  children: SourceMap[];
}

export function chosenGroups(
  groups: readonly CompanyCartGroupView[],
  keys: readonly string[],
): ChosenGroup[] {
  const chosen = new Set(keys);
  return groups
    .map((group) => ({
      groupName: group.groupName,
      companyHalfId: group.companyHalfId,
      children: group.rows.filter((row) => chosen.has(row.key)).map((row) => row.source),
    }))
    .filter((group) => group.children.length > 0);
}

/** One order line per chosen row, groups in order and rows in order within each group. */
export function confirmLines(groups: readonly ChosenGroup[], workType: string): OrderConfirmSaveForm[] {
  return groups.flatMap((group) =>
    group.children.map((row) => {
      const line = new OrderConfirmSaveForm();
      line.cartId = readText(row, 'cartId');
      line.companyHalfId = group.companyHalfId;
      line.groupName = group.groupName;
      line.workType = workType;
      line.workerHalfId = readText(row, 'workerHalfId');
      line.workerRegisterId = readText(row, 'workerRegisteId');
      line.nickName = readText(row, 'nickName');
      return line;
    }),
  );
}

export interface CompanyOrderRowView {
  key: string;
  faceImg: string;
  title: string;
  createAt: string;
  amount: string;
  evaluated: boolean;
  workerHalfId: string;
}

export interface CompanyOrderGroupView {
  title: string;
  rows: CompanyOrderRowView[];
}

export function readCompanyOrderGroup(group: unknown): CompanyOrderGroupView {
  const map = asMap(group);
  return {
    title: `项目名称：${readText(map, 'groupName')}（${workTypeLabel(map.companyType)}）`,
    rows: readRows(map, 'children').map((row) => ({
      key: readText(row, 'orderInfoId'),
      faceImg: readText(row, 'faceImg'),
      title: `${readText(row, 'realname')}（${readText(row, 'positionName')}）`,
      createAt: readText(row, 'createAt'),
      amount: readText(row, 'amount'),
      evaluated: isEvaluated(row.checkEvaluate),
      workerHalfId: readText(row, 'workerHalfId'),
    })),
  };
}

export interface WorkerOrderRowView {
  key: string;
  faceImg: string;
  title: string;
  placed: string;
  amount: string;
  evaluated: boolean;
  companyHalfId: string;
}

export function readWorkerOrderRow(row: unknown): WorkerOrderRowView {
  const map = asMap(row);
  return {
    key: readText(map, 'orderInfoId'),
    faceImg: readText(map, 'faceImg'),
    title: `${readText(map, 'projectName')}（${readText(map, 'companyName')} - ${workTypeLabel(map.workType)}）`,
    placed: `${readText(map, 'createTime')}下单`,
    amount: readText(map, 'amount'),
    evaluated: isEvaluated(map.checkEvaluate),
    companyHalfId: readText(map, 'companyHalfId'),
  };
}

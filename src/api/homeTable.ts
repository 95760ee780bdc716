/*
 * Describes the home requests as data: an entry of the table pairs a wire path with the body it
 * takes and the reply it yields, both of which exist only as types. Passed to `api`, such a table
 * becomes functions that post the body to the path, so nothing here checks a reply at run time.
 * Most reply types build on `Row`, whose listed fields may be absent, null, text, number or
 * boolean.
 */
import { type Empty, op } from './route';
import type { ListReply, PageBody, Row, WireText } from './types';

/** The signed-in user's record; "type" is the user type, "id" the user's own id. */
export type UserInfo = Row<
  | 'id'
  | 'type'
  | 'state'
  | 'isPartner'
  | 'nickname'
  | 'name'
  | 'faceImg'
  | 'description'
  | 'cellphone'
  | 'cellphoneAll'
  | 'points'
  | 'redBalance'
>;

export interface InfoReply {
  /** Stored as it comes. */
  info?: UserInfo | null;
  company?: Row<'name' | 'creditCode'> | null;
}

/**
 * Counts may arrive as text, where "3" + 1 gives "31", so convert them before adding.
 */
export type OrderCounts = Row<'waitComfigCount' | 'waitWorkCount' | 'workingCount'>;
export type WorkerBill = Row<'balance' | 'monthAmountCount' | 'yearAmountCount'>;
export type CompanyBill = Row<'balance' | 'outAmountCount' | 'inAmountCount'>;

/** The home feed pages only; the search adds "str" and "cityId". */
export interface ListingSearchBody extends PageBody {
  str?: string;
  cityId?: string;
}

/**
 * A key left out of this union is typed `unknown` when read, since `Row` admits other keys.
 */
export type CompanyAllCard = Row<
  'id' | 'positionName' | 'price' | 'recruitStatus' | 'workAsk' | 'workFaceImg' | 'name' | 'workAddress'
>;
export type WorkerAllCard = Row<'id' | 'positionName' | 'price' | 'workAsk' | 'workFaceImg' | 'workNickName'>;
export type CompanyHalfCard = Row<
  | 'id'
  | 'name'
  | 'price'
  | 'priceUnit'
  | 'recruitStatus'
  | 'positionName'
  | 'dictPaywayId'
  | 'dictWelfareId'
  | 'workingsTypeStr'
  | 'workFaceImg'
  | 'companyName'
  | 'workAddress'
>;
export type WorkerHalfCard = Row<
  | 'id'
  | 'positionName'
  | 'price'
  | 'priceUnit'
  | 'teamTypeStr'
  | 'workYears'
  | 'workingsTypeStr'
  | 'payNum'
  | 'workFaceImg'
  | 'workNickName'
>;

export interface Banner {
  img?: string | null;
  color?: WireText;
  /** "" none, "外协召集令" the campaign page, else a path on the server host. */
  linkPhoneUrl?: string | null;
}

/**
 * Keys become the client's function names, case included. `Empty` operations still take a body
 * argument, `{}`. `Swiper` yields a bare array, while the four list operations wrap their rows in
 * `list`.
 */
export const HomeApiTable = {
  GetInfo: op<Empty, InfoReply>('/register/getInfo'),
  InfoOrder: op<Empty, OrderCounts>('/orderInfo/orderInfoNumber'),
  Bill: op<Empty, WorkerBill>('/worker/bill'),
  FirmBill: op<Empty, CompanyBill>('/company/bill'),
  getCompanyAllList: op<ListingSearchBody, ListReply<CompanyAllCard>>('/companyAll/companyAllList'),
  getWorkerAllList: op<ListingSearchBody, ListReply<WorkerAllCard>>('/workerAll/workerAllList'),
  getCompanyHalfList: op<ListingSearchBody, ListReply<CompanyHalfCard>>('/companyHalf/companyHalfList'),
  getWorkerHalfList: op<ListingSearchBody, ListReply<WorkerHalfCard>>('/workerHalf/workerHalfList'),
  Swiper: op<Empty, Banner[]>('/advert/listByType'),
} as const;

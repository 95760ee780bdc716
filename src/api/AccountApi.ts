/*
 * Declares the endpoints for account details, passwords, identity checks, balances, recharges and
 * withdrawals. Each table entry ties a path to the type of its request body and, where one is
 * given, the type of its reply. The table then goes through `api`, which yields the object that
 * callers use. List requests extend `PageBody`, and list replies wrap a row type in `ListReply`.
 */
import type {
  BaseSaveForm,
  CashoutSaveForm,
  PasswordSaveForm,
  RechargeSaveForm,
  UpdateCellphoneSaveForm,
  UpgradeCompanySaveForm,
  UpgradeWorkerSaveForm,
} from '../model';
import { api, type Empty, op } from './api';
import type { BodyOf, IdBody, ListReply, OrEnvelope, PageBody, Row, WireText } from './types';

/**
 * Either field may be absent and the list may also be null, so check both before reading them.
 */
export interface BalanceReply {
  balanceList?: Row<'name' | 'balance'>[] | null;
  redBalance?: WireText;
}

/** "type": "0" all, else the record kind. */
export interface BalanceListBody extends PageBody {
  type: string;
}

/** "checkStatus": "0" all, "1" pending, "2" passed, "3" refused. */
export interface RechargeListBody extends PageBody {
  /**
   * The state is text, not a number: a request for pending recharges carries "1".
   */
  checkStatus: string;
}

/**
 * Shared by the company and the worker balance lists, so a field added here is declared for both
 * endpoints.
 */
export type BalanceRow = Row<'type' | 'amount' | 'redAmount' | 'subjectName' | 'createAt'>;
export type RechargeRow = Row<
  'checkStatus' | 'amount' | 'subjectName' | 'updateAt' | 'payCertifyUrl' | 'checkResult'
>;
export type CashOutRow = Row<
  'checkStatus' | 'bankName' | 'bankCardNo' | 'createAt' | 'amount' | 'checkResult'
>;

/**
 * An entry with a single type argument leaves its reply type to the default of `op`. `OrEnvelope`
 * marks replies that can be the envelope instead of the plain value, so callers must tell the two
 * apart.
 */
export const AccountApiTable = {
  updateRegister: op<BodyOf<BaseSaveForm>>('/register/updateRegister'),
  updatePasswordSmsCode: op<IdBody>('/register/updatePasswordSmsCode'),
  updatePassword: op<BodyOf<PasswordSaveForm>>('/register/updatePassword'),
  updateCellphoneSmsCode: op<IdBody>('/register/updateCellphoneSmsCode'),
  updateCellphone: op<BodyOf<UpdateCellphoneSaveForm>>('/register/updateCellphone'),
  /** "认证成功" on success; the envelope on "201" (a refused identity check). */
  confirmCardImg: op<BodyOf<UpgradeWorkerSaveForm>, OrEnvelope<string>>('/worker/confirmCardImg'),
  /** The envelope on "408": a warning the next submission confirms. */
  upgradeCompany: op<BodyOf<UpgradeCompanySaveForm>, OrEnvelope<unknown>>('/company/audit'),
  companyBalance: op<Empty, BalanceReply>('/register/getBalance'),
  balanceList: op<BalanceListBody, ListReply<BalanceRow>>('/companyBalanceRecord/balanceList'),
  workerBalanceList: op<BalanceListBody, ListReply<BalanceRow>>('/workerBalanceRecord/balanceList'),
  rechargeList: op<RechargeListBody, ListReply<RechargeRow>>('/companyBalanceRecord/rechargeList'),
  uploadCertificate: op<BodyOf<RechargeSaveForm>>('/companyBalanceRecord/uploadCertificate'),
  /** A bare text: the amount that may be cashed out. */
  withdrawBalance: op<Empty, WireText>('/workerCashOut/withdrawBalance'),
  withdrawCash: op<PageBody, ListReply<CashOutRow>>('/workerCashOut/withdrawCash'),
  withdraw: op<BodyOf<CashoutSaveForm>>('/workerCashOut/withdraw'),
} as const;

export const AccountApi = api(AccountApiTable);

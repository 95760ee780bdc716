/*
 * Lists, loads, adds, edits and deletes bank cards. Adding and editing take the body of the same
 * form and differ only in path, while loading and deleting a single card take an id body.
 */
import type { BankcardSaveForm } from '../model';
import { api, type Empty, op } from './api';
import type { BodyOf, IdBody, Row } from './types';

export type BankCardRow = Row<'id' | 'accountName' | 'bankName' | 'bankCardNo'>;

export const BankCardApiTable = {
  /** Unpaged. */
  getListBankCard: op<Empty, BankCardRow[]>('/bankCard/getListBankCard'),
  editBankCardShow: op<IdBody, BankCardRow>('/bankCard/editBankCardShow'),
  addBankCard: op<BodyOf<BankcardSaveForm>>('/bankCard/addBankCard'),
  editBankCard: op<BodyOf<BankcardSaveForm>>('/bankCard/editBankCard'),
  deleteByIdBankCardApi: op<IdBody>('/bankCard/deleteByIdBankCard'),
} as const;

export const BankCardApi = api(BankCardApiTable);

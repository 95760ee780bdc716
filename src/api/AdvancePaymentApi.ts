/*
 * Declares the advance payment endpoints: the eligibility check, the list, saving and deletion.
 * The table pairs paths with body and reply types, and `api` turns it into the exported object.
 */
import type { AdvancePaymentSaveForm } from '../model';
import { api, type Empty, op } from './api';
import type { BodyOf, IdBody, ListReply, PageBody, Row, WireText } from './types';

/**
 * Compare `flag` with both "true" and true: a plain truth test would also accept the text "false".
 */
export interface AdvanceCheck {
  /** The text "true" when the user may request an advance payment. */
  flag?: WireText | boolean;
  /** The fee rate in percent. */
  advanceTaxRate?: WireText;
}

export interface AdvanceListBody extends PageBody {
  /** "0" all. */
  verifyState: string;
}

export type AdvancePaymentRow = Row<
  | 'id'
  | 'payState'
  | 'companyName'
  | 'createAt'
  | 'bankName'
  | 'bankCardNo'
  | 'amount'
  | 'verifyStateStr'
  | 'taxRate'
  | 'payAmount'
  | 'redAmount'
  | 'remark'
>;

/**
 * Creating and editing share one endpoint and the same `AdvancePaymentSaveForm` body.
 */
export const AdvancePaymentApiTable = {
  checkApi: op<Empty, AdvanceCheck>('/advancePayment/check'),
  getAdvancePaymentListApi: op<AdvanceListBody, ListReply<AdvancePaymentRow>>(
    '/advancePayment/getAdvancePaymentList',
  ),
  saveOrEditAdvancePaymentApi: op<BodyOf<AdvancePaymentSaveForm>>('/advancePayment/saveOrEditAdvancePayment'),
  deleteByIdAdvancePaymentApi: op<IdBody>('/advancePayment/deleteByIdAdvancePayment'),
} as const;

export const AdvancePaymentApi = api(AdvancePaymentApiTable);

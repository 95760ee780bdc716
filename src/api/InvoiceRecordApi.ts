/*
 * Reads the amounts that can be invoiced, pages through invoice records and adds a new one. The
 * billable amounts take the empty body and come as a plain array, while the records are asked for
 * by page.
 */
import type { InvoiceRecordSaveForm } from '../model';
import { api, type Empty, op } from './api';
import type { BodyOf, ListReply, PageBody, Row } from './types';

export type BillableRow = Row<'subjectId' | 'name' | 'remainingBalance'>;
export type InvoiceRecordRow = Row<
  'checkStatus' | 'checkResult' | 'ticketTitle' | 'subjectName' | 'invoiceType' | 'createAt' | 'invoiceAmount'
>;

export const InvoiceRecordApiTable = {
  billableAmount: op<Empty, BillableRow[]>('/invoiceRecord/billableAmount'),
  invoiceRecordLists: op<PageBody, ListReply<InvoiceRecordRow>>('/invoiceRecord/records'),
  invoiceRecordAdd: op<BodyOf<InvoiceRecordSaveForm>>('/invoiceRecord/add'),
} as const;

export const InvoiceRecordApi = api(InvoiceRecordApiTable);

/*
 * Pages through stored invoice titles, loads one, adds, edits and deletes. An edit starts with an
 * id body for editShow, fills InvoiceSaveForm from the reply and sends that form's body to
 * invoiceEdit.
 */
import type { InvoiceSaveForm } from '../model';
import { api, op } from './api';
import type { BodyOf, IdBody, ListReply, PageBody, Row } from './types';

export type InvoiceTitleRow = Row<'id' | 'ticketTitle' | 'creditCode' | 'invoiceType'>;

export const InvoiceApiTable = {
  invoiceLists: op<PageBody, ListReply<InvoiceTitleRow>>('/invoice/lists'),
  /** The stored title, handed to the invoice form's constructor. */
  editShow: op<IdBody, Readonly<Record<string, unknown>>>('/invoice/editShow'),
  invoiceAdd: op<BodyOf<InvoiceSaveForm>>('/invoice/add'),
  invoiceEdit: op<BodyOf<InvoiceSaveForm>>('/invoice/edit'),
  invoiceDelete: op<IdBody>('/invoice/deleteById'),
} as const;

export const InvoiceApi = api(InvoiceApiTable);

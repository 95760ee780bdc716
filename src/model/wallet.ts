import { mapForm, text } from './form';

export class RechargeSaveForm extends mapForm(
  { id: text(), amount: text(), payCertifyUrl: text(), subjectId: text() },
  { toMap: ['id', 'amount', 'payCertifyUrl', 'subjectId'] },
) {}

export class CashoutSaveForm extends mapForm(
  { id: text(), amount: text(), bankCardId: text(), name: text() },
  { toMap: ['id', 'amount', 'bankCardId', 'name'] },
) {}

export class BankcardSaveForm extends mapForm(
  { id: text(), accountName: text(), bankName: text(), bankCardNo: text() },
  { toMap: ['id', 'accountName', 'bankName', 'bankCardNo'] },
) {}

export class InvoiceSaveForm extends mapForm(
  {
    id: text(),
    ticketTitle: text(),
    creditCode: text(),
    email: text(),
    registerAddress: text(),
    registerPhone: text(),
    bankName: text(),
    bankCardNo: text(),
    invoiceType: text(),
  },
  {
    toMap: [
      'id',
      'ticketTitle',
      'creditCode',
      'email',
      'registerAddress',
      'registerPhone',
      'bankName',
      'bankCardNo',
      'invoiceType',
    ],
  },
) {}

export class InvoiceRecordSaveForm extends mapForm(
  {
    subjectStatus: text(),
    invoiceAmount: text(),
    invoiceId: text(),
    subjectId: text(),
    remark: text(),
    name: text(),
  },
  { toMap: ['subjectStatus', 'invoiceAmount', 'invoiceId', 'subjectId', 'remark', 'name'] },
) {}

/**
 * The four figures in the middle are computed by the advance-payment page (two decimals) and
 * never sent.
 */
export class AdvancePaymentSaveForm extends mapForm(
  {
    id: text(),
    amount: text(),
    bankCardId: text(),
    companyName: text(),
    workVouch: text(),
    name: text(),
    payAmount: text('0', { from: false }),
    arrivalAmount: text('0', { from: false }),
    taxRate: text('0', { from: false }),
    redAmount: text('0', { from: false }),
    payState: text(),
  },
  { toMap: ['id', 'amount', 'bankCardId', 'companyName', 'workVouch', 'name', 'payState'] },
) {}

import { pickFromPage } from './pagePick';
import type { ZlmPagePickInputProps } from './ZlmCategoryInput';
import { ZlmPickRow } from './ZlmPickRow';

/** The invoice-title row: a tap opens the user's invoice titles in pick mode. */
export function ZlmInvoiceInput({ value, onChanged }: ZlmPagePickInputProps) {
  return (
    <ZlmPickRow
      label="开票发票"
      text={value}
      placeholder="请选择开票抬头"
      onTap={() => pickFromPage('Invoice', { select: true }, onChanged)}
    />
  );
}

import { pickFromPage } from './pagePick';
import type { ZlmPagePickInputProps } from './ZlmCategoryInput';
import { ZlmPickRow } from './ZlmPickRow';

/** The payout card row: a tap opens the user's bank cards in pick mode. */
export function ZlmBankCardInput({ value, onChanged }: ZlmPagePickInputProps) {
  return (
    <ZlmPickRow
      label="到账银行卡"
      text={value}
      placeholder="请填写本人到账银行卡"
      onTap={() => pickFromPage('Bankcard', { select: true }, onChanged)}
    />
  );
}

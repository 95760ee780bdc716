import type { OrderConfirmSaveForm } from '../../model';
import { RegexUtil } from '../../utils/regex';

/**
 * The checks of "保存", worker by worker and in this order; the first failure has toasted its
 * message. The quote marks are the server's texts as they are: the wage label opens with "’".
 */
export function checkLines(lines: readonly OrderConfirmSaveForm[], workType: string): boolean {
  for (const line of lines) {
    const name = line.nickName;
    if (!RegexUtil.regAmount(line.amount, `’${name}‘工价`)) return false;
    if (workType === '1' && !RegexUtil.regNotNull(line.amountType, `请选择‘${name}’工价单位`)) return false;
    if (workType === '2' && !RegexUtil.regAmountZero(line.prePayAmount, `‘${name}’预付金额`)) return false;
    if (!RegexUtil.regNotNull(line.startWorkTime, `请选择‘${name}’开工时间`)) return false;
  }
  return true;
}

/** The body of "/orderInfo/confirmOrder": one map per line, in line order; the name is not sent. */
export function confirmBody(lines: readonly OrderConfirmSaveForm[]) {
  return { confirmOrderParams: lines.map((line) => line.confirmMap()) };
}

const env = import.meta.env;

/** One bank account that a company transfers its recharge to. */
export interface PayeeBlock {
  heading: string;
  lines: readonly (readonly [label: string, value: string])[];
}

const LABELS = ['账户名称', '银行账号', '开户银行', '银行行号'] as const;

/**
 * A block from its build setting: the four values joined by "|". A setting that is missing or
 * lacks a value falls back to the demo account, so the page never shows a half block.
 */
function block(heading: string, setting: string | undefined, fallback: string): PayeeBlock {
  const parts = (setting ?? '').split('|').map((part) => part.trim());
  const values = parts.length === 4 && parts.every(Boolean) ? parts : fallback.split('|');
  return { heading, lines: LABELS.map((label, i) => [label, values[i]] as const) };
}

const PAYEES: Readonly<Record<string, readonly PayeeBlock[]>> = {
  '101000000': [
    block(
      '收款资料（一）：',
      env.VITE_PAYEE_101000000_1,
      '汇匠通科技有限公司|3202 0001 0900 0123 456|中国工商银行苏州分行|102305000012',
    ),
    block(
      '收款资料（二）：',
      env.VITE_PAYEE_101000000_2,
      '汇匠通科技有限公司|3225 0198 8360 0000 789|中国建设银行苏州分行|105305000023',
    ),
  ],
  '102000000': [
    block(
      '收款资料：',
      env.VITE_PAYEE_102000000,
      '汇匠通人力资源有限公司|5129 0456 7810 001|招商银行苏州分行|308305000034',
    ),
  ],
  '103000000': [
    block(
      '收款资料：',
      env.VITE_PAYEE_103000000,
      '汇匠通信息服务有限公司|1055 2233 4400 0066|中国银行苏州分行|104305000045',
    ),
  ],
};

/** The payee blocks of a pay subject, in their order; none for an unknown id. */
export function payeeBlocks(subjectId: string): readonly PayeeBlock[] {
  return PAYEES[subjectId] ?? [];
}

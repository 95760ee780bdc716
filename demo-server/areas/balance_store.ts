import type { DemoState } from '../types.ts';

/** The one pay subject of the demo: every company pays through the platform's account. */
export const PAY_SUBJECTS = [{ id: '1', name: '汇匠通平台' }] as const;

/** The service-fee rate of a settlement, in per cent. */
export const TAX_RATE = 6;

interface Purse {
  /** In cents, so a payment never leaves a float behind. */
  balance: number;
  red: number;
  /** What the account has paid out or taken in since the seed, in cents. */
  paid: number;
  earned: number;
}

interface BalanceTables {
  purses: Record<string, Purse>;
  payments: { companyRegisterId: string; orderInfoId: string; stageAmount: string; createAt: string }[];
}

const SEED: Record<string, Purse> = {
  '2001': { balance: 5600000, red: 1000, paid: 0, earned: 0 },
  '1001': { balance: 128050, red: 0, paid: 0, earned: 0 },
};

export function balanceTables(state: DemoState): BalanceTables {
  const tables = state.tables as { balances?: BalanceTables };
  tables.balances ??= { purses: structuredClone(SEED), payments: [] };
  return tables.balances;
}

export function purse(state: DemoState, registerId: string): Purse {
  return (balanceTables(state).purses[registerId] ??= { balance: 0, red: 0, paid: 0, earned: 0 });
}

/** "12.5" → 1250; only amounts of the client's own rule (at most two decimals) come here. */
export function toCents(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

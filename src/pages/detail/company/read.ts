import type { UserInfo } from '../../../utils/storage';
import { userType } from '../../../utils/storage';

/** A listing reply as the page keeps it. */
export type Listing = Readonly<Record<string, unknown>>;

/** A wire value as text: a text stays, a number or flag becomes its text, anything else "". */
export function txt(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function isMap(value: unknown): value is Listing {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isCompany(user: UserInfo | null): boolean {
  return userType(user) === 2;
}

/** The chips of a credit tag, in their fixed order. */
export function creditChips(tag: unknown): { text: string; color: string }[] {
  const value = txt(tag);
  return [
    { digit: '1', text: '月', color: '#E6A23C' },
    { digit: '2', text: '议', color: '#409EFF' },
    { digit: '3', text: '信', color: '#8E5CF0' },
  ]
    .filter((chip) => value.includes(chip.digit))
    .map(({ text, color }) => ({ text, color }));
}

export function firstEvaluation(listing: Listing): Listing | null {
  const list = listing.orderEvaluateList;
  return Array.isArray(list) && isMap(list[0]) ? list[0] : null;
}

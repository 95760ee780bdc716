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

export function firstEvaluation(listing: Listing): Listing | null {
  const list = listing.orderEvaluateList;
  return Array.isArray(list) && isMap(list[0]) ? list[0] : null;
}

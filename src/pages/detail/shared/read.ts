import { isMap } from '../../../model/reader';

/** A listing reply as the page keeps it. */
export type Listing = Readonly<Record<string, unknown>>;

export function firstEvaluation(listing: Listing): Listing | null {
  const list = listing.orderEvaluateList;
  return Array.isArray(list) && isMap(list[0]) ? list[0] : null;
}

import seed from '../fixtures/listings.json' with { type: 'json' };
import { type Area, ok } from '../types.ts';

/**
 * The job-type directory. The listing searches themselves are the feed's list paths, which already
 * filter by "str" and "cityId".
 */
export const searchArea: Area = {
  '/position/positionList': () => ok(seed.positions.map((row) => ({ ...row }))),
};

import seed from '../fixtures/listings.json';
import { type Area, ok } from '../types';

/**
 * The job-type directory. The listing searches themselves are the feed's list paths, which already
 * filter by "str" and "cityId".
 */
export const searchArea: Area = {
  '/position/positionList': () => ok(seed.positions.map((row) => ({ ...row }))),
};

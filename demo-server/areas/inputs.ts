import seed from '../fixtures/listings.json' with { type: 'json' };
import { type Area, ok, text } from '../types.ts';

const brands: Record<string, { id: string; name: string }[]> = seed.brands;

/** The brands of a job type, for the brand row of the posting forms; a type without brands has none. */
export const inputsArea: Area = {
  '/position/positionBrandList': ({ body }) => {
    const id = text(body, 'id');
    const rows = Object.prototype.hasOwnProperty.call(brands, id) ? brands[id]! : [];
    return ok(rows.map((row) => ({ ...row })));
  },
};

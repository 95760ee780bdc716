import { api, op } from './api';
import type { IdBody, Row, StrBody } from './types';

/** A job type; "letter" is the initial the directory groups by. */
export type PositionRow = Row<'id' | 'label' | 'letter'>;
export type BrandRow = Row<'id' | 'name'>;

export const PositionApiTable = {
  /** "str": "notAll". */
  getPosition: op<StrBody, PositionRow[]>('/position/positionList'),
  /** "id": the job type's id. */
  getBrand: op<IdBody, BrandRow[]>('/position/positionBrandList'),
} as const;

export const PositionApi = api(PositionApiTable);

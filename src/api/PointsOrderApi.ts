/*
 * Pages through past points exchanges; a row has the picture, name, points and time.
 */
import { api, op } from './api';
import type { ListReply, PageBody, Row } from './types';

export type ExchangeRow = Row<'img' | 'name' | 'points' | 'createAt'>;

export const PointsOrderApiTable = {
  getListApi: op<PageBody, ListReply<ExchangeRow>>('/pointsOrder/getList'),
} as const;

export const PointsOrderApi = api(PointsOrderApiTable);

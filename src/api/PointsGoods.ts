/*
 * Lists the goods that points can buy and exchanges one by its id, which may be text or a number.
 */
import { api, op } from './api';
import type { ListReply, Row } from './types';

export type GoodsRow = Row<'id' | 'img' | 'name' | 'points'>;

export const PointsGoodsTable = {
  /** "pageSize" 9999 and no "pageNum". */
  getListApi: op<{ pageSize: number }, ListReply<GoodsRow>>('/pointsGoods/getList'),
  goodsExchangeApi: op<{ id: string | number }>('/pointsGoods/goodsExchange'),
} as const;

export const PointsGoods = api(PointsGoodsTable);

import { api, op } from './api';
import type { IdBody, ListReply, PageBody, Row } from './types';

export type CollectionRow = Row<
  'registerId' | 'faceImg' | 'shortName' | 'nickname' | 'sex' | 'age' | 'createTime' | 'description'
>;

/** A favourite is another account: every "id" here is an account id, never a listing id. */
export const CollectionApiTable = {
  checkCollection: op<IdBody, boolean>('/collection/checkCollection'),
  addCollection: op<IdBody>('/collection/addCollection'),
  deleteCollection: op<IdBody>('/collection/deleteCollection'),
  collectionList: op<PageBody, ListReply<CollectionRow>>('/collection/collectionList'),
} as const;

export const CollectionApi = api(CollectionApiTable);

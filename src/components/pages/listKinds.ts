import type { ComponentType } from 'react';

import { HomeApi, type ListingSearchBody } from '../../api/HomeApi';
import { isCompany, type UserInfo } from '../../utils/session';
import type { CardListProps } from './search_card';
import { SearchCompanyAll } from './search_company_all';
import { SearchCompanyHalf } from './search_company_half';
import { SearchWorkerAll } from './search_worker_all';
import { SearchWorkerHalf } from './search_worker_half';

/** Which card list shows a list reply. */
export type CardKind = 'workerHalf' | 'companyHalf' | 'workerAll' | 'companyAll';

/**
 * The card list (and so the request) for the viewer's side and the type tab (0 外协, 1 全职). A
 * company sees worker listings; everyone else, visitors included, company listings.
 */
export function cardKindFor(user: UserInfo | null, typeIndex: number): CardKind {
  const half = typeIndex === 0;
  if (isCompany(user)) return half ? 'workerHalf' : 'workerAll';
  return half ? 'companyHalf' : 'companyAll';
}

/** The list request of each card kind, shared by the home feed and the search page. */
export const LIST_REQUEST: Record<CardKind, (body: ListingSearchBody) => Promise<unknown>> = {
  workerHalf: (body) => HomeApi.getWorkerHalfList(body),
  companyHalf: (body) => HomeApi.getCompanyHalfList(body),
  workerAll: (body) => HomeApi.getWorkerAllList(body),
  companyAll: (body) => HomeApi.getCompanyAllList(body),
};

/** The card list that draws each kind. */
export const CARDS: Record<CardKind, ComponentType<CardListProps>> = {
  workerHalf: SearchWorkerHalf,
  companyHalf: SearchCompanyHalf,
  workerAll: SearchWorkerAll,
  companyAll: SearchCompanyAll,
};

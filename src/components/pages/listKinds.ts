import type { ComponentType } from 'react';

import { HomeApi, type ListingSearchBody } from '../../api/HomeApi';
import type { CardKind } from './cardKind';
import type { CardListProps } from './search_card';
import { SearchCompanyAll } from './search_company_all';
import { SearchCompanyHalf } from './search_company_half';
import { SearchWorkerAll } from './search_worker_all';
import { SearchWorkerHalf } from './search_worker_half';

export { type CardKind, cardKindFor, LIST_PATH } from './cardKind';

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

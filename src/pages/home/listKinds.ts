import type { ComponentType } from 'react';

import { HomeApi, type ListingSearchBody } from '../../api/HomeApi';
import type { Listing } from '../../components/pages/search_card';
import { SearchCompanyAll } from '../../components/pages/search_company_all';
import { SearchCompanyHalf } from '../../components/pages/search_company_half';
import { SearchWorkerAll } from '../../components/pages/search_worker_all';
import { SearchWorkerHalf } from '../../components/pages/search_worker_half';
import type { CardKind } from './homeRules';

/** The list request of each card kind, shared by the home feed and the search page. */
export const LIST_REQUEST: Record<CardKind, (body: ListingSearchBody) => Promise<unknown>> = {
  workerHalf: (body) => HomeApi.getWorkerHalfList(body),
  companyHalf: (body) => HomeApi.getCompanyHalfList(body),
  workerAll: (body) => HomeApi.getWorkerAllList(body),
  companyAll: (body) => HomeApi.getCompanyAllList(body),
};

/** The card list that draws each kind. */
export const CARDS: Record<CardKind, ComponentType<{ list: readonly Listing[] }>> = {
  workerHalf: SearchWorkerHalf,
  companyHalf: SearchCompanyHalf,
  workerAll: SearchWorkerAll,
  companyAll: SearchCompanyAll,
};

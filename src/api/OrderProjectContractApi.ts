/*
 * Pages through project contracts with a single operation, whose rows give the project, the
 * company, the amount and the contract's dates.
 */
import { api, op } from './api';
import type { ListReply, PageBody, Row } from './types';

export type ProjectContractRow = Row<
  'projectName' | 'companyName' | 'amount' | 'startTime' | 'endTime' | 'createAt'
>;

export const OrderProjectContractApiTable = {
  orderProjectContractList: op<PageBody, ListReply<ProjectContractRow>>('/orderProjectContract/lists'),
} as const;

export const OrderProjectContractApi = api(OrderProjectContractApiTable);

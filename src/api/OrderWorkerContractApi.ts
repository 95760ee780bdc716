/*
 * Pages through worker contracts with a single operation; its key in the table becomes the
 * client's method name.
 */
import { api, op } from './api';
import type { ListReply, PageBody, Row } from './types';

export type WorkerContractRow = Row<'projectName' | 'name' | 'type' | 'createAt'>;

export const OrderWorkerContractApiTable = {
  orderWorkerContractList: op<PageBody, ListReply<WorkerContractRow>>('/orderWorkerContract/lists'),
} as const;

export const OrderWorkerContractApi = api(OrderWorkerContractApiTable);

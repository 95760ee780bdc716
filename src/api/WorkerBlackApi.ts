/*
 * Types the calls that page through, add and delete company entries, and builds the client that
 * posts them.
 */
import { api, op } from './api';
import type { IdBody, ListReply, PageBody, Row, StrBody } from './types';

export type WorkerBlackRow = Row<'id' | 'companyName' | 'createAt'>;

/**
 * Saving and deleting name no reply type, so callers get `unknown` from both.
 */
export const WorkerBlackApiTable = {
  getListWorkerBlackApi: op<PageBody, ListReply<WorkerBlackRow>>('/workerBlack/getListWorkerBlack'),
  /** "str": the company name. */
  saveWorkerBlackByIdApi: op<StrBody>('/workerBlack/saveWorkerBlackById'),
  deleteWorkerBlackByIdApi: op<IdBody>('/workerBlack/deleteWorkerBlackById'),
} as const;

export const WorkerBlackApi = api(WorkerBlackApiTable);

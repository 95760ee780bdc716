import type { OrderEvaluateSaveForm } from '../model';
import { api, op } from './api';
import type { EvaluationRow } from './ResumeApi';
import type { BodyOf, ListReply } from './types';

/** No "pageSize" is sent. */
export interface EvaluateListBody {
  registerId: string;
  /** The integer 1 received by the given account, 2 written by the user, 3 received by the user. */
  type: number;
  pageNum: number;
}

export const EvaluateApiTable = {
  getEvaluateList: op<EvaluateListBody, ListReply<EvaluationRow>>('/orderEvaluate/list'),
  saveEvaluate: op<BodyOf<OrderEvaluateSaveForm>>('/orderEvaluate/add'),
} as const;

export const EvaluateApi = api(EvaluateApiTable);

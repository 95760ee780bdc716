import { api, type Empty, op } from './api';
import type { ListReply, PageBody, Row, WireText } from './types';

export interface SignInDays {
  /** Compared as text with "true"; some replies carry a boolean. */
  flag?: WireText | boolean;
  days?: WireText;
}

/** "id" is the task number as text; "cashOutId" is null while the task can still be done today. */
export type TaskRow = Row<'id' | 'img' | 'title' | 'subTitle' | 'points' | 'cashOutId' | 'btnText'>;
export type PointsHistoryRow = Row<'type' | 'points' | 'title' | 'createAt'>;

export const PointsTaskTable = {
  getDaysApi: op<Empty, SignInDays>('/pointsTask/getDays'),
  signInApi: op<Empty>('/pointsTask/signIn'),
  /** "pageSize" 9999 and no "pageNum". */
  getListApi: op<{ pageSize: number }, ListReply<TaskRow>>('/pointsTask/getList'),
  getResumeNumApi: op<Empty, WireText>('/pointsTask/getResumeNum'),
  /** "id": the task number as an integer, though the task rows carry it as text. */
  triggerTaskApi: op<{ id: number }>('/pointsTask/triggerTask'),
  getPointsCashOutListApi: op<PageBody, ListReply<PointsHistoryRow>>('/pointsCashOut/getList'),
} as const;

export const PointsTask = api(PointsTaskTable);

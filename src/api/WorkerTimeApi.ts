import type { WorkerTimeDetailSaveForm, WorkerTimeSaveForm } from '../model';
import { api, op } from './api';
import type { BodyOf, IdBody, PageBody, Row, WireText } from './types';

export type WorkerTimeProject = Row<'id' | 'name' | 'price' | 'priceUnit' | 'startTime' | 'remark'>;

/** "list" is one map holding the clock flag and the projects. */
export interface WorkerTimeListReply {
  list?: { clockFlag?: boolean | null; list?: WorkerTimeProject[] | null } | null;
  total?: WireText;
}

export interface DayDetailBody {
  workerTimeId: string;
  /** The year and the two-digit month, no separator: "202305". */
  calendarYM: string;
}

export type DayRow = Row<'calendar' | 'startWorkTime' | 'endWorkTime' | 'hour'>;

export const WorkerTimeApiTable = {
  list: op<PageBody, WorkerTimeListReply>('/workerTime/list'),
  // The server spells this path with a slash.
  editShow: op<IdBody, Readonly<Record<string, unknown>>>('/workerTime/edit/show'),
  add: op<BodyOf<WorkerTimeSaveForm>>('/workerTime/add'),
  edit: op<BodyOf<WorkerTimeSaveForm>>('/workerTime/edit'),
  /** May be null or empty. */
  detail: op<DayDetailBody, DayRow[] | null>('/workerTime/detail'),
  detailAdd: op<BodyOf<WorkerTimeDetailSaveForm>>('/workerTime/detail/add'),
  detailClear: op<BodyOf<WorkerTimeDetailSaveForm>>('/workerTime/detail/clear'),
} as const;

export const WorkerTimeApi = api(WorkerTimeApiTable);

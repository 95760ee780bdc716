import { api, type Empty, op } from './api';
import type { Row } from './types';

/** A pay subject; callers turn it into the option {"value": id, "label": name}. */
export type PaySubject = Row<'id' | 'name'>;

export const SysPayConfigApiTable = {
  getListApi: op<Empty, PaySubject[]>('/sysPayConfig/getList'),
} as const;

export const SysPayConfigApi = api(SysPayConfigApiTable);

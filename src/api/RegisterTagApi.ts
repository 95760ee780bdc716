import { api, op } from './api';
import type { IdBody, Row } from './types';

/** "isSelect" comes as a boolean or as the number 1 when set. */
export type TagRow = Row<'objKey' | 'objValue' | 'isSelect'>;

export interface SetTagBody {
  toRegisterId: string;
  /** The chosen tags' "objKey" texts. */
  sysConfigKeys: string[];
}

export const RegisterTagApiTable = {
  /** "id": the other user's account id. */
  getListSysEnum: op<IdBody, TagRow[]>('/registerTag/getListSysConfig'),
  setTag: op<SetTagBody>('/registerTag/setTag'),
} as const;

export const RegisterTagApi = api(RegisterTagApiTable);

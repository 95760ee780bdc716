/*
 * Lists, saves and deletes common phrases. One operation with one form body serves both a new
 * phrase and an edited one; deletion takes an id body instead.
 */
import type { CommonSaveForm } from '../model';
import { api, type Empty, op } from './api';
import type { BodyOf, IdBody, Row } from './types';

/** "type" "1": the user's own phrase, which may be edited and deleted. */
export type PhraseRow = Row<'id' | 'title' | 'type'>;

export const CommonPhraseApiTable = {
  getListCommonPhraseApi: op<Empty, PhraseRow[]>('/commonPhrase/getListCommonPhrase'),
  saveOrEditCommonPhraseApi: op<BodyOf<CommonSaveForm>>('/commonPhrase/saveOrEditCommonPhrase'),
  deleteByIdCommonPhraseApi: op<IdBody>('/commonPhrase/deleteByIdCommonPhrase'),
} as const;

export const CommonPhraseApi = api(CommonPhraseApiTable);

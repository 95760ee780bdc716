import type { MessageListForm, MessageSendForm } from '../model';
import { api, type Empty, op } from './api';
import type { BodyOf, ListReply, Row, StrBody, WireText } from './types';

export interface SaveImResumeBody {
  /** The listing's "registerId". */
  toId: string;
  /** The viewer's own listing. */
  fromResumeId: string;
  /** The listing shown. */
  toResumeId: string;
  fromResumeMsg: string;
  toResumeMsg: string;
}

/** The conversation rows spell the unread count "unReadNum"; the count request "unreadNum". */
export type ConversationRow = Row<
  'id' | 'toId' | 'nickname' | 'faceImg' | 'unReadNum' | 'type' | 'msgBody' | 'sendFromId' | 'sendTime'
>;
export type ChatMessageRow = Row<'id' | 'type' | 'msgBody' | 'readStatus' | 'sendTime'>;

/** The two listings that "/imResume/save" paired. */
export type ResumePair = Row<'fromResumeId' | 'toResumeId'>;

export interface RefreshBody {
  toId: string;
  existUnread: boolean;
}

/** "没有未读消息" when nothing is new: compare with it before reading any field. */
export type RefreshReply = string | { isRead?: WireText | boolean; list?: ChatMessageRow[] | null };

export const MessageApiTable = {
  saveImResume: op<SaveImResumeBody>('/imResume/save'),
  updateMessageTimeApi: op<{ toId: string }>('/msg/updateMessageTime'),
  messageNum: op<Empty, { unreadNum?: WireText }>('/msg/messageNum'),
  messageList: op<BodyOf<MessageListForm>, ListReply<ConversationRow>>('/msg/messageList'),
  getImResume: op<{ toId: string }, ResumePair>('/imResume/info'),
  /** Newest message first. */
  messageDetail: op<ReturnType<MessageSendForm['toListMap']>, ListReply<ChatMessageRow>>(
    '/msg/messageDetail',
  ),
  messageRefresh: op<RefreshBody, RefreshReply>('/msg/messageRefresh'),
  messageAdd: op<ReturnType<MessageSendForm['toSendMap']>, ListReply<ChatMessageRow>>('/msg/messageAdd'),
  /** "str": "". */
  getListSysMessageAiApi: op<StrBody, string[]>('/sysMessageAi/getListSysMessageAi'),
} as const;

export const MessageApi = api(MessageApiTable);

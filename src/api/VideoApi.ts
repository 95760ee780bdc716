import type { CommentListForm } from '../model';
import { api, op } from './api';
import type { BodyOf, ListReply, PageBody, Row } from './types';

/** Ids here travel as the text or number the server sent. */
export interface VideoIdBody {
  id: string | number;
}

export type VideoRow = Row<
  'id' | 'title' | 'resourceUrl' | 'isLike' | 'videoLikeCount' | 'videoCommentCount'
>;
export type CommentRow = Row<
  | 'id'
  | 'pid'
  | 'registerId'
  | 'faceImg'
  | 'nickname'
  | 'type'
  | 'remark'
  | 'createAtStr'
  | 'isLike'
  | 'likeNum'
  | 'replyCount'
>;

export interface ReplyListBody extends PageBody {
  /** The top comment. */
  id: string | number;
}

/** "pid", "replyCommentId" and "replyRegisterId" are "" for a top comment; "type" "1" text, "2" picture. */
export interface SaveCommentBody {
  videoId: string;
  pid: string;
  replyCommentId: string;
  replyRegisterId: string;
  remark: string;
  type: string;
}

export const VideoApiTable = {
  getListVideo: op<PageBody, ListReply<VideoRow>>('/video/getListVideo'),
  /** Turns the user's like on or off. */
  likeVideo: op<VideoIdBody>('/video/likeVideo'),
  getListVideoComment: op<BodyOf<CommentListForm>, ListReply<CommentRow>>(
    '/videoComment/getListVideoComment',
  ),
  getListReplyApi: op<ReplyListBody, ListReply<CommentRow>>('/videoComment/getListReply'),
  saveVideoCommentApi: op<SaveCommentBody, CommentRow>('/videoComment/saveVideoComment'),
  deleteByIdVideoCommentApi: op<VideoIdBody>('/videoComment/deleteByIdVideoComment'),
  likeVideoCommentApi: op<VideoIdBody>('/videoComment/likeVideoComment'),
} as const;

export const VideoApi = api(VideoApiTable);

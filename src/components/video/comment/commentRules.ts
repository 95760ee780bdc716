import { asMap, readInt, readList, readText, type SourceMap, toText } from '../../../model/reader';

/** One comment or reply as the sheet holds it. */
export interface VideoComment {
  id: string;
  /** The top comment of a reply; "" for a top comment. */
  pid: string;
  registerId: string;
  nickname: string;
  faceImg: string;
  /** 1 text, any other value an image. */
  type: number;
  /** The stored text: markup of the reply prefix may stand around a nickname; never shown as HTML. */
  remark: string;
  createAtStr: string;
  /** As sent: only the integer 1 draws as liked. */
  isLike: unknown;
  likeNum: number;
  replyCount: number;
  children: VideoComment[];
  /** The last reply page that arrived; 0 when collapsed. */
  pageNum: number;
}

export const REPLY_PAGE_SIZE = 5;

/** A count sent as an integer or its decimal text; anything else is 0. */
export function toCount(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}
export const COMMENT_PAGE_SIZE = 10;

export function readComment(value: unknown): VideoComment {
  const map: SourceMap = asMap(value);
  return {
    id: readText(map, 'id'),
    pid: map.pid == null ? '' : toText(map.pid),
    registerId: readText(map, 'registerId'),
    nickname: readText(map, 'nickname'),
    faceImg: readText(map, 'faceImg'),
    type: readInt(map, 'type', 1),
    remark: readText(map, 'remark'),
    createAtStr: readText(map, 'createAtStr'),
    isLike: map.isLike,
    likeNum: toCount(map.likeNum),
    replyCount: toCount(map.replyCount),
    children: readList(map, 'children').map(readComment),
    pageNum: readInt(map, 'pageNum'),
  };
}

const PREFIX_HEAD = '回复 <a href="#" class="reply-to-user"> @';
const PREFIX_TAIL = ' :</a>';

/** The markup the server's other clients expect in front of a reply to a top comment. */
export function replyPrefix(nickname: string): string {
  return `${PREFIX_HEAD}${nickname}${PREFIX_TAIL}`;
}

/** Name and text of a stored reply: the name is the "@…" part up to the next ":", the text what follows "</a>". */
export function parseReply(remark: string): { name: string; text: string; flag: '0' | '1' } {
  let name = '';
  let text = remark;
  let flag: '0' | '1' = '0';
  const at = /@([^:]+)/.exec(remark);
  if (at) {
    name = at[0];
    flag = '1';
  }
  const after = /<\/a>(.+)$/.exec(remark);
  if (after) text = after[1]!.trim();
  return { name, text, flag };
}

/** The image address in a parsed text, "" when there is none. */
export function parseImage(text: string): { prefix: string; url: string } {
  return {
    prefix: /(回复\s<.+?<\/a>)/.exec(text)?.[1] ?? '',
    url: /(https?:\/\/\S+)/.exec(text)?.[1] ?? '',
  };
}

/** What "复制" copies: a top comment its whole text, a reply the text after its prefix. */
export function copyText(comment: VideoComment): string {
  if (!comment.pid) return comment.remark;
  const pieces = comment.remark.split(':</a>');
  return pieces.length >= 2 ? pieces[1]!.trim() : comment.remark;
}

export interface ReplyTarget {
  pid: string;
  nickname: string;
  replyCommentId: string;
  registerId: string;
}

export const NO_TARGET: ReplyTarget = { pid: '', nickname: '', replyCommentId: '', registerId: '' };

export function targetOf(comment: VideoComment): ReplyTarget {
  return {
    pid: comment.pid || comment.id,
    nickname: comment.nickname,
    replyCommentId: comment.id,
    registerId: comment.registerId,
  };
}

/** The stored text: a reply to a top comment carries the prefix; a top comment and a reply to a reply do not. */
export function textToSend(remark: string, target: ReplyTarget): string {
  const toTop = target.pid !== '' && target.pid === target.replyCommentId;
  return toTop ? replyPrefix(target.nickname) + remark : remark;
}

/** An image comment's text before the send rule: the prefix (with the answered name, or none) and the URL. */
export function imageRemark(url: string, target: ReplyTarget): string {
  return replyPrefix(target.nickname) + url;
}

/**
 * Where a saved comment goes: a top comment first in the list, a reply first under its top comment,
 * which counts it. A reply whose top comment is not held goes nowhere.
 */
export function insertSaved(comments: VideoComment[], saved: VideoComment): VideoComment[] {
  if (!saved.pid) return [saved, ...comments];
  const at = comments.findIndex((c) => c.id === saved.pid);
  if (at < 0) return comments;
  const top = comments[at]!;
  const next = [...comments];
  next[at] = { ...top, children: [saved, ...top.children], replyCount: top.replyCount + 1 };
  return next;
}

/** Removes the comment or reply with `id`; `removed` is how many comments the count loses. */
export function removeComment(
  comments: VideoComment[],
  id: string,
): { comments: VideoComment[]; removed: number } {
  for (let i = 0; i < comments.length; i++) {
    const top = comments[i]!;
    if (top.id === id) {
      return { comments: comments.filter((_, j) => j !== i), removed: top.replyCount + 1 };
    }
    if (top.children.some((c) => c.id === id)) {
      const next = [...comments];
      next[i] = {
        ...top,
        children: top.children.filter((c) => c.id !== id),
        replyCount: top.replyCount - 1,
      };
      return { comments: next, removed: 1 };
    }
  }
  return { comments, removed: 0 };
}

export function isLiked(comment: VideoComment): boolean {
  return comment.isLike === 1;
}

/** A like's local mirror: "0" (as text) becomes liked, anything else unliked. */
export function flipLike(comment: VideoComment): VideoComment {
  return toText(comment.isLike) === '0'
    ? { ...comment, isLike: 1, likeNum: comment.likeNum + 1 }
    : { ...comment, isLike: 0, likeNum: comment.likeNum - 1 };
}

/** Applies `change` to the comment or reply with `id`, wherever it is held. */
export function updateComment(
  comments: VideoComment[],
  id: string,
  change: (comment: VideoComment) => VideoComment,
): VideoComment[] {
  return comments.map((top) => {
    if (top.id === id) return change(top);
    if (!top.children.some((c) => c.id === id)) return top;
    return { ...top, children: top.children.map((c) => (c.id === id ? change(c) : c)) };
  });
}

/** The next reply page to ask: the one holding the reply after those held. */
export function nextReplyPage(top: VideoComment): number {
  return top.pageNum < 1 ? 1 : Math.floor(top.children.length / REPLY_PAGE_SIZE) + 1;
}

/** A reply page arrived: page 1 replaces what was held, later pages add the replies not held yet. */
export function addReplies(top: VideoComment, pageNum: number, replies: VideoComment[]): VideoComment {
  const held = pageNum === 1 ? [] : top.children;
  const seen = new Set(held.map((c) => c.id));
  const added = replies.filter((r) => !seen.has(r.id) && (seen.add(r.id), true));
  return { ...top, children: [...held, ...added], pageNum };
}

export function collapse(top: VideoComment): VideoComment {
  return { ...top, children: [], pageNum: 0 };
}

/** Which reply links a top comment shows. */
export function replyLinks(top: VideoComment): { expand: boolean; more: boolean; hide: boolean } {
  const r = top.replyCount;
  const k = top.children.length;
  const p = top.pageNum;
  const expand = r >= 1 && (k === 0 || p < 1);
  return {
    expand,
    more: !expand && r >= 1 && k < r && k > 0 && p > 0,
    hide: !expand && r >= 1 && k <= r && k > 0 && p > 0,
  };
}

/*
 * Serves a paged video feed with likes and a two-level comment tree, from tables seeded on first
 * access. Handlers get the tables through videoTables and build answer rows per request, so like
 * and comment totals are computed from the stored rows rather than kept in step by hand. Reading
 * works signed out, with the session only deciding the like flags, while liking, commenting and
 * deleting require a user. Video paths are stored relative and receive the request's origin when a
 * row is built.
 */
import { type Area, type Ctx, type DemoState, fail, int, ok, page, text } from '../types.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');
const FEED_SIZE = 25;
const FILES = ['/static/video-1.mp4', '/static/video-2.mp4', '/static/video-3.mp4'];
const TITLES = ['数控车床对刀技巧', '焊接基本功：平焊', '钢筋绑扎规范', '叉车安全操作', '电工接线入门'];

interface StoredVideo {
  id: string;
  title: string;
  resourceUrl: string;
  /**
   * Ids of the users who like the video; the shown count is this set's size plus baseLikes.
   */
  likes: Set<string>;
  baseLikes: number;
}

interface StoredComment {
  id: string;
  videoId: string;
  /** The top comment of a reply; null for a top comment. */
  pid: string | null;
  registerId: string;
  nickname: string;
  faceImg: string;
  type: number;
  remark: string;
  createAt: number;
  likes: Set<string>;
}

interface VideoTables {
  videos: StoredVideo[];
  comments: StoredComment[];
  nextId: number;
}

const PREFIX = (name: string) => `回复 <a href="#" class="reply-to-user"> @${name} :</a>`;

function seedComments(): StoredComment[] {
  const at = Date.UTC(2026, 11, 1, 2, 0);
  const out: StoredComment[] = [];
  // Appends one comment to video 1. The minutes are an offset from the common start, so a larger
  // value sorts as newer; the avatar is the worker's for 1001 and the company's for other ids.
  const add = (
    id: string,
    pid: string | null,
    who: [string, string],
    remark: string,
    minutes: number,
    likes: string[] = [],
  ) =>
    out.push({
      id,
      videoId: '1',
      pid,
      registerId: who[0],
      nickname: who[1],
      faceImg: `/static/avatar-${who[0] === '1001' ? 'worker' : 'company'}.png`,
      type: 1,
      remark,
      createAt: at + minutes * 60_000,
      likes: new Set(likes),
    });
  const worker: [string, string] = ['1001', '李师傅'];
  const company: [string, string] = ['2001', '宏达机械'];
  const viewer: [string, string] = ['9001', '王工'];
  add('c1', null, company, '讲得很清楚，收藏了', 0, ['9001', '9002']);
  // Odd numbers are written by viewer, even ones by worker, and i doubles as the minute offset,
  // which makes c1-r12 the newest. At five a page the twelve replies fill pages of 5, 5 and 2.
  for (let i = 1; i <= 12; i++) {
    add(`c1-r${i}`, 'c1', i % 2 ? viewer : worker, i === 1 ? `${PREFIX('宏达机械')}同意` : `第${i}条回复`, i);
  }
  // A nickname with markup: it must show as text.
  add('c2', null, ['9003', '<b>粗体</b>用户'], '<img src=x onerror=alert(1)>我也来说两句', 30);
  add('c3', null, worker, '对刀那段再慢一点就好了', 40);
  return out;
}

function seedVideos(): StoredVideo[] {
  // Titles repeat every five rows and files every three. For i = 7 the id is "8", the title is
  // TITLES[2] with the suffix 8, the file is video-2.mp4 and the base likes are 49 % 30 = 19.
  return Array.from({ length: FEED_SIZE }, (_, i) => ({
    id: String(i + 1),
    title: `${TITLES[i % TITLES.length]}（${i + 1}）`,
    resourceUrl: FILES[i % FILES.length]!,
    likes: new Set<string>(),
    baseLikes: (i * 7) % 30,
  }));
}

export function videoTables(state: DemoState): VideoTables {
  const tables = state.tables as { video?: VideoTables };
  // Saved comments get ids from n100 upwards; the n prefix keeps them apart from the seeded c ids.
  tables.video ??= { videos: seedVideos(), comments: seedComments(), nextId: 100 };
  return tables.video;
}

function timeText(ms: number): string {
  // The first 16 characters of the ISO text end at the minute. The result is in UTC whatever the
  // server's time zone.
  return new Date(ms).toISOString().slice(0, 16).replace('T', ' ');
}

function commentsOf(t: VideoTables, videoId: string) {
  // Replies carry the videoId too, so this returns both levels and callers wanting only top
  // comments filter on pid.
  return t.comments.filter((c) => c.videoId === videoId);
}

function commentRow(ctx: Ctx, t: VideoTables, c: StoredComment) {
  const viewer = ctx.user?.id ?? '';
  const row: Record<string, unknown> = {
    id: c.id,
    pid: c.pid,
    registerId: c.registerId,
    nickname: c.nickname,
    faceImg: `${ctx.origin}${c.faceImg}`,
    type: c.type,
    remark: c.remark,
    createAtStr: timeText(c.createAt),
    isLike: c.likes.has(viewer) ? 1 : 0,
    likeNum: c.likes.size,
  };
  // Replies have no replyCount key at all. Counting from the table means that saving and deleting
  // need no counter to update.
  if (c.pid === null) row.replyCount = t.comments.filter((r) => r.pid === c.id).length;
  return row;
}

/**
 * Flags and counts leave as text here, while commentRow sends numbers. With 19 base likes and one
 * user in the set, the count is "20".
 */
function videoRow(ctx: Ctx, t: VideoTables, v: StoredVideo) {
  const viewer = ctx.user?.id ?? '';
  return {
    id: v.id,
    title: v.title,
    resourceUrl: `${ctx.origin}${v.resourceUrl}`,
    isLike: v.likes.has(viewer) ? '1' : '0',
    videoLikeCount: String(v.baseLikes + v.likes.size),
    videoCommentCount: String(commentsOf(t, v.id).length),
  };
}

/** Removes a comment and, for a top comment, its replies. */
function deleteComment(t: VideoTables, id: string) {
  // One pass is enough because a reply never has replies of its own; for a reply's id the pid test
  // matches nothing. The array is replaced, so a reference taken earlier still holds the removed
  // rows.
  t.comments = t.comments.filter((c) => c.id !== id && c.pid !== id);
}

/** The industry videos with their likes and comments, kept per viewer. */
export const videoArea: Area = {
  '/video/getListVideo': (ctx) => {
    const t = videoTables(ctx.state);
    return ok(
      page(
        t.videos.map((v) => videoRow(ctx, t, v)),
        ctx.body,
      ),
    );
  },

  '/video/likeVideo': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    const video = videoTables(ctx.state).videos.find((v) => v.id === text(ctx.body, 'id'));
    if (!video) return fail('500', '视频不存在');
    // Set.delete returns false when the user was not in the set, so the first call adds the like
    // and the next removes it.
    if (!video.likes.delete(ctx.user.id)) video.likes.add(ctx.user.id);
    return ok(null);
  },

  '/videoComment/getListVideoComment': (ctx) => {
    const t = videoTables(ctx.state);
    // filter makes a new array, so the in-place sort leaves the stored order alone. On the seed c1
    // leads with two likes, then c3 at minute 40, then c2 at minute 30.
    const tops = commentsOf(t, text(ctx.body, 'id'))
      .filter((c) => c.pid === null)
      // "hot": most liked first, then the newest.
      .sort((a, b) => b.likes.size - a.likes.size || b.createAt - a.createAt);
    return ok(
      page(
        tops.map((c) => commentRow(ctx, t, c)),
        ctx.body,
      ),
    );
  },

  '/videoComment/getListReply': (ctx) => {
    const t = videoTables(ctx.state);
    const replies = t.comments
      .filter((c) => c.pid === text(ctx.body, 'id'))
      .sort((a, b) => b.createAt - a.createAt);
    return ok(
      page(
        replies.map((c) => commentRow(ctx, t, c)),
        ctx.body,
        int(ctx.body, 'pageSize', 5),
      ),
    );
  },

  '/videoComment/saveVideoComment': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    const t = videoTables(ctx.state);
    const videoId = text(ctx.body, 'videoId');
    if (!t.videos.some((v) => v.id === videoId)) return fail('500', '视频不存在');
    const remark = text(ctx.body, 'remark');
    if (remark.trim() === '') return fail('500', '请输入内容');
    const pid = text(ctx.body, 'pid');
    // A parent must be an existing top comment, which keeps the tree at two levels: c1 is
    // accepted, c1-r3 is refused. An answer to a reply therefore has to name the top comment as
    // its pid.
    if (pid !== '' && !t.comments.some((c) => c.id === pid && c.pid === null))
      return fail('500', '评论不存在');
    // Nickname and avatar are copied into the comment, so a later profile change does not alter
    // comments already saved.
    const info = ctx.user.info;
    const saved: StoredComment = {
      id: `n${t.nextId++}`,
      videoId,
      pid: pid === '' ? null : pid,
      registerId: ctx.user.id,
      nickname: String(info.nickname ?? info.name ?? ''),
      faceImg: typeof info.faceImg === 'string' ? info.faceImg : '/static/avatar.png',
      type: text(ctx.body, 'type') === '2' ? 2 : 1,
      remark,
      createAt: Date.now(),
      likes: new Set(),
    };
    t.comments.push(saved);
    // Answered in the same shape as a list row; a new top comment has a replyCount of 0.
    return ok(commentRow(ctx, t, saved));
  },

  '/videoComment/deleteByIdVideoComment': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    const t = videoTables(ctx.state);
    const comment = t.comments.find((c) => c.id === text(ctx.body, 'id'));
    if (!comment) return fail('500', '评论不存在');
    // Ownership is tested after existence, so the two refusals keep separate messages.
    if (comment.registerId !== ctx.user.id) return fail('500', '只能删除自己的评论');
    deleteComment(t, comment.id);
    return ok(null);
  },

  '/videoComment/likeVideoComment': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    const comment = videoTables(ctx.state).comments.find((c) => c.id === text(ctx.body, 'id'));
    if (!comment) return fail('500', '评论不存在');
    if (!comment.likes.delete(ctx.user.id)) comment.likes.add(ctx.user.id);
    return ok(null);
  },
};

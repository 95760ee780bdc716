/*
 * Shows the comments of one video in a sheet and lets the user page, expand replies, like, copy,
 * delete and send. The paged list holds the top comments, and each carries its loaded replies in
 * children; changes go through edit with helpers from commentRules that turn the old rows into new
 * ones. An action first asks the server and touches the rows only after success, provided the
 * sheet is still mounted. Rows receive one shared actions object, while the text, reply target and
 * hint live in the sheet and reach the composer as props. Header count and parent are kept in step
 * through changeCount.
 */
import './ZlmComment.css';

import { memo, type MouseEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { VideoApi } from '../../../api/VideoApi';
import { Constant } from '../../../config/constant';
import { CommentListForm } from '../../../model/message';
import { readListPage, readText } from '../../../model/reader';
import { ClipboardTool } from '../../../utils/clipboard';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useAlive, useLatest } from '../../../utils/hooks/useLoad';
import { useLongPress } from '../../../utils/hooks/useLongPress';
import { RegexUtil } from '../../../utils/regex';
import { useStoredUser } from '../../../utils/session';
import { ZlmEmpty } from '../../empty/ZlmEmpty';
import { ZlmImage } from '../../image/ZlmImage';
import { imageUrl, ZlmImageShow } from '../../image/ZlmImageShow';
import { usePagedList } from '../../list/usePagedList';
import { OnDemandRows } from '../../list/useRowsOnDemand';
import { ZlmLoadMoreList } from '../../list/ZlmLoadMoreList';
import { CommentComposer } from './CommentComposer';
import { ArrowIcon, CloseIcon, HeartIcon } from './CommentIcons';
import {
  addReplies,
  collapse,
  COMMENT_PAGE_SIZE,
  copyText,
  flipLike,
  imageRemark,
  insertSaved,
  isLiked,
  nextReplyPage,
  NO_TARGET,
  parseImage,
  parseReply,
  readComment,
  removeComment,
  REPLY_PAGE_SIZE,
  replyLinks,
  type ReplyTarget,
  targetOf,
  textToSend,
  updateComment,
  type VideoComment,
} from './commentRules';

/**
 * The count only seeds the sheet's state on mount. From then on the sheet keeps its own number,
 * and a changed prop does not alter it.
 */
export interface ZlmCommentProps {
  /** The video's id. */
  id: string;
  /** The count the header shows when the sheet opens. */
  videoCommentCount: number;
  /** Receives the new count after every send and delete. */
  onCount: (count: number) => void;
  onClose: () => void;
}

/**
 * Shown while no comment is being answered, and restored after a send or a tap on blank space.
 */
const HINT = '请输入消息';

/**
 * What a row needs from the sheet, bundled in one object so that memoised rows can compare it by
 * reference. A selectedId of '' or '0' means that no action box is open.
 */
interface RowActions {
  userId: string;
  selectedId: string;
  select: (id: string) => void;
  like: (comment: VideoComment) => void;
  reply: (comment: VideoComment) => void;
  copy: (comment: VideoComment) => void;
  remove: (comment: VideoComment) => void;
  showReplies: (top: VideoComment) => void;
  hideReplies: (top: VideoComment) => void;
}

/** The comment sheet of one video: comments, replies five at a time, likes, copy, delete and the composer. */
export function ZlmComment({ id, videoCommentCount, onCount, onClose }: ZlmCommentProps) {
  const [count, setCount] = useState(videoCommentCount);
  // Holds the running number outside of rendering, so that two changes before the next render add
  // up instead of both starting from the same old count.
  const countRef = useRef(videoCommentCount);
  const [selectedId, setSelectedId] = useState('0');
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  const [hint, setHint] = useState(HINT);
  const [remark, setRemark] = useState('');
  const [panel, setPanel] = useState(false);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const user = useStoredUser();
  const lock = useActionLock();
  const alive = useAlive();
  // Gives the callbacks below the current text, target and onCount without listing them as
  // dependencies. Typing therefore does not recreate the callbacks or the actions object.
  const latest = useLatest({ remark, target, onCount });
  // A collapse or a newer expansion makes an open reply page stale.
  const replyRuns = useRef(new Map<string, number>());

  // Each row starts with no children and reply page 0, meaning that its replies have not been
  // fetched. Keys are comment ids.
  const list = usePagedList<VideoComment>(
    async (pageNum) => {
      const form = new CommentListForm();
      form.videoId = id;
      form.pageNum = pageNum;
      form.pageSize = COMMENT_PAGE_SIZE;
      const { rows, total } = readListPage(await VideoApi.getListVideoComment(form.toMap()));
      return { list: rows.map((row) => ({ ...readComment(row), children: [], pageNum: 0 })), total };
    },
    { keyOf: (c) => c.id, pageSize: COMMENT_PAGE_SIZE },
  );
  const { reload, edit } = list;
  // Loads the first page once the sheet is mounted.
  useEffect(() => reload(), [reload]);

  // Updates the ref first, then passes the same value to the header and the parent. With 20
  // comments, a change of -4 gives 16 in both places.
  const changeCount = useCallback(
    (by: number) => {
      countRef.current += by;
      setCount(countRef.current);
      latest.current.onCount(countRef.current);
    },
    [latest],
  );

  // The heart changes only after the server has accepted the like, so a failed request leaves the
  // row as it was. The lock key contains the comment id, which keeps likes on different comments
  // apart.
  const like = useCallback(
    (comment: VideoComment) =>
      void lock.run(`like:${comment.id}`, async () => {
        await VideoApi.likeVideoCommentApi({ id: comment.id });
        if (alive()) edit((rows) => updateComment(rows, comment.id, flipLike));
      }),
    [lock, alive, edit],
  );

  const remove = useCallback(
    (comment: VideoComment) => {
      // Closes the action box at once, before the request is answered.
      setSelectedId('');
      void lock.run(`delete:${comment.id}`, async () => {
        await VideoApi.deleteByIdVideoCommentApi({ id: comment.id });
        if (!alive()) return;
        let removed = 0;
        // The callback also reports how many comments vanished, and the count below relies on it
        // having run by the time edit returns. The last argument tells the paged list how its
        // length changed: -1 for a top comment, 0 for a reply, which is not a row of that list.
        edit(
          (rows) => {
            const result = removeComment(rows, comment.id);
            removed = result.removed;
            return result.comments;
          },
          comment.pid ? 0 : -1,
        );
        // A top comment with 3 replies reports 4. If the comment was no longer in the rows,
        // nothing is subtracted.
        if (removed > 0) changeCount(-removed);
      });
    },
    [lock, alive, edit, changeCount],
  );

  const showReplies = useCallback(
    (top: VideoComment) =>
      void lock.run(`replies:${top.id}`, async () => {
        // Each expansion takes a number before its request goes out. If run 1 is still waiting
        // when the user collapses the replies, the number becomes 2, and the late answer is
        // dropped at the check below.
        const run = (replyRuns.current.get(top.id) ?? 0) + 1;
        replyRuns.current.set(top.id, run);
        // The page follows from what the comment already holds, so one callback serves both the
        // first expansion and the link for more.
        const pageNum = nextReplyPage(top);
        const reply = await VideoApi.getListReplyApi({ pageNum, pageSize: REPLY_PAGE_SIZE, id: top.id });
        if (!alive() || replyRuns.current.get(top.id) !== run) return;
        const replies = readListPage(reply).rows.map(readComment);
        // Adds to the comment as it stands now, not to the one captured at the tap, so a like made
        // in the meantime is kept.
        edit((rows) => updateComment(rows, top.id, (held) => addReplies(held, pageNum, replies)));
      }),
    [lock, alive, edit],
  );

  const hideReplies = useCallback(
    (top: VideoComment) => {
      // Must move the number on even though nothing is fetched; otherwise a page still on its way
      // would open the replies again.
      replyRuns.current.set(top.id, (replyRuns.current.get(top.id) ?? 0) + 1);
      edit((rows) => updateComment(rows, top.id, collapse));
    },
    [edit],
  );

  // Focusing the field also makes the composer close its emoji panel. The target stays set until a
  // send or a tap on blank space clears it.
  const reply = useCallback((comment: VideoComment) => {
    inputRef.current?.focus();
    setTarget(targetOf(comment));
    setHint(`回复 @ ${comment.nickname}`);
  }, []);

  const copy = useCallback((comment: VideoComment) => {
    setSelectedId('');
    void ClipboardTool.copyData(copyText(comment));
  }, []);

  // Type '1' sends the text in the field. Type '2' is a picture, whose text is passed in because
  // the state set just before is not rendered yet.
  const send = useCallback(
    (type: '1' | '2', text?: string) =>
      void lock.run('send', async () => {
        // Target and text are read when the action runs, so the callback does not go stale as the
        // user types or picks another comment.
        const { target: answered } = latest.current;
        const typed = text ?? latest.current.remark;
        // Blank input, including spaces alone, brings up a toast and ends here without a request.
        if (!RegexUtil.regInputNotNull(typed, '发送消息')) return;
        const saved = await VideoApi.saveVideoCommentApi({
          videoId: id,
          pid: answered.pid,
          replyCommentId: answered.replyCommentId,
          replyRegisterId: answered.registerId,
          remark: textToSend(typed, answered),
          type,
        });
        if (!alive()) return;
        // Gives the saved comment the same shape as a fetched one, so it can be expanded and
        // answered like the others.
        const comment = { ...readComment(saved), children: [], pageNum: 0 };
        // A new top comment makes the paged list one longer, and the shift of 1 lets later pages
        // account for it. A reply goes inside its parent and shifts nothing.
        edit((rows) => insertSaved(rows, comment), comment.pid ? 0 : 1);
        // Reached only after a successful save. When the request fails, the text, hint and target
        // stay for another try.
        setHint(HINT);
        setTarget(NO_TARGET);
        setRemark('');
        changeCount(1);
      }),
    [lock, latest, id, alive, edit, changeCount],
  );

  const picture = () => {
    ZlmImage.addImage((url) => {
      if (!alive()) return;
      // The address stays in the input when the send fails.
      const text = imageRemark(url, latest.current.target);
      setRemark(text);
      send('2', text);
    });
  };

  // One handler on the whole sheet closes the action box and drops the reply target. Text already
  // typed is kept.
  const onBlankTap = (event: MouseEvent) => {
    const hit = event.target as Element;
    // Clicks on controls bubble up to here too. Without this exit, a tap on the reply button would
    // set a target and lose it again in the same click.
    if (hit.closest('button, input, textarea, a, .zlm-comment__box')) return;
    setSelectedId('0');
    setHint(HINT);
    setTarget(NO_TARGET);
  };

  // Empty when nobody is signed in, which keeps the delete entry hidden.
  const userId = user ? readText(user, 'id') : '';
  // Rebuilt when the user, the selection or one of the callbacks changes. A fresh object on each
  // render would defeat the memo on the rows, and every keystroke would redraw them.
  const actions = useMemo<RowActions>(
    () => ({
      userId,
      selectedId,
      select: setSelectedId,
      like,
      reply,
      copy,
      remove,
      showReplies,
      hideReplies,
    }),
    [userId, selectedId, like, reply, copy, remove, showReplies, hideReplies],
  );

  // The empty notice waits for list.loaded, so it does not flash up during the first request.
  // Emojis are appended through a state updater, so quick picks build on each other.
  return (
    <section className="zlm-comment" aria-label="评论" onClick={onBlankTap}>
      <header className="zlm-comment__header">
        <span>{count}条评论</span>
        <button type="button" className="zlm-comment__close" aria-label="关闭评论" onClick={onClose}>
          <CloseIcon />
        </button>
      </header>
      <div className="zlm-comment__list">
        {list.loaded && list.rows.length === 0 ? (
          <ZlmEmpty text="暂无评论" />
        ) : (
          <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
            <OnDemandRows rows={list.rows} rowKey={(comment) => comment.id} restart={list.batch}>
              {(comment) => <TopRow comment={comment} actions={actions} />}
            </OnDemandRows>
          </ZlmLoadMoreList>
        )}
      </div>
      <CommentComposer
        hint={hint}
        remark={remark}
        onRemark={setRemark}
        onAppend={(emoji) => setRemark((text) => text + emoji)}
        onSend={() => send('1')}
        onPicture={picture}
        panel={panel}
        onPanel={setPanel}
        inputRef={inputRef}
      />
    </section>
  );
}

function Avatar({ src, size }: { src: string; size: number }) {
  // Falls back to the default picture when src gives no address. If that gives none either, the
  // sized span still holds the space.
  const url = imageUrl(src) ?? imageUrl(Constant.defaultAvatar);
  return (
    <span className="zlm-comment__avatar" style={{ width: size, height: size }}>
      {url && <img src={url} alt="" loading="lazy" draggable={false} />}
    </span>
  );
}

/**
 * Used by top comments and replies alike. A like count of 0 is left out, so only the heart shows.
 */
function MetaLine({ comment, actions }: { comment: VideoComment; actions: RowActions }) {
  const liked = isLiked(comment);
  return (
    <div className="zlm-comment__meta">
      <span className="zlm-comment__time">{comment.createAtStr}</span>
      <button type="button" className="zlm-comment__reply" onClick={() => actions.reply(comment)}>
        回复
      </button>
      <span className="zlm-comment__spacer" />
      <button
        type="button"
        className="zlm-comment__like"
        aria-label={liked ? '取消点赞' : '点赞'}
        aria-pressed={liked}
        onClick={() => actions.like(comment)}
      >
        <HeartIcon size={16} liked={liked} />
        {comment.likeNum > 0 && (
          <span className={liked ? 'zlm-comment__num zlm-comment__num--liked' : 'zlm-comment__num'}>
            {comment.likeNum}
          </span>
        )}
      </button>
    </div>
  );
}

function ActionBox({ comment, actions }: { comment: VideoComment; actions: RowActions }) {
  // At most one comment id is selected, so the box opens in that row alone. The two marker values
  // are ruled out first, so a comment whose id happened to equal one of them would not open a box.
  if (actions.selectedId === '' || actions.selectedId === '0' || actions.selectedId !== comment.id)
    return null;
  // Both ids could be empty strings; the first test keeps a signed-out visitor from matching a
  // comment without an author id.
  const own = actions.userId !== '' && actions.userId === comment.registerId;
  return (
    <div className="zlm-comment__box" role="menu">
      {comment.type === 1 && (
        <button type="button" role="menuitem" onClick={() => actions.copy(comment)}>
          复制
        </button>
      )}
      {own && (
        <button type="button" role="menuitem" onClick={() => actions.remove(comment)}>
          删除
        </button>
      )}
    </div>
  );
}

/** A stored reply's content, always as text: the markup of its prefix is parsed, never rendered. */
function ReplyContent({ comment }: { comment: VideoComment }) {
  // A reply without a prefix gives an empty name, and the text then stands alone. With one, the
  // name and the text are placed as separate strings, which React escapes.
  const { name, text } = parseReply(comment.remark);
  if (comment.type === 1) {
    return (
      <p className="zlm-comment__text">
        {name !== '' && (
          <>
            回复 <span className="zlm-comment__name-link">{name}: </span>
          </>
        )}
        {text}
      </p>
    );
  }
  // For a picture the part after the prefix holds the image address, so the name goes on a line of
  // its own above it.
  return (
    <>
      {name !== '' && (
        <p className="zlm-comment__text">
          回复 <span className="zlm-comment__name-link">{name}</span>:
        </p>
      )}
      <ZlmImageShow images={parseImage(text).url} />
    </>
  );
}

/**
 * The memo compares comment and actions by reference. A change must therefore arrive as a new
 * comment object; one altered in place would leave the row as drawn.
 */
const ReplyRow = memo(function ReplyRow({
  comment,
  actions,
}: {
  comment: VideoComment;
  actions: RowActions;
}) {
  // A long press selects this comment's id, which opens its action box below and closes the one
  // open elsewhere.
  const press = useLongPress(() => actions.select(comment.id));
  return (
    <div className="zlm-comment__item zlm-comment__item--reply" {...press}>
      <Avatar src={comment.faceImg} size={30} />
      <div className="zlm-comment__main">
        <div className="zlm-comment__nickname">{comment.nickname}</div>
        <ReplyContent comment={comment} />
        <MetaLine comment={comment} actions={actions} />
      </div>
      <ActionBox comment={comment} actions={actions} />
    </div>
  );
});

/**
 * Draws a top comment with its replies nested inside the same article. The paged list sees only
 * this row, however many replies are open.
 */
const TopRow = memo(function TopRow({ comment, actions }: { comment: VideoComment; actions: RowActions }) {
  const press = useLongPress(() => actions.select(comment.id));
  // Decides what stands under the comment. With expand, a single link with the reply count takes
  // the place of the children; otherwise the loaded replies are listed, followed by the links for
  // more and for collapsing as they apply.
  const links = replyLinks(comment);
  // Text is shown exactly as stored, with any markup visible as characters. A picture's remark
  // goes through parseReply first, because the address may stand behind a reply prefix.
  return (
    <article className="zlm-comment__item" {...press}>
      <Avatar src={comment.faceImg} size={50} />
      <div className="zlm-comment__main">
        <div className="zlm-comment__nickname">{comment.nickname}</div>
        {comment.type === 1 ? (
          <p className="zlm-comment__text">{comment.remark}</p>
        ) : (
          <ZlmImageShow images={parseImage(parseReply(comment.remark).text).url} />
        )}
        <MetaLine comment={comment} actions={actions} />
        {links.expand ? (
          <button type="button" className="zlm-comment__link" onClick={() => actions.showReplies(comment)}>
            —— 展开{comment.replyCount}条回复 <ArrowIcon up={false} />
          </button>
        ) : (
          comment.children.map((child) => <ReplyRow key={child.id} comment={child} actions={actions} />)
        )}
        {(links.more || links.hide) && (
          <div className="zlm-comment__links">
            {links.more && (
              <button
                type="button"
                className="zlm-comment__link"
                onClick={() => actions.showReplies(comment)}
              >
                —— 展开更多 <ArrowIcon up={false} />
              </button>
            )}
            {links.hide && (
              <button
                type="button"
                className="zlm-comment__link"
                onClick={() => actions.hideReplies(comment)}
              >
                —— 收起 <ArrowIcon up />
              </button>
            )}
          </div>
        )}
      </div>
      <ActionBox comment={comment} actions={actions} />
    </article>
  );
});

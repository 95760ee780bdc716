/*
 * Shows the feed as a vertical pager with like and comment controls for the video on screen.
 * useFeed owns the rows, the current index and the changes to both; Pager turns scroll positions
 * into a settled index, and Controls displays the current row and passes taps up. Likes and
 * comment counts are written back into the rows by id, so pager, controls and sheet are fed from
 * one list. Settling near the end of that list also triggers the next load.
 */
import './VideoDetail.css';

import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { VideoApi } from '../../api/VideoApi';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { usePagedList } from '../../components/list/usePagedList';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { HeartIcon } from '../../components/video/comment/CommentIcons';
import { ZlmComment } from '../../components/video/comment/ZlmComment';
import { ZlmVideo } from '../../components/video/ZlmVideo';
import { Constant } from '../../config/constant';
import { PageForm } from '../../model/listing';
import { readListPage } from '../../model/reader';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useAlive } from '../../utils/hooks/useLoad';
import {
  FEED_PAGE_SIZE,
  feedTitle,
  type FeedVideo,
  flipVideoLike,
  readVideo,
  wantsNextPage,
} from './videoRules';

/** The industry video feed: one video per page, the current one plays. */
export default function VideoDetail() {
  const feed = useFeed();
  // Id and count are copied when the sheet opens. The sheet thus stays with its video if the pager
  // moves on, and later counts go to that video's row without changing this copy.
  const [sheet, setSheet] = useState<{ id: string; count: number } | null>(null);
  // Undefined while the list is empty, which is why the controls are guarded separately below.
  const video = feed.videos[feed.current];

  return (
    <ZlmDefaultNavbar title="行业视频">
      <div className="video-feed">
        {feed.videos.length > 0 && (
          <>
            <Pager videos={feed.videos} current={feed.current} onSettle={feed.settle} />
            {video && (
              <Controls
                video={video}
                onLike={() => feed.like(video.id)}
                onComments={() => setSheet({ id: video.id, count: video.videoCommentCount })}
              />
            )}
          </>
        )}
        {sheet && (
          <ZlmComment
            key={sheet.id}
            id={sheet.id}
            videoCommentCount={sheet.count}
            onCount={(count) => feed.setCommentCount(sheet.id, count)}
            onClose={() => setSheet(null)}
          />
        )}
      </div>
    </ZlmDefaultNavbar>
  );
}

function useFeed() {
  const list = usePagedList<FeedVideo>(async (pageNum) => {
    const form = new PageForm();
    form.pageNum = pageNum;
    form.pageSize = FEED_PAGE_SIZE;
    // The raw rows become FeedVideo objects here, so the rest of the page can rely on text ids and
    // numeric counts.
    const { rows, total } = readListPage(await VideoApi.getListVideo(form.toMap()));
    return { list: rows.map(readVideo), total };
  });
  const { reload, loadMore, edit } = list;
  const [current, setCurrent] = useState(0);
  const lock = useActionLock();
  const alive = useAlive();
  // Lets settle see the newest row count and `more` without listing them as dependencies.
  // Otherwise each load would hand the memoised Pager a new callback, and a stale closure would
  // compare against an old count.
  const latest = useRef({ count: 0, more: true });
  latest.current = { count: list.rows.length, more: list.more };

  useEffect(() => reload(), [reload]);

  const settle = useCallback(
    (index: number) => {
      setCurrent(index);
      // The index is stored even when no load follows. With 10 rows loaded, index 6 asks for more
      // and index 5 does not.
      if (wantsNextPage(index, latest.current.count, latest.current.more)) loadMore();
    },
    [loadMore],
  );

  // The lock key contains the id, so a like still running for one video doesn't share its key with
  // a like for another.
  const like = useCallback(
    (id: string) =>
      void lock.run(`like:${id}`, async () => {
        await VideoApi.likeVideo({ id });
        // The flip comes after the awaited call, so a call that throws leaves heart and count
        // alone. The row is found by id, not by index, because the user may have swiped on in the
        // meantime.
        if (alive()) edit((rows) => rows.map((v) => (v.id === id ? flipVideoLike(v) : v)));
      }),
    [lock, alive, edit],
  );

  const setCommentCount = useCallback(
    (id: string, count: number) =>
      edit((rows) => rows.map((v) => (v.id === id ? { ...v, videoCommentCount: count } : v))),
    [edit],
  );

  return { videos: list.rows, current, settle, like, setCommentCount };
}

/** A vertical pager by scroll snapping; it reports the page that settled on screen. */
const Pager = memo(function Pager({
  videos,
  current,
  onSettle,
}: {
  videos: FeedVideo[];
  current: number;
  onSettle: (index: number) => void;
}) {
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const height = box.clientHeight;
    // A box without height can't be mapped to a page, and dividing by 0 below would give no usable
    // index.
    if (height <= 0) return;
    // Nearest page to the scroll position. At height 700, scrollTop 2800 gives 4 exactly and
    // settles; 2450 also rounds to 4 but lies 350 away from its rest position, so it is ignored.
    // The tolerance of 1 allows for fractional scroll positions.
    const index = Math.round(box.scrollTop / height);
    // Only a page at rest counts, not every step of the swipe.
    if (Math.abs(box.scrollTop - index * height) > 1 || index === current) return;
    // Overscroll can yield an index outside the list, which must not become the current one.
    if (index >= 0 && index < videos.length) onSettle(index);
  };
  return (
    <div className="video-feed__pager" data-testid="video-pager" onScroll={onScroll}>
      {videos.map((video, index) => (
        <div key={`${index}-${video.id}`} className="video-feed__page" data-index={index}>
          {/* Only the current page and its neighbours hold a player. */}
          {Math.abs(index - current) <= 1 && (
            <ZlmVideo url={video.resourceUrl} playing={index === current} title={feedTitle(video)} />
          )}
        </div>
      ))}
    </div>
  );
});

function Controls({
  video,
  onLike,
  onComments,
}: {
  video: FeedVideo;
  onLike: () => void;
  onComments: () => void;
}) {
  const liked = video.isLike === '1';
  // Without a usable address the image is left out, while the badge still shows.
  const avatar = imageUrl(Constant.personaAvatar);
  return (
    <div className="video-feed__controls">
      <div className="video-feed__persona">
        {avatar && <img src={avatar} alt="通子姐" />}
        <span className="video-feed__badge" aria-hidden="true">
          +
        </span>
      </div>
      <button
        type="button"
        className="video-feed__action"
        aria-label={liked ? '取消点赞' : '点赞'}
        aria-pressed={liked}
        onClick={onLike}
      >
        <HeartIcon size={30} liked={liked} plain="#fff" />
      </button>
      <span className="video-feed__count" data-testid="video-like-count">
        {video.videoLikeCount}
      </span>
      <button
        type="button"
        className="video-feed__action video-feed__action--gap"
        aria-label="评论"
        onClick={onComments}
      >
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M4 5h16v11H9l-5 4V5Z" fill="none" stroke="#fff" strokeWidth="2" strokeLinejoin="round" />
        </svg>
      </button>
      <span className="video-feed__count" data-testid="video-comment-count">
        {video.videoCommentCount}
      </span>
    </div>
  );
}

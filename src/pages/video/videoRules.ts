import { toCount } from '../../components/video/comment/commentRules';
import { asMap, readText, type SourceMap, toText } from '../../model/reader';

/** One video of the feed as the page holds it. */
export interface FeedVideo {
  id: string;
  resourceUrl: string;
  title: string;
  /** "1" when the user likes it; compared as text. */
  isLike: string;
  videoLikeCount: number;
  videoCommentCount: number;
}

export const FEED_PAGE_SIZE = 10;
/** The next page is asked once the user is this close to the end of the loaded videos. */
export const PRELOAD_DISTANCE = 5;

export function readVideo(value: unknown): FeedVideo {
  const map: SourceMap = asMap(value);
  return {
    id: readText(map, 'id'),
    resourceUrl: readText(map, 'resourceUrl'),
    title: readText(map, 'title'),
    isLike: toText(map.isLike),
    videoLikeCount: toCount(map.videoLikeCount),
    videoCommentCount: toCount(map.videoCommentCount),
  };
}

/** Whether settling on `index` asks for the next page. */
export function wantsNextPage(index: number, loaded: number, more: boolean): boolean {
  return more && index > loaded - PRELOAD_DISTANCE;
}

/** The local mirror of the server's like toggle. */
export function flipVideoLike(video: FeedVideo): FeedVideo {
  return video.isLike === '0'
    ? { ...video, isLike: '1', videoLikeCount: video.videoLikeCount + 1 }
    : { ...video, isLike: '0', videoLikeCount: video.videoLikeCount - 1 };
}

export function feedTitle(video: FeedVideo): string {
  return `@通子姐 ${video.title}`;
}

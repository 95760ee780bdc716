import type { RefObject } from 'react';

import { Constant } from '../../config/constant';
import { capture } from '../../platform/capture';
import { wechat } from '../../platform/wechat';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { initWeChat } from './initWeChat';
import { FriendIcon, ShareSheet, TimelineIcon } from './ShareSheet';

export interface ListingShare {
  /** The part of the page that the mini-program card pictures. */
  capture: RefObject<Element | null>;
  title: string;
  /** Page path inside the mini program. */
  path: string;
  /** The listing's web page, for the timeline and as the card's fallback. */
  url: string;
}

/** Kind 1: the mini-program card to a chat; kind 2: the web page to the timeline. */
export type ShareKind = 1 | 2;

export function isHttpUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function shareHost(): string {
  return Constant.shareHost !== '' ? Constant.shareHost : window.location.origin;
}

export const ZlmWxShare = {
  /** Registers the app with WeChat; a failure is not reported. */
  initWeChat,

  /** The mini-program page of a listing. */
  listingPath(id: string): string {
    return `pages/detail/index?id=${encodeURIComponent(id)}`;
  },

  /** The listing's web page on the share host. */
  listingUrl(id: string): string {
    return `${shareHost()}/index.html?resumeId=${encodeURIComponent(id)}`;
  },

  showShareDialog(share: ListingShare) {
    return showAnimationDialog(
      () => (
        <ShareSheet
          items={[
            { icon: <FriendIcon />, caption: '分享给好友', onTap: () => void ZlmWxShare.doWxShare(1, share) },
            {
              icon: <TimelineIcon />,
              caption: '发送朋友圈',
              onTap: () => void ZlmWxShare.doWxShare(2, share),
            },
          ]}
        />
      ),
      true,
      'ZlmWxShare',
    );
  },

  async doWxShare(kind: ShareKind, share: ListingShare): Promise<void> {
    if (!isHttpUrl(share.url)) return;
    try {
      if (kind === 1) {
        const element = share.capture.current;
        if (!element || !element.isConnected) return;
        const bytes = await capture.capturePng(element, window.devicePixelRatio || 1);
        if (!bytes) return;
        await wechat.shareMiniProgram({
          webPageUrl: share.url,
          miniProgramType: Constant.miniType,
          userName: Constant.wechatMiniId,
          path: share.path,
          title: share.title,
          description: '',
          thumbnail: { bytes, suffix: '.jpeg' },
          withShareTicket: false,
          compressThumbnail: true,
        });
      } else {
        await wechat.shareWebPage({
          url: share.url,
          title: share.title,
          description: '',
          thumbnail: { asset: 'logo.png' },
          scene: 'timeline',
          compressThumbnail: true,
        });
      }
    } catch {
      // WeChat refusing a share is its own business; the panel stays open.
    }
  },
};

/*
 * Opens a share sheet with a single choice; tapping it sends the document's link to a WeChat chat
 * as a web-page card. The address is tested at the tap and not when the sheet opens.
 */
import { wechat } from '../../platform/wechat';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { FriendIcon, ShareSheet } from '../wx_share/ShareSheet';
import { isHttpUrl } from '../wx_share/ZlmWxShare';

export const ZlmWxShareFile = {
  /** Shares a link to a document's preview page to a chat. */
  showShareDialog(name: string, url: string) {
    return showAnimationDialog(
      () => (
        <ShareSheet
          items={[
            {
              icon: <FriendIcon />,
              caption: '分享给好友',
              onTap: () => void ZlmWxShareFile.share(name, url),
            },
          ]}
        />
      ),
      true,
      'ZlmWxShareFile',
    );
  },

  async share(name: string, url: string): Promise<void> {
    // Any other address ends the call quietly: the promise resolves and WeChat is not called.
    if (!isHttpUrl(url)) return;
    try {
      await wechat.shareWebPage({
        url,
        title: '汇匠通',
        description: name,
        thumbnail: { asset: 'logo.png' },
        scene: 'session',
        compressThumbnail: true,
      });
    } catch {
      // Not reported, as with every share.
    }
  },
};

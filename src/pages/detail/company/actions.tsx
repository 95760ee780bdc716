import { ZlmTip } from '../../../components/tip/ZlmTip';
import { toText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { isSignedIn, type UserInfo } from '../../../utils/session';
import { StrUtil } from '../../../utils/string';
import { openChat } from '../shared/actions';
import { type Listing } from '../shared/read';

/**
 * The checks before an action, in their order: signed in, then an own listing of the kind.
 * Returns whether the action may run. "确定" in the tip opens the posting page for `kindWord`;
 * `onResumeAddClosed` is given only where the page reloads after it.
 */
function mayAct(
  user: UserInfo | null,
  myResumeId: unknown,
  kindWord: '全职' | '外协',
  onResumeAddClosed?: () => void,
): boolean {
  if (!isSignedIn(user)) {
    NavigatorUtil.oneLogin();
    return false;
  }
  if (StrUtil.isNull(myResumeId)) {
    void ZlmTip.show(
      ZlmTip.getDetailResume(),
      () => void NavigatorUtil.navigateTo('ResumeAdd', { kind: kindWord }, onResumeAddClosed),
      () => undefined,
    );
    return false;
  }
  return true;
}

/**
 * The viewer's actions on a company listing: each runs only once `mayAct` lets it, and one at a
 * time. `onResumeAddClosed` is given only where the page reloads after the posting page.
 */
export function useCheckedAction(user: UserInfo | null, listing: Listing, kindWord: '全职' | '外协') {
  const lock = useActionLock();
  return (name: string, action: () => Promise<void>, onResumeAddClosed?: () => void) => {
    if (!mayAct(user, listing.myResumeId, kindWord, onResumeAddClosed)) return;
    void lock.run(name, action);
  };
}

/** Opens the chat about the viewer's listing and the shown one: record the pair, touch the thread, open. */
export async function sendMsg(listing: Listing, displayName: string, reload: () => void): Promise<void> {
  await openChat(
    {
      toId: toText(listing.registerId),
      fromResumeId: toText(listing.myResumeId),
      toResumeId: toText(listing.id),
      fromResumeMsg: toText(listing.myResumeName),
      toResumeMsg: toText(listing.positionName),
    },
    { nickname: displayName, faceImg: toText(listing.faceImg) },
    reload,
  );
}

import { CollectionApi } from '../../../api/CollectionApi';
import { MessageApi } from '../../../api/MessageApi';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { toText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { type Listing } from './read';

/** The two listings a chat is about: the viewer's is "from", the shown one "to". */
export interface ResumePair {
  toId: string;
  fromResumeId: string;
  toResumeId: string;
  fromResumeMsg: string;
  toResumeMsg: string;
}

/**
 * Opens the chat about a pair of listings: record the pair, touch the thread, open the chat.
 * A failed step ends it there; `reload` runs when the chat closes.
 */
export async function openChat(
  pair: ResumePair,
  peer: { nickname: string; faceImg: string },
  reload: () => void,
): Promise<void> {
  await MessageApi.saveImResume(pair);
  await MessageApi.updateMessageTimeApi({ toId: pair.toId });
  await NavigatorUtil.navigateTo(
    'MessageSend',
    { toId: pair.toId, nickname: peer.nickname, faceImg: peer.faceImg },
    reload,
  );
}

/**
 * Keeps or drops the owner as a favourite, by the flag the listing holds now. The flag then
 * becomes the opposite of the request that was made, whatever happened on screen meanwhile.
 */
export async function toggleFavourite(
  listing: Listing,
  setCollection: (isCollection: boolean) => void,
): Promise<void> {
  const wasCollected = listing.isCollection === true;
  const body = { id: toText(listing.registerId) };
  await (wasCollected ? CollectionApi.deleteCollection(body) : CollectionApi.addCollection(body));
  setCollection(!wasCollected);
  ZlmToast.show('操作成功');
}

/** The favourite toggle of a page, one request at a time. */
export function useFavouriteToggle(listing: Listing, setCollection: (isCollection: boolean) => void) {
  const lock = useActionLock();
  return () => void lock.run('collection', () => toggleFavourite(listing, setCollection));
}

/** Opens the viewer's intention list; `onClosed` runs when it closes. */
export function openCart(onClosed: () => void): Promise<void> {
  return NavigatorUtil.navigateTo('Cart', { pushed: true }, onClosed);
}

/** Opens the viewer's deliveries; `onClosed` runs when they close. */
export function openDeliveries(onClosed: () => void): Promise<void> {
  return NavigatorUtil.navigateTo('Delivery', {}, onClosed);
}

/*
 * Names the pages reachable from the chat and turns each into a navigator call, dropping a listing
 * without an id or a file without a usable link. An `onClose` is handed on with the route.
 */
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { StrUtil } from '../../utils/string';
import { safeLink } from './chatRules';

/** Where the chat and the conversation list lead. */
export const chatNav = {
  chat(toId: string, nickname: string, faceImg: string, onClose?: () => void) {
    void NavigatorUtil.navigateTo('MessageSend', { toId, nickname, faceImg }, onClose);
  },
  orders() {
    void NavigatorUtil.navigateTo('OrderList', { status: '10' });
  },
  listing(id: string) {
    if (StrUtil.isNull(id)) return;
    void NavigatorUtil.navigateTo('Detail', { id });
  },
  /** Only web links open; anything else from a peer is ignored. */
  file(url: string, name: string) {
    // "javascript:alert(1)" yields no link and ends here; the preview receives the result of
    // `safeLink`, not the raw address.
    const link = safeLink(url);
    if (!link) return;
    void NavigatorUtil.navigateTo('ZlmFilePreview', { url: link, name });
  },
  phrases(onClose: () => void) {
    void NavigatorUtil.navigateTo('Common', {}, onClose);
  },
  phraseForm(onClose: () => void, id?: string, title?: string) {
    void NavigatorUtil.navigateTo('CommonAdd', { id, title }, onClose);
  },
};

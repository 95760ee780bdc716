import { ZlmLoading } from '../loading/ZlmLoading';
import { loadedToastView, loadToastView } from './lazyToast';

export { loadToastView } from './lazyToast';

/** How long a toast stays before it fades by itself. */
export const TOAST_DURATION = 3000;

/**
 * A short message at the centre of the screen that goes by itself. It shares the one overlay slot
 * with the spinner and the progress bar: showing it ends either of them.
 */
export const ZlmToast = {
  show(msg: unknown): void {
    const text = typeof msg === 'string' ? msg : msg == null ? '' : String(msg);
    if (text === '') return;
    ZlmLoading.hide();
    const view = loadedToastView();
    if (view) {
      view.showToast(text, TOAST_DURATION);
      return;
    }
    // Messages given while the view loads follow in turn; a spinner shown meanwhile keeps the slot.
    const slot = ZlmLoading.current;
    void loadToastView().then(({ showToast }) => {
      if (ZlmLoading.current === slot) showToast(text, TOAST_DURATION);
    });
  },
};

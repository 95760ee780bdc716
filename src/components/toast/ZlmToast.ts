import './ZlmToast.css';
import './antdRender';

import { Toast } from 'antd-mobile';

import { ZlmLoading } from '../loading/ZlmLoading';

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
    Toast.show({
      content: text,
      position: 'center',
      duration: TOAST_DURATION,
      maskClickable: true,
      maskClassName: 'zlm-toast',
    });
  },
};

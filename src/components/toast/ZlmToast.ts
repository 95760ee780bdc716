import { Toast } from 'antd-mobile';

/** Short message at the centre of the screen; one at a time, a new one replaces the old. */
export const ZlmToast = {
  show(msg: unknown): void {
    const text = typeof msg === 'string' ? msg : msg == null ? '' : String(msg);
    if (text === '') return;
    Toast.show({ content: text, position: 'center', duration: 2000 });
  },
};

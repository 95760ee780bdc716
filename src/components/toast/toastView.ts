import './ZlmToast.css';
import './antdRender';

import { Toast } from 'antd-mobile';

/** The toolkit's toast, loaded on the first message so the first screen does not carry it. */
export function showToast(text: string, duration: number): void {
  Toast.show({
    content: text,
    position: 'center',
    duration,
    maskClickable: true,
    maskClassName: 'zlm-toast',
  });
}

export function clearToast(): void {
  Toast.clear();
}

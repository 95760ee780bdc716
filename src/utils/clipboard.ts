import { ZlmToast } from '../components/toast/ZlmToast';
import { clipboard } from '../platform/clipboard';

export const ClipboardTool = {
  /** Copies a non-empty text and toasts "复制成功" once it is on the clipboard. */
  async copyData(text: string | null | undefined): Promise<void> {
    if (text == null || text === '') return;
    try {
      await clipboard.write(text);
    } catch {
      return;
    }
    ZlmToast.show('复制成功');
  },
};

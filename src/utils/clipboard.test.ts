/*
 * Runs copyData against a fake clipboard and a stubbed toast, checking that the success message
 * follows a completed write and nothing else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../components/toast/ZlmToast';
import { clipboard, fakeClipboard } from '../platform/clipboard';
import { ClipboardTool } from './clipboard';

describe('ClipboardTool.copyData', () => {
  afterEach(() => {
    clipboard.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['你好', ['你好'], 1],
    ['', [], 0],
  ])('copies %j', async (text, written, toasts) => {
    const fake = fakeClipboard();
    clipboard.use(fake);
    const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
    await ClipboardTool.copyData(text);
    expect(fake.written).toEqual(written);
    expect(toast).toHaveBeenCalledTimes(toasts);
    // For an empty text copyData returns before it writes, so there is no message to compare.
    if (toasts) expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('does not claim success when the clipboard refuses', async () => {
    // copyData catches the failed write, so its promise still resolves and the missing toast is
    // the only sign.
    clipboard.use(fakeClipboard(true));
    const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
    await ClipboardTool.copyData('abc');
    expect(toast).not.toHaveBeenCalled();
  });
});

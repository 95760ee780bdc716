/*
 * Checks when the resume pop-up hands over an uploaded URL: never before an upload, once after it,
 * and not at all when the pop-up is dismissed. The file input is swapped for a button that reports
 * a fixed URL, so no real picking or uploading takes place. Each test opens the pop-up over a
 * fresh screen with the toast spied on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../test/kit';
import { ZlmToast } from '../toast/ZlmToast';
import { ZlmPopUpload } from './ZlmPopUpload';

// The file row's own picking and uploading is tested with it; here a button reports an upload.
vi.mock('../input/ZlmFileInput', () => ({
  ZlmFileInput: ({ fileUrl, onChanged }: { fileUrl: string; onChanged: (url: string) => void }) => (
    <div>
      <span data-testid="file-url">{fileUrl}</span>
      <button type="button" onClick={() => onChanged('https://oss.example.com/resume/a.pdf')}>
        上传
      </button>
    </div>
  ),
}));

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
  renderScreen(<p>chat</p>, 'MessageSend');
});

afterEach(() => toast.mockRestore());

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const open = (onAccept: (url: string) => void) => act(() => void ZlmPopUpload.showDialog(onAccept));
const popUp = () => screen.queryByRole('dialog', { name: '简历附件' });

describe('ZlmPopUpload', () => {
  it('"确定" before an upload toasts and stays open', () => {
    const onAccept = vi.fn();
    open(onAccept);
    tap('确定');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请先上传简历附件');
    expect(popUp()).not.toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('after an upload hands over exactly its URL once and closes', () => {
    const onAccept = vi.fn();
    open(onAccept);
    tap('上传');
    const ok = screen.getByRole('button', { name: '确定' });
    // Both clicks hit the button found beforehand within one act, so the second can arrive before
    // the panel is gone; the accepted flag has to swallow it.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(onAccept).toHaveBeenCalledExactlyOnceWith('https://oss.example.com/resume/a.pdf');
    expect(popUp()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['取消', () => tap('取消')],
    ['a tap outside', () => act(() => fireEvent.click(screen.getByTestId('dialog-barrier')))],
  ])('an upload closed by %s goes to nobody, and the next pop-up starts empty', (_, close) => {
    const onAccept = vi.fn();
    open(onAccept);
    tap('上传');
    close();
    expect(popUp()).toBeNull();
    open(onAccept);
    expect(screen.getByTestId('file-url')).toHaveTextContent('');
    // A URL left over from the first opening would reach the callback here instead of causing the
    // toast.
    tap('确定');
    expect(onAccept).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请先上传简历附件');
  });
});

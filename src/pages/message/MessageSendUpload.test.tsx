/*
 * Checks what happens when a worker without a resume attachment offers a resume or agrees to a
 * request: the upload runs, its address is stored and a toast confirms it, but no chat message
 * goes out. The upload pop-up is replaced by a stub that delivers an address at once, so one tap
 * leads through the whole path.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import MessageSend from './MessageSend';

// The pop-up's own picking and uploading is tested with it; here it hands over one upload at once.
vi.mock('../../components/pop/ZlmPopUpload', () => ({
  ZlmPopUpload: {
    // Vitest hoists the surrounding mock above the imports, so the page receives this object when
    // it loads.
    showDialog: (onAccept: (url: string) => void) => onAccept('https://oss.test/resume/a.pdf'),
  },
}));

const nav = NavigatorProvider.navigatorKey.current;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  recorded.length = 0;
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
  preferences.use(fakePreferences({ token: 'T', info: JSON.stringify({ id: 'me', type: 1 }) }));
});
afterEach(() => {
  toast.mockRestore();
  preferences.reset();
});

/**
 * State '1' keeps the request open, so its "同意" button is drawn and both ways in can be tried on
 * the same chat.
 */
const request = {
  id: 'r1',
  type: 5,
  fromId: 'u2',
  toId: 'me',
  sendTime: '2026-12-20 10:00:00',
  readStatus: 2,
  msgBody: JSON.stringify({ toTitle: '对方想要简历', state: '1', refuseBtn: '拒绝', agreeBtn: '同意' }),
};

describe('MessageSend resume attachment', () => {
  // The taps are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['"发简历"', () => fireEvent.click(screen.getByRole('button', { name: '发简历' }))],
    ['agreeing as a worker', () => fireEvent.pointerDown(screen.getByText('同意'))],
  ])('%s without an attachment uploads one, toasts, and sends nothing', async (_, act_) => {
    server.use(
      apiReply('/msg/messageDetail', ok({ list: [request], total: '1' })),
      apiReply('/imResume/info', ok(null)),
      apiReply('/sysMessageAi/getListSysMessageAi', ok([])),
      apiReply('/commonPhrase/getListCommonPhrase', ok([])),
      apiReply('/workerHalf/checkResumeEnclosureUrl', ok(false)),
      apiReply('/workerHalf/uploadResumeEnclosureUrl', ok(null)),
    );
    act(() => nav.setRoot('MessageSend', <MessageSend toId="u2" nickname="王工" faceImg="" />));
    render(<NavigatorHost />);
    await screen.findByText('对方想要简历');
    act_();
    // The toast comes last in the upload path, so the checks below look at a finished flow.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('简历附件上传成功'));
    expect(
      recorded.filter((r) => r.path === '/workerHalf/uploadResumeEnclosureUrl').map((r) => r.body),
    ).toEqual([{ str: 'https://oss.test/resume/a.pdf' }]);
    expect(recorded.some((r) => r.path === '/msg/messageAdd')).toBe(false);
    // The card stays open for the next try.
    expect(screen.getByText('同意')).toBeInTheDocument();
  });
});

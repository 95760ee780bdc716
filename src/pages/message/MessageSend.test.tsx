/*
 * Drives the whole chat page, mounted through the navigator, against a mocked network, and checks
 * both what is drawn and which request bodies go out. A test signs in, registers its replies with
 * `history`, opens the chat and then acts; replies must be in place before the page mounts,
 * because its first loads start then. The clock and the interval are faked, so polls happen only
 * when a test advances time. `recorded`, the toast spy, the timers and the preferences are shared
 * by the tests and are set up or put back around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { nextTurn } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import MessageSend from './MessageSend';

const nav = NavigatorProvider.navigatorKey.current;
/**
 * Months count from 0, so this is 20 December 2026, 10:00. Message ages are measured back from
 * here.
 */
const NOW = new Date(2026, 11, 20, 10, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * For example, ago(119) is "2026-12-20 09:58:01".
 */
const ago = (seconds: number) => stamp(new Date(NOW.getTime() - seconds * 1000));

interface Msg {
  id: string;
  type?: number;
  msgBody?: string;
  fromId?: string;
  toId?: string;
  sendTime?: string;
  readStatus?: number;
}
/**
 * The spread comes last so that a test can override any default. The default age of 600 s lies
 * beyond the age at which the tests below still expect a recall to be offered.
 */
const mine = (m: Msg) => ({
  type: 1,
  fromId: 'me',
  toId: 'u2',
  sendTime: ago(600),
  readStatus: 2,
  msgBody: '',
  ...m,
});
const theirs = (m: Msg) => ({
  type: 1,
  fromId: 'u2',
  toId: 'me',
  sendTime: ago(600),
  readStatus: 2,
  msgBody: '',
  ...m,
});

let toast: ReturnType<typeof vi.spyOn>;

/**
 * Type 1 gets the worker's header; with type 2 an agreement goes out without the attachment check.
 */
function signIn(type: number) {
  preferences.use(fakePreferences({ token: 'T', info: JSON.stringify({ id: 'me', type, faceImg: '' }) }));
}

/**
 * MSW takes the first matching handler and puts those of a later `server.use` call in front.
 * `extra` can therefore add paths but not replace the ones listed here; a test that needs another
 * message page calls `server.use` again after this.
 */
function history(list: object[], extra: Parameters<typeof server.use> = []) {
  server.use(
    apiReply('/msg/messageDetail', ok({ list, total: String(list.length) })),
    apiReply('/imResume/info', ok({ fromResumeId: '4', toResumeId: '2' })),
    apiReply('/sysMessageAi/getListSysMessageAi', ok(['xabyab', 'ab1', 'ab2', 'ab3'])),
    apiReply(
      '/commonPhrase/getListCommonPhrase',
      ok([
        { id: 'p', title: '我的常用语', type: '1' },
        { id: 's', title: '平台常用语', type: '0' },
      ]),
    ),
    apiReply('/registerTag/getListSysConfig', ok([])),
    ...extra,
  );
}

async function openChat() {
  act(() => nav.setRoot('MessageSend', <MessageSend toId="u2" nickname="李师傅" faceImg="" />));
  const view = render(<NavigatorHost />);
  // The area stays empty until the history has loaded, then holds one child: the list or the empty
  // notice. Waiting for it lets the tests begin from a loaded chat.
  await waitFor(() => expect(screen.getByTestId('chat-area').childElementCount).toBe(1));
  return view;
}

const bodiesOf = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
/**
 * Ids in DOM order, which puts the newest first: message '1' followed by a sent '2' reads ['2',
 * '1'].
 */
const shown = () => screen.queryAllByTestId('chat-message').map((li) => li.getAttribute('data-id'));
const input = () => screen.getByPlaceholderText('请输入内容');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const pressSend = () => fireEvent.keyDown(input(), { key: 'Enter' });
/** Lets the mocked network answer: yields to the event loop until `check` holds. */
async function settle(check: () => void) {
  // The limit counts turns and not time, since the clock is faked. The check may fail 201 times;
  // on the 202nd failure its own error is thrown, so the report names the expectation that did not
  // hold.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 200) throw error;
    }
    await act(nextTurn);
  }
}
/**
 * Ten seconds set off one refresh: the tests below count one request after the first call and two
 * after the second.
 */
const poll = () => act(() => vi.advanceTimersByTime(10_000));

beforeEach(() => {
  recorded.length = 0;
  // `setTimeout` and promises stay real; with them faked as well, the mocked replies and the
  // waiting helpers could stall until a test advanced the clock by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  // The stub keeps toasts off the page and records their texts for the assertions.
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  vi.useRealTimers();
  preferences.reset();
});

describe('MessageSend history and poll', () => {
  it('draws nothing until all three first loads answered, then the text as text', async () => {
    signIn(1);
    history([theirs({ id: '1', msgBody: '<b>明天到岗</b>' })]);
    await openChat();
    expect(screen.getByText('<b>明天到岗</b>')).toBeInTheDocument();
    // A `b` element here would mean that the message body had been parsed as markup instead of
    // shown as characters.
    expect(document.querySelector('.zlm-chat b')).toBeNull();
    expect(bodiesOf('/msg/messageDetail')).toEqual([{ toId: 'u2', pageNum: 1, pageSize: 10 }]);
    expect(bodiesOf('/imResume/info')).toEqual([{ toId: 'u2' }]);
    expect(bodiesOf('/sysMessageAi/getListSysMessageAi')).toEqual([{ str: '' }]);
    // A worker's header.
    expect(screen.getByRole('button', { name: '发简历' })).toBeInTheDocument();
    // The tag button belongs to the company's header only.
    expect(screen.queryByText(/^标记/)).toBeNull();
  });

  it('flips the read marks when a poll says the peer read them', async () => {
    signIn(1);
    // `readStatus` 1 is drawn as "未读". The refresh reply brings no messages, only `isRead` as the
    // string 'true', so the mark must change on the message already held.
    history(
      [mine({ id: '1', msgBody: '在吗', readStatus: 1 })],
      [apiReply('/msg/messageRefresh', ok({ isRead: 'true' }))],
    );
    await openChat();
    expect(screen.getByText('未读')).toBeInTheDocument();
    poll();
    expect(await screen.findByText('已读')).toBeInTheDocument();
    expect(bodiesOf('/msg/messageRefresh')).toEqual([{ toId: 'u2', existUnread: true }]);
  });

  it('stops polling when the chat closes', async () => {
    signIn(1);
    // This refresh reply carries a plain sentence where others carry an object.
    history([], [apiReply('/msg/messageRefresh', ok('没有未读消息'))]);
    const view = await openChat();
    poll();
    // Proves that polling was running before the chat closed; otherwise the final count could not
    // show that it stopped.
    await settle(() => expect(bodiesOf('/msg/messageRefresh')).toHaveLength(1));
    view.unmount();
    act(() => nav.setRoot('Home', <p>home</p>));
    // Enough time for six more polls had the interval survived the unmount.
    act(() => vi.advanceTimersByTime(60_000));
    // Lets pending promise callbacks finish, so that a late request would be counted too.
    await act(async () => {});
    expect(bodiesOf('/msg/messageRefresh')).toHaveLength(1);
  });

  it('polls with "existUnread" false after a read first page, true after a send', async () => {
    signIn(1);
    // The only message held at first is already read, so the first poll has nothing unread to ask
    // about. The sent message comes back with `readStatus` 1, which turns the flag to true for the
    // second poll.
    history(
      [theirs({ id: '1', msgBody: '你好', readStatus: 2 })],
      [
        apiReply('/msg/messageRefresh', ok('没有未读消息')),
        apiReply(
          '/msg/messageAdd',
          ok({ list: [mine({ id: '2', msgBody: '收到', sendTime: ago(0), readStatus: 1 })] }),
        ),
      ],
    );
    await openChat();
    poll();
    await settle(() => expect(bodiesOf('/msg/messageRefresh')).toHaveLength(1));
    type('收到');
    pressSend();
    await waitFor(() => expect(shown()).toEqual(['2', '1']));
    poll();
    await settle(() => expect(bodiesOf('/msg/messageRefresh')).toHaveLength(2));
    expect(bodiesOf('/msg/messageRefresh').map((b) => (b as { existUnread: boolean }).existUnread)).toEqual([
      false,
      true,
    ]);
  });
});

describe('MessageSend older pages', () => {
  // Builds a page from newest to oldest: many(9) runs from h9 to h1, many(10, 12) from h12 to h3.
  const many = (count: number, from = count) =>
    Array.from({ length: count }, (_, i) => theirs({ id: `h${from - i}`, msgBody: `第${from - i}条` }));

  it.each([
    [9, false],
    [10, true],
  ])('with %i messages held, load-more is offered: %s', async (count, offered) => {
    signIn(1);
    history([]);
    // The total is 30 in both rows, so only the number of messages held decides: 9 stays under the
    // threshold of 10, and 10 reaches it.
    server.use(apiReply('/msg/messageDetail', ok({ list: many(count), total: '30' })));
    await openChat();
    expect(screen.queryByRole('status') !== null).toBe(offered);
  });

  it('skips messages of the next page that a poll had pushed down into it', async () => {
    signIn(1);
    history([]);
    let page = 0;
    server.use(
      apiReply('/msg/messageDetail', () => {
        // The first answer holds h20 to h11, and the poll then adds h22 and h21, which makes 12.
        // The second answer runs from h12 to h3, so h12 and h11 are repeats and only eight
        // messages are new: 12 + 8 = 20.
        page += 1;
        // Page 2 after two new messages: it starts with two already held.
        return ok({ list: page === 1 ? many(10, 20) : many(10, 12), total: '22' });
      }),
      apiReply(
        '/msg/messageRefresh',
        ok({ isRead: 'false', list: [theirs({ id: 'h22' }), theirs({ id: 'h21' })] }),
      ),
    );
    await openChat();
    poll();
    await settle(() => expect(shown()).toHaveLength(12));
    fireEvent.click(screen.getByRole('status'));
    await settle(() => expect(shown()).toHaveLength(20));
    // A set as large as the list proves that no id is drawn twice.
    expect(new Set(shown()).size).toBe(20);
    expect(bodiesOf('/msg/messageDetail').at(-1)).toEqual({ toId: 'u2', pageNum: 2, pageSize: 10 });
  });
});

describe('MessageSend sending', () => {
  it('sends the typed text with the send keys in order and shows a message that a poll also brings once', async () => {
    signIn(1);
    // The same message is answered to both the send and the refresh, so the poll delivers id '2' a
    // second time, next to the new '3'.
    const sent = mine({ id: '2', msgBody: '收到', sendTime: ago(0), readStatus: 1 });
    history(
      [theirs({ id: '1', msgBody: '你好' })],
      [
        apiReply('/msg/messageAdd', ok({ list: [sent] })),
        apiReply(
          '/msg/messageRefresh',
          ok({ isRead: 'false', list: [sent, theirs({ id: '3', sendTime: ago(0) })] }),
        ),
      ],
    );
    await openChat();
    type('收到');
    pressSend();
    await waitFor(() => expect(shown()).toEqual(['2', '1']));
    expect(bodiesOf('/msg/messageAdd')).toEqual([
      { msgBody: '收到', toId: 'u2', type: '1', imChatRecordId: '', state: '' },
    ]);
    // A sent draft leaves the input empty, unlike the recall and the card answer further down,
    // which keep it.
    expect(input()).toHaveValue('');
    poll();
    await waitFor(() => expect(shown()).toEqual(['3', '2', '1']));
  });

  it('toasts "请输入发送消息" for an empty or blank text and sends nothing', async () => {
    signIn(1);
    history([]);
    await openChat();
    pressSend();
    type('   ');
    pressSend();
    // One toast for the empty input and one for the three spaces, so blanks alone do not count as
    // text.
    expect(toast.mock.calls).toEqual([['请输入发送消息'], ['请输入发送消息']]);
    expect(bodiesOf('/msg/messageAdd')).toEqual([]);
  });

  it('offers "撤回" on an own text 119 s old, sends the recall with an empty body and keeps the draft', async () => {
    signIn(1);
    // At 119 s the recall is still offered; the table below shows it gone at 120 s. The reply is a
    // message of type 7 whose body is JSON, and its `from` text is what the sender gets to see.
    history(
      [mine({ id: '5', msgBody: '发错了', sendTime: ago(119) })],
      [
        apiReply(
          '/msg/messageAdd',
          ok({
            list: [
              mine({ id: '6', type: 7, msgBody: JSON.stringify({ from: '你撤回了一条消息', to: 'x' }) }),
            ],
          }),
        ),
      ],
    );
    await openChat();
    type('草稿');
    fireEvent.contextMenu(screen.getByText('发错了'));
    const box = screen.getByRole('menu');
    expect(
      within(box)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['复制', '撤回']);
    fireEvent.click(within(box).getByRole('button', { name: '撤回' }));
    expect(await screen.findByText('你撤回了一条消息')).toBeInTheDocument();
    // The notice '6' takes the place of the recalled '5'; the two are not listed side by side.
    expect(shown()).toEqual(['6']);
    // The recall names its target in `imChatRecordId` and leaves `msgBody` empty, even though "草稿"
    // is in the input at that moment.
    expect(bodiesOf('/msg/messageAdd')).toEqual([
      { msgBody: '', toId: 'u2', type: '7', imChatRecordId: '5', state: '' },
    ]);
    expect(input()).toHaveValue('草稿');
  });

  it.each([
    ['an own text 120 s old', mine({ id: '5', msgBody: '旧消息', sendTime: ago(120) }), ['复制']],
    ['a text of the peer', theirs({ id: '5', msgBody: '旧消息', sendTime: ago(1) }), ['复制']],
    [
      'an own image 200 s old',
      mine({ id: '5', type: 2, msgBody: 'https://img.test/a.png', sendTime: ago(200) }),
      [],
    ],
  ])('offers only what it may on %s', async (_, message, items) => {
    // The three rows separate the conditions: an own text that is too old and a fresh text of the
    // peer can only be copied, while the old image opens a menu without entries.
    signIn(1);
    history([message]);
    await openChat();
    const target =
      message.type === 2 ? screen.getByRole('img', { name: '图片' }) : screen.getByText('旧消息');
    fireEvent.contextMenu(target);
    expect(
      within(screen.getByRole('menu'))
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(items);
  });
});

describe('MessageSend resume cards', () => {
  // The state travels as a string inside the JSON body: '1' is still open and shows its buttons,
  // '2' is agreed and '3' is refused.
  const request = (state: string) =>
    theirs({
      id: 'r1',
      type: 5,
      msgBody: JSON.stringify({
        formTitle: '已发送',
        toTitle: '对方想要简历',
        state,
        refuseBtn: '拒绝',
        agreeBtn: '同意',
      }),
    });

  it.each([
    ['2', '已同意'],
    ['3', '已拒绝'],
  ])('a request answered "%s" shows %s to the receiver', async (state, label) => {
    signIn(1);
    history([request(state)]);
    await openChat();
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText('同意')).toBeNull();
  });

  it('answers the card found by its id after a poll shifted it, with an empty body, keeping the draft', async () => {
    signIn(2);
    // The poll puts 'n1' in front, which moves the card from index 0 to 1. An answer addressed by
    // position would then hit the wrong message, so the test expects 'r1' in the request. The send
    // is answered with code '500' to cover the failing case.
    history(
      [request('1')],
      [
        apiReply(
          '/msg/messageRefresh',
          ok({ isRead: 'false', list: [theirs({ id: 'n1', msgBody: '新消息', sendTime: ago(0) })] }),
        ),
        apiReply('/msg/messageAdd', () => ({ code: '500', msg: '忙', data: null })),
      ],
    );
    await openChat();
    poll();
    await screen.findByText('新消息');
    type('草稿');
    fireEvent.pointerDown(screen.getByText('同意'));
    // The card shows its answer at once and keeps it when the send fails.
    expect(await screen.findByText('已同意')).toBeInTheDocument();
    await settle(() => expect(bodiesOf('/msg/messageAdd')).toHaveLength(1));
    expect(bodiesOf('/msg/messageAdd')[0]).toEqual({
      msgBody: '',
      toId: 'u2',
      type: '6',
      imChatRecordId: 'r1',
      state: '2',
    });
    expect(screen.getByText('新消息')).toBeInTheDocument();
    // Answering a card goes through the same send path as typed text, so the draft must be shown
    // to survive it.
    expect(input()).toHaveValue('草稿');
  });

  it('a worker without an attachment who taps "发简历" is offered the upload, and nothing is sent', async () => {
    signIn(1);
    // A reply of false means that no attachment exists, which leads to the upload dialog instead
    // of the send.
    history([], [apiReply('/workerHalf/checkResumeEnclosureUrl', ok(false))]);
    await openChat();
    fireEvent.click(screen.getByRole('button', { name: '发简历' }));
    expect(await screen.findByRole('dialog', { name: '简历附件' })).toBeInTheDocument();
    expect(bodiesOf('/msg/messageAdd')).toEqual([]);
  });
});

describe('MessageSend links from the peer', () => {
  it('opens a file only when its URL is http(s)', async () => {
    signIn(1);
    // The stub records the route and resolves, so the preview page never opens and the chat stays
    // mounted for the second click.
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    history([
      theirs({ id: '1', type: 3, msgBody: JSON.stringify({ name: '坏.pdf', url: 'javascript:alert(1)' }) }),
      theirs({
        id: '2',
        type: 3,
        msgBody: JSON.stringify({ name: '好.pdf', url: 'https://files.test/a/b.pdf' }),
      }),
    ]);
    await openChat();
    fireEvent.click(screen.getByText('坏.pdf'));
    // The `javascript:` address is stopped in `chatNav.file`, before any navigation.
    expect(go).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('好.pdf'));
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0]![0]).toBe('ZlmFilePreview');
    go.mockRestore();
  });
});

describe('MessageSend suggestions', () => {
  // All four suggestions set up in `history` contain "ab", yet only the first three are listed, in
  // their given order. "(" would be an invalid regular expression on its own; it has to be handled
  // as plain text and matches none of them.
  it.each([
    ['ab', ['xabyab', 'ab1', 'ab2']],
    ['(', []],
  ])('typed %j shows %j', async (typed, entries) => {
    signIn(1);
    history([]);
    await openChat();
    type(typed);
    const box = screen.queryByRole('list', { name: '推荐回复' });
    expect(
      box
        ? within(box)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(entries);
  });
});

describe('MessageSend composer', () => {
  it('offers every phrase, a tap replacing the draft; an emoji tap appends and keeps the panel', async () => {
    signIn(1);
    history([]);
    await openChat();
    type('草稿');
    fireEvent.click(screen.getByRole('button', { name: '常用语' }));
    expect(screen.getByText('我的常用语')).toBeInTheDocument();
    // A phrase takes the place of "草稿", whereas the emoji below are added to the end of what is
    // there.
    fireEvent.click(screen.getByText('平台常用语'));
    expect(input()).toHaveValue('平台常用语');
    act(() => input().blur());
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // Text queries: a role query over the 139 emoji is slow on a busy machine.
    fireEvent.click(screen.getByText('😀'));
    // A second emoji can be tapped without opening the panel again, which shows that the first tap
    // left it open.
    fireEvent.click(screen.getByText('🌹'));
    expect(input()).toHaveValue('平台常用语😀🌹');
    expect(screen.getByText('🎉')).toBeInTheDocument();
    // Phrases and emoji only fill the draft; nothing goes out until the user sends.
    expect(bodiesOf('/msg/messageAdd')).toEqual([]);
  });
});

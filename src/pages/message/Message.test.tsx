/*
 * Checks the conversation page from stored user to API requests, drawn rows and the unread event.
 * A test picks a user type, stubs the list and count replies, mounts the page and then compares
 * the recorded requests in order. Events heard on the bus are collected next to them, since the
 * count leaves the page as an event. Both logs start empty for each test, and the subscription is
 * cancelled afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { eventBus, UpdateUnreadNumEvent } from '../../utils/event_bus';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import Message from './Message';

const nav = NavigatorProvider.navigatorKey.current;
/**
 * Numbers fired as UpdateUnreadNumEvent during the current test, in order.
 */
let heard: number[];
let subscription: { cancel(): void };

beforeEach(() => {
  recorded.length = 0;
  heard = [];
  // Subscribed before any page is mounted, so the event from the very first load is caught too.
  subscription = eventBus.on(UpdateUnreadNumEvent, (e) => heard.push(e.num));
});
afterEach(() => {
  // The bus outlives the test, so without this the old listeners would pile up and keep running in
  // later tests.
  subscription.cancel();
  preferences.reset();
});

/**
 * Stores a token and a user whose type decides the banner. It must run before openList, because
 * the page reads the user as it loads.
 */
const signIn = (type: number) =>
  preferences.use(fakePreferences({ token: 'T', info: JSON.stringify({ id: 'me', type }) }));

function openList() {
  act(() => nav.setRoot('Layout', <Message />));
  render(<NavigatorHost />);
}

/**
 * Base conversation that tests spread and override. Its unread number is text, so the badge has to
 * cope with a string.
 */
const row = {
  toId: 'u2',
  nickname: '李师傅',
  faceImg: '',
  unReadNum: '2',
  type: 1,
  msgBody: '你好',
  sendTime: '10:01',
};

describe('Message', () => {
  // Covers the whole first load. The count reply holds the text "4" and the event must carry the
  // number 4.
  it('loads the conversations, then the unread count, and fires it to the badge', async () => {
    signIn(1);
    server.use(
      apiReply(
        '/msg/messageList',
        ok({ list: [row, { ...row, toId: 'u3', nickname: '王工', unReadNum: '0' }], total: '2' }),
      ),
      apiReply('/msg/messageNum', ok({ unreadNum: '4' })),
    );
    openList();
    expect(await screen.findByText('李师傅')).toBeInTheDocument();
    expect(screen.getAllByText('你好')).toHaveLength(2);
    // The badge shows on the row with unread messages only.
    expect(screen.getAllByTestId('rod-dot').map((b) => b.textContent)).toEqual(['2']);
    await waitFor(() => expect(heard).toEqual([4]));
    // Comparing the full log fixes the order as well as the bodies: the list comes first, then the
    // count, with no further request.
    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      ['/msg/messageList', { pageNum: 1, pageSize: 999, str: '', unread: '0' }],
      ['/msg/messageNum', {}],
    ]);
    expect(screen.getByText(/^平台自身不关心价格/)).toBeInTheDocument();
  });

  it('shows the company banner to a company', async () => {
    signIn(2);
    server.use(
      apiReply('/msg/messageList', ok({ list: [], total: '0' })),
      apiReply('/msg/messageNum', ok({ unreadNum: 0 })),
    );
    openList();
    expect(await screen.findByText(/^通过平台交易有效隔离劳务工伤风险/)).toBeInTheDocument();
  });

  // With empty preferences the load ends without calling the API, yet it still counts as loaded,
  // so the empty notice appears. The worker banner is the fallback for a missing user.
  it('asks nothing while no user is stored and shows the worker banner', async () => {
    preferences.use(fakePreferences());
    openList();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText(/^平台自身不关心价格/)).toBeInTheDocument();
    expect(recorded).toEqual([]);
  });

  // The three list bodies trace the form: first the defaults, then str "李" after the search, then
  // unread "1" with "李" still there after the filter.
  it('keeps the search text across a filter change, and asks the count only after a list', async () => {
    signIn(1);
    server.use(
      apiReply('/msg/messageList', ok({ list: [row], total: '1' })),
      apiReply('/msg/messageNum', ok({})),
    );
    openList();
    await screen.findByText('李师傅');
    fireEvent.change(screen.getByRole('textbox', { name: '输入内容查询' }), { target: { value: '李' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Each step waits for its own request before the next begins, so the three bodies are recorded
    // in a known order.
    await waitFor(() => expect(recorded.filter((r) => r.path === '/msg/messageList')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: /全部/ }));
    await screen.findByText('请选择下拉选项');
    fireEvent.click(await screen.findByText('未读'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(recorded.filter((r) => r.path === '/msg/messageList')).toHaveLength(3));
    expect(recorded.filter((r) => r.path === '/msg/messageList').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 999, str: '', unread: '0' },
      { pageNum: 1, pageSize: 999, str: '李', unread: '0' },
      { pageNum: 1, pageSize: 999, str: '李', unread: '1' },
    ]);
    // No "unreadNum" in the count reply: nothing fired.
    expect(heard).toEqual([]);
  });

  it('opens the chat for a row and reloads when it closes', async () => {
    signIn(1);
    server.use(
      apiReply('/msg/messageList', ok({ list: [row], total: '1' })),
      apiReply('/msg/messageNum', ok({ unreadNum: 1 })),
    );
    // Navigation is stubbed, so the chat page is never mounted; the test only needs the arguments
    // of the call.
    const go = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    openList();
    fireEvent.click(await screen.findByRole('button', { name: /李师傅/ }));
    expect(go.mock.calls[0]![0]).toBe('MessageSend');
    // The third argument is the callback for the closed page. Calling it by hand plays the return
    // from the chat and should cause the second list request.
    act(() => go.mock.calls[0]![2]!(undefined));
    await waitFor(() => expect(recorded.filter((r) => r.path === '/msg/messageList')).toHaveLength(2));
    go.mockRestore();
  });

  // The bounds work as a pair: more than 5 rows rules out a window that draws almost nothing, and
  // fewer than 60 rules out drawing all 999.
  it('draws only the rows on screen of 999 conversations', async () => {
    signIn(1);
    const many = Array.from({ length: 999 }, (_, i) => ({ ...row, toId: `u${i}`, nickname: `工人${i}` }));
    server.use(
      apiReply('/msg/messageList', ok({ list: many, total: '999' })),
      apiReply('/msg/messageNum', ok({ unreadNum: 0 })),
    );
    openList();
    expect(await screen.findByText('工人0')).toBeInTheDocument();
    const drawn = document.querySelectorAll('.zlm-message > li').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    expect(screen.queryByText('工人998')).toBeNull();
  });

  it('keeps the rows when a reload fails and then asks no count', async () => {
    signIn(1);
    // Read inside the reply function at every request, so flipping it later changes the next reply
    // without registering a new handler.
    let fail = false;
    server.use(
      apiReply('/msg/messageList', () =>
        fail ? { code: '500', msg: '忙', data: null } : ok({ list: [row], total: '1' }),
      ),
      apiReply('/msg/messageNum', ok({ unreadNum: 1 })),
    );
    openList();
    await screen.findByText('李师傅');
    // Both requests of the first load must be in the log before the flag changes; otherwise a late
    // count request could be taken for the third entry.
    await waitFor(() => expect(recorded).toHaveLength(2));
    fail = true;
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(recorded).toHaveLength(3));
    expect(within(document.body).getByText('李师傅')).toBeInTheDocument();
    // The log ends with the failed list request, which shows that no second count was asked for.
    expect(recorded.map((r) => r.path)).toEqual(['/msg/messageList', '/msg/messageNum', '/msg/messageList']);
  });
});

import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { settle } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { eventBus, UpdateUnreadNumEvent } from '../../utils/event_bus';
import Message, { lastMessage } from './Message';

let heard: number[];
let subscription: { cancel(): void };

beforeEach(() => {
  recorded.length = 0;
  heard = [];
  subscription = eventBus.on(UpdateUnreadNumEvent, (e) => heard.push(e.num));
});
afterEach(() => {
  subscription.cancel();
  preferences.reset();
});

describe('Message', () => {
  it('loads the conversations, then the unread count, and fires it to the badge', async () => {
    preferences.use(fakePreferences({ token: 'T', info: JSON.stringify({ id: 'me', type: 1 }) }));
    server.use(
      apiReply(
        '/msg/messageList',
        ok({
          list: [{ id: '1', toId: 'u2', nickname: '李师傅', unReadNum: 2, type: '1', msgBody: '你好' }],
          total: '1',
        }),
      ),
      apiReply('/msg/messageNum', ok({ unreadNum: '4' })),
    );
    render(<Message />);
    expect(await screen.findByText('李师傅')).toBeInTheDocument();
    expect(screen.getByText('你好')).toBeInTheDocument();
    await waitFor(() => expect(heard).toEqual([4]));
    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      ['/msg/messageList', { pageNum: 1, pageSize: 999, str: '', unread: '0' }],
      ['/msg/messageNum', {}],
    ]);
  });

  it('fires nothing when the count reply has no "unreadNum"', async () => {
    preferences.use(fakePreferences({ token: 'T', info: JSON.stringify({ id: 'me', type: 1 }) }));
    server.use(
      apiReply('/msg/messageList', ok({ list: [], total: '0' })),
      apiReply('/msg/messageNum', ok({})),
    );
    render(<Message />);
    await waitFor(() => expect(recorded).toHaveLength(2));
    await settle();
    expect(heard).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('asks nothing while no user is stored', async () => {
    preferences.use(fakePreferences());
    render(<Message />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(recorded).toEqual([]);
  });
});

describe('lastMessage', () => {
  it.each([
    [{ type: '1', msgBody: '在吗' }, '在吗'],
    [{ type: 2, msgBody: 'https://x/a.png' }, '[图片]'],
    [{ type: '3', msgBody: 'https://x/a.pdf' }, '[文件]'],
    [
      { type: '7', sendFromId: 'me', msgBody: '{"from":"你已确认订单","to":"对方已确认订单"}' },
      '你已确认订单',
    ],
    [
      { type: '7', sendFromId: 'u2', msgBody: '{"from":"你已确认订单","to":"对方已确认订单"}' },
      '对方已确认订单',
    ],
    [{ type: '7', msgBody: 'not json' }, ''],
  ])('%j reads %j', (row, text) => {
    expect(lastMessage(row, 'me')).toBe(text);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();

describe('message area', () => {
  beforeEach(() => server.reset());

  it.each([
    ['13800000001', 3],
    ['13800000002', 5],
    ['13800000003', 0],
  ])('answers %s its own unread count', async (cellphone, count) => {
    const token = await signIn(cellphone);
    expect(await call('/msg/messageNum', {}, token)).toMatchObject({
      code: '200',
      data: { unreadNum: count },
    });
  });

  it('refuses a visitor and lists no conversations yet', async () => {
    expect((await call('/msg/messageNum', {})).code).toBe('401');
    const token = await signIn('13800000001');
    const list = await call('/msg/messageList', { pageNum: 1, pageSize: 999, str: '', unread: '0' }, token);
    expect(list.data).toEqual({ list: [], total: '0' });
  });

  it('gives the chat the pair of listings saved for that peer', async () => {
    const token = await signIn('13800000002');
    expect((await call('/imResume/info', { toId: 'u1' }, token)).data).toBeNull();
    await call(
      '/imResume/save',
      { toId: 'u1', fromResumeId: '40001', toResumeId: '20001', fromResumeMsg: '', toResumeMsg: '' },
      token,
    );
    expect((await call('/imResume/info', { toId: 'u1' }, token)).data).toEqual({
      fromResumeId: '40001',
      toResumeId: '20001',
    });
  });
});

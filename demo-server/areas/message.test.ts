/*
 * Runs the chat endpoints end to end through a test client, with two seeded users: worker 1001 and
 * company 2001. Each test signs in for a token, sends requests by path and checks the replies,
 * mostly by following one message from sender to receiver. The store is reset before each test, so
 * the expected counts and ids rest on the seeded conversation alone. Within a test the order of
 * calls matters, since opening, polling and sending all change what counts as read or already
 * delivered.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call, signIn } = areaClient();

/**
 * Signs in as user 1001, the id the company's calls use to reach this worker.
 */
const WORKER = '13800000001';
/**
 * Signs in as user 2001.
 */
const COMPANY = '13800000002';

interface Row {
  id: string;
  type: number;
  msgBody: string;
  fromId: string;
  readStatus: number;
}
/**
 * For replies that carry a list; some replies have plain text or null as data instead.
 */
const listOf = (reply: { data: unknown }) => (reply.data as { list: Row[] }).list;
/**
 * The type goes as text, as the handler converts it. Only answers and recalls need imChatRecordId,
 * the message they act on, and only answers need state.
 */
const send = (token: string, toId: string, type: string, msgBody = '', imChatRecordId = '', state = '') =>
  call('/msg/messageAdd', { msgBody, toId, type, imChatRecordId, state }, token);

describe('message area', () => {
  beforeEach(() => server.reset());

  it('refuses a visitor', async () => {
    expect((await call('/msg/messageNum', {})).code).toBe('401');
    expect((await call('/msg/messageAdd', { toId: '1001', type: '1', msgBody: 'x' })).code).toBe('401');
  });

  it('counts unread messages from the store, and reading the chat clears them', async () => {
    const worker = await signIn(WORKER);
    // The seed has three unread messages from 2001 to 1001: ids 3, 4 and 5.
    expect((await call('/msg/messageNum', {}, worker)).data).toEqual({ unreadNum: 3 });
    const list = await call('/msg/messageList', { pageNum: 1, pageSize: 999, str: '', unread: '1' }, worker);
    expect(listOf(list)).toEqual([
      expect.objectContaining({ toId: '2001', unReadNum: '3', nickname: '苏州精工机械' }),
    ]);
    const page = await call('/msg/messageDetail', { toId: '2001', pageNum: 1, pageSize: 10 }, worker);
    // Newest first, with both sides' messages in one thread. Opening it is also what brings the
    // count below to 0.
    expect(listOf(page).map((m) => m.id)).toEqual(['5', '4', '3', '2', '1']);
    expect((await call('/msg/messageNum', {}, worker)).data).toEqual({ unreadNum: 0 });
  });

  it('delivers a message once to the peer by poll, then reports it read', async () => {
    const worker = await signIn(WORKER);
    const company = await signIn(COMPANY);
    // Both sides open the chat first so the seeded messages count as delivered. Otherwise the send
    // and the poll below would return them too.
    await call('/msg/messageDetail', { toId: '2001', pageNum: 1, pageSize: 10 }, worker);
    await call('/msg/messageDetail', { toId: '1001', pageNum: 1, pageSize: 10 }, company);
    const sent = listOf(await send(company, '1001', '1', '明天见'));
    // The sender gets its own message back, still unread (1).
    expect(sent.map((m) => [m.msgBody, m.readStatus])).toEqual([['明天见', 1]]);
    const polled = await call('/msg/messageRefresh', { toId: '2001', existUnread: false }, worker);
    expect(listOf(polled).map((m) => m.msgBody)).toEqual(['明天见']);
    // The first poll moved the worker's marker past the message, so the second has nothing to give
    // and answers with text instead of a list.
    expect((await call('/msg/messageRefresh', { toId: '2001', existUnread: false }, worker)).data).toBe(
      '没有未读消息',
    );
    // The worker's first poll also marked the message read, which is what the company now learns.
    expect((await call('/msg/messageRefresh', { toId: '1001', existUnread: true }, company)).data).toEqual({
      isRead: 'true',
      list: [],
    });
  });

  it('refuses an empty text and a send to nobody', async () => {
    const worker = await signIn(WORKER);
    // Two spaces count as empty, because the check trims the text.
    expect((await send(worker, '2001', '1', '  ')).code).toBe('500');
    // No user has the id 9999.
    expect((await send(worker, '9999', '1', 'x')).code).toBe('500');
  });

  it('runs the resume exchange: request, agreement with the attachment, and recall', async () => {
    const worker = await signIn(WORKER);
    const company = await signIn(COMPANY);
    // The company asks for the resume with type 5; the card starts in state '1', unanswered.
    const [request] = listOf(await send(company, '1001', '5'));
    expect(JSON.parse(request!.msgBody)).toMatchObject({ state: '1', agreeBtn: '同意' });
    // Only the receiver answers.
    expect((await send(company, '1001', '6', '', request!.id, '2')).code).toBe('500');
    // User 1001 has an attachment from the seed, and its file name is what the answer's card
    // shows.
    expect((await call('/workerHalf/checkResumeEnclosureUrl', {}, worker)).data).toBe(true);
    // This worker has not opened the chat, so the reply also brings the older messages and the
    // request; the answer has to be picked out by its type.
    const answer = listOf(await send(worker, '2001', '6', '', request!.id, '2')).find((m) => m.type === 6);
    expect(JSON.parse(answer!.msgBody)).toMatchObject({ state: '2', name: 'resume-1001.pdf' });
    // By now the rest has been delivered, so the reply holds just this text.
    const [text] = listOf(await send(worker, '2001', '1', '发错了'));
    // Only the sender recalls.
    expect((await send(company, '1001', '7', '', text!.id)).code).toBe('500');
    const [notice] = listOf(await send(worker, '2001', '7', '', text!.id));
    expect(notice!.type).toBe(7);
    // Read from the company's side: a recalled message is gone for the receiver as well.
    const page = await call('/msg/messageDetail', { toId: '1001', pageNum: 1, pageSize: 10 }, company);
    expect(listOf(page).some((m) => m.id === text!.id)).toBe(false);
  });

  it('keeps each user’s own phrases beside the shared ones', async () => {
    const company = await signIn(COMPANY);
    // A blank id adds a phrase; an existing id would edit that one.
    await call('/commonPhrase/saveOrEditCommonPhrase', { id: '', title: '请尽快回复' }, company);
    const phrases = (await call('/commonPhrase/getListCommonPhrase', {}, company)).data as {
      id: string;
      type: string;
    }[];
    const own = phrases.filter((p) => p.type === '1');
    expect(own).toEqual([expect.objectContaining({ title: '请尽快回复' })]);
    // The shared phrases are listed along with the own one and carry another type.
    expect(phrases.some((p) => p.type !== '1')).toBe(true);
    await call('/commonPhrase/deleteByIdCommonPhrase', { id: own[0]!.id }, company);
    const after = (await call('/commonPhrase/getListCommonPhrase', {}, company)).data as { type: string }[];
    expect(after.filter((p) => p.type === '1')).toEqual([]);
  });

  it('sets a worker’s tags for a company only, [] clearing them', async () => {
    const company = await signIn(COMPANY);
    const worker = await signIn(WORKER);
    // A signed-in worker is refused with 500, not 401, since the problem is the kind of user.
    expect(
      (await call('/registerTag/setTag', { toRegisterId: '1001', sysConfigKeys: ['fast'] }, worker)).code,
    ).toBe('500');
    // The key 'nope' is not a known tag, so it is dropped without failing the request, and 'fast'
    // is kept.
    await call('/registerTag/setTag', { toRegisterId: '1001', sysConfigKeys: ['fast', 'nope'] }, company);
    const tags = (await call('/registerTag/getListSysConfig', { id: '1001' }, company)).data as {
      objKey: string;
      isSelect: number;
    }[];
    expect(tags.filter((t) => t.isSelect === 1).map((t) => t.objKey)).toEqual(['fast']);
    await call('/registerTag/setTag', { toRegisterId: '1001', sysConfigKeys: [] }, company);
    const cleared = (await call('/registerTag/getListSysConfig', { id: '1001' }, company)).data as {
      isSelect: number;
    }[];
    // All tags are still listed after clearing, each with isSelect 0.
    expect(cleared.every((t) => t.isSelect === 0)).toBe(true);
  });

  it('gives the chat the pair of listings saved for that peer', async () => {
    const token = await signIn(COMPANY);
    // Null until a pair is saved. The peer 'u1' need not be a known user for this.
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

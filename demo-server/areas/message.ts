import { type Area, fail, ok, page, text } from '../types.ts';
import { detailTables } from './detail.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');

export const messageArea: Area = {
  /** The signed-in user's own count, as the user store holds it. */
  '/msg/messageNum': ({ user }) => (user ? ok({ unreadNum: user.unreadNum }) : NOT_SIGNED_IN),
  '/msg/messageList': ({ user, body }) => (user ? ok(page([], body, 999)) : NOT_SIGNED_IN),
  '/msg/messageDetail': ({ user, body }) => (user ? ok(page([], body, 10)) : NOT_SIGNED_IN),
  /** The last pair of listings saved for a chat with this peer. */
  '/imResume/info': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const toId = text(body, 'toId');
    const pair = detailTables(state)
      .imResumes.filter((r) => r.fromId === user.id && r.toId === toId)
      .at(-1);
    return ok(pair ? { fromResumeId: pair.fromResumeId, toResumeId: pair.toResumeId } : null);
  },
};

/*
 * Serves the chat between users: conversations, messages, resume requests, quick phrases and
 * worker tags. All of it sits in one table object on the demo state, seeded on first use;
 * conversations started from a listing and saved listing pairs come from the detail area's tables.
 * Two separate records drive the flow: readStatus on a message says whether its receiver has read
 * it, and a marker per user and peer says which messages that user's chat has already been given.
 * Sending composes the message first, then returns whatever the sender's chat still lacks, and
 * polling uses the same marker, so a message is not handed over twice.
 */
import { type Area, type DemoState, type DemoUser, fail, ok, page, text } from '../types.ts';
import { detailTables } from './detail.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');

/**
 * Ids are numbers written as text and grow with each send, which lets the delivery marker compare
 * them. readStatus is 1 until the receiver has read the message, then 2.
 */
interface StoredMessage {
  id: string;
  type: number;
  msgBody: string;
  fromId: string;
  toId: string;
  sendTime: string;
  readStatus: 1 | 2;
}

/**
 * The messages array is in sending order, oldest first; the thread, the conversation times and the
 * newest-message lookups rely on that.
 */
interface ChatTables {
  messages: StoredMessage[];
  nextId: number;
  /** "userId:peerId" -> the newest message id the user's chat has been given. */
  seen: Record<string, number>;
  /** user id -> own phrases */
  phrases: Record<string, { id: string; title: string }[]>;
  nextPhraseId: number;
  /** worker id -> tag keys set by companies */
  tags: Record<string, string[]>;
  /** user id -> resume attachment URL */
  attachments: Record<string, string>;
}

/**
 * Type '0' sets these apart from a user's own phrases, which are sent with type '1'.
 */
const SHARED_PHRASES = [
  { id: 's1', title: '您好，请问还在招人吗？', type: '0' },
  { id: 's2', title: '方便留个联系方式吗？', type: '0' },
];

const SUGGESTIONS = [
  '您好，请问什么时候可以开工？',
  '工价可以再商量吗？',
  '您好，我想了解一下项目详情',
  '好的，谢谢',
];

/**
 * The full set of allowed tags. Keys outside it are dropped when tags are set.
 */
const TAGS = [
  { objKey: 'skilled', objValue: '技术熟练' },
  { objKey: 'punctual', objValue: '准时守约' },
  { objKey: 'careful', objValue: '细心负责' },
  { objKey: 'fast', objValue: '效率高' },
];

/**
 * Builds new objects on each call, so marking messages read in one state does not touch the seed
 * of another.
 */
function seedMessages(): StoredMessage[] {
  const seed = (id: string, fromId: string, msgBody: string, sendTime: string, readStatus: 1 | 2) => ({
    id,
    type: 1,
    msgBody,
    fromId,
    toId: fromId === '2001' ? '1001' : '2001',
    sendTime,
    readStatus,
  });
  return [
    seed('1', '2001', '您好，看到您的数控车床经验，方便聊聊吗？', '2026-12-20 09:00:00', 2),
    seed('2', '1001', '您好，可以的', '2026-12-20 09:02:00', 2),
    seed('3', '2001', '我们有一批精密零件要加工', '2026-12-20 09:30:00', 1),
    seed('4', '2001', '工期大约两周', '2026-12-20 09:31:00', 1),
    seed('5', '2001', '下周一能到岗吗？', '2026-12-20 09:32:00', 1),
  ];
}

export function chatTables(state: DemoState): ChatTables {
  const tables = state.tables as { chat?: ChatTables };
  // nextId starts at 100, well above the seeded ids 1 to 5, so new messages sort after them.
  tables.chat ??= {
    messages: seedMessages(),
    nextId: 100,
    seen: {},
    phrases: { '1001': [{ id: 'p1', title: '我有十年经验' }] },
    nextPhraseId: 10,
    tags: {},
    attachments: { '1001': '/static/resume-1001.pdf' },
  };
  return tables.chat;
}

const pad = (n: number) => String(n).padStart(2, '0');
function localNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * True for either direction, so a thread holds both sides.
 */
const between = (m: StoredMessage, a: string, b: string) =>
  (m.fromId === a && m.toId === b) || (m.fromId === b && m.toId === a);

/** Newest first. */
function thread(chat: ChatTables, a: string, b: string): StoredMessage[] {
  // filter makes a new array, so reversing it leaves the stored order alone. The messages in it
  // are still the stored objects.
  return chat.messages.filter((m) => between(m, a, b)).reverse();
}

/**
 * Touches only what the peer sent to the reader; the reader's own messages wait for the other
 * side.
 */
function markRead(chat: ChatTables, reader: string, peer: string) {
  for (const m of chat.messages) if (m.fromId === peer && m.toId === reader) m.readStatus = 2;
}

/** Messages of the thread the user's chat has not been given yet, newest first; they count as given. */
function unseen(chat: ChatTables, user: string, peer: string): StoredMessage[] {
  // The key has a direction: "1001:2001" and "2001:1001" are separate markers, as each side
  // receives at its own pace.
  const key = `${user}:${peer}`;
  const from = chat.seen[key] ?? 0;
  // With the marker at 5 and new messages 100 and 101, this gives 101 then 100, and the marker
  // moves to 101. The user's own messages are included, which is how a sender gets back what was
  // just sent.
  const fresh = thread(chat, user, peer).filter((m) => Number(m.id) > from);
  if (fresh[0]) chat.seen[key] = Number(fresh[0].id);
  return fresh;
}

/**
 * Text is stored as it is and a card object as JSON, so msgBody is a string either way. Each
 * message starts out unread.
 */
function add(chat: ChatTables, from: string, to: string, type: number, body: unknown): StoredMessage {
  const message: StoredMessage = {
    id: String(chat.nextId++),
    type,
    msgBody: typeof body === 'string' ? body : JSON.stringify(body),
    fromId: from,
    toId: to,
    sendTime: localNow(),
    readStatus: 1,
  };
  chat.messages.push(message);
  return message;
}

function peerOf(state: DemoState, id: string): DemoUser | undefined {
  return state.users.find((u) => u.id === id);
}

/**
 * Without a peer it counts across all conversations.
 */
function unreadFor(chat: ChatTables, user: string, peer?: string): number {
  return chat.messages.filter(
    (m) => m.toId === user && m.readStatus === 1 && (peer === undefined || m.fromId === peer),
  ).length;
}

/**
 * "/static/resume-1001.pdf" gives "resume-1001.pdf".
 */
const fileName = (url: string) => url.split('/').at(-1) ?? url;

/** Composes the server's cards; null for a send that is refused. */
function compose(
  chat: ChatTables,
  user: DemoUser,
  toId: string,
  type: number,
  body: Record<string, unknown>,
) {
  const msgBody = text(body, 'msgBody');
  switch (type) {
    case 1:
    case 2:
    case 3:
      // Trimmed only for the check; the text is stored with its spaces.
      if (msgBody.trim() === '') return fail('500', '请输入发送消息');
      add(chat, user.id, toId, type, msgBody);
      return null;
    // The same type covers both directions: a company asks for a resume, anyone else offers one.
    // Each card holds a title for the sender and one for the receiver.
    case 5:
      add(
        chat,
        user.id,
        toId,
        5,
        user.type === 2
          ? {
              formTitle: '您已发送简历请求',
              toTitle: '对方想要一份您的简历',
              state: '1',
              refuseBtn: '拒绝',
              agreeBtn: '同意',
            }
          : {
              formTitle: '您已发送简历',
              toTitle: '对方想发送简历给您',
              state: '1',
              refuseBtn: '拒绝',
              agreeBtn: '接收',
            },
      );
      return null;
    case 6: {
      const request = chat.messages.find((m) => m.id === text(body, 'imChatRecordId') && m.type === 5);
      // Only the user the request was sent to may answer it.
      if (!request || request.toId !== user.id) return fail('500', '简历请求不存在');
      // '2' means agreed; any other value counts as a refusal, '3'.
      const state = text(body, 'state') === '2' ? '2' : '3';
      const card = JSON.parse(request.msgBody) as Record<string, unknown>;
      // The new state is written into the original request too, so both sides see it as answered
      // when they load the thread again.
      request.msgBody = JSON.stringify({ ...card, state });
      // The resume goes from the worker of the pair: the one answering a request, or the one who offered it.
      const owner = user.type === 2 ? request.fromId : user.id;
      const url = chat.attachments[owner] ?? '';
      add(
        chat,
        user.id,
        toId,
        6,
        state === '2'
          ? { state, name: fileName(url), url, formTitle: '您已同意', toTitle: '对方已同意' }
          : { state, formTitle: '您已拒绝', toTitle: '对方拒绝了简历请求' },
      );
      return null;
    }
    case 7: {
      const at = chat.messages.findIndex((m) => m.id === text(body, 'imChatRecordId'));
      // If nothing matches, the index is -1 and this is undefined, so the check below must come
      // before splice, where -1 would remove the last message.
      const target = chat.messages[at];
      if (!target || target.fromId !== user.id) return fail('500', '消息不存在');
      chat.messages.splice(at, 1);
      // The notice is a new message with its own id, so the peer's next poll delivers it. It
      // carries a wording for each side.
      add(chat, user.id, toId, 7, { from: '你撤回了一条消息', to: '对方撤回了一条消息' });
      return null;
    }
    default:
      // A type that is not a number arrives as NaN and ends up here as well.
      return fail('500', '不支持的消息类型');
  }
}

export const messageArea: Area = {
  '/msg/messageNum': ({ user, state }) =>
    user ? ok({ unreadNum: unreadFor(chatTables(state), user.id) }) : NOT_SIGNED_IN,

  /** The user's conversations: every peer written to, or opened from a listing, newest first. */
  '/msg/messageList': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const chat = chatTables(state);
    // Maps each peer to the time of the latest message. Messages run oldest first, so each later
    // one overwrites the time before it.
    const peers = new Map<string, string>();
    for (const m of chat.messages) {
      if (m.fromId === user.id) peers.set(m.toId, m.sendTime);
      if (m.toId === user.id) peers.set(m.fromId, m.sendTime);
    }
    for (const [key, at] of Object.entries(detailTables(state).messageTimes)) {
      const [from, to] = key.split(':');
      // A chat opened from a listing is added only for peers without messages, so its time cannot
      // replace that of a real message.
      if (from === user.id && to && !peers.has(to)) peers.set(to, at);
    }
    // The search looks in the peer's nickname and in the last message only, not in the whole
    // thread.
    const str = text(body, 'str');
    const rows = [...peers.keys()]
      .map((peerId) => {
        const peer = peerOf(state, peerId);
        const last = thread(chat, user.id, peerId)[0];
        return {
          toId: peerId,
          nickname: String(peer?.info.nickname ?? peerId),
          faceImg: String(peer?.info.faceImg ?? ''),
          unReadNum: String(unreadFor(chat, user.id, peerId)),
          type: last?.type ?? 1,
          msgBody: last?.msgBody ?? '',
          sendFromId: last?.fromId ?? '',
          sendTime: last?.sendTime ?? peers.get(peerId) ?? '',
        };
      })
      .filter((row) => str === '' || row.nickname.includes(str) || row.msgBody.includes(str))
      .filter((row) => text(body, 'unread') !== '1' || row.unReadNum !== '0')
      .sort((a, b) => (a.sendTime < b.sendTime ? 1 : -1));
    // Paging comes after the filters and the sort, so it works on the matching conversations.
    return ok(page(rows, body, 999));
  },

  /** A history page, newest first; reading it marks the peer's messages read. */
  '/msg/messageDetail': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const chat = chatTables(state);
    const toId = text(body, 'toId');
    // Done before the page is built; the thread shares the stored objects, so the reply already
    // shows these messages as read.
    markRead(chat, user.id, toId);
    const all = thread(chat, user.id, toId);
    // Opening the chat counts the whole thread as delivered, whichever page was asked for.
    // Math.max keeps the marker from moving back.
    if (all[0])
      chat.seen[`${user.id}:${toId}`] = Math.max(chat.seen[`${user.id}:${toId}`] ?? 0, Number(all[0].id));
    return ok(page(all, body, 10));
  },

  /** News for the open chat: new messages, or word that the peer has read the user's messages. */
  '/msg/messageRefresh': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const chat = chatTables(state);
    const toId = text(body, 'toId');
    const fresh = unseen(chat, user.id, toId);
    // New messages take precedence over read receipts: a poll that has any reports isRead 'false',
    // and a receipt has to wait for a later poll.
    if (fresh.length > 0) {
      markRead(chat, user.id, toId);
      return ok({ isRead: 'false', list: fresh });
    }
    // The first match is the user's newest message, as the thread is newest first. It alone
    // decides whether the peer has caught up.
    const mine = thread(chat, user.id, toId).find((m) => m.fromId === user.id);
    if (body.existUnread === true && mine?.readStatus === 2) return ok({ isRead: 'true', list: [] });
    return ok('没有未读消息');
  },

  '/msg/messageAdd': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const chat = chatTables(state);
    const toId = text(body, 'toId');
    // Checked before composing, so nothing is stored for an unknown peer or for the user's own id.
    if (!peerOf(state, toId) || toId === user.id) return fail('500', '会话对象不存在');
    const refused = compose(chat, user, toId, Number(text(body, 'type')), body);
    // compose returns a reply only when it refuses; null means the message is stored.
    if (refused) return refused;
    // Sending into a chat counts as having read it, so the peer's earlier messages lose their
    // unread mark.
    markRead(chat, user.id, toId);
    return ok({ list: unseen(chat, user.id, toId) });
  },

  /** The last pair of listings saved for a chat with this peer. */
  '/imResume/info': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const toId = text(body, 'toId');
    // Later saves are taken from the end, so the newest pair for this peer wins.
    const pair = detailTables(state)
      .imResumes.filter((r) => r.fromId === user.id && r.toId === toId)
      .at(-1);
    return ok(pair ? { fromResumeId: pair.fromResumeId, toResumeId: pair.toResumeId } : null);
  },

  '/sysMessageAi/getListSysMessageAi': ({ user }) => (user ? ok(SUGGESTIONS) : NOT_SIGNED_IN),

  '/workerHalf/checkResumeEnclosureUrl': ({ user, state }) =>
    user ? ok(Boolean(chatTables(state).attachments[user.id])) : NOT_SIGNED_IN,
  '/workerHalf/uploadResumeEnclosureUrl': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const url = text(body, 'str');
    // Takes a web address or a path starting with a slash.
    if (!/^https?:\/\/|^\//.test(url)) return fail('500', '附件地址无效');
    // One attachment per user: a new upload replaces the last.
    chatTables(state).attachments[user.id] = url;
    return ok(null);
  },

  '/commonPhrase/getListCommonPhrase': ({ user, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const own = (chatTables(state).phrases[user.id] ?? []).map((p) => ({ ...p, type: '1' }));
    return ok([...own, ...SHARED_PHRASES]);
  },
  '/commonPhrase/saveOrEditCommonPhrase': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const chat = chatTables(state);
    const title = text(body, 'title').trim();
    if (title === '') return fail('500', '请输入常用语');
    const own = (chat.phrases[user.id] ??= []);
    const id = text(body, 'id');
    // A blank id adds a phrase at the end: the first new one gets "p10".
    if (id === '') {
      own.push({ id: `p${chat.nextPhraseId++}`, title });
      return ok(null);
    }
    // Searches the user's own phrases only, so a shared phrase or another user's counts as
    // missing.
    const phrase = own.find((p) => p.id === id);
    if (!phrase) return fail('500', '常用语不存在');
    phrase.title = title;
    return ok(null);
  },
  '/commonPhrase/deleteByIdCommonPhrase': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const chat = chatTables(state);
    // An id that is not found leaves the list as it was and still succeeds.
    chat.phrases[user.id] = (chat.phrases[user.id] ?? []).filter((p) => p.id !== text(body, 'id'));
    return ok(null);
  },

  '/registerTag/getListSysConfig': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const set = chatTables(state).tags[text(body, 'id')] ?? [];
    // Every known tag is sent, with 1 for those set on this worker and 0 for the rest.
    return ok(TAGS.map((tag) => ({ ...tag, isSelect: set.includes(tag.objKey) ? 1 : 0 })));
  },
  '/registerTag/setTag': ({ user, body, state }) => {
    if (!user) return NOT_SIGNED_IN;
    if (user.type !== 2) return fail('500', '仅企业可标记工人');
    // Anything but an array is treated as an empty list, which clears the tags.
    const keys = Array.isArray(body.sysConfigKeys)
      ? body.sysConfigKeys.filter((k) => typeof k === 'string')
      : [];
    // Replaces the worker's whole set instead of adding to it. The set is kept per worker, not per
    // company, so companies see and overwrite the same tags.
    chatTables(state).tags[text(body, 'toRegisterId')] = keys.filter((k) => TAGS.some((t) => t.objKey === k));
    return ok(null);
  },
};

import { imageUrl } from '../../components/image/ZlmImageShow';
import { asMap, readText, type SourceMap, toText } from '../../model/reader';
import { CalendarUtil, parseDateTime } from '../../utils/calendar';
import { graphemes } from '../../utils/string';

/** The kinds of chat message; records carry them as numbers, the send map as texts. */
export const MessageKind = {
  text: 1,
  image: 2,
  file: 3,
  order: 4,
  resumeRequest: 5,
  resumeAnswer: 6,
  recall: 7,
} as const;

/** One chat message as the chat holds it. */
export interface ChatMessage {
  readonly id: string;
  /** Any number not among the kinds draws as text. */
  readonly type: number;
  readonly msgBody: string;
  readonly fromId: string;
  readonly toId: string;
  readonly sendTime: string;
  /** 1 unread, 2 read. */
  readonly readStatus: number;
  /** The time label above the message; "" for none. */
  readonly sendTimeTo: string;
}

function numberField(map: SourceMap, key: string): number {
  const n = Number(toText(map[key], 'NaN'));
  return Number.isFinite(n) ? n : 0;
}

export function readMessage(value: unknown): ChatMessage {
  const map = asMap(value);
  return {
    id: readText(map, 'id'),
    type: numberField(map, 'type'),
    msgBody: readText(map, 'msgBody'),
    fromId: readText(map, 'fromId'),
    toId: readText(map, 'toId'),
    sendTime: readText(map, 'sendTime'),
    readStatus: numberField(map, 'readStatus'),
    sendTimeTo: readText(map, 'sendTimeTo'),
  };
}

/** The kind a message draws as: unknown numbers are text. */
export function drawKind(message: ChatMessage): number {
  return message.type >= 1 && message.type <= 7 && Number.isInteger(message.type) ? message.type : 1;
}

/** The JSON body of a card, or {} when it is not a JSON map. */
export function cardBody(message: Pick<ChatMessage, 'msgBody'>): SourceMap {
  try {
    return asMap(JSON.parse(message.msgBody));
  } catch {
    return {};
  }
}

/** True for a message between the two users, in either direction. */
export function between(message: ChatMessage, me: string, peer: string): boolean {
  return (message.fromId === me && message.toId === peer) || (message.fromId === peer && message.toId === me);
}

export interface Inserted {
  messages: readonly ChatMessage[];
  /** How many messages were new. */
  added: number;
}

/**
 * Puts a batch (newest first) in front of the held messages. Messages already held (by id), or not
 * between this user and this peer, are left out; an overlapping poll and send reply thus show a
 * message once. The batch's oldest new message gets the time label against the one below it.
 */
export function insertNewest(
  held: readonly ChatMessage[],
  batch: readonly ChatMessage[],
  me: string,
  peer: string,
): Inserted {
  const ids = new Set<string>();
  for (const m of held) ids.add(m.id);
  const fresh: ChatMessage[] = [];
  for (const m of batch) {
    if (m.id === '' || ids.has(m.id) || !between(m, me, peer)) continue;
    ids.add(m.id);
    fresh.push(m);
  }
  if (fresh.length === 0) return { messages: held, added: 0 };
  const below = held[0];
  if (below) {
    const oldest = fresh[fresh.length - 1]!;
    fresh[fresh.length - 1] = {
      ...oldest,
      sendTimeTo: CalendarUtil.getTimeStr(below.sendTime, oldest.sendTime),
    };
  }
  return { messages: [...fresh, ...held], added: fresh.length };
}

/** Appends an older page; messages already held (the page shifted as new ones came) are skipped. */
export function appendOlder(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set<string>();
  for (const m of held) ids.add(m.id);
  const older: ChatMessage[] = [];
  for (const m of page) {
    if (m.id !== '' && ids.has(m.id)) continue;
    ids.add(m.id);
    older.push(m);
  }
  return [...held, ...older];
}

/** The first page, once per id. */
export function firstPage(page: readonly ChatMessage[]): ChatMessage[] {
  return appendOlder([], page);
}

export function markAllRead(held: readonly ChatMessage[]): ChatMessage[] {
  return held.map((m) => (m.readStatus === 2 ? m : { ...m, readStatus: 2 }));
}

/** Writes the answer into the request card with this id, found by id since a poll shifts positions. */
export function answerCard(held: readonly ChatMessage[], id: string, state: string): ChatMessage[] {
  return held.map((m) => {
    if (m.id !== id) return m;
    return { ...m, msgBody: JSON.stringify({ ...cardBody(m), state }) };
  });
}

export function withoutMessage(held: readonly ChatMessage[], id: string): ChatMessage[] {
  return held.filter((m) => m.id !== id);
}

export interface GalleryImage {
  id: string;
  image: string;
}

/** Every image message, oldest first, for the preview. */
export function galleryOf(held: readonly ChatMessage[]): GalleryImage[] {
  const images: GalleryImage[] = [];
  for (let i = held.length - 1; i >= 0; i--) {
    const m = held[i]!;
    if (m.type === MessageKind.image) images.push({ id: m.id, image: m.msgBody });
  }
  return images;
}

/** Recall is allowed while the message is strictly younger than 120 seconds. */
export function isBeforeTwoMinutes(sendTime: string, now: number): boolean {
  const sent = parseDateTime(sendTime);
  return sent !== null && sent.getTime() > now - 120_000;
}

/**
 * A link from a message, fit to open: http(s), or a server path joined to the host. Anything else
 * (javascript:, data:, a bare name) gives null.
 */
export function safeLink(url: string): string | null {
  return imageUrl(url);
}

/** The first 3 suggestions holding the typed text; a plain search, so no typed character is special. */
export function matchSuggestions(suggestions: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const found: string[] = [];
  for (const entry of suggestions) {
    if (entry.indexOf(typed) >= 0) found.push(entry);
    if (found.length === 3) break;
  }
  return found;
}

export interface Run {
  text: string;
  hit: boolean;
}

/** The entry split into runs, each occurrence of the typed text marked; matches never overlap. */
export function highlightRuns(entry: string, typed: string): Run[] {
  if (typed === '') return [{ text: entry, hit: false }];
  const runs: Run[] = [];
  let from = 0;
  for (;;) {
    const at = entry.indexOf(typed, from);
    if (at < 0) break;
    if (at > from) runs.push({ text: entry.slice(from, at), hit: false });
    runs.push({ text: typed, hit: true });
    from = at + typed.length;
  }
  if (from < entry.length) runs.push({ text: entry.slice(from), hit: false });
  return runs;
}

/** A conversation's last message in one line. */
export function conversationPreview(row: unknown, myId: string): string {
  const type = readText(row, 'type');
  const body = readText(row, 'msgBody');
  switch (type) {
    case '3':
      return '[文件]';
    case '2':
      return '[图片]';
    case '4':
      return '[订单消息]';
    case '5':
    case '6':
      return '[简历消息]';
    case '7':
      return readText(cardBody({ msgBody: body }), readText(row, 'sendFromId') === myId ? 'from' : 'to');
    default: {
      const chars = graphemes(body);
      return chars.length > 10 ? `${chars.slice(0, 8).join('')}...` : body;
    }
  }
}

import seed from '../fixtures/listings.json' with { type: 'json' };
import { type Body, type Ctx, type DemoUser, type Envelope, fail, ok, text } from '../types.ts';
import { commonArea } from './common.ts';
import { type ListingKindKey, type ListingRow, listingTables, withAbsoluteImages } from './home.ts';

export const NOT_SIGNED_IN = fail('401', '请先登录');
export const GONE = fail('5001', '当前内容已删除');

export const PRICE_UNITS: Record<string, string> = { '1': '时', '2': '天', '3': '月' };
export const WORKINGS_TYPES: Record<string, string> = { '1': '点工', '2': '整包', '3': '可包可点' };

interface Place {
  id: string;
  name: string;
  children?: Place[];
}

/** The name of every place of the demo tree, by id. */
export async function placeNames(ctx: Ctx): Promise<Map<string, string>> {
  const reply = await commonArea['/common/commonCity']!({ ...ctx, body: { type: 1 } });
  const names = new Map<string, string>();
  const walk = (nodes: Place[]) => {
    for (const node of nodes) {
      names.set(node.id, node.name);
      walk(node.children ?? []);
    }
  };
  walk((reply.data ?? []) as Place[]);
  return names;
}

/**
 * A work type's name by its id in the job-type table: the posting forms need not send it. An id the
 * table lacks keeps the name that was sent.
 */
export function positionNameOf(positionId: string, sent: string): string {
  return seed.positions.find((position) => position.id === positionId)?.label ?? sent;
}

export function nextMinute(stamp: string): string {
  const [date = '', time = ''] = stamp.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  const next = new Date(y!, (mo ?? 1) - 1, d ?? 1, h ?? 0, (mi ?? 0) + 1, s ?? 0);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())} ${two(next.getHours())}:${two(next.getMinutes())}:${two(next.getSeconds())}`;
}

/**
 * Adds a listing of `kind`, open and newest of its table, and returns it: `face` first, the saved
 * `fields` over it, then the row's own id, owner and `status` fields.
 */
export function addListing(
  ctx: Ctx,
  user: DemoUser,
  kind: ListingKindKey,
  face: Record<string, unknown>,
  fields: Record<string, unknown>,
  status: Record<string, unknown>,
): ListingRow {
  const rows = listingTables(ctx.state)[kind];
  const lastId = Math.max(0, ...rows.map((row) => Number(row.id) || 0));
  const newest =
    rows
      .map((row) => String(row.createAt ?? ''))
      .sort()
      .at(-1) ?? '2026-12-20 09:00:00';
  const row: ListingRow = {
    ...face,
    ...fields,
    id: String(lastId + 1),
    registerId: user.id,
    ...status,
    releaseStatus: 1,
    // A minute after the newest, so the lists, newest first, show it on top; the demo stays deterministic.
    createAt: nextMinute(newest),
    orderEvaluateList: [],
  };
  rows.push(row);
  return row;
}

/** What one side's posting endpoints read and write; the sign-in, ownership and save steps are shared. */
export interface PostingRules<K extends ListingKindKey> {
  showFields: (kind: K, row: ListingRow) => Record<string, unknown>;
  savedFields: (kind: K, body: Body, names: Map<string, string>) => Record<string, unknown> | Envelope;
  add: (ctx: Ctx, user: DemoUser, kind: K, fields: Record<string, unknown>) => ListingRow;
  /** The refusal of a signed-in user who may not post on this side, if any. */
  refuse?: (user: DemoUser) => Envelope | null;
}

function ownRow(ctx: Ctx, user: DemoUser, kind: ListingKindKey): ListingRow | null {
  const id = text(ctx.body, 'id');
  return listingTables(ctx.state)[kind].find((row) => row.id === id && row.registerId === user.id) ?? null;
}

/** The show, release and update handlers of one side's listings. */
export function postingHandlers<K extends ListingKindKey>(rules: PostingRules<K>) {
  return {
    show: (kind: K) => (ctx: Ctx) => {
      if (!ctx.user) return NOT_SIGNED_IN;
      const row = ownRow(ctx, ctx.user, kind);
      return row ? ok(withAbsoluteImages(ctx.origin, rules.showFields(kind, row))) : GONE;
    },
    release: (kind: K) => async (ctx: Ctx) => {
      const user = ctx.user;
      if (!user) return NOT_SIGNED_IN;
      const refusal = rules.refuse?.(user);
      if (refusal) return refusal;
      const fields = rules.savedFields(kind, ctx.body, await placeNames(ctx));
      if ('code' in fields) return fields as Envelope;
      rules.add(ctx, user, kind, fields);
      return ok(null);
    },
    update: (kind: K) => async (ctx: Ctx) => {
      const user = ctx.user;
      if (!user) return NOT_SIGNED_IN;
      const row = ownRow(ctx, user, kind);
      if (!row) return GONE;
      const fields = rules.savedFields(kind, ctx.body, await placeNames(ctx));
      if ('code' in fields) return fields as Envelope;
      Object.assign(row, fields);
      return ok(null);
    },
  };
}

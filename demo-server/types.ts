export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Body = Record<string, unknown>;

export interface Envelope {
  code: string;
  msg: string;
  data: unknown;
}

export interface DemoUser {
  id: string;
  cellphone: string;
  password: string;
  /** 1 worker, 2 company, 3 registered but not upgraded. */
  type: 1 | 2 | 3;
  info: Record<string, unknown>;
  unreadNum: number;
}

export interface Ctx {
  path: string;
  body: Body;
  token: string;
  /** The signed-in user for the token, or null. */
  user: DemoUser | null;
  state: DemoState;
  /** The origin the request came to, for absolute URLs (uploads, images). */
  origin: string;
}

/** A handler returns an envelope (through `ok` or `fail`). */
export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>;
export type Area = Record<string, Handler>;

export interface DemoState {
  users: DemoUser[];
  /** token -> user id */
  sessions: Map<string, string>;
  /** Free-form per-area tables, created by each area's `seed`. */
  tables: Record<string, unknown>;
  uploads: Map<string, { type: string; data: Uint8Array }>;
  latestVersion: { code: string; isForceUpdate: string; content: string; downloadUrl: string } | null;
}

export const ok = (data: unknown = null, msg = 'success'): Envelope => ({ code: '200', msg, data });
export const fail = (code: string, msg: string, data: unknown = null): Envelope => ({ code, msg, data });

/** Reads a body field as text: numbers become text, anything else "". */
export function text(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/** Reads a paging field; falls back when missing or not a positive integer. */
export function int(body: Body, key: string, fallback: number): number {
  const v = Number(body[key]);
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

export function page<T>(rows: T[], body: Body, defaultSize = 10): { list: T[]; total: string } {
  const pageNum = int(body, 'pageNum', 1);
  const pageSize = int(body, 'pageSize', defaultSize);
  const start = (pageNum - 1) * pageSize;
  return { list: rows.slice(start, start + pageSize), total: String(rows.length) };
}

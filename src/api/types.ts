import type { Envelope } from '../utils/http/result';

/**
 * Bodies and replies shared by several wrapper tables. Reply fields are optional and loosely typed:
 * the server sends ids and amounts as text or number, so screens read them through the tolerant
 * readers of src/model/reader.ts.
 */

/** A value the server may send as text or as a number. */
export type WireText = string | number | null;

export interface PageBody {
  pageNum: number;
  pageSize: number;
}

/** One id, as the text the server sent for it. */
export interface IdBody {
  id: string;
}

export interface StrBody {
  str: string;
}

/** The body a request form's `toMap` gives. */
export type BodyOf<F extends { toMap(): object }> = ReturnType<F['toMap']>;

/** A paged list reply; "total" counts every row, as text. */
export interface ListReply<Row> {
  list?: Row[] | null;
  total?: WireText;
}

/** A reply whose code "201" or "408" is part of the normal flow. */
export type OrEnvelope<R> = R | Envelope;

/** A row whose fields the screens read by name; other keys may be present. */
export type Row<K extends string> = Partial<Record<K, WireText | boolean>> &
  Readonly<Record<string, unknown>>;

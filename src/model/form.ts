import { asMap, toBool, toInt, toText, toTextList } from './reader';

/**
 * A request form is defined once: its fields with their kinds and defaults, which map key the
 * constructor reads for each, and the wire keys (in order) of each body it builds. The constructor
 * and the body builders follow from that definition.
 */

export interface FieldDef<V> {
  /** A fresh default for a new form. */
  readonly fresh: () => V;
  /** The tolerant reading of a value from a server map (or of a value a screen put in the field). */
  readonly read: (value: unknown) => V;
  /** The map key the constructor reads; undefined for the field's own name, null for none. */
  readonly from: string | null | undefined;
}

interface FieldOptions {
  /** The map key read by the constructor; false when the constructor leaves the field at its default. */
  from?: string | false;
}

function field<V>(fresh: () => V, read: (value: unknown) => V, options: FieldOptions): FieldDef<V> {
  return { fresh, read, from: options.from === false ? null : options.from };
}

/** A text: a string is kept, a number or boolean becomes its text, anything else the default. */
export function text(initial = '', options: FieldOptions = {}): FieldDef<string> {
  return field(
    () => initial,
    (value) => toText(value, initial),
    options,
  );
}

/** An integer: a finite number (cut to its whole part), else the default. */
export function int(initial: number, options: FieldOptions = {}): FieldDef<number> {
  return field(
    () => initial,
    (value) => toInt(value, initial),
    options,
  );
}

/** A decimal number: a finite number, else the default. */
export function decimal(initial = 0, options: FieldOptions = {}): FieldDef<number> {
  return field(
    () => initial,
    (value) => (typeof value === 'number' && Number.isFinite(value) ? value : initial),
    options,
  );
}

export function bool(initial: boolean, options: FieldOptions = {}): FieldDef<boolean> {
  return field(
    () => initial,
    (value) => toBool(value, initial),
    options,
  );
}

/** A list of texts: an array (its texts), else []. */
export function textList(options: FieldOptions = {}): FieldDef<string[]> {
  return field(() => [], toTextList, options);
}

export type Fields = Readonly<Record<string, FieldDef<unknown>>>;

export type Values<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends FieldDef<infer V> ? V : never;
};

/** A wire key that is the field's name, or [wire key, field name]. */
export type WireEntry<F extends Fields> = (keyof F & string) | readonly [string, keyof F & string];

type WireKey<E> = E extends readonly [infer W extends string, string] ? W : E & string;
type WireField<E> = E extends readonly [string, infer K] ? K : E;

export type WireMap<F extends Fields, W extends readonly WireEntry<F>[]> = {
  [E in W[number] as WireKey<E>]: Values<F>[WireField<E> & keyof F];
};

type Builders<F extends Fields> = Readonly<Record<string, readonly WireEntry<F>[]>>;

type BuilderMethods<F extends Fields, B extends Builders<F>> = { [N in keyof B]: () => WireMap<F, B[N]> };

function build<F extends Fields, B extends Builders<F>>(fields: F, builders: B) {
  class Form {
    constructor(map?: unknown) {
      const source = map === undefined ? null : asMap(map);
      const self = this as unknown as Record<string, unknown>;
      for (const [name, def] of Object.entries(fields)) {
        self[name] = source !== null && def.from !== null ? def.read(source[def.from ?? name]) : def.fresh();
      }
    }
  }
  for (const [method, wire] of Object.entries(builders)) {
    Object.defineProperty(Form.prototype, method, {
      value(this: Record<string, unknown>) {
        const body: Record<string, unknown> = {};
        for (const entry of wire) {
          const [key, name] = typeof entry === 'string' ? [entry, entry] : entry;
          // Read again: a screen may have put a stray value in; the body never carries undefined.
          body[key] = fields[name].read(this[name]);
        }
        return body;
      },
      writable: true,
      configurable: true,
    });
  }
  return Form;
}

/** A form built from a server map (or {} for a blank one) with the body builders given. */
export function mapForm<const F extends Fields, const B extends Builders<F>>(fields: F, builders: B) {
  return build(fields, builders) as unknown as new (map?: unknown) => Values<F> & BuilderMethods<F, B>;
}

/** A form the screen builds empty and fills field by field. */
export function plainForm<const F extends Fields, const B extends Builders<F>>(fields: F, builders: B) {
  return build(fields, builders) as unknown as new () => Values<F> & BuilderMethods<F, B>;
}

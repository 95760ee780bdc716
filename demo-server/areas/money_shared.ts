import { type Ctx, type DemoUser, fail, type Handler, ok, page, text } from '../types.ts';

/** What the money forms take as an amount: above zero, at most two decimals. */
export const AMOUNT = /^(0\.0[1-9]|0\.[1-9]\d?|[1-9]\d{0,7}(\.\d{1,2})?)$/;

export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** A refusal unless someone is signed in, and of `type` when one is given. */
export function needUser(ctx: Ctx, type?: DemoUser['type']) {
  if (!ctx.user) return fail('401', '请先登录');
  if (type !== undefined && ctx.user.type !== type) return fail('500', '无权访问');
  return null;
}

/** The signed-in user's own rows, newest first. */
export function ownNewest<T extends { id: string; registerId: string }>(ctx: Ctx, rows: T[]): T[] {
  return rows.filter((r) => r.registerId === ctx.user!.id).sort((a, b) => Number(b.id) - Number(a.id));
}

/** A row as the lists send it: without whose it is. */
export function withoutOwner<T extends { registerId: string }>(row: T): Omit<T, 'registerId'> {
  const { registerId: _, ...rest } = row;
  return rest;
}

/** A reviewer's decision on a request still waiting: 2 passes it, 3 refuses it with `reason`. */
export function decide(
  request: { checkStatus: number; checkResult: string | null },
  status: number,
  reason: string | null,
): void {
  request.checkStatus = status;
  request.checkResult = status === 3 ? reason : null;
}

/**
 * Show, add, edit and delete of the user's own saved entries (invoice titles, bank cards). `read`
 * checks the body as the form does and returns the entry or the message to refuse it with.
 */
export function savedEntries<T extends { id: string }>(options: {
  type?: DemoUser['type'];
  rowsOf: (ctx: Ctx) => T[];
  read: (ctx: Ctx, id: string) => T | string;
  nextId: (ctx: Ctx) => string;
  missing: string;
  /** New entries go first or last. */
  newFirst: boolean;
}): Record<'show' | 'add' | 'edit' | 'remove', Handler> {
  const { type, rowsOf, read, missing } = options;
  const indexOf = (ctx: Ctx) => rowsOf(ctx).findIndex((r) => r.id === text(ctx.body, 'id'));
  return {
    show: (ctx) => {
      const refused = needUser(ctx, type);
      if (refused) return refused;
      const row = rowsOf(ctx).find((r) => r.id === text(ctx.body, 'id'));
      return row ? ok({ ...row }) : fail('500', missing);
    },
    add: (ctx) => {
      const refused = needUser(ctx, type);
      if (refused) return refused;
      const row = read(ctx, options.nextId(ctx));
      if (typeof row === 'string') return fail('500', row);
      if (options.newFirst) rowsOf(ctx).unshift(row);
      else rowsOf(ctx).push(row);
      return ok(null);
    },
    edit: (ctx) => {
      const refused = needUser(ctx, type);
      if (refused) return refused;
      const rows = rowsOf(ctx);
      const index = indexOf(ctx);
      if (index < 0) return fail('500', missing);
      const row = read(ctx, rows[index].id);
      if (typeof row === 'string') return fail('500', row);
      rows[index] = row;
      return ok(null);
    },
    remove: (ctx) => {
      const refused = needUser(ctx, type);
      if (refused) return refused;
      const index = indexOf(ctx);
      if (index < 0) return fail('500', missing);
      rowsOf(ctx).splice(index, 1);
      return ok(null);
    },
  };
}

/** A list of the user's own requests, newest first, a page at a time. */
export function ownPage<T extends { id: string; registerId: string }>(
  type: DemoUser['type'],
  rowsOf: (ctx: Ctx) => T[],
): Handler {
  return (ctx) => needUser(ctx, type) ?? ok(page(ownNewest(ctx, rowsOf(ctx)).map(withoutOwner), ctx.body));
}

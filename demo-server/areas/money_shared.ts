import { type Ctx, type DemoUser, fail } from '../types.ts';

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

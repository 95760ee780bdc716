import { asMap, toText } from '../../model/reader';
import { StrUtil } from '../../utils/string';

/** "true", "false", or "" for any other value (also absent): then the user neither has nor has not signed in. */
export function signFlag(state: unknown): 'true' | 'false' | '' {
  const flag = toText(asMap(state).flag);
  return flag === 'true' || flag === 'false' ? flag : '';
}

/** Consecutive sign-in days; absent or unreadable counts as 0. */
export const signDays = (state: unknown) => StrUtil.changInt(asMap(state).days);

/** The sign-in chip: "已签到6天" once signed in today, else "立即签到+" and tomorrow's count. */
export function signChip(state: unknown): string {
  const days = signDays(state);
  return signFlag(state) === 'true' ? `已签到${days}天` : `立即签到+${days + 1}`;
}

/** The balance the card shows: "0" while no user record is held. */
export function balanceText(user: unknown): string {
  const map = asMap(user);
  return Object.keys(map).length === 0 ? '0' : toText(map.points);
}

/** Equal points are enough to exchange; both sides are read as whole numbers. */
export const canExchange = (user: unknown, goods: unknown) =>
  StrUtil.changInt(toText(asMap(user).points)) >= StrUtil.changInt(toText(asMap(goods).points));

export type TaskAction =
  | { kind: 'open'; route: 'ResumeList' | 'UpgradeWorker' | 'Search' | 'VideoDetail' | 'WorkerTimeList' }
  | { kind: 'countListings' }
  | { kind: 'trigger'; id: 1 | 2 }
  | { kind: 'none' };

/** What a task's button does, by the task's "id" and the user's type. */
export function taskAction(taskId: unknown, userType: unknown): TaskAction {
  const id = toText(taskId).trim();
  const notUpgraded = userType === 3;
  switch (id) {
    case '1':
      return notUpgraded ? { kind: 'open', route: 'ResumeList' } : { kind: 'countListings' };
    case '2':
      return notUpgraded ? { kind: 'open', route: 'UpgradeWorker' } : { kind: 'trigger', id: 2 };
    case '4':
    case '5':
    case '7':
      return { kind: 'open', route: 'Search' };
    case '6':
      return { kind: 'open', route: 'VideoDetail' };
    case '8':
      return { kind: 'open', route: 'WorkerTimeList' };
    default:
      return { kind: 'none' };
  }
}

/** The amount of a points history row and whether it shows in red, by its "type". */
export function historyAmount(row: unknown): { text: string; red: boolean } {
  const map = asMap(row);
  const type = toText(map.type);
  const points = toText(map.points);
  if (type === '1' || type === '3') return { text: `+${points}积分`, red: true };
  if (type === '2') return { text: `-${points}积分`, red: false };
  return { text: '积分', red: false };
}

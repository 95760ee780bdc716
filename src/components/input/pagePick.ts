import { toText } from '../../model/reader';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import type { RouteName, RouteProps } from '../../utils/navigator/routeNames';

/** The {"id", "name"} a pick-mode page popped, as texts; null when it was left without a choice. */
export function pickedIdName(popped: unknown): { id: string; name: string } | null {
  if (popped === null || typeof popped !== 'object' || Array.isArray(popped)) return null;
  const { id, name } = popped as { id?: unknown; name?: unknown };
  if (id === undefined && name === undefined) return null;
  return { id: toText(id), name: toText(name) };
}

/** Opens a page in pick mode through the guard; a pick reaches `onChanged`, leaving it does nothing. */
export function pickFromPage<R extends RouteName>(
  route: R,
  props: RouteProps<R>,
  onChanged: (id: string, name: string) => void,
) {
  void NavigatorUtil.navigateTo(route, props, (popped) => {
    const picked = pickedIdName(popped);
    if (picked) onChanged(picked.id, picked.name);
  });
}

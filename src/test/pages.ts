import type { ComponentType } from 'react';
import { onTestFinished } from 'vitest';

import { Pages } from '../routes';
import { startNavigator } from '../startNavigator';
import type { PageProps, RouteName } from '../utils/navigator/routeNames';

export type PageStand = { [R in RouteName]?: ComponentType<PageProps<R>> };

/** For this test, the navigator opens `standIns` in place of those pages of the route table. */
export function withPages(standIns: PageStand): void {
  startNavigator({ ...Pages, ...standIns } as typeof Pages);
  onTestFinished(() => startNavigator());
}

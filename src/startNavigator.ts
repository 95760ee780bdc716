import { Pages } from './routes';
import { OneClickLoginManager } from './utils/login/OneClickLoginManager';
import { NavigatorUtil } from './utils/navigator/NavigatorUtil';
import type { PageTable } from './utils/navigator/routeNames';

/** Hands the navigator the route table and the login flow, so utils never import either. */
export function startNavigator(pages: PageTable = Pages): void {
  NavigatorUtil.start({
    pages,
    login: () => OneClickLoginManager.getInstance().initOneClickLogin(),
  });
}

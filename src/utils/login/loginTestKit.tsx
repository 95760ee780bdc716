import { useEffect, useState } from 'react';

import { initPush } from '../../MyApp';
import { fakePreferences, preferences } from '../../platform/preferences';
import { fakePush, push } from '../../platform/push';
import { renderScreen } from '../../test/kit';
import { apiReply, ok, server } from '../../test/msw';
import { eventBus, MainPageJumpEvent, RefreshMyPageEvent } from '../event_bus';
import { HttpManager } from '../http/HttpManager';
import { NavigatorUtil } from '../navigator/NavigatorUtil';

export { nav, requestPaths } from '../../test/kit';
export const TABS = ['首页', '工种', '消息', '意向单', '我的'];

/** A stand-in first page: shows the selected tab and counts reloads of the personal tab. */
function FirstPage() {
  const [tab, setTab] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  useEffect(() => {
    const a = eventBus.on(MainPageJumpEvent, (e) => setTab(e.index));
    const b = eventBus.on(RefreshMyPageEvent, () => setRefreshes((n) => n + 1));
    return () => {
      a.cancel();
      b.cancel();
    };
  }, []);
  return (
    <div>
      <p data-testid="tab">{TABS[tab]}</p>
      <p data-testid="refreshes">{refreshes}</p>
    </div>
  );
}

export const WORKER_INFO = { id: '1001', type: 1, nickname: '李师傅' };

/** Answers the login tail's three requests like the server does for a demo worker. */
export function serveLoginTail() {
  server.use(
    apiReply('/register/login', ok({ token: 'app-token-1' })),
    apiReply('/register/getInfo', ok({ info: WORKER_INFO })),
    apiReply('/register/dayFirst', ok(null)),
  );
}

/** The app's stack with a first page, an empty store signed in as `stored`, and the push answer. */
export function startApp(stored: Record<string, string> = {}) {
  const store = fakePreferences(stored);
  preferences.use(store);
  push.use(fakePush('device-1'));
  HttpManager.reset();
  NavigatorUtil.resetLoginBlock();
  const pushSubscription = initPush();
  const view = renderScreen(<FirstPage />, 'Layout');
  return {
    store,
    view,
    stop() {
      pushSubscription.cancel();
      preferences.reset();
      push.reset();
    },
  };
}

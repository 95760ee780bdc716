import { type MouseEvent, useEffect, useState } from 'react';

import { RegisterApi } from './api/RegisterApi';
import { LoadingHost } from './components/loading/ZlmLoading';
import { ZlmPageLoading } from './components/loading/ZlmPageLoading';
import Layout from './pages/layout/Layout';
import { push } from './platform/push';
import { startNavigator } from './startNavigator';
import { eventBus, SaveDeviceId, type Subscription } from './utils/event_bus';
import { dropNoResult } from './utils/http/result';
import { NavigatorHost, NavigatorProvider } from './utils/navigator/NavigatorProvider';
import { isSignedIn, readUser } from './utils/session';

/** The answer to each `SaveDeviceId`: start push, read its id, report it while a user is stored. */
export function initPush(): Subscription {
  return eventBus.on(SaveDeviceId, () => {
    // Initialisation and the id request are not ordered; the id is asked for at once.
    void push.init().catch(() => undefined);
    void push
      .deviceId()
      .then(
        async (id) => {
          if (typeof id !== 'string' || id === '') return;
          if (!isSignedIn(await readUser())) return;
          await RegisterApi.dayFirstApi({ str: id });
        },
        // Without a push service there is no id to report.
        () => undefined,
      )
      .catch(dropNoResult);
  });
}

const INPUT_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

/** A tap that nothing handles takes focus from any text field, which hides the keyboard. */
function dismissKeyboard(event: MouseEvent<HTMLDivElement>) {
  const target = event.target as HTMLElement;
  if (target.closest(INPUT_SELECTOR)) return;
  if (target.closest('button, a, [role="button"], [data-tappable]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(INPUT_SELECTOR)) active.blur();
}

export function MyApp() {
  useState(() => {
    startNavigator();
    const nav = NavigatorProvider.navigatorKey.current;
    if (nav.entries.length === 0) nav.setRoot('Layout', <Layout />);
    return null;
  });

  useEffect(() => {
    const subscription = initPush();
    return () => subscription.cancel();
  }, []);

  return (
    // The toolkit's own default texts are already Chinese: no provider needed around the app.
    <div className="zlm-app" onClick={dismissKeyboard}>
      <NavigatorHost pageLoading={<ZlmPageLoading />} />
      <LoadingHost />
    </div>
  );
}

/*
 * Renders the whole `MyApp` and drives it from outside, through events on the bus and clicks on
 * the page. Push and preferences are replaced by fakes, and HTTP requests are answered by a mock
 * server that leaves them in `recorded`, where the tests read what was sent. The navigator, the
 * bus and `recorded` are shared by the tests, so setup and cleanup run around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MyApp } from './MyApp';
import { fakePreferences, preferences } from './platform/preferences';
import { fakePush, push } from './platform/push';
import { settle } from './test/kit';
import { apiReply, ok, recorded, server } from './test/msw';
import { eventBus, SaveDeviceId } from './utils/event_bus';
import { HttpManager } from './utils/http/HttpManager';
import { NavigatorProvider } from './utils/navigator/NavigatorProvider';

const nav = NavigatorProvider.navigatorKey.current;
const USER = JSON.stringify({ id: '1001', type: 1 });

let pushFake: ReturnType<typeof fakePush>;

// `recorded` is emptied in place because it is an imported array; a new array could not be
// assigned to it here.
beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  pushFake = fakePush('device-42');
  push.use(pushFake);
  server.use(apiReply('/register/dayFirst', ok()));
});

afterEach(() => {
  push.reset();
  preferences.reset();
});

describe('MyApp answer to SaveDeviceId', () => {
  // Each row gives a title, the stored preferences and the request bodies expected. The record
  // '{}' exists but holds no user, so it must send nothing, just like empty storage.
  it.each([
    ['a stored user', { info: USER, token: 'tok-1' }, [{ str: 'device-42' }]],
    ['nobody signed in', {}, []],
    ['the empty record left by signing out', { info: '{}' }, []],
  ])(
    'with %s: starts push, reads its id, and reports it only while a user is stored',
    async (_n, stored, sent) => {
      preferences.use(fakePreferences(stored));
      render(<MyApp />);

      // Fired only after rendering, since `MyApp` subscribes in an effect and an earlier event
      // would find no listener.
      eventBus.fire(new SaveDeviceId());
      await settle();

      // Both counts are 1 even with nobody signed in, because the user is checked only after the
      // id arrives.
      expect(pushFake.inits).toBe(1);
      expect(pushFake.reads).toBe(1);
      expect(recorded.filter((r) => r.path === '/register/dayFirst').map((r) => r.body)).toEqual(sent);
    },
  );

  it('repeats the whole answer for every event, and stops once the root is gone', async () => {
    preferences.use(fakePreferences({ info: USER }));
    const { unmount } = render(<MyApp />);

    eventBus.fire(new SaveDeviceId());
    eventBus.fire(new SaveDeviceId());
    await settle();
    unmount();
    // Unmounting cancels the subscription, so this third event must leave both counts at 2.
    eventBus.fire(new SaveDeviceId());
    await settle();

    expect(pushFake.inits).toBe(2);
    expect(recorded.filter((r) => r.path === '/register/dayFirst')).toHaveLength(2);
  });

  // If the id request waited for `init`, neither row would send 'device-7': one promise stays
  // pending and the other rejects.
  it.each([
    ['never finishes', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('no push'))],
  ])('asks for the id at once, even when starting push %s', async (_n, init) => {
    preferences.use(fakePreferences({ info: USER }));
    push.use({ init, deviceId: async () => 'device-7' });
    render(<MyApp />);

    eventBus.fire(new SaveDeviceId());
    await settle();

    expect(recorded.map((r) => r.body)).toEqual([{ str: 'device-7' }]);
  });
});

describe('MyApp shell', () => {
  function FormPage() {
    return (
      <div>
        <input aria-label="昵称" />
        <button type="button">保存</button>
        <p>空白处</p>
      </div>
    );
  }

  it('shows the root page and hides the keyboard on a tap that no control handles', async () => {
    preferences.use(fakePreferences());
    // Set before rendering, because `MyApp` installs its own `Layout` root only when the navigator
    // has no entries.
    nav.setRoot('Form', <FormPage />);
    render(<MyApp />);
    const input = await screen.findByLabelText('昵称');

    input.focus();
    // `fireEvent.click` does not move focus as a real tap would, so any loss of focus comes from
    // the app's click handler.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(input).toHaveFocus();
    fireEvent.click(input);
    expect(input).toHaveFocus();

    fireEvent.click(screen.getByText('空白处'));
    expect(input).not.toHaveFocus();
  });
});

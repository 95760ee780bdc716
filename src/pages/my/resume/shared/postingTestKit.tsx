import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';

import { fakePreferences, preferences } from '../../../../platform/preferences';
import { recorded } from '../../../../test/msw';
import { HttpManager } from '../../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../../utils/navigator/NavigatorProvider';

export const nav = NavigatorProvider.navigatorKey.current;

/** Opens `page` above a root entry, so a page that closes itself shows the root again. */
export function open(page: ReactElement) {
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('', page);
  });
}

export const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
export const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
export const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
export const bodiesOf = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);

/** Every test starts signed in as `user` with a fresh request client and request record. */
export function signedInEachTest(user: object) {
  beforeEach(() => {
    HttpManager.reset();
    recorded.length = 0;
    preferences.use(fakePreferences({ info: JSON.stringify(user), token: 't' }));
  });
  afterEach(() => {
    preferences.reset();
    vi.restoreAllMocks();
  });
}

// The one way tests open a screen: the app's navigator root and host, a signed-in store, and the
// request record. Recorded bodies and platform fakes are reset by the setup file for every test.
import { act, render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach } from 'vitest';

import { fakePreferences, preferences } from '../platform/preferences';
import { HttpManager } from '../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../utils/navigator/NavigatorUtil';
import { ok, recorded, server } from './msw';

export const nav = NavigatorProvider.navigatorKey.current;

/** A fresh request client (no remembered token) and no login block before every test of the file. */
export function freshClientEachTest(): void {
  beforeEach(() => {
    HttpManager.reset();
    NavigatorUtil.resetLoginBlock();
  });
}

/** Stores `user` as the signed-in user (null: nobody), plus any other stored keys; returns the store. */
export function signIn(user: object | null, stored: Record<string, string> = {}) {
  const store = fakePreferences(user ? { info: JSON.stringify(user), token: 't', ...stored } : stored);
  preferences.use(store);
  return store;
}

/** Shows `element` as the only page, under the navigator host the app renders. */
export function renderScreen(element: ReactElement, route = 'Root') {
  act(() => nav.setRoot(route, element));
  return render(<NavigatorHost />);
}

/** Opens `page` above a plain root page, so a page that closes itself shows the root again. */
export function openAbove(page: ReactElement, root: ReactElement = <p>root</p>) {
  const view = renderScreen(root);
  act(() => {
    nav.push('', page);
  });
  return view;
}

export const requestPaths = () => recorded.map((r) => r.path);
export const bodiesOf = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);

/** A point a scripted reply waits at until the test calls `release()`. */
export function gate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

/**
 * A reply the test holds open: POST /api<path> is recorded at once and answered with `reply` only
 * when the test calls `release()`. `answered` settles once the reply has been sent.
 */
export function heldReply(path: string, reply: JsonBodyType = ok(null)) {
  const { opened, release } = gate();
  let answered!: () => void;
  const sent = new Promise<void>((resolve) => (answered = resolve));
  const handler = http.post(
    `*/api${path}`,
    async ({ request }) => {
      recorded.push({ path, body: await request.json().catch(() => null), headers: {} });
      await opened;
      answered();
      return HttpResponse.json(reply);
    },
    { once: true },
  );
  return { handler, release, answered: sent };
}

/**
 * Waits until every request the mock server has taken is answered and the page has handled the
 * replies: the event loop runs dry of requests, never a guess at how long that takes.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 3; round += 1) {
      await untilNoRequestOpen();
      for (let turn = 0; turn < 10; turn += 1) await nextTurn();
    }
  });
}

// Requests the mock server has taken and not yet answered; a test's leftovers do not carry over.
const open = new Set<string>();
const idle: (() => void)[] = [];
server.events.on('request:start', ({ requestId }) => {
  open.add(requestId);
});
const ended = ({ requestId }: { requestId: string }) => {
  open.delete(requestId);
  if (open.size === 0) idle.splice(0).forEach((resolve) => resolve());
};
// A request no handler takes fails at once and never reports its end.
server.events.on('request:end', ended);
server.events.on('request:unhandled', ended);
server.events.on('unhandledException', ended);
beforeEach(() => open.clear());

function untilNoRequestOpen(): Promise<void> {
  return open.size === 0 ? Promise.resolve() : new Promise((resolve) => idle.push(resolve));
}

// Captured before any test fakes timers: an event-loop turn, not a clock.
const realImmediate = globalThis.setImmediate;
/** One event-loop turn (a task, not a clock), also while a test fakes the timers. */
export const nextTurn = () => new Promise<void>((resolve) => realImmediate(resolve));

/**
 * Lets `count` event-loop turns pass, for screens that chain storage reads and replies while a held
 * reply stays open (where `settle()` would wait for it). Turns, not a clock.
 */
export async function turns(count = 20): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < count; turn += 1) await nextTurn();
  });
}

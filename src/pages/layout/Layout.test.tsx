/*
 * Renders Layout with stub pages and checks its tabs, its reaction to events and the polling of
 * the unread count. The stubs note their mounts in shared arrays, the mocked server notes requests
 * in `recorded`, and a fake store decides whether a user is signed in. Intervals run on a fake
 * clock, so a test signs in, renders, moves the clock and then waits for the reply to reach the
 * badge.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { settle } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { eventBus, MainPageJumpEvent, UpdateUnreadNumEvent } from '../../utils/event_bus';
import Layout from './Layout';

/** The unread count is asked for every 30 seconds. */
const POLL_MS = 30_000;

/**
 * Page names in the order their effects ran; emptied before each test.
 */
const mounts: string[] = [];
const cartProps: unknown[] = [];

/**
 * A function declaration on purpose: vi.mock is hoisted above the imports, so its factory runs
 * before any `const` of this file is set. The arrays are touched only later, in the effect.
 */
function stub(name: string) {
  return function Stub(props: object) {
    useEffect(() => {
      // The effect depends on the props object, so a repeated name means a new mount or a render
      // with fresh props.
      mounts.push(name);
      if (name === 'Cart') cartProps.push(props);
    }, [props]);
    return <p>{name} page</p>;
  };
}

vi.mock('../../routes', () => ({
  Pages: {
    Home: stub('Home'),
    Category: stub('Category'),
    Message: stub('Message'),
    Cart: stub('Cart'),
    My: stub('My'),
  },
}));

let store: ReturnType<typeof fakePreferences>;

/**
 * Stores both the token and the user record; the tests call it before rendering.
 */
function signIn() {
  store.data.set('token', 'T1');
  store.data.set('info', JSON.stringify({ id: '1', type: 1 }));
}

const polls = () => recorded.filter((r) => r.path === '/msg/messageNum');
const badge = () => screen.queryByTestId('rod-dot');
/**
 * Anchored at the end only, so "消息" is still found when the badge puts its count into the button's
 * name, as in "5消息".
 */
const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`${label}$`) });

async function advance(ms: number) {
  // The async act also lets promise work started by the tick, and its state updates, run before
  // the test goes on.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  mounts.length = 0;
  cartProps.length = 0;
  recorded.length = 0;
  store = fakePreferences();
  preferences.use(store);
  // Only intervals are faked. setTimeout stays real, so mocked replies can arrive without the
  // clock being moved.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  preferences.reset();
});

describe('Layout', () => {
  it('shows five tabs in order with only the current page mounted', async () => {
    render(<Layout />);
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['首页', '工种', '消息', '意向单', '我的']);
    expect(await screen.findByText('Home page')).toBeInTheDocument();
    expect(tab('首页')).toHaveAttribute('aria-current', 'page');

    fireEvent.click(tab('意向单'));
    expect(await screen.findByText('Cart page')).toBeInTheDocument();
    expect(screen.queryByText('Home page')).toBeNull();
    // A single entry: the tab passes `pushed: false`, and the effect ran once.
    expect(cartProps).toEqual([{ pushed: false }]);
  });

  it('creates the tab that comes anew: home → 工种 → home mounts home twice; a tap on the current tab does nothing', async () => {
    render(<Layout />);
    await screen.findByText('Home page');
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('工种'));
    await screen.findByText('Category page');
    fireEvent.click(tab('首页'));
    await screen.findByText('Home page');
    // The tap on "首页" while home was shown adds no entry; the return from "工种" does.
    expect(mounts).toEqual(['Home', 'Category', 'Home']);
  });

  it('selects "我的" on MainPageJumpEvent, and keeps it (not recreated) when it is already shown', async () => {
    render(<Layout />);
    await screen.findByText('Home page');
    act(() => eventBus.fire(new MainPageJumpEvent(4)));
    expect(await screen.findByText('My page')).toBeInTheDocument();
    expect(tab('我的')).toHaveAttribute('aria-current', 'page');

    act(() => eventBus.fire(new MainPageJumpEvent(4)));
    // Lets pending work finish, so a recreated page would be in `mounts` before the check.
    await act(async () => undefined);
    expect(mounts).toEqual(['Home', 'My']);
  });

  it('polls first at 30 s while a user is stored and shows the count on the message tab', async () => {
    signIn();
    server.use(apiReply('/msg/messageNum', ok({ unreadNum: 5 })));
    render(<Layout />);
    // Stops at 29,900 ms; the later 100 ms reach 30,000, where the first request is due.
    await advance(POLL_MS - 100);
    await settle();
    expect(polls()).toHaveLength(0);

    await advance(100);
    await waitFor(() => expect(badge()).toHaveTextContent('5'));
    expect(polls()).toHaveLength(1);
    expect(polls()[0].body).toEqual({});
    expect(tab('消息')).toContainElement(badge());
  });

  it('hides the badge when the count comes back 0', async () => {
    signIn();
    server.use(apiReply('/msg/messageNum', ok({ unreadNum: 0 })));
    render(<Layout />);
    // The event shows 5 first, so the badge's disappearance can be put down to the reply of 0.
    act(() => eventBus.fire(new UpdateUnreadNumEvent(5)));
    await waitFor(() => expect(badge()).toHaveTextContent('5'));

    await advance(POLL_MS);
    await waitFor(() => expect(badge()).toBeNull());
  });

  it('keeps the badge when the reply has no "unreadNum"', async () => {
    signIn();
    server.use(apiReply('/msg/messageNum', ok({})));
    render(<Layout />);
    act(() => eventBus.fire(new UpdateUnreadNumEvent(2)));
    await advance(POLL_MS);
    await waitFor(() => expect(polls()).toHaveLength(1));
    // The request being recorded does not mean its reply was read; without this wait the old 2
    // could pass too early.
    await settle();
    expect(badge()).toHaveTextContent('2');
  });

  it('posts nothing while no user is stored', async () => {
    render(<Layout />);
    // 90 seconds, enough for three ticks.
    await advance(POLL_MS * 3);
    await settle();
    expect(polls()).toHaveLength(0);
  });

  it('drops a count that arrives after the user signed out', async () => {
    signIn();
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before the handler can wait on it.
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.post('*/api/msg/messageNum', async () => {
        await answered;
        return HttpResponse.json(ok({ unreadNum: 9 }));
      }),
    );
    render(<Layout />);
    await advance(POLL_MS);
    // The logout: the record and token go, and the badge is cleared.
    store.data.delete('info');
    store.data.delete('token');
    act(() => eventBus.fire(new UpdateUnreadNumEvent(0)));
    // Released only after the store is emptied and the badge cleared, so a 9 on screen could come
    // only from the late reply.
    answer();
    await settle();
    expect(badge()).toBeNull();
  });

  it('stops the poll when the layout closes', async () => {
    signIn();
    server.use(apiReply('/msg/messageNum', ok({ unreadNum: 1 })));
    const view = render(<Layout />);
    // Closed before the first tick; the 60 seconds that follow would cover two polls if the
    // interval were still running.
    view.unmount();
    await advance(POLL_MS * 2);
    await settle();
    expect(polls()).toHaveLength(0);
  });
});

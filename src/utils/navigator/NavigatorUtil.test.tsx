/*
 * Checks which page NavigatorUtil opens for a given stored user, and what happens to onShow, the
 * login flow and the stack along the way. Fake preferences supply the user, a proxy supplies the
 * pages and a mock stands in for the login flow, so a case is decided by the stored record and the
 * route name alone. The later tests cover replacing a page and the rule that several clicks in one
 * task open only once. Navigator and stack are shared between tests, hence the resets before each
 * one.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { nextTurn } from '../../test/kit';
import { NavigatorProvider } from './NavigatorProvider';
import { NavigatorUtil } from './NavigatorUtil';
import { EDIT_ROUTE, type PageTable, RESUME_ADD_ROUTE } from './routeNames';

const nav = NavigatorProvider.navigatorKey.current;
let login: ReturnType<typeof vi.fn<() => Promise<void>>>;

/** A route table whose every page is a plain paragraph with its route name. */
const fakePages = new Map<string, () => ReactElement>();
/**
 * Pages are made on first access and then kept, so reading the same name twice gives the same
 * function. The check of the element type against pages.ResumeList relies on that.
 */
const pages = new Proxy({} as PageTable, {
  get: (_table, name) => {
    const key = String(name);
    if (!fakePages.has(key)) fakePages.set(key, () => <p>{key}</p>);
    return fakePages.get(key);
  },
});

/**
 * Reads the props from the element on the stack, so nothing has to be rendered.
 */
const topProps = () => (nav.top?.element as ReactElement<Record<string, unknown>>).props;

/**
 * With null the key is left out altogether, a string is stored as it is, and a record is stored as
 * JSON.
 */
function storeUser(info: Record<string, unknown> | null | string) {
  const initial: Record<string, string> = {};
  if (info !== null) initial.info = typeof info === 'string' ? info : JSON.stringify(info);
  preferences.use(fakePreferences(initial));
}

beforeEach(() => {
  // Without this, a login started by one test could still hold back the login expected in the
  // next.
  NavigatorUtil.resetLoginBlock();
  nav.setRoot('Layout', <p>layout</p>);
  login = vi.fn(async () => undefined);
  NavigatorUtil.start({ pages, login });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  preferences.reset();
});

type Outcome = 'opens' | 'login' | 'upgrade';
/**
 * Only the number 3 leads to the upgrade page; the text "3" is let through like types 1 and 2.
 */
const USERS: [string, Record<string, unknown> | null | string][] = [
  ['no user', null],
  ['an empty stored map', {}],
  ['type 1', { type: 1 }],
  ['type 2', { type: 2 }],
  ['type 3', { type: 3 }],
  ['type "3" as text', { type: '3' }],
];
// Detail is on the no-login list, PointsIndex on the no-upgrade list, OrderList on neither.
const EXPECTED: Record<string, [Outcome, Outcome, Outcome]> = {
  'no user': ['opens', 'login', 'login'],
  'an empty stored map': ['opens', 'login', 'login'],
  'type 1': ['opens', 'opens', 'opens'],
  'type 2': ['opens', 'opens', 'opens'],
  'type 3': ['opens', 'opens', 'upgrade'],
  'type "3" as text': ['opens', 'opens', 'opens'],
};
/**
 * The order matters: a route's position here picks its outcome from the EXPECTED row.
 */
const ROUTES = ['Detail', 'PointsIndex', 'OrderList'] as const;
const PROPS = { Detail: { id: '9' }, PointsIndex: {}, OrderList: { status: '10' } } as const;

/**
 * Six users times three routes give 18 cases.
 */
const cases = USERS.flatMap(([name, info]) =>
  ROUTES.map((route, i) => ({ name, info, route, outcome: EXPECTED[name][i] })),
);

describe('NavigatorUtil.navigateTo', () => {
  it.each(cases)('$name opening $route: $outcome', async ({ info, route, outcome }) => {
    storeUser(info);
    const onShow = vi.fn();
    // Each route gets its own props; the checker cannot pair them up across the union.
    await NavigatorUtil.navigateTo(route, PROPS[route] as never, onShow);

    const top = nav.top;
    if (outcome === 'login') {
      expect(login).toHaveBeenCalledTimes(1);
      // A length of 1 means only the root is there: the refused page was not opened beneath the
      // login.
      expect(nav.entries).toHaveLength(1);
    } else {
      expect(login).not.toHaveBeenCalled();
      expect(top?.route).toBe(outcome === 'opens' ? route : 'UpgradeWorker');
      expect(topProps()).toEqual(outcome === 'opens' ? PROPS[route] : { next: false });
    }
    // onShow belongs to the closing of the opened page, so opening alone must not run it.
    expect(onShow).not.toHaveBeenCalled();
  });

  it('opens "实名认证" in place of a guarded page and hands its closing value to onShow', async () => {
    storeUser({ type: 3 });
    const onShow = vi.fn();
    await NavigatorUtil.navigateTo('OrderList', { status: '20' }, onShow);
    expect(nav.top?.route).toBe('UpgradeWorker');
    expect(topProps()).toEqual({ next: false });

    // The callback given for OrderList goes to the page opened in its place, and OrderList itself
    // is not opened afterwards.
    NavigatorUtil.navigateBack({ upgraded: true });
    expect(onShow).toHaveBeenCalledExactlyOnceWith({ upgraded: true });
    expect(nav.entries).toHaveLength(1);
  });

  it('runs onShow with the value the opened page closes with, and with nothing after back', async () => {
    storeUser({ type: 1 });
    const onShow = vi.fn();
    await NavigatorUtil.navigateTo('Bankcard', { select: true }, onShow);
    NavigatorUtil.navigateBack({ id: '7', name: '工商银行' });
    await NavigatorUtil.navigateTo('Bankcard', { select: true }, onShow);
    NavigatorUtil.navigateBack();
    expect(onShow.mock.calls).toEqual([[{ id: '7', name: '工商银行' }], [undefined]]);
  });

  // The tap at 1.9 s is ignored and does not extend the block: the third tap comes 0.2 s after it,
  // yet 2.1 s after the first, and starts the login again.
  it('starts the login flow once for two guarded taps 1.9 s apart, and again at 2.1 s', async () => {
    vi.useFakeTimers();
    storeUser(null);
    await NavigatorUtil.navigateTo('OrderList', { status: '10' });
    vi.advanceTimersByTime(1900);
    await NavigatorUtil.navigateTo('Delivery', {});
    expect(login).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(200);
    await NavigatorUtil.navigateTo('OrderList', { status: '10' });
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('does nothing before the page stack has its root', async () => {
    storeUser({ type: 1 });
    nav.popToFirst();
    const empty = nav.entries.length;
    // Simulate a stack that is not mounted yet.
    const spy = vi.spyOn(nav, 'entries', 'get').mockReturnValue([]);
    // The entries getter is mocked to look empty during this call only; the real stack is counted
    // after the spy is restored.
    await NavigatorUtil.navigateTo('Detail', { id: '9' });
    spy.mockRestore();
    expect(nav.entries).toHaveLength(empty);
  });

  // The access rules follow the `as` name, not the table name. Category alone would open for
  // anyone, but under the edit route it asks for a login or an upgrade.
  it.each([
    ['the edit route', EDIT_ROUTE, null, 'login'],
    ['the edit route', EDIT_ROUTE, { type: 3 }, 'upgrade'],
    ['"UpgradeCompany"', 'UpgradeCompany', { type: 3 }, 'opens'],
  ] as const)('decides on the name given as `as`: %s for %j', async (_name, as, info, outcome) => {
    storeUser(info);
    // Category itself is on the no-login list.
    await NavigatorUtil.navigateTo('Category', { pick: true }, undefined, { as });
    expect(login).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    if (outcome !== 'login') expect(nav.top?.route).toBe(outcome === 'opens' ? as : 'UpgradeWorker');
  });

  it('keeps the page of the table and its props under the name given as `as`', async () => {
    storeUser({ type: 1 });
    await NavigatorUtil.navigateTo('ResumeList', { kind: '外协' }, undefined, { as: RESUME_ADD_ROUTE });
    expect(nav.top?.route).toBe('ResumeAdd');
    // `as` changes the route name on the stack, while the component and its props still come from
    // ResumeList.
    expect(nav.top?.element).toMatchObject({ type: pages.ResumeList, props: { kind: '外协' } });
  });

  it('fails loudly when the app root has not handed over the route table', async () => {
    // Undoes the start call of beforeEach, so the navigation has no table to look in and must
    // reject with a message that names the missing call.
    NavigatorUtil.start(null!);
    storeUser({ type: 1 });
    await expect(NavigatorUtil.navigateTo('Detail', { id: '9' })).rejects.toThrow('NavigatorUtil.start');
  });
});

describe('NavigatorUtil.redirectTo', () => {
  it('replaces the top page by the page of the route with its props, closing it without a value', async () => {
    storeUser({ type: 1 });
    const onShow = vi.fn();
    await NavigatorUtil.navigateTo('Detail', { id: '9' }, onShow);
    NavigatorUtil.redirectTo('OrderList', { status: '10' });
    expect(nav.entries.map((e) => e.route)).toEqual(['Layout', 'OrderList']);
    expect(topProps()).toEqual({ status: '10' });
    // Replacing Detail counts as closing it, so its onShow runs once, with undefined as after a
    // plain back.
    expect(onShow).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

describe('one open per tap', () => {
  /** A button whose click opens through the navigator, clicked `times` times in one task. */
  function clickInOneTask(open: () => void, times: number) {
    const button = document.createElement('button');
    button.addEventListener('click', open);
    document.body.append(button);
    // click() runs the listeners before it returns, so the whole loop stays within one task.
    for (let i = 0; i < times; i += 1) button.click();
    button.remove();
  }
  /** The end of the current task: what a second real tap waits for. */
  const nextTask = nextTurn;
  const routes = () => nav.entries.map((e) => e.route);

  beforeEach(() => storeUser({ type: 1 }));

  it.each<[string, () => void, string[]]>([
    ['a page', () => void NavigatorUtil.navigateTo('Detail', { id: '1' }), ['Layout', 'Detail']],
    ['a dialog', () => void NavigatorUtil.showDialog('Tip', () => <p>tip</p>), ['Layout', 'Tip']],
  ])(
    'three clicks in one task open %s once; a tap in a later task opens again',
    async (_name, open, once) => {
      clickInOneTask(open, 3);
      // navigateTo finishes asynchronously, so the stack is polled until the page appears. The
      // check after nextTask then catches a second copy that arrives late.
      await vi.waitFor(() => expect(routes()).toEqual(once));
      await nextTask();
      expect(routes()).toEqual(once);

      clickInOneTask(open, 1);
      // Starting from ['Layout', 'Tip'], one more open gives 2 × 2 - 1 = 3 entries.
      await vi.waitFor(() => expect(routes()).toHaveLength(once.length * 2 - 1));
    },
  );

  // The first click opens both tips, since they come from the same listener run. The second click
  // falls in the same task and adds none, so the total is two rather than four.
  it('lets through what the same tap goes on to open from its listener', () => {
    const button = document.createElement('button');
    const tip = () => NavigatorUtil.showDialog('Tip', () => <p>tip</p>);
    button.addEventListener('click', () => {
      tip();
      tip();
    });
    document.body.append(button);
    button.click();
    button.click();
    button.remove();
    expect(routes()).toEqual(['Layout', 'Tip', 'Tip']);
  });

  // Each click closes what it opened, so nothing from this task is left open and the Picker from
  // the next click is not dropped.
  it('a close in the same task lets the next click open again', async () => {
    clickInOneTask(() => {
      const handle = NavigatorUtil.showDialog('Tip', () => <p>tip</p>);
      handle.close();
    }, 2);
    clickInOneTask(() => void NavigatorUtil.showDialog('Picker', () => <p>picker</p>), 1);
    expect(routes()).toEqual(['Layout', 'Picker']);
  });

  // No click is being handled here, so opening four entries in a row, two of them at the same
  // time, must keep them all and in order.
  it('drops nothing that code opens outside a tap', async () => {
    await Promise.all([
      NavigatorUtil.navigateTo('Detail', { id: '1' }),
      NavigatorUtil.navigateTo('Search', { keyword: '' }),
    ]);
    NavigatorUtil.showDialog('Tip', () => <p>tip</p>);
    expect(routes()).toEqual(['Layout', 'Detail', 'Search', 'Tip']);
  });

  it('a dropped dialog resolves as dismissed, so its caller goes no further', async () => {
    const results: Promise<unknown>[] = [];
    clickInOneTask(() => results.push(NavigatorUtil.showDialog('Tip', () => <p>tip</p>).result), 2);
    // Only the second result is awaited. The first belongs to the dialog that is still open, so
    // waiting for it would hang the test.
    expect(await results[1]).toBeUndefined();
    expect(routes()).toEqual(['Layout', 'Tip']);
  });
});

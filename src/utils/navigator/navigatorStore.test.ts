/*
 * Exercises NavigatorState together with its history sync: stack operations go in, and the tests
 * compare the resulting routes with the position of a fake browser history. The shared setup
 * builds a fresh window and a stack holding only the root, then attaches the two. Stack changes
 * queue their steps back in the fake window, so a test has to flush before it reads the index. The
 * later groups cover the device back, reveal notifications and the release of closed entries.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { released } from '../../test/gc';
import { NavigatorState } from './navigatorStore';

/**
 * A browser history as Chromium keeps it: `go` picks its target entry when it is called and lands
 * later; a `pushState` made meanwhile does not move that target. `flush` delivers the popstate events.
 */
class FakeWindow {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();
  /**
   * Absolute target indices, not deltas: they are fixed when the traversal is requested, which is
   * what lets a push slip in between request and landing.
   */
  private pending: number[] = [];

  /**
   * Arrow functions keep `this` bound to the window, so the navigator can call them through
   * `win.history`. The title argument it passes is ignored.
   */
  history = {
    pushState: (state: unknown) => {
      // A push drops the forward entries. With three entries and index 1, the first two stay, the
      // new one becomes the third and the index moves to 2.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      this.pending.push(this.index + delta);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }

  /** The user's back (-1) or forward (+1) button. */
  press(delta: number) {
    // The target is taken before earlier queued steps land. At index 2 with a `go(-1)` waiting,
    // both aim at 1, so the press moves nothing unless the first landing pushed an entry again.
    this.pending.push(this.index + delta);
    this.flush();
  }

  flush() {
    // The queue is re-read on each turn because a popstate listener may itself call `go`; that
    // step is then delivered in the same flush.
    while (this.pending.length > 0) {
      const target = this.pending.shift()!;
      const next = Math.min(this.entries.length - 1, Math.max(0, target));
      // A traversal that ends where it began fires no event. Back at index 0 aims at -1, is
      // clamped to 0 and stops here.
      if (next === this.index) continue;
      this.index = next;
      const event = { state: this.entries[next] } as PopStateEvent;
      for (const l of [...this.listeners]) l(event);
    }
  }
}

let win: FakeWindow;
let nav: NavigatorState;
let detach: () => void;
const routes = () => nav.entries.map((e) => e.route);

// The root is set before the history is attached, so attaching only stamps the existing browser
// entry with depth 0 and pushes nothing.
beforeEach(() => {
  win = new FakeWindow();
  nav = new NavigatorState();
  nav.setRoot('Layout', null);
  detach = nav.attachHistory(win as unknown as Window);
});

// The arrow reads `detach` when it runs, so a test that attaches another window must reassign the
// variable for its listener to be removed here.
afterEach(() => detach());

describe('NavigatorState with browser history', () => {
  it('maps the browser back button to a pop that hands nothing to the opener', () => {
    const onPop = vi.fn();
    nav.push('Detail', null, { onPop });
    nav.push('Search', null);
    expect(win.index).toBe(2);

    win.press(-1);

    expect(routes()).toEqual(['Layout', 'Detail']);
    expect(win.index).toBe(1);
    win.press(-1);
    expect(routes()).toEqual(['Layout']);
    expect(onPop).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  // The browser has already moved from 2 to 1 when the popstate arrives. `back` refuses, the stack
  // still wants depth 2, and the sync pushes an entry to return there.
  it('keeps a dialog that may not be dismissed, and its history entry', () => {
    nav.push('Detail', null);
    nav.push('Agreement', null, { kind: 'dialog', dismissible: false });

    win.press(-1);
    win.flush();

    expect(routes()).toEqual(['Layout', 'Detail', 'Agreement']);
    expect(win.index).toBe(2);
    expect(nav.back()).toBe(false);
    // Closing it by its handle still works, and history follows.
    nav.close(nav.top!.key);
    win.flush();
    expect(routes()).toEqual(['Layout', 'Detail']);
    expect(win.index).toBe(1);
  });

  // The stack starts with four entries at history index 3. A pop asks for `go(-1)` and a new root
  // for `go(-3)`; when that step lands, it must be recognised as the navigator's own, or it would
  // pop the stack a second time.
  it.each([
    ['a pop', (n: NavigatorState) => n.pop('v'), ['Layout', 'Detail', 'Search']],
    [
      'closing a dialog by its handle',
      (n: NavigatorState) => n.close(n.top!.key),
      ['Layout', 'Detail', 'Search'],
    ],
    ['back to the first page', (n: NavigatorState) => n.popToFirst(), ['Layout']],
    [
      'a replace over a dialog',
      (n: NavigatorState) => n.replace('ZlmEmpty', null),
      ['Layout', 'Detail', 'ZlmEmpty'],
    ],
    ['a new root', (n: NavigatorState) => n.setRoot('Home', null), ['Home']],
  ])('moves history back with the app on %s, without popping twice', (_name, act, expected) => {
    nav.push('Detail', null);
    nav.push('Search', null);
    nav.push('Confirm', null, { kind: 'dialog' });

    act(nav);
    win.flush();

    expect(routes()).toEqual(expected);
    expect(win.index).toBe(expected.length - 1);
    // The user's next back lands where the app is.
    nav.push('Next', null);
    win.press(-1);
    expect(routes()).toEqual(expected);
  });

  it.each<[name: string, inOneTick: (n: NavigatorState) => void, expected: string[]]>([
    [
      'a dialog that closes and opens a page',
      (n) => {
        // The close requests a step from 2 to 1, and the push then leaves history alone. On
        // landing, the stack wants depth 2 against 1, so one entry is pushed.
        n.close(n.top!.key);
        n.push('ResumeAdd', null);
      },
      ['Layout', 'Detail', 'ResumeAdd'],
    ],
    [
      'a dialog that opens a page and then closes beneath it',
      (n) => {
        // The key has to be read before the push, since afterwards `top` is the new page. Closing
        // beneath it still steps history back by one, because history entries carry a depth and
        // not a page.
        const tip = n.top!.key;
        n.push('ResumeAdd', null);
        n.close(tip);
      },
      ['Layout', 'Detail', 'ResumeAdd'],
    ],
    [
      'two closes and two opens',
      (n) => {
        // Only the first pop requests a step, to index 1. The remaining changes happen while it
        // travels and end with two entries, so the landing needs no correction.
        n.pop();
        n.push('Search', null);
        n.pop();
        n.pop();
        n.push('Picker', null, { kind: 'dialog' });
      },
      ['Layout', 'Picker'],
    ],
    [
      'an open and a close',
      (n) => {
        n.push('Search', null);
        n.pop();
      },
      ['Layout', 'Detail', 'Tip'],
    ],
    [
      'a replace over the dialog, then an open',
      (n) => {
        n.replace('ZlmEmpty', null);
        n.push('Search', null);
      },
      ['Layout', 'ZlmEmpty', 'Search'],
    ],
    [
      'back to the first page, then an open',
      (n) => {
        // The step back aims at index 0 although the stack has two entries again by the time it
        // lands; the landing then pushes the missing one.
        n.popToFirst();
        n.push('Search', null);
      },
      ['Layout', 'Search'],
    ],
  ])('stays in step after %s in one tick: each later back pops one entry', (_name, inOneTick, expected) => {
    nav.push('Detail', null);
    nav.push('Tip', null, { kind: 'dialog' });

    inOneTick(nav);
    win.flush();

    expect(routes()).toEqual(expected);
    expect(win.index).toBe(expected.length - 1);
    // Comparing index and routes after every press catches a surplus history entry, which would
    // show up as a back that pops nothing.
    for (let left = expected.length - 1; left > 0; left -= 1) {
      win.press(-1);
      expect(routes()).toEqual(expected.slice(0, left));
      expect(win.index).toBe(left - 1);
    }
  });

  it('keeps in step when a page opens while its history step back is still on its way', () => {
    nav.push('Detail', null);
    nav.push('Tip', null, { kind: 'dialog' });
    nav.pop();
    // Nothing moves the history until that step has arrived.
    nav.push('ResumeAdd', null);
    // Still the first entry plus depths 1 and 2. Had the push written its entry now, the pending
    // step to index 1 would have moved the browser off it.
    expect(win.entries).toHaveLength(3);

    win.flush();

    expect(win.index).toBe(2);
    win.press(-1);
    expect(routes()).toEqual(['Layout', 'Detail']);
  });

  it('undoes a forward step, since popped pages cannot come back', () => {
    nav.push('Detail', null);
    win.press(-1);
    expect(routes()).toEqual(['Layout']);

    // The forward press gives a step count of 0 - 1 = -1, so nothing is popped. The sync then asks
    // for `go(-1)`, which the running flush delivers too, hence no separate flush.
    win.press(1);

    expect(routes()).toEqual(['Layout']);
    expect(win.index).toBe(0);
  });

  it('does nothing on back at the root', () => {
    win.press(-1);
    expect(routes()).toEqual(['Layout']);
    expect(nav.back()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('gives entries opened before the history was attached their history entries', () => {
    // Detaching first keeps the push out of the old window, so the new one has to receive its
    // entry from the sync that runs on attaching.
    detach();
    const other = new FakeWindow();
    nav.push('Detail', null);
    detach = nav.attachHistory(other as unknown as Window);

    other.press(-1);

    expect(routes()).toEqual(['Layout']);
  });
});

describe('NavigatorState history after a dialog that replaces its page', () => {
  /** The settlement road: the question closes, then the page is replaced by the order list. */
  const openQuestion = (n: NavigatorState) => {
    // Leaves four stack entries at history index 3 and returns the dialog's key. Closing the
    // dialog and replacing the settlement page should end with three entries at index 2.
    n.push('OrderList', null);
    n.push('CompanyOrderSettle', null);
    return n.push('ZlmConfirm', null, { kind: 'dialog' });
  };
  const expected = ['Layout', 'OrderList', 'OrderList30'];

  /** Each back pops one entry, down to the root, where the history has no entry of ours left. */
  const walkBack = () => {
    expect(win.index).toBe(expected.length - 1);
    for (let left = expected.length - 1; left > 0; left -= 1) {
      win.press(-1);
      expect(routes()).toEqual(expected.slice(0, left));
      expect(win.index).toBe(left - 1);
    }
  };

  it.each<[name: string, land: 'before' | 'after']>([
    ['in the same tick as the close', 'before'],
    ['after the history step back has landed', 'after'],
  ])('keeps one history entry per page with the replace %s', (_name, land) => {
    // With 'before', the replace finds the step back still pending and leaves history untouched.
    // With 'after', depth is already 2 and the replaced stack wants 2 as well.
    const question = openQuestion(nav);
    nav.close(question);
    if (land === 'after') win.flush();
    nav.replace('OrderList30', null);
    win.flush();

    expect(routes()).toEqual(expected);
    walkBack();
  });

  it.each<[name: string, landsFirst: boolean]>([
    ['before the history step back lands', false],
    ['after the history step back lands', true],
  ])('keeps one history entry per page when the reply comes %s', async (_name, landsFirst) => {
    let answer!: () => void;
    const reply = new Promise<void>((r) => {
      answer = r;
    });
    const question = openQuestion(nav);
    // Starts waiting before the dialog closes, so the replace runs in a later microtask than the
    // close, not in the same synchronous run.
    const paid = (async () => {
      await reply;
      nav.replace('OrderList30', null);
    })();
    nav.close(question);
    if (landsFirst) win.flush();
    answer();
    await paid;
    win.flush();

    expect(routes()).toEqual(expected);
    walkBack();
  });

  type Step = [name: string, act: (n: NavigatorState) => void];
  // The actions look up `win` when they run, which lets the loop below swap in a new window per
  // sequence. The length check on closing beneath the top keeps that step from picking the root.
  const steps: Step[] = [
    ['open a page', (n) => n.push('Page', null)],
    ['open a dialog', (n) => n.push('Dialog', null, { kind: 'dialog' })],
    ['close the top', (n) => n.close(n.top!.key)],
    ['close the entry under the top', (n) => n.entries.length > 2 && n.close(n.entries.at(-2)!.key)],
    ['replace the page', (n) => n.replace('Replaced', null)],
    ['back to the first page', (n) => n.popToFirst()],
    ['the traversal lands', () => win.flush()],
    ['the user presses back', () => win.press(-1)],
  ];
  // The base case holds one empty sequence; an empty list would leave nothing to extend. Eight
  // steps at length 4 give 8^4 = 4096 sequences.
  const sequences = (length: number): Step[][] =>
    length === 0 ? [[]] : sequences(length - 1).flatMap((s) => steps.map((step) => [...s, step]));

  it('keeps one history entry per stack entry after any four closes, opens and replaces', () => {
    const broken: string[] = [];
    for (const sequence of sequences(4)) {
      // Each sequence gets its own window and stack, so neither a queued traversal nor a leftover
      // depth carries over from the previous one.
      detach();
      win = new FakeWindow();
      nav = new NavigatorState();
      nav.setRoot('Layout', null);
      detach = nav.attachHistory(win as unknown as Window);
      nav.push('Detail', null);
      nav.push('Tip', null, { kind: 'dialog' });
      for (const [, act] of sequence) act(nav);
      win.flush();
      let inStep = win.index === nav.entries.length - 1;
      // And each later back pops exactly one entry.
      while (inStep && nav.entries.length > 1) {
        const left = nav.entries.length - 1;
        win.press(-1);
        inStep = nav.entries.length === left && win.index === left - 1;
      }
      // Failures are collected by step names, so one run reports all the broken sequences instead
      // of stopping at the first.
      if (!inStep) broken.push(sequence.map(([name]) => name).join(' → '));
    }
    expect(broken).toEqual([]);
  });
});

describe('NavigatorState device back', () => {
  it.each<[name: string, setup: (n: NavigatorState) => void, outcome: string, left: string[]]>([
    ['at the root it leaves the app', () => undefined, 'leave', ['Layout']],
    ['over a page it pops it', (n) => n.push('Detail', null), 'popped', ['Layout']],
    [
      'over a dialog it closes the dialog only',
      (n) => {
        n.push('Detail', null);
        n.push('Tip', null, { kind: 'dialog' });
      },
      'popped',
      ['Layout', 'Detail'],
    ],
    [
      'over a dialog that may not be dismissed it holds',
      (n) => n.push('Agreement', null, { kind: 'dialog', dismissible: false }),
      'held',
      ['Layout', 'Agreement'],
    ],
  ])('%s', (_name, setup, outcome, left) => {
    setup(nav);
    expect(nav.deviceBack()).toBe(outcome);
    // The device back changes the stack first and history only follows, so the index is right only
    // after this flush. When the result is 'leave' or 'held', nothing is queued.
    win.flush();
    expect(routes()).toEqual(left);
    expect(win.index).toBe(left.length - 1);
  });
});

describe('NavigatorState reveal', () => {
  // Expected routes are in notification order: a page uncovered beneath a dialog comes before the
  // dialog, which is the new top. An entry counts only if it was in the stack before and was not
  // already the top, so pushes and replaces report none.
  it.each<
    [name: string, setup: (n: NavigatorState) => void, act: (n: NavigatorState) => void, shown: string[]]
  >([
    ['a pop shows the page beneath', (n) => n.push('Detail', null), (n) => n.pop(), ['Layout']],
    [
      'closing a dialog shows its page again',
      (n) => n.push('Confirm', null, { kind: 'dialog' }),
      (n) => n.pop(),
      ['Layout'],
    ],
    [
      'popping a page opened from a dialog shows the dialog and the page under it',
      (n) => {
        n.push('Detail', null);
        n.push('Picker', null, { kind: 'dialog' });
        n.push('Search', null);
      },
      (n) => n.pop(),
      ['Detail', 'Picker'],
    ],
    ['a push shows nothing again', () => undefined, (n) => n.push('Detail', null), []],
    ['a replace shows nothing again', (n) => n.push('Detail', null), (n) => n.replace('ZlmEmpty', null), []],
    [
      'closing a dialog under the top shows nothing again',
      (n) => {
        n.push('Confirm', null, { kind: 'dialog' });
        n.push('Detail', null);
      },
      (n) => n.close(n.entries[1].key),
      [],
    ],
  ])('%s', (_name, setup, act, shown) => {
    setup(nav);
    const revealed: string[] = [];
    // Registered after the setup, so only the tested action is recorded. The lookup by key works
    // because listeners run once the new stack is in place.
    nav.onReveal((key) => revealed.push(nav.entries.find((e) => e.key === key)!.route));
    act(nav);
    expect(revealed).toEqual(shown);
  });

  it('runs onPop after the stack has changed, so an opener may navigate from it', () => {
    let seen: string[] = [];
    // Reads the routes at the moment of the callback; were it called before the state is replaced,
    // 'Detail' would still be listed.
    nav.push('Detail', null, { onPop: () => (seen = routes()) });
    nav.pop();
    expect(seen).toEqual(['Layout']);
  });
});

describe('NavigatorState lets go of closed entries', () => {
  it.each<[name: string, leave: (n: NavigatorState, key: number) => void]>([
    ['a pop', (n) => n.pop()],
    ['the browser back', () => win.press(-1)],
    ['a close by its handle', (n, key) => n.close(key)],
    ['a replace', (n) => n.replace('ZlmEmpty', null)],
    ['a pop to the first page', (n) => n.popToFirst()],
  ])('after %s nothing keeps the closed page or its onPop', async (_name, leave) => {
    // Made in a function of their own, so only the stack could still hold them.
    const [page, onPop] = (() => {
      const element = createElement('section');
      const opener = () => undefined;
      // The push is evaluated first and its key handed to `leave`, so the entry opens and closes
      // within this function and only weak references get out.
      leave(nav, nav.push('Detail', element, { onPop: opener }));
      return [new WeakRef(element), new WeakRef(opener)];
    })();

    expect(await released(page)).toBe(true);
    expect(await released(onPop)).toBe(true);
  });
});

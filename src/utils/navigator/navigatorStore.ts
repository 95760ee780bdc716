import type { ReactNode } from 'react';

import { OpenGate } from './openGate';
import {
  emptyStack,
  type EntryKind,
  firstVisibleIndex,
  type StackAction,
  type StackEntry,
  stackReducer,
  type StackState,
} from './stack';

export interface PushOptions {
  kind?: EntryKind;
  dismissible?: boolean;
  onPop?: (value: unknown) => void;
}

type Listener = () => void;

/**
 * The app's one page stack. Screens and non-React code (interceptors, the login manager) reach it
 * through `NavigatorUtil`; the host renders it.
 */
export class NavigatorState {
  private state: StackState = emptyStack;
  private nextKey = 1;
  private listeners = new Set<Listener>();
  private revealListeners = new Set<(key: number) => void>();
  private history: HistorySync | null = null;
  /** One open per tap, for every screen. */
  readonly opens = new OpenGate();

  get entries(): readonly StackEntry[] {
    return this.state.entries;
  }

  get top(): StackEntry | undefined {
    return this.state.entries[this.state.entries.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called with an entry's key each time it becomes the top again after the entries above it left. */
  onReveal(listener: (key: number) => void): () => void {
    this.revealListeners.add(listener);
    return () => this.revealListeners.delete(listener);
  }

  getSnapshot = (): readonly StackEntry[] => this.state.entries;

  /** Makes `element` the root; the stack is cleared. */
  setRoot(route: string, element: ReactNode): void {
    this.state = { entries: [this.makeEntry(route, element, {})], removed: [] };
    this.opens.release();
    this.emit();
    this.history?.sync();
  }

  push(route: string, element: ReactNode, options: PushOptions = {}): number {
    const entry = this.makeEntry(route, element, options);
    this.dispatch({ type: 'push', entry });
    return entry.key;
  }

  /** Pops the top entry (never the root); returns whether anything was popped. */
  pop(value?: unknown): boolean {
    return this.dispatch({ type: 'pop', value });
  }

  /** Closes the entry with this key, wherever it is in the stack. */
  close(key: number, value?: unknown): boolean {
    return this.dispatch({ type: 'close', key, value });
  }

  /** Replaces the current page (and the dialogs over it) by a new page. */
  replace(route: string, element: ReactNode, options: PushOptions = {}): number {
    const entry = this.makeEntry(route, element, options);
    this.dispatch({ type: 'replace', entry });
    return entry.key;
  }

  popToFirst(): void {
    this.dispatch({ type: 'popToFirst' });
  }

  has(key: number): boolean {
    return this.state.entries.some((e) => e.key === key);
  }

  /** Browser history keeps one entry per stack entry, so the back gesture pops. */
  attachHistory(win: Window = window): () => void {
    this.history?.detach();
    const sync = new HistorySync(win, this);
    this.history = sync;
    return () => {
      sync.detach();
      if (this.history === sync) this.history = null;
    };
  }

  /** Back as the user means it: pops unless the top is a dialog that may not be dismissed. */
  back(): boolean {
    const top = this.top;
    if (!top || this.state.entries.length <= 1 || !top.dismissible) return false;
    return this.pop();
  }

  /**
   * The device's back button: pops like `back`, holds over a dialog that may not be dismissed, and
   * at the root tells the caller to leave the app.
   */
  deviceBack(): 'popped' | 'held' | 'leave' {
    if (this.state.entries.length <= 1) return 'leave';
    return this.back() ? 'popped' : 'held';
  }

  private makeEntry(route: string, element: ReactNode, options: PushOptions): StackEntry {
    return {
      key: this.nextKey++,
      route,
      element,
      kind: options.kind ?? 'page',
      dismissible: options.dismissible ?? true,
      onPop: options.onPop,
    };
  }

  private dispatch(action: StackAction): boolean {
    const before = this.state.entries;
    const next = stackReducer(this.state, action);
    if (next.entries === before) return false;
    // Only the entries are kept: a closed page held on to here would keep its whole tree alive.
    this.state = { entries: next.entries, removed: [] };
    if (next.removed.length > 0) this.opens.release();
    this.emit();
    this.history?.sync();
    const revealed = revealedKeys(before, next.entries);
    for (const key of revealed) for (const l of [...this.revealListeners]) l(key);
    for (const { entry, value } of next.removed) entry.onPop?.(value);
    return true;
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Entries that are on screen again after entries above them left: the new top, and a page that a
 * popped page had hidden beneath a dialog.
 */
function revealedKeys(before: readonly StackEntry[], after: readonly StackEntry[]): number[] {
  const top = after[after.length - 1];
  if (!top || before[before.length - 1] === top || !before.includes(top)) return [];
  const keys = [top.key];
  const page = after[firstVisibleIndex(after)];
  if (page !== top && before.indexOf(page) < firstVisibleIndex(before)) keys.unshift(page.key);
  return keys;
}

/**
 * Keeps one browser history entry per stack entry above the root, so the back gesture pops. Each
 * entry we push carries its depth, so a popstate says where the browser is. A traversal lands
 * later than it is asked for, and a push made meanwhile would be undone by it: while one is on its
 * way nothing else is done, and on arrival the history is brought to wherever the stack is by then.
 */
class HistorySync {
  /** Depth of the browser's current entry: ours above the app's first one. */
  private depth = 0;
  /** A `history.go` of ours that has not arrived yet. */
  private travelling = false;
  /** The stack is following a back the browser made; its history is already there. */
  private following = false;
  /** Tells our entries from those of an earlier run of the page (after a reload). */
  private readonly run = Math.random().toString(36).slice(2);

  constructor(
    private win: Window,
    private nav: NavigatorState,
  ) {
    win.addEventListener('popstate', this.onPopState);
    win.history.replaceState(this.stateAt(0), '');
    // Entries opened before the history was attached get theirs now.
    this.sync();
  }

  detach() {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Moves the browser history to one entry per stack entry, unless a traversal is on its way. */
  sync() {
    if (this.travelling || this.following) return;
    const want = Math.max(0, this.nav.entries.length - 1);
    while (this.depth < want) {
      this.depth += 1;
      this.win.history.pushState(this.stateAt(this.depth), '');
    }
    if (want < this.depth) {
      this.travelling = true;
      this.win.history.go(want - this.depth);
    }
  }

  private stateAt(depth: number) {
    return { zlmRun: this.run, zlmDepth: depth };
  }

  private depthOf(state: unknown): number {
    if (state === null || typeof state !== 'object') return 0;
    const { zlmRun, zlmDepth } = state as { zlmRun?: unknown; zlmDepth?: unknown };
    return zlmRun === this.run && typeof zlmDepth === 'number' ? zlmDepth : 0;
  }

  private onPopState = (event: PopStateEvent) => {
    const target = this.depthOf(event.state);
    const ours = this.travelling;
    this.travelling = false;
    // Usually one step; a long press on back may go several. A forward step cannot bring popped
    // pages back, so sync undoes it.
    const steps = ours ? 0 : this.depth - target;
    this.depth = target;
    this.following = true;
    try {
      for (let done = 0; done < steps; done += 1) {
        // A dialog that may not be dismissed stays, and sync gives its entries back.
        if (!this.nav.back()) break;
      }
    } finally {
      this.following = false;
    }
    this.sync();
  };
}

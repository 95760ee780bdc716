import type { ReactNode } from 'react';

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
    this.history?.popped(this.state.entries.length - 1);
    this.state = { entries: [this.makeEntry(route, element, {})], removed: [] };
    this.emit();
  }

  push(route: string, element: ReactNode, options: PushOptions = {}): number {
    const entry = this.makeEntry(route, element, options);
    this.dispatch({ type: 'push', entry });
    this.history?.pushed();
    return entry.key;
  }

  /** Pops the top entry (never the root); returns whether anything was popped. */
  pop(value?: unknown): boolean {
    const popped = this.dispatch({ type: 'pop', value });
    if (popped) this.history?.popped(1);
    return popped;
  }

  /** Closes the entry with this key, wherever it is in the stack. */
  close(key: number, value?: unknown): boolean {
    const closed = this.dispatch({ type: 'close', key, value });
    if (closed) this.history?.popped(1);
    return closed;
  }

  /** Replaces the current page (and the dialogs over it) by a new page. */
  replace(route: string, element: ReactNode, options: PushOptions = {}): number {
    const entry = this.makeEntry(route, element, options);
    const before = this.state.entries.length;
    this.dispatch({ type: 'replace', entry });
    this.history?.popped(before - this.state.entries.length);
    return entry.key;
  }

  popToFirst(): void {
    const count = this.state.entries.length - 1;
    if (this.dispatch({ type: 'popToFirst' })) this.history?.popped(count);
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

  /** A pop that the browser already made: its history entry is gone, so none is removed again. */
  poppedByBrowser(): void {
    this.dispatch({ type: 'pop' });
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
    this.state = next;
    this.emit();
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
 * entry we push carries its depth; a popstate to a lower depth is the user going back.
 */
class HistorySync {
  /** History entries of ours above the app's first one. */
  private depth = 0;
  private ignore = 0;
  /** Tells our entries from those of an earlier run of the page (after a reload). */
  private readonly run = Math.random().toString(36).slice(2);

  constructor(
    private win: Window,
    private nav: NavigatorState,
  ) {
    win.addEventListener('popstate', this.onPopState);
    win.history.replaceState({ zlmRun: this.run, zlmDepth: 0 }, '');
    // Entries opened before the history was attached get theirs now.
    for (let i = 1; i < nav.entries.length; i += 1) this.pushed();
  }

  detach() {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  pushed() {
    this.depth += 1;
    this.win.history.pushState({ zlmRun: this.run, zlmDepth: this.depth }, '');
  }

  popped(count: number) {
    const n = Math.min(count, this.depth);
    if (n <= 0) return;
    this.depth -= n;
    this.ignore += 1;
    this.win.history.go(-n);
  }

  private depthOf(state: unknown): number {
    if (state === null || typeof state !== 'object') return 0;
    const { zlmRun, zlmDepth } = state as { zlmRun?: unknown; zlmDepth?: unknown };
    return zlmRun === this.run && typeof zlmDepth === 'number' ? zlmDepth : 0;
  }

  private onPopState = (event: PopStateEvent) => {
    if (this.ignore > 0) {
      this.ignore -= 1;
      return;
    }
    const target = this.depthOf(event.state);
    if (target >= this.depth) {
      // Forward: the pages that were popped cannot come back, so undo the step.
      if (target > this.depth) {
        this.ignore += 1;
        this.win.history.go(this.depth - target);
      }
      return;
    }
    // Usually one step; a long press on back may go several.
    const steps = this.depth - target;
    this.depth = target;
    for (let done = 0; done < steps; done += 1) {
      const top = this.nav.top;
      if (!top || !top.dismissible) {
        // A dialog that may not be dismissed stays, and so do the history entries down to it.
        this.depth += steps - done;
        this.ignore += 1;
        this.win.history.go(steps - done);
        return;
      }
      this.nav.poppedByBrowser();
    }
  };
}

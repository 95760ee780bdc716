import type { ReactNode } from 'react';

import {
  emptyStack,
  type EntryKind,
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

  replace(route: string, element: ReactNode, options: PushOptions = {}): number {
    const entry = this.makeEntry(route, element, options);
    this.dispatch({ type: 'replace', entry });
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
    const top = this.top;
    if (top && before[before.length - 1] !== top && before.includes(top)) {
      for (const l of [...this.revealListeners]) l(top.key);
    }
    for (const { entry, value } of next.removed) entry.onPop?.(value);
    return true;
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

class HistorySync {
  private ignore = 0;

  constructor(
    private win: Window,
    private nav: NavigatorState,
  ) {
    win.addEventListener('popstate', this.onPopState);
  }

  detach() {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  pushed() {
    this.win.history.pushState({ depth: this.nav.entries.length }, '');
  }

  popped(count: number) {
    if (count <= 0) return;
    this.ignore += 1;
    this.win.history.go(-count);
  }

  private onPopState = () => {
    if (this.ignore > 0) {
      this.ignore -= 1;
      return;
    }
    // The user went back one step.
    if (this.nav.entries.length <= 1) return;
    const top = this.nav.top;
    if (top && !top.dismissible) {
      this.win.history.pushState({ depth: this.nav.entries.length }, '');
      return;
    }
    this.nav.poppedByBrowser();
  };
}

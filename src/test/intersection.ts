// An intersection observer the test drives, for lists that draw their rows on demand: the test says
// when the end of the drawn rows comes near the screen, and the list draws its next rows.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

const observers = new Set<FakeObserver>();

class FakeObserver {
  readonly root: Element | Document | null;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    observers.add(this);
  }
  observe() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  disconnect() {
    observers.delete(this);
  }
  fire() {
    this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
}

/** Every test of the file runs with the fake observer (and a fake clock for the drawing step). */
export function fakeIntersectionEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    observers.clear();
  });
}

/** The observers watching for the end of drawn rows: one per list with rows still to draw. */
export const watching = (): readonly FakeObserver[] => [...observers];

/** The end of the drawn rows comes near: each list with rows still to draw draws its next ones. */
export function nearEnd(): void {
  act(() => {
    for (const observer of [...observers]) observer.fire();
  });
  // More rows follow in a task of their own.
  act(() => vi.runOnlyPendingTimers());
}

/** Scrolls on until no list has rows left to draw; returns how many steps that took. */
export function drawAll(limit = 200): number {
  let steps = 0;
  while (observers.size > 0) {
    if (steps === limit) throw new Error(`rows still pending after ${limit} steps`);
    nearEnd();
    steps += 1;
  }
  return steps;
}

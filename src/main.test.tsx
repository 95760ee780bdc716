import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { EarlyStart } from './pages/home/earlyStart';
import type { FirstScreen } from './pages/home/homeStart';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the values their factories use must be
 * hoisted with them.
 */
const { renderSpy, steps, boot } = vi.hoisted(() => ({
  renderSpy: vi.fn(),
  steps: [] as string[],
  // Home's first replies; each test says when they arrive.
  boot: {
    settled: Promise.resolve(),
    screen: Promise.resolve(undefined) as Promise<FirstScreen | undefined>,
    // What the page's inline script began, when it ran.
    early: undefined as EarlyStart | undefined,
  },
}));

vi.mock('react-dom/client', () => ({
  createRoot: (container: HTMLElement) => ({
    render: (node: unknown) => {
      // Counting the cards at render time shows whether the entry had painted: 0 means an
      // untouched root, 1 the single row of `SCREEN`.
      steps.push(`render over ${container.querySelectorAll('[data-testid="listing-card"]').length} cards`);
      renderSpy(node);
    },
  }),
}));

// The first screen's pages are not what this test is about; only when their loads begin.
vi.mock('./pages/layout/Layout', () => ({ default: () => null }));
vi.mock('./pages/home/Home', () => ({ default: () => null }));
// `firstScreenOf` ignores the loads it is given, so what `beginHomeLoads` returns matters only in
// not being null or undefined.
vi.mock('./pages/home/homeStart', () => ({
  beginHomeLoads: () => steps.push('home loads'),
  firstScreenOf: () => boot.screen,
}));
vi.mock('./pages/home/earlyStart', () => ({
  takeEarlyStart: () => {
    steps.push('early start taken');
    return boot.early;
  },
}));
vi.mock('./pages/home/homeBoot', () => ({
  startHomeBoot: () => steps.push('app takes home loads'),
  homeBootSettled: () => boot.settled,
}));

/**
 * `homePaint` is not mocked, so this has to pass the real `paintable` check; its one row becomes
 * the one card counted later.
 */
const SCREEN: FirstScreen = {
  user: null,
  kind: 'companyHalf',
  banners: [],
  rows: [{ id: '1', name: '焊装线改造' }],
};

/**
 * `main` is not awaited by its own module, so the import alone resolves too early; settling the
 * dynamic imports lets the nested load of `./appRoot` finish as well.
 */
async function startMain() {
  await act(async () => {
    await import('./main');
    await vi.dynamicImportSettled();
  });
}

/** Runs the frames and timers the start-up waits on, and lets the app's code load. */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // Firing a timer can start an import, and the loaded code can queue more work; the last
    // advance of 0 ms runs what is due without moving the clock.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  // Emptied in place, since the mock factories hold this very array.
  steps.length = 0;
  renderSpy.mockClear();
  boot.settled = Promise.resolve();
  boot.screen = Promise.resolve(undefined);
  boot.early = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Without this the second import of `./main` would come from the cache and start nothing. It
  // also gives each test new platform modules, which is why `orientation` is imported inside the
  // tests: it must be the instance `main` gets.
  vi.resetModules();
});

describe('main', () => {
  it('starts removing "updateLater" and the home loads without waiting, locks portrait, and only then shows the root', async () => {
    const { orientation } = await import('./platform/orientation');
    let accept!: () => void;
    orientation.use({
      lockPortrait: () => {
        steps.push('lock');
        return new Promise<void>((resolve) => (accept = resolve));
      },
    });
    const { Storage } = await import('./utils/storage');
    // Never completes: start-up must not wait for it.
    vi.spyOn(Storage, 'remove').mockImplementation((key) => {
      steps.push(`remove ${JSON.stringify(key)}`);
      return new Promise<void>(() => undefined);
    });

    await startMain();
    // The lock is still pending, so the list ending here proves that the app waits for it, while
    // the unfinished removal holds nothing up.
    expect(steps).toEqual(['remove "updateLater"', 'early start taken', 'home loads', 'lock']);

    await act(async () => {
      accept();
      await vi.dynamicImportSettled();
    });
    expect(steps).toEqual([
      'remove "updateLater"',
      'early start taken',
      'home loads',
      'lock',
      'app takes home loads',
      'render over 0 cards',
    ]);
    expect(renderSpy).toHaveBeenCalledTimes(1);
  });

  it("takes over what the page's inline script began: no post or lock asked again, and the app waits for that lock", async () => {
    const { orientation } = await import('./platform/orientation');
    orientation.use({
      lockPortrait: async () => {
        steps.push('lock');
      },
    });
    let accept!: () => void;
    const locked = new Promise<void>((resolve) => (accept = resolve));
    boot.early = { loads: {} as EarlyStart['loads'], locked };

    await startMain();
    // `Storage.remove` is not replaced here and leaves no step. The missing "home loads" and
    // "lock" are the point: both came with `boot.early`.
    expect(steps).toEqual(['early start taken']);
    expect(renderSpy).not.toHaveBeenCalled();

    await act(async () => {
      accept();
      await vi.dynamicImportSettled();
    });
    expect(steps).toEqual(['early start taken', 'app takes home loads', 'render over 0 cards']);
  });

  it('paints the first screen from the first replies before the app, which draws over it', async () => {
    // Must precede the import of `./main`, whose 400 ms wait would otherwise run on the real
    // clock.
    vi.useFakeTimers();
    boot.screen = Promise.resolve(SCREEN);
    const { orientation } = await import('./platform/orientation');
    orientation.use({ lockPortrait: async () => undefined });

    await startMain();
    expect(document.querySelectorAll('[data-testid="listing-card"]')).toHaveLength(1);
    expect(renderSpy).not.toHaveBeenCalled();
    // The painted frame is shown before the app's code runs.
    await advance(50);
    // Two frames at 60 per second take about 33 ms, so 50 ms covers both.
    expect(steps.at(-1)).toBe('render over 1 cards');
  });

  it('paints nothing when the first replies are slow, and leaves the drawing to the app', async () => {
    vi.useFakeTimers();
    boot.screen = new Promise(() => undefined);
    boot.settled = new Promise(() => undefined);
    const { orientation } = await import('./platform/orientation');
    orientation.use({ lockPortrait: async () => undefined });

    await startMain();
    // Stops 1 ms short of the entry's 400 ms limit; the next step reaches it, and the race yields
    // undefined. The app's own wait then ends at 800 ms in all.
    await advance(399);
    expect(steps).not.toContain('app takes home loads');
    await advance(1);
    expect(steps).toContain('app takes home loads');
    // The app waits as long again for them, then draws without.
    await advance(399);
    expect(renderSpy).not.toHaveBeenCalled();
    await advance(1);
    expect(steps.at(-1)).toBe('render over 0 cards');
  });
});

import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const { renderSpy, steps, boot } = vi.hoisted(() => ({
  renderSpy: vi.fn(),
  steps: [] as string[],
  // Home's first replies; each test says when they arrive.
  boot: { settled: Promise.resolve() },
}));

vi.mock('react-dom/client', () => ({
  createRoot: () => ({
    render: (node: unknown) => {
      steps.push('render');
      renderSpy(node);
    },
  }),
}));

// The first screen's pages are not what this test is about; only when their loads begin.
vi.mock('./pages/layout/Layout', () => ({ default: () => null }));
vi.mock('./pages/home/Home', () => ({ default: () => null }));
vi.mock('./pages/home/homeBoot', () => ({
  startHomeBoot: () => steps.push('home loads'),
  homeBootSettled: () => boot.settled,
}));

afterEach(() => {
  steps.length = 0;
  renderSpy.mockClear();
  boot.settled = Promise.resolve();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('main', () => {
  it('starts removing "updateLater" and the home loads without waiting, locks portrait, and only then shows the root', async () => {
    document.body.innerHTML = '<div id="root"></div>';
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

    await act(async () => {
      await import('./main');
    });
    expect(steps).toEqual(['remove "updateLater"', 'home loads', 'lock']);

    await act(async () => {
      accept();
      await vi.dynamicImportSettled();
    });
    expect(steps).toEqual(['remove "updateLater"', 'home loads', 'lock', 'render']);
    expect(renderSpy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the replies arrive', 'arrive', 0],
    ['they are slow: it draws without them after 400 ms', 'never', 400],
  ])("waits for home's first replies before the first draw until %s", async (_case, replies, waitMs) => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div>';
    let arrive!: () => void;
    boot.settled = new Promise<void>((resolve) => (arrive = resolve));
    const { orientation } = await import('./platform/orientation');
    orientation.use({ lockPortrait: async () => undefined });

    await act(async () => {
      await import('./main');
      await vi.dynamicImportSettled();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(399);
    });
    expect(renderSpy).not.toHaveBeenCalled();
    await act(async () => {
      if (replies === 'arrive') arrive();
      await vi.advanceTimersByTimeAsync(waitMs === 0 ? 0 : 1);
    });
    expect(renderSpy).toHaveBeenCalledTimes(1);
  });
});

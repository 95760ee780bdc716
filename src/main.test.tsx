import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const { renderSpy, steps } = vi.hoisted(() => ({ renderSpy: vi.fn(), steps: [] as string[] }));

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
vi.mock('./pages/home/homeBoot', () => ({ startHomeBoot: () => steps.push('home loads') }));

afterEach(() => {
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

    await act(async () => accept());
    expect(steps).toEqual(['remove "updateLater"', 'home loads', 'lock', 'render']);
    expect(renderSpy).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives `appState` as a browser page does, by faking the page's visibility and dispatching the
 * event the service listens for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appState } from './app_state';

afterEach(() => {
  appState.reset();
  vi.restoreAllMocks();
});

function setVisibility(state: 'visible' | 'hidden') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state in the browser', () => {
  it('reports page visibility changes until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = appState.subscribe((active) => seen.push(active));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Sent after the unsubscribe, so `seen` must stay at two entries.
    setVisibility('hidden');
    expect(seen).toEqual([false, true]);
  });
});

import { useEffect } from 'react';

import { appState } from '../../platform/app_state';
import { useLatest } from './useLoad';

/** Runs `onResume` each time the app comes back to the foreground while the screen is open. */
export function useForeground(onResume: () => void): void {
  const latest = useLatest(onResume);
  useEffect(
    () =>
      appState.subscribe((active) => {
        if (active) latest.current();
      }),
    [latest],
  );
}

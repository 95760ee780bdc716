import { createRoot } from 'react-dom/client';

import { MyApp } from './MyApp';
import { homeBootSettled, startHomeBoot } from './pages/home/homeBoot';

/** How long the first draw waits for home's first replies. */
export const FIRST_DRAW_WAIT_MS = 400;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows the app in `container`: home is drawn once, with its first replies, unless they are slow.
 * Whatever the entry painted there is drawn over in the same step.
 */
export async function showApp(container: HTMLElement | null): Promise<void> {
  startHomeBoot();
  await Promise.race([homeBootSettled(), delay(FIRST_DRAW_WAIT_MS)]);
  if (container) createRoot(container).render(<MyApp />);
}

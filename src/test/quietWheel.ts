import { vi } from 'vitest';

/**
 * jsdom computes no CSS lengths, which the toolkit's wheel reports each time it measures a row;
 * drops just that message from console.error until the mocks are restored.
 */
export function muteWheelLengthWarnings(): void {
  const logError = console.error;
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) logError(...args);
  });
}

/**
 * Types the exports of chromium.mjs: a failed `onPath` gives '', a failed `findChromium` gives
 * undefined.
 */
export function onPath(name: string): string;
export function findChromium(): string | undefined;
export const PHONE: {
  viewport: { width: number; height: number };
  screen: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};

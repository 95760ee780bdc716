import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';

import { server } from './msw';

// Lazy pages and a busy machine can take longer than the default second to settle.
configure({ asyncUtilTimeout: 4000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // A toast's own close timer must not outlive its test, nor fire after the page is torn down.
  // Node-environment suites have no page and cannot load the toolkit.
  if (typeof window !== 'undefined') (await import('antd-mobile')).Toast.clear();
  cleanup();
  server.resetHandlers();
});
afterAll(async () => {
  server.close();
  // Let renders that toasts and overlays scheduled finish before the page environment is torn down.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 30));
});

import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';

import { server } from './msw';

// Lazy pages and a busy machine can take longer than the default second to settle.
configure({ asyncUtilTimeout: 4000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // After the test file's own mocks, so a mocked route table is the one the navigator gets.
  if (typeof window !== 'undefined') (await import('../startNavigator')).startNavigator();
  // The app loads the toast on first use; loaded here, a toast shows within the call that asks for it.
  if (typeof window !== 'undefined') await (await import('../components/toast/lazyToast')).loadToastView();
});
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

import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { resetServices } from '../platform/service';
import { recorded, server } from './msw';
import { stillAnimations } from './stillAnimations';

// Lazy pages and a busy machine can take longer than the default second to settle; a ceiling only
// slows a test that is failing anyway.
configure({ asyncUtilTimeout: 10_000 });

if (typeof window !== 'undefined') await stillAnimations();

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // After the test file's own mocks, so a mocked route table is the one the navigator gets.
  if (typeof window !== 'undefined') (await import('../startNavigator')).startNavigator();
});
beforeEach(() => {
  recorded.length = 0;
});
afterEach(async () => {
  // A test that failed with a faked clock must not leave it to the next one.
  vi.useRealTimers();
  // A toast's own close timer must not outlive its test, nor fire after the page is torn down.
  // Node-environment suites have no page and cannot load the toolkit.
  if (typeof window !== 'undefined') (await import('antd-mobile')).Toast.clear();
  cleanup();
  server.resetHandlers();
  resetServices();
});
afterAll(async () => {
  server.close();
  // Let renders that toasts and overlays scheduled finish before the page environment is torn down.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 30));
});

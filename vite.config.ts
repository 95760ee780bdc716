/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { demoServerPlugin } from './demo-server/vitePlugin.ts';

const appVersion = (JSON.parse(readFileSync('./package.json', 'utf8')) as { version: string }).version;

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const useDemo = !env.VITE_SERVER_HOST;
  return {
    plugins: [react(), ...(useDemo ? [demoServerPlugin()] : [])],
    define: {
      __APP_VERSION__: JSON.stringify(appVersion),
    },
    build: { target: 'es2020', chunkSizeWarningLimit: 800 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
      css: false,
      // A shared machine running several suites at once can starve a sound test of the CPU for
      // seconds; the ceiling is for hangs, not for speed.
      testTimeout: 15_000,
    },
  };
});

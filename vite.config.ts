/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';

import { demoServerPlugin } from './demo-server/vitePlugin.ts';

/** The most JavaScript, gzip, that may be fetched before the home screen can draw. */
const FIRST_SCREEN_BUDGET = 60 * 1024;

/** The module the entry loads once it has sent the first requests: the rest of the app. */
const APP_MODULE = '/src/appRoot.tsx';

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
  code?: string;
  viteMetadata?: { importedCss?: Set<string> };
}

/** `from` and every chunk it imports statically. */
function withImports(bundle: Record<string, ChunkLike>, from: string[]): string[] {
  const seen = new Set<string>();
  const visit = (name: string) => {
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk') return;
    seen.add(name);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const name of from) visit(name);
  return [...seen];
}

function appChunk(bundle: Record<string, ChunkLike>): string {
  const found = Object.entries(bundle).find(
    ([, c]) => c.type === 'chunk' && c.facadeModuleId?.endsWith(APP_MODULE),
  );
  if (!found) throw new Error(`no chunk for ${APP_MODULE}`);
  return found[0];
}

/** What the browser fetches before drawing: the entry and the app it preloads, with their imports. */
function firstScreenChunks(bundle: Record<string, ChunkLike>): string[] {
  const entries = Object.entries(bundle)
    .filter(([, c]) => c.type === 'chunk' && c.isEntry)
    .map(([name]) => name);
  return withImports(bundle, [...entries, appChunk(bundle)]);
}

/**
 * The page fetches the app's code and styles while the entry sends the first requests, so they are
 * at hand when the entry asks for them.
 */
function preloadApp(): Plugin {
  return {
    name: 'preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as unknown as Record<string, ChunkLike> | undefined;
        if (!bundle) return;
        const chunks = withImports(bundle, [appChunk(bundle)]).filter((name) => !bundle[name].isEntry);
        const css = new Set(chunks.flatMap((name) => [...(bundle[name].viteMetadata?.importedCss ?? [])]));
        const link = (attrs: Record<string, string>, file: string) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        });
        return [
          // Fetched only: a module preload would also compile the app on the main thread before
          // the entry has sent its requests and painted; the entry's import compiles it after.
          ...chunks.map((name) => link({ rel: 'preload', as: 'script' }, bundle[name].fileName)),
          ...[...css].map((file) => link({ rel: 'stylesheet' }, file)),
        ];
      },
    },
  };
}

/** The page's inline start script: home's first posts and the portrait lock, begun during parsing. */
const START_SCRIPT = 'src/startEarly.ts';

/** The inline start script's code once built; the budget counts it with the first screen's files. */
const inlineStartCode = { code: '' };

/**
 * Builds the start script on its own and puts it inline at the top of the page, so the first posts
 * go out while the entry's code is still on its way. The shell's plug-ins stay out of it: they load
 * on demand, in the shell only, where the script starts nothing.
 */
function inlineStart(appVersion: string): Plugin {
  let mode = 'production';
  return {
    name: 'inline-start',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    async buildStart() {
      const result = await build({
        configFile: false,
        mode,
        logLevel: 'warn',
        publicDir: false,
        define: { __APP_VERSION__: JSON.stringify(appVersion) },
        build: {
          write: false,
          target: 'es2020',
          minify: true,
          rollupOptions: {
            input: START_SCRIPT,
            external: [/^@capacitor\//],
            output: { format: 'iife' },
            // The loader around the shell's plug-in imports reads `import.meta`, which a classic
            // script lacks; the script never loads them.
            onLog(level, log, handler) {
              if (log.code !== 'EMPTY_IMPORT_META') handler(level, log);
            },
          },
        },
      });
      const [output] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
      const chunks = output.output.filter((item) => item.type === 'chunk');
      if (chunks.length !== 1)
        throw new Error(`the start script must build to one file, not ${chunks.length}`);
      inlineStartCode.code = chunks[0].code;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // Nothing in the code may end the script element or open an HTML comment inside it.
        const code = inlineStartCode.code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
        // Before the entry and every style sheet: a script after a style sheet waits for it to load.
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('index.html has no entry script to start before');
        return `${html.slice(0, at)}<script>${code}</script>\n    ${html.slice(at)}`;
      },
    },
  };
}

/** Fails the build when the first-screen JavaScript grows past `limit` bytes gzip. */
function firstScreenBudget(limit = FIRST_SCREEN_BUDGET): Plugin {
  return {
    name: 'first-screen-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = firstScreenChunks(bundle as unknown as Record<string, ChunkLike>);
      const sizes = chunks.map((name) => {
        const chunk = bundle[name];
        const code = chunk.type === 'chunk' ? chunk.code : '';
        return { name, gzip: gzipSync(code).length };
      });
      if (inlineStartCode.code)
        sizes.push({ name: 'index.html (inline start script)', gzip: gzipSync(inlineStartCode.code).length });
      const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
      const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
      const detail = sizes.map((s) => `  ${kib(s.gzip)}  ${s.name}`).join('\n');
      const message = `first-screen JavaScript is ${kib(total)} gzip, over its budget of ${kib(limit)}:\n${detail}`;
      // The bench measures any build, over budget or not; every other build fails.
      if (total > limit && process.env.SIZE_BUDGET === 'report') this.warn(message);
      else if (total > limit) this.error(message);
      this.info(`first-screen JavaScript ${kib(total)} gzip of ${kib(limit)}`);
    },
  };
}

const PREACT = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

const appVersion = (JSON.parse(readFileSync('./package.json', 'utf8')) as { version: string }).version;

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const useDemo = !env.VITE_SERVER_HOST;
  return {
    plugins: [
      react(),
      inlineStart(appVersion),
      firstScreenBudget(),
      preloadApp(),
      ...(useDemo ? [demoServerPlugin()] : []),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(appVersion),
    },
    // The built app runs on Preact's compatibility layer, a fraction of React's size; the unit
    // tests keep React, and the browser tests run the build.
    resolve: command === 'build' ? { alias: PREACT } : {},
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
    },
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

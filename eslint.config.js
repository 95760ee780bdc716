/*
 * Sets the lint rules and turns the app's layering into lint errors. The folders under src/pages
 * are read when the config loads and become import zones, which join the fixed zones for the
 * platform, shared and route-table layers. The exported list is then handed to
 * import-x/no-restricted-paths for everything in src. Package and demo-server bans work on the
 * import text instead, through no-restricted-imports patterns.
 */
import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Applied to src except src/platform, so the platform folder is the one place in src where these
 * packages may be imported.
 */
const capacitor = { group: ['@capacitor/*'], message: 'Only src/platform/ talks to Capacitor.' };
/**
 * Listed in both no-restricted-imports entries, because the platform files are left out of the
 * first one.
 */
const demoServer = { group: ['**/demo-server/**'], message: 'App code never imports the demo server.' };

/**
 * The folder of this config with a trailing slash, so paths can be appended directly and do not
 * depend on the directory ESLint is started from.
 */
const root = new URL('.', import.meta.url).pathname;
/**
 * Only directories count: a folder named cart yields a zone that bars src/pages/cart from the rest
 * of src/pages but not from itself. A new page folder is covered at the next load without an edit
 * here, while a loose file in src/pages gets no zone of its own.
 */
const pageAreas = readdirSync(`${root}src/pages`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** The layers, as import zones: `target` may not import `from`. */
export const zones = [
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'The platform layer imports nothing of the app.',
  },
  {
    target: ['src/utils', 'src/api', 'src/model', 'src/components'],
    from: 'src/pages',
    message: 'Only pages and the route table import pages; open one through NavigatorUtil.',
  },
  {
    target: ['src/utils/!(navigator)/**', 'src/utils/*', 'src/api', 'src/model', 'src/components'],
    from: 'src/routes.tsx',
    message: 'The route table reaches the navigator at start; open a page through NavigatorUtil.',
  },
  ...pageAreas.map((area) => ({
    target: `src/pages/${area}`,
    from: 'src/pages',
    except: [`./${area}`],
    message: "A page never imports another page's internals; what they share lives in components/ or utils/.",
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The route table loads pages lazily and some pages open others through it: those cycles
      // run through a dynamic import and are safe; any static one is an error.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones }] },
  },
  {
    // The navigator may know the route table's types; the table itself it gets at start.
    files: ['src/utils/navigator/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../routes', '../../routes.tsx'],
              allowTypeImports: true,
              message: 'The navigator gets the route table at start; import its types only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, demoServer] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [demoServer] }] },
  },
  {
    // Vite loads its config natively one day: relative imports name their file, JSON carries its type.
    files: ['vite.config.ts', 'demo-server/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration)[source.value=/^\\.\\.?\\/(?!.*\\.(ts|json)$)/]',
          message: 'Name the file: import "./x.ts", not "./x" or a folder.',
        },
        {
          selector: 'ImportDeclaration[source.value=/\\.json$/][attributes.length=0]',
          message: "Import JSON with { type: 'json' }.",
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);

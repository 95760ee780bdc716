// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * This module sits in src/test, so two levels up is the repo root.
 */
const root = join(import.meta.dirname, '../..');
const configFile = join(root, 'eslint.config.js');
/**
 * The project's real config is loaded with the repo as its base, so the cases below fail when a
 * rule in eslint.config.js is loosened or widened.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: configFile });

/** The import rules that `code`, placed at `file` (from the repo root), breaks. */
async function broken(file: string, code: string): Promise<string[]> {
  // `lintText` checks the string and writes no file. The path still matters: it decides which
  // config blocks apply and where the relative import in `code` starts.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result!.messages
    .filter((m) => m.ruleId === null || /^import-x\/|no-restricted-imports$/.test(m.ruleId))
    .map((m) => m.ruleId ?? m.message);
}

const ZONE = 'import-x/no-restricted-paths';

// Slow only on a busy machine: each case parses the modules it imports.
describe('import zones', { timeout: 60_000 }, () => {
  // The import in each row is relative to the file beside it, so its depth must match:
  // `src/utils/http/fixture.ts` needs `../../routes`, while `src/api/fixture.ts` needs
  // `../routes`.
  it.each([
    ['platform', 'src/platform/fixture.ts', "import { Storage } from '../utils/storage';"],
    ['platform', 'src/platform/fixture.ts', "import { ZlmToast } from '../components/toast/ZlmToast';"],
    ['utils', 'src/utils/fixture.ts', "import Home from '../pages/home/Home';"],
    ['utils', 'src/utils/http/fixture.ts', "import { Pages } from '../../routes';"],
    ['utils', 'src/utils/navigator/fixture.ts', "import Home from '../../pages/home/Home';"],
    ['api', 'src/api/fixture.ts', "import { Pages } from '../routes';"],
    ['components', 'src/components/fixture.tsx', "import Home from '../pages/home/Home';"],
    ['components', 'src/components/list/fixture.tsx', "import { Pages } from '../../routes';"],
    ['a page', 'src/pages/search/fixture.ts', "import { bannerTarget } from '../home/homeRules';"],
    ['a page', 'src/pages/my/order/fixture.ts', "import Layout from '../../layout/Layout';"],
  ])('%s: %s may not hold %s', async (_layer, file, code) => {
    // Contains rather than equals, so another import rule may report the same line without failing
    // the row.
    expect(await broken(file, code)).toContain(ZONE);
  });

  it('the navigator may not load the route table itself', async () => {
    // An exact list: this import is caught by the TypeScript rule and not by the zone rule, which
    // is why the navigator row above imports a page instead.
    expect(await broken('src/utils/navigator/fixture.ts', "import { Pages } from '../../routes';")).toEqual([
      '@typescript-eslint/no-restricted-imports',
    ]);
  });

  it.each([
    ['the platform its own modules', 'src/platform/fixture.ts', "import { files } from './files';"],
    [
      'the navigator the route types',
      'src/utils/navigator/fixture.ts',
      "import type { Pages } from '../../routes';",
    ],
    [
      'components the shared list cards',
      'src/components/fixture.tsx',
      "import { openDetail } from './pages/search_card';",
    ],
    ['a page its own area', 'src/pages/home/fixture.ts', "import { bannerTarget } from './homeRules';"],
    [
      'a page the shared layers',
      'src/pages/search/fixture.ts',
      "import { CARDS } from '../../components/pages/listKinds';",
    ],
    ['the app root the route table', 'src/fixture.tsx', "import { Pages } from './routes';"],
  ])('lets %s be imported', async (_what, file, code) => {
    // Empty means no import rule fired and the code parsed, since a parse failure would leave its
    // message in the list.
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('import cycles', { timeout: 60_000 }, () => {
  // Created while the suite is being collected, before its tests run. Both tests write here, so
  // their file names must stay distinct.
  const dir = mkdtempSync(join(tmpdir(), 'lint-cycle-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // A second instance is needed because ESLint ignores files outside its base directory, and the
  // temporary directory lies outside the repo.
  const cycleLint = new ESLint({ cwd: dir, overrideConfigFile: configFile });

  function write(files: Record<string, string>) {
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  }

  it('a static cycle is an error in each of its modules', async () => {
    write({
      'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    });
    // These modules are on disk because the cycle rule follows an import into the other file,
    // which a linted string could not offer.
    const results = await cycleLint.lintFiles([join(dir, 'a.ts'), join(dir, 'b.ts')]);
    expect(results.map((r) => r.messages.map((m) => m.ruleId))).toEqual([
      ['import-x/no-cycle'],
      ['import-x/no-cycle'],
    ]);
  });

  it('a cycle through a lazy import, as the route table has, is allowed', async () => {
    write({
      'table.ts': "export const table = { page: () => import('./page') };\n",
      'page.ts': "import { table } from './table';\nexport default () => table;\n",
    });
    // `page.ts` loads `table.ts` at once, but `table.ts` asks for the page only when `page()` is
    // called, so loading either module never waits on a circle.
    const results = await cycleLint.lintFiles([join(dir, 'table.ts'), join(dir, 'page.ts')]);
    expect(results.flatMap((r) => r.messages)).toEqual([]);
  });
});

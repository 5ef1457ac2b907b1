// @vitest-environment node
import { ESLint } from 'eslint';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The project root, one level above this folder. ESLint looks up its configuration from here, and
 * probe paths are joined to it.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Ignore patterns are switched off, so that one covering a probe's path or the fixtures cannot
 * keep the rules from running.
 */
const eslint = new ESLint({ cwd: root, ignore: false });

/**
 * Lints `code` as if it were saved at `file`, without writing it. The path matters as much as the
 * text: it decides which import zones apply and where relative imports lead. A message without a
 * rule id, such as a syntax error, is given by its text, so a broken probe cannot pass as an
 * allowed one.
 */
async function ruleIds(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// Each probe is a file that would sit at `file`; the imports resolve against the real tree.
const probes: ReadonlyArray<{ name: string; file: string; code: string; rule: string | null }> = [
  {
    name: 'shell importing a page',
    file: 'src/shell/appbar/probe.ts',
    code: "export { DashboardPage } from '../../pages/dashboard';\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'shell importing start-up',
    file: 'src/shell/appbar/probe.ts',
    code: "export { main } from '../../app/startup';\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'services importing the shell',
    file: 'src/services/ads/probe.ts',
    code: "export { DrawerView } from '../../shell/drawer';\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'config importing common',
    file: 'src/config/probe.ts',
    code: "export { randomBetween } from '../common/randomBetween';\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'toolkit importing the platform',
    file: 'src/toolkit/probe.ts',
    code: "export { createWebPlatform } from '../platform';\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'production code importing a test harness',
    file: 'src/shell/appbar/probe.ts',
    code: "export { renderInApp } from '../../testing';\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'production code importing the fake platform',
    file: 'src/app/probe.ts',
    code: "export { createFakePlatform } from '../platform/fake';\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: "another feature's inner file",
    file: 'src/pages/gallery/probe.ts',
    code: "export { buildPageBannerSlot } from '../../services/ads/views/pageBannerSlot';\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a page importing the shell and a feature index (allowed)',
    file: 'src/pages/gallery/probe.ts',
    code: "export { DrawerView } from '../../shell/drawer';\nexport { buildPageBannerSlot } from '../../services/ads';\n",
    rule: null,
  },
  {
    name: 'a test importing the harness and the fake platform (allowed)',
    file: 'src/shell/appbar/probe.test.ts',
    code: "export { renderInApp } from '../../testing';\nexport { createFakePlatform } from '../../platform/fake';\n",
    rule: null,
  },
];

describe('lint configuration', { timeout: 60_000 }, () => {
  // The first lint loads the parser, the resolver and the TypeScript program.
  beforeAll(() => ruleIds('export {};\n', 'src/common/probe.ts'), 60_000);

  it.each(probes)('$name', async ({ file, code, rule }) => {
    const ids = await ruleIds(code, file);
    // An allowed probe must give no message of any kind, so its code has to satisfy every other
    // rule as well. A forbidden one may break further rules, as long as the expected one is among
    // them.
    if (rule === null) expect(ids).toEqual([]);
    else expect(ids).toContain(rule);
  });

  it('reports a two-file import cycle in TypeScript', async () => {
    const file = 'scripts/lint-fixtures/cycle/first.ts';
    // A cycle needs a second file that imports the first one back, so this test lints a fixture on
    // disk instead of a string. Both fixture files have to keep importing each other.
    const [result] = await eslint.lintFiles([path.join(root, file)]);
    expect(result?.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });
});

// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, createLogger, loadConfigFromFile, type Plugin, type UserConfig } from 'vite';

/**
 * Made while the module loads, so the folder is there for both builds below. The page and its one
 * script are the whole project that Vite gets to bundle.
 */
const root = mkdtempSync(join(tmpdir(), 'build-output-'));
writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
writeFileSync(join(root, 'main.js'), 'document.title = "fixture";\n');
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A plugin that takes most of the build's time, as the launch screen's render does. */
const slowPlugin: Plugin = {
  name: 'slow-fixture',
  // Spins for 3.5 s inside the hook, so the time is charged to this plugin; other modules get
  // null, which leaves them as they are.
  transform(code, id) {
    if (!id.endsWith('main.js')) return null;
    const end = Date.now() + 3500;
    while (Date.now() < end);
    return code;
  },
};

/**
 * Builds the fixture and answers the warnings, caught by replacing the logger's `warn`. `write:
 * false` comes after the spread, so it wins over the passed settings and the output stays in
 * memory.
 */
async function warningsOfBuild(buildSettings: UserConfig['build']): Promise<string[]> {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.warn = (message) => void warnings.push(message);
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    customLogger: logger,
    plugins: [slowPlugin],
    build: { ...buildSettings, write: false },
  });
  return warnings;
}

describe('build output', () => {
  it('a slow plugin gets no timing notice with the project build settings', async () => {
    const loaded = await loadConfigFromFile(
      { command: 'build', mode: 'production' },
      join(import.meta.dirname, '../vite.config.ts'),
    );
    // Just the `build` section goes into the fixture; the project's plugins stay out of it.
    const project = loaded?.config.build;
    expect(project).toBeDefined();
    // The fixture does draw the notice without them, so its absence below means something.
    expect((await warningsOfBuild({})).join('\n')).toContain('PLUGIN_TIMINGS');
    expect((await warningsOfBuild(project)).join('\n')).not.toContain('PLUGIN_TIMINGS');
  }, 40_000);
});

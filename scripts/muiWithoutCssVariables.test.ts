import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  CSS_VARIABLES_UNSUPPORTED,
  isCssVariablesImport,
  muiWithoutCssVariables,
} from './muiWithoutCssVariables.mjs';

const styles = '/app/node_modules/@mui/material/styles';

describe('isCssVariablesImport', () => {
  it.each([
    ['./createThemeWithVars.mjs', `${styles}/createTheme.mjs`, true],
    ['./ThemeProviderWithVars.mjs', `${styles}/ThemeProvider.mjs`, true],
    // The styles index still exports the CSS-variable parts for whoever imports them by name.
    ['./createThemeWithVars.mjs', `${styles}/index.mjs`, false],
    ['./createThemeNoVars.mjs', `${styles}/createTheme.mjs`, false],
    ['./createThemeWithVars.mjs', '/app/src/createTheme.mjs', false],
    ['./createThemeWithVars.mjs', undefined, false],
  ])('%s from %s', (source, importer, expected) => {
    expect(isCssVariablesImport(source, importer)).toBe(expected);
  });
});

describe('MUI built with the stand-in', () => {
  it('makes themes as before, and fails loudly where a theme asks for CSS variables', async () => {
    // Inside the project, so that the fixture resolves the project's MUI.
    const folder = mkdtempSync(join(process.cwd(), 'node_modules', '.mui-stand-in-'));
    const entry = join(folder, 'entry.mjs');
    writeFileSync(
      entry,
      "import { createTheme } from '@mui/material/styles';\n" +
        'export const plain = () => createTheme({ palette: { primary: { main: "#123456" } } });\n' +
        'export const withVariables = () => createTheme({ cssVariables: true });\n',
    );
    try {
      await build({
        configFile: false,
        logLevel: 'silent',
        root: process.cwd(),
        plugins: [muiWithoutCssVariables()],
        ssr: { noExternal: [/^@mui\//] },
        build: { ssr: entry, outDir: join(folder, 'out'), emptyOutDir: true, minify: false },
      });
      const code = readFileSync(join(folder, 'out', 'entry.js'), 'utf8');
      expect(code).not.toContain('createThemeWithVars');
      const built = (await import(pathToFileURL(join(folder, 'out', 'entry.js')).href)) as {
        plain: () => { palette: { primary: { main: string; contrastText: string } } };
        withVariables: () => unknown;
      };
      expect(built.plain().palette.primary).toMatchObject({
        main: '#123456',
        contrastText: '#fff',
      });
      expect(() => built.withVariables()).toThrow(CSS_VARIABLES_UNSUPPORTED);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

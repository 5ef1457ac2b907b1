/*
 * Checks the plugin at two levels: the import check alone on path strings, then real Vite builds
 * of small programs that use MUI. Each build goes through one helper, which writes the program to
 * a temporary folder, bundles it with the plugin, imports the bundle and hands both the module and
 * its text to the test's own check. The checks can therefore look at what the exports do as well
 * as at which names are left in the output.
 */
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
  // A row is true only when folder, file name and import all match: createThemeNoVars.mjs is kept
  // even inside MUI's createTheme.mjs, and so are the imports of a createTheme.mjs in the app's
  // own source.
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

/** Builds `source` (an ES module importing MUI) with the stand-in and imports the result. */
async function buildWithStandIn<T>(source: string, check: (built: T, code: string) => void) {
  // Inside the project, so that the fixture resolves the project's MUI.
  const folder = mkdtempSync(join(process.cwd(), 'node_modules', '.mui-stand-in-'));
  const entry = join(folder, 'entry.mjs');
  writeFileSync(entry, source);
  try {
    // MUI has to be bundled (noExternal): an SSR build would otherwise leave it as an outside
    // import, and the plugin would not see the imports between MUI's own modules. With minify off,
    // names stay readable for the checks on the text.
    await build({
      configFile: false,
      logLevel: 'silent',
      root: process.cwd(),
      plugins: [muiWithoutCssVariables()],
      ssr: { noExternal: [/^@mui\//] },
      build: { ssr: entry, outDir: join(folder, 'out'), emptyOutDir: true, minify: false },
    });
    const out = join(folder, 'out', 'entry.js');
    // The check runs before the finally block, while the output folder still exists.
    check((await import(pathToFileURL(out).href)) as T, readFileSync(out, 'utf8'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('MUI built with the stand-in', () => {
  it('makes themes as before, and fails loudly where a theme asks for CSS variables', async () => {
    await buildWithStandIn<{
      plain: () => { palette: { primary: { main: string; contrastText: string } } };
      withVariables: () => unknown;
    }>(
      "import { createTheme } from '@mui/material/styles';\n" +
        'export const plain = () => createTheme({ palette: { primary: { main: "#123456" } } });\n' +
        'export const withVariables = () => createTheme({ cssVariables: true });\n',
      (built, code) => {
        expect(code).not.toContain('createThemeWithVars');
        // contrastText is not in the input; MUI derives it from main, so this shows the theme
        // factory still does its work.
        expect(built.plain().palette.primary).toMatchObject({
          main: '#123456',
          contrastText: '#fff',
        });
        // The error comes with the call, not with the import: the same bundle has already loaded
        // and made a plain theme.
        expect(() => built.withVariables()).toThrow(CSS_VARIABLES_UNSUPPORTED);
      },
    );
  });

  it('provides a plain theme as before, and fails loudly for a theme with colour schemes', async () => {
    // withSchemes hands a bare object to ThemeProvider without createTheme, so its error has to
    // come from the provider's replaced import.
    await buildWithStandIn<{ plain: () => string; withSchemes: () => string }>(
      "import { createElement as h } from 'react';\n" +
        "import { renderToString } from 'react-dom/server';\n" +
        "import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';\n" +
        'const Probe = () => h("b", null, useTheme().palette.primary.main);\n' +
        'const shown = (theme) => renderToString(h(ThemeProvider, { theme }, h(Probe)));\n' +
        'export const plain = () => shown(createTheme({ palette: { primary: { main: "#123456" } } }));\n' +
        'export const withSchemes = () => shown({ colorSchemes: { light: true } });\n',
      (built, code) => {
        expect(code).not.toContain('ThemeProviderWithVars');
        expect(built.plain()).toBe('<b>#123456</b>');
        expect(() => built.withSchemes()).toThrow(CSS_VARIABLES_UNSUPPORTED);
      },
    );
  });
});

// Build step: this app's MUI themes never use CSS variables (no `cssVariables`, no
// `colorSchemes`), but MUI's theme factory and theme provider import the CSS-variable machinery
// for that case all the same: about 9 KB gzipped on the first screen. Inside those two modules
// it is replaced by a stand-in that fails loudly, so a theme that ever asks for CSS variables
// is a clear error rather than a silent difference.
import { sep } from 'node:path';

const STAND_IN = '\0mui-without-css-variables';

/** What the two MUI modules import for CSS-variable themes, by the module that imports it. */
const REPLACED = new Map([
  ['createTheme.mjs', './createThemeWithVars.mjs'],
  ['ThemeProvider.mjs', './ThemeProviderWithVars.mjs'],
]);

export const CSS_VARIABLES_UNSUPPORTED =
  'This app builds MUI themes without CSS variables (cssVariables and colorSchemes are not supported)';

/** Whether `source`, imported by `importer`, is the CSS-variable part this build leaves out. */
export function isCssVariablesImport(source, importer) {
  if (importer === undefined) return false;
  const path = importer.split(sep).join('/');
  const folder = '/@mui/material/styles/';
  const at = path.lastIndexOf(folder);
  if (at < 0) return false;
  return REPLACED.get(path.slice(at + folder.length)) === source;
}

/** @returns {import('vite').Plugin} */
export function muiWithoutCssVariables() {
  return {
    name: 'emberfall-mui-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      return isCssVariablesImport(source, importer) ? STAND_IN : null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      const fail = `() => { throw new Error(${JSON.stringify(CSS_VARIABLES_UNSUPPORTED)}); }`;
      return `const unsupported = ${fail};\nexport default unsupported;\nexport const CssVarsProvider = unsupported;\n`;
    },
  };
}

/*
 * Tests the plugin's helpers one by one on small strings of CSS and markup, without running a
 * build. Together they follow the plugin's own path: drop clipped text, find the fonts in use and
 * their faces, collect the letters, point the launch styles at the cut fonts, strip live
 * attributes, and allow the inline style in the page's policy. Many cases expect unchanged output,
 * since a helper that touches too much would alter the app's own page or styles.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  allowInlineStyle,
  chunksHolding,
  fontFacesOf,
  fontsUsed,
  inertMarkup,
  textOf,
  useLaunchFamilies,
  withoutClippedText,
} from './launchScreenPlugin.mjs';

/**
 * Builds the source expression as a policy needs it: the base64 SHA-256 of the exact style text,
 * within single quotes. One changed character in the style gives another hash.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const meta = (policy: string) =>
  `<head><meta http-equiv="Content-Security-Policy" content="${policy}"></head>`;

describe('allowInlineStyle', () => {
  // A null means the policy must stay as it is. With `default-src` alone, a new `style-src` has to
  // repeat its sources, because browsers stop using the fallback for styles once `style-src`
  // exists. A hash beside `'unsafe-inline'` would make browsers ignore that keyword, and a policy
  // with neither directive does not restrict styles.
  it.each([
    ["default-src 'self'", `default-src 'self'; style-src 'self' ${sha('a{}')}`],
    [
      "default-src 'self'; style-src 'self' https://x.example",
      `default-src 'self'; style-src 'self' https://x.example ${sha('a{}')}`,
    ],
    ["default-src 'self'; style-src 'self' 'unsafe-inline'", null],
    ["script-src 'self'", null],
  ])('%s', (policy, expected) => {
    expect(allowInlineStyle(meta(policy), 'a{}')).toBe(meta(expected ?? policy));
  });

  it('leaves a page without a policy as it is', () => {
    expect(allowInlineStyle('<head></head>', 'a{}')).toBe('<head></head>');
  });
});

describe('fontFacesOf and fontsUsed', () => {
  // Three kinds of range: `U+??` stands for U+0 to U+FF and so covers basic Latin, `U+100-2BA`
  // starts above it, and the icon face has no range at all.
  const css =
    '@font-face{font-family:Lato;font-weight:700;src:url(/a/lato-latin-700.woff2)format("woff2");unicode-range:U+??,U+131}' +
    '@font-face{font-family:Lato;font-weight:700;src:url(/a/lato-latin-ext-700.woff2)format("woff2");unicode-range:U+100-2BA}' +
    '@font-face{font-family:"Font Awesome 5 Free";font-weight:900;src:url(/a/fa-900.woff2)format("woff2")}';

  it('reads each face with its family, weight, file and whether it covers basic Latin', () => {
    expect(
      fontFacesOf(css).map(({ family, weight, url, basicLatin }) => [
        family,
        weight,
        url,
        basicLatin,
      ]),
    ).toEqual([
      ['Lato', '700', '/a/lato-latin-700.woff2', true],
      ['Lato', '700', '/a/lato-latin-ext-700.woff2', false],
      ['Font Awesome 5 Free', '900', '/a/fa-900.woff2', true],
    ]);
  });

  // The `body` rule is left out because its selector has no `.launch-` class. Within `.launch-x`
  // the later pair replaces the earlier one, so `Roboto/300` must not appear.
  it("counts the launch screen's own rules and inline styles, the last declaration winning", () => {
    const used = fontsUsed(
      'body{font-family:"Roboto";font-weight:300}.launch-x{font-family:"Roboto";font-weight:300;font-family:"Lato",sans-serif;font-weight:700}',
      '<span style="font-family:&quot;Font Awesome 5 Free&quot;;font-weight:900"></span>',
    );
    expect([...used].sort()).toEqual(['Font Awesome 5 Free/900', 'Lato/700']);
  });
});

describe('reading CSS that braces and quotes in odd places would misread', () => {
  // Each case would break a search by pattern: a brace in a comment seems to end the rule, and a
  // semicolon in a quoted name seems to end the declaration. In the nested case, only direct
  // declarations count and no weight is set, hence `Lato/400`.
  it.each([
    ['a comment holding a brace', '.launch-a{/* } */font-family:Lato;font-weight:700}', 'Lato/700'],
    ['a nested rule', '.launch-a{font-family:Lato;&:hover{color:red}}', 'Lato/400'],
    [
      'nested at-rules',
      '@supports (display:grid){@media (min-width:1px){.launch-a{font-family:"Lato";font-weight:700}}}',
      'Lato/700',
    ],
    ['a family holding a semicolon', '.launch-a{font-family:"A;B",serif}', 'A;B/400'],
  ])('counts the launch fonts in %s', (_shape, css, expected) => {
    expect([...fontsUsed(css, '')]).toEqual([expected]);
  });

  it('reads faces whose rules hold comments, single quotes and nesting', () => {
    const css =
      "@media all{@font-face{/* { */font-family:'Lato';src:url('/a/l.woff2') format('woff2');font-weight:700}}";
    expect(fontFacesOf(css).map(({ family, weight, url }) => [family, weight, url])).toEqual([
      ['Lato', '700', '/a/l.woff2'],
    ]);
  });

  it('renames the family in a launch rule whose comment holds a brace', () => {
    expect(useLaunchFamilies('.launch-a{/* } */font-family:Lato}', '', ['Lato']).css).toBe(
      '.launch-a{/* } */font-family:"Lato launch",Lato}',
    );
  });
});

describe('inertMarkup', () => {
  it('drops data attributes and ids and keeps the rest', () => {
    // The space before each attribute goes with it, so `<b data-k="">` becomes `<b>`, and an empty
    // value is matched too.
    expect(
      inertMarkup(
        '<div id="a" data-tile-kind="x" class="c" style="top:0"><b data-k="">t</b></div>',
      ),
    ).toBe('<div class="c" style="top:0"><b>t</b></div>');
  });
});

describe('withoutClippedText', () => {
  // The usual visually hidden style. Only `position` and `clip` decide the outcome; the other
  // declarations are there to show that they do no harm.
  const hidden =
    'position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0)';
  // Text is dropped when it is both absolutely positioned and clipped to a zero rectangle. The
  // null cases each lack one of these conditions and must come back unchanged.
  it.each([
    [
      'text clipped to nothing out of the flow',
      `<div><h1 style="${hidden}">Dashboard</h1></div>`,
      '<div></div>',
    ],
    [
      'a clip written with units and commas',
      '<p><span style="clip: rect(0px, 0px, 0px, 0px); position: absolute">x</span>y</p>',
      '<p>y</p>',
    ],
    ['clipped text in the flow', '<h1 style="clip:rect(0 0 0 0)">Dashboard</h1>', null],
    [
      'text out of the flow, not clipped',
      '<h1 style="position:absolute;top:0">Dashboard</h1>',
      null,
    ],
    [
      'a clip that leaves pixels',
      '<h1 style="position:absolute;clip:rect(0 10px 10px 0)">Dashboard</h1>',
      null,
    ],
    ['text without a style', '<h1 class="c">Dashboard</h1>', null],
  ])('%s', (_case, html, expected) => {
    expect(withoutClippedText(html)).toBe(expected ?? html);
  });
});

describe('chunksHolding', () => {
  const chunk = (
    fileName: string,
    moduleIds: string[],
    imports: string[] = [],
    isEntry = false,
  ) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports,
    isEntry,
  });
  // `web-a` and `web-b` share a chunk, and both reach the entry through imports, directly or by
  // way of `shared`. The backslashes in `web-b` check that Windows module ids are matched as well.
  const bundle = {
    'assets/index.js': chunk(
      'assets/index.js',
      ['/p/src/main.tsx', '/p/node_modules/@x/core/index.js'],
      [],
      true,
    ),
    'assets/web-a.js': chunk(
      'assets/web-a.js',
      ['/p/node_modules/@x/device/dist/web.js'],
      ['assets/index.js', 'assets/shared.js'],
    ),
    'assets/shared.js': chunk('assets/shared.js', ['/p/src/shared.ts'], ['assets/index.js']),
    'assets/web-b.js': chunk(
      'assets/web-b.js',
      ['C:\\p\\node_modules\\@x\\prefs\\dist\\web.js'],
      ['assets/shared.js'],
    ),
    'assets/a.css': { type: 'asset' as const, fileName: 'assets/a.css' },
  };

  // The order follows the walk: `web-a`, then its import `shared`, then `web-b`, whose own import
  // of `shared` is already listed.
  it('answers the chunks of the modules and what they import, once each, the entry aside', () => {
    expect(chunksHolding(bundle, ['@x/device/dist/web.js', '@x/prefs/dist/web.js'])).toEqual([
      'assets/web-a.js',
      'assets/shared.js',
      'assets/web-b.js',
    ]);
  });

  it.each([
    ['@x/gone/dist/web.js', 'in no chunk'],
    ['@x/core/index.js', 'in the entry'],
    ['device/dist/web.js', 'in no chunk'],
  ])('fails the build for %s (%s)', (module, where) => {
    expect(() => chunksHolding(bundle, [module])).toThrow(where);
  });
});

describe('textOf', () => {
  // Each character is listed once, in order of first appearance, so the second `l` of the first
  // case is gone. Entities are decoded, both hexadecimal and decimal, and text inside a tag does
  // not count.
  it.each([
    ['<p>Ember<b>fall</b></p>', 'Emberfal'],
    ['<span>a&amp;b &lt;&quot;</span>', 'a&b <"'],
    ['<i>&#xf00a;&#65;</i>', '\uf00aA'],
    ['<div style="font-family:&quot;X&quot;"></div>', ''],
  ])('%s', (html, expected) => {
    expect(textOf(html)).toBe(expected);
  });
});

describe('useLaunchFamilies', () => {
  // `Latona` stays because whole family names are compared, not prefixes. The original family
  // remains behind the cut as a fallback, and a style attribute that names no listed family is
  // returned untouched.
  it("puts the launch cuts first in the launch screen's rules and style attributes only", () => {
    const drawn = useLaunchFamilies(
      'body{font-family:Lato}.launch-a{font-family:"Lato","Roboto",sans-serif}.launch-b{font-family:Lato}.launch-c{font-family:Latona}',
      '<span style="font-family:&quot;Icons&quot;;font-weight:900">x</span><b style="top:0">y</b>',
      ['Lato', 'Icons'],
    );
    expect(drawn.css).toBe(
      'body{font-family:Lato}.launch-a{font-family:"Lato launch","Lato","Roboto",sans-serif}.launch-b{font-family:"Lato launch",Lato}.launch-c{font-family:Latona}',
    );
    expect(drawn.html).toBe(
      '<span style="font-family:&quot;Icons launch&quot;,&quot;Icons&quot;;font-weight:900">x</span><b style="top:0">y</b>',
    );
  });
});

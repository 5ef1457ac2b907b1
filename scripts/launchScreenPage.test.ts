/*
 * Checks how a built page is rewritten around a launch screen, and how attributes are read from a
 * single tag. `page` makes a small document in which a test can replace one tag at a time, and
 * `place` runs `placeLaunchScreen` over it with fixed, recognisable parts. The first group pins
 * what each rewritten tag becomes and where the new parts land; the second takes away or doubles
 * one required tag and expects an error that names it.
 */
import { describe, expect, it } from 'vitest';
import { attributesOf, LaunchScreenBuildError, placeLaunchScreen } from './launchScreenPage.mjs';

/** A page as Vite builds it, with its tags as given. */
const page = ({
  charset = '<meta charset="UTF-8" />',
  script = '<script type="module" crossorigin src="/assets/index-A1.js"></script>',
  sheet = '<link rel="stylesheet" crossorigin href="/assets/index-B2.css">',
  root = '<div id="root"></div>',
  head = '</head>',
} = {}) =>
  `<!doctype html><html><head>${charset}<title>t</title>${script}` +
  `<link rel="modulepreload" crossorigin href="/assets/runtime-C3.js">${sheet}${head}` +
  `<body>${root}</body></html>`;

/**
 * The parts are short markers, so an assertion can find each in the result. `launch` is a function
 * because its markup needs the entry's address, which is known once the entry script has been
 * found in the page.
 */
const place = (html: string) =>
  placeLaunchScreen(html, {
    preloads: '<link rel="preload" as="image" href="/p.jpg">',
    css: '.x{}',
    launch: (entry) => `<div data-launch-screen data-app-entry="${entry}"></div>`,
    bootUrl: '/launch-boot.js',
  });

describe('placeLaunchScreen', () => {
  it.each([
    ['as Vite writes them', {}],
    [
      'with their attributes in another order',
      {
        script: "<script src='/assets/index-A1.js' crossorigin type=module></script>",
        sheet: '<link href="/assets/index-B2.css" crossorigin rel="stylesheet" />',
      },
    ],
  ])('rewrites the tags %s', (_shape, tags) => {
    // Both shapes must give the same output, so the lookup cannot depend on attribute order, on
    // the quote style or on a closing slash.
    const built = place(page(tags));
    // The entry is run by the boot script, and fetched only by it: no tag of its own.
    expect(built).toContain('<div data-launch-screen data-app-entry="/assets/index-A1.js">');
    // The one match is the `data-app-entry` value. A script tag left in place would make two, and
    // the app would then start without waiting for the boot script.
    expect(built.match(/index-A1\.js/g)).toHaveLength(1);
    expect(built).toContain('<script type="module">Promise.race([import("/launch-boot.js"),');
    expect(built).toContain(
      '<link rel="preload" as="style" crossorigin href="/assets/index-B2.css" data-app-css>',
    );
    expect(built).not.toContain('rel="stylesheet"');
    // These three patterns pin order, allowing white space between the parts: preloads directly
    // after the charset, the style last in the head, the launch screen directly before the root.
    expect(built).toMatch(/<meta charset="UTF-8" \/>\s*<link rel="preload" as="image"/);
    expect(built).toMatch(/<style data-launch-screen-css>\.x\{\}<\/style>\s*<\/head>/);
    expect(built).toMatch(/<div data-launch-screen [^>]*><\/div>\s*<div id="root">/);
    // Vite's other tags stay as they were.
    expect(built).toContain('<link rel="modulepreload" crossorigin href="/assets/runtime-C3.js">');
  });

  it.each([
    ['no entry script', { script: '' }, 'no module script with a src (the entry)'],
    [
      'an entry script of another kind',
      { script: '<script src="/assets/index-A1.js"></script>' },
      'no module script with a src (the entry)',
    ],
    [
      'two entry scripts',
      {
        script:
          '<script type="module" src="/a.js"></script><script type="module" src="/b.js"></script>',
      },
      '2 of module script with a src (the entry)',
    ],
    [
      'no stylesheet',
      { sheet: '<link rel="preload" href="/a.css">' },
      'no stylesheet link (the app stylesheet)',
    ],
    ['no charset', { charset: '' }, 'no charset meta'],
    ['no end of head', { head: '' }, 'no </head>'],
    ['no app root', { root: '<main id="root"></main>' }, 'no <div id="root"> (the app root)'],
  ])('fails naming what is missing on a page with %s', (_shape, tags, message) => {
    // The page is placed twice because one `toThrow` checks the class and the other the text,
    // which matches as a substring.
    expect(() => place(page(tags))).toThrow(LaunchScreenBuildError);
    expect(() => place(page(tags))).toThrow(message);
  });
});

describe('attributesOf', () => {
  it('reads quoted, unquoted and bare attributes', () => {
    // Pairs come in source order with names in lower case, so `REL` gives `rel`. A bare attribute
    // has an empty value, and the closing slash yields no pair.
    expect([
      ...attributesOf(`<link REL=preload href="/a b.css" data-x='1' crossorigin />`),
    ]).toEqual([
      ['rel', 'preload'],
      ['href', '/a b.css'],
      ['data-x', '1'],
      ['crossorigin', ''],
    ]);
  });
});

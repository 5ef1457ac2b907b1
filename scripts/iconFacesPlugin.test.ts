// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { cutIconFace, iconFacesPlugin } from './iconFacesPlugin.mjs';

/**
 * ES modules have no `require` of their own; this one resolves packages from this file's location.
 */
const require = createRequire(import.meta.url);
const MATERIAL = 'material-icons/iconfont/material-icons';
const FONT_AWESOME = '@fortawesome/fontawesome-free/webfonts/fa-solid-900';
const material = readFileSync(require.resolve(`${MATERIAL}.woff2`));
const fontAwesome = readFileSync(require.resolve(`${FONT_AWESOME}.woff2`));

/** How many glyphs `text` shapes to in `font`, and whether any is missing (glyph 0). */
async function shaped(font: Uint8Array, text: string) {
  // `keepAllGlyphs` makes this a change of container only, so a glyph found missing below is one
  // that `font` itself lacks.
  const ttf = await subsetFont(font, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  const shaper = new Font(new Face(new Blob(ttf), 0));
  const buffer = new ShapingBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(shaper, buffer);
  // After shaping, `codepoint` holds a glyph index and no longer a character, which is why 0 can
  // stand for a missing glyph.
  const glyphs = buffer.getGlyphInfos().map((info) => info.codepoint);
  return { count: glyphs.length, missing: glyphs.includes(0) };
}

describe('cutIconFace', () => {
  it('keeps the named ligatures working and drops the face’s other icons', async () => {
    // `search` brings the h and `more_vert` the m, o and e, so the cut can spell "home" below
    // without having its icon.
    const cut = await cutIconFace(
      material,
      { ligatures: ['search', 'arrow_back', 'more_vert'], codePoints: [] },
      { format: 'woff2' },
    );
    expect(cut.byteLength).toBeLessThan(4_000);
    expect(material.byteLength).toBeGreaterThan(100_000);
    for (const name of ['search', 'arrow_back', 'more_vert']) {
      // `arrow_back` has ten characters, so a count of 1 proves that the ligature formed. The
      // second argument names the icon in a failure.
      expect(await shaped(cut, name), name).toEqual({ count: 1, missing: false });
    }
    // Spelt with letters the cut has, but an icon that it does not keep: no ligature.
    expect((await shaped(cut, 'home')).count).toBe(4);
  });

  it('keeps code points of a face drawn by code point', async () => {
    const cut = await cutIconFace(
      fontAwesome,
      { ligatures: [], codePoints: [0xf00a, 0xf302] },
      { format: 'woff' },
    );
    expect(cut.byteLength).toBeLessThan(3_000);
    expect(await shaped(cut, '\uf00a\uf302')).toEqual({ count: 2, missing: false });
    expect((await shaped(cut, '\uf129')).missing).toBe(true);
  });

  // `outlinesOf` refuses each of these on the whole face, before anything is cut. The letter "e"
  // does shape to one glyph, but that is the letter's own nominal glyph, so it does not pass for
  // an icon.
  it.each([
    [
      'a name the face has no icon for',
      material,
      { ligatures: ['no_such_icon'], codePoints: [] },
      /no glyph for the icon name "no_such_icon"/,
    ],
    [
      'a single letter',
      material,
      { ligatures: ['e'], codePoints: [] },
      /no glyph for the icon name "e"/,
    ],
    [
      'a code point the face does not map',
      fontAwesome,
      { ligatures: [], codePoints: [0xe000] },
      /no glyph for U\+E000/,
    ],
  ])('refuses %s', async (_what, font, wanted, error) => {
    await expect(cutIconFace(font, wanted, { format: 'woff2' })).rejects.toThrow(error);
  });
});

describe('iconFacesPlugin in a build', () => {
  // Inside the project, so that the fixture resolves the icon packages as the app does.
  const cache = join(import.meta.dirname, '../node_modules/.cache');
  // `mkdtempSync` does not create missing parents, so the cache directory has to exist first.
  mkdirSync(cache, { recursive: true });
  const root = mkdtempSync(join(cache, 'icon-faces-fixture-'));
  writeFileSync(
    join(root, 'index.html'),
    '<link rel="stylesheet" href="./icons.css"><script type="module" src="./main.js"></script>',
  );
  writeFileSync(join(root, 'main.js'), 'document.title = "icons";\n');
  // Both formats are named because the plugin cuts a woff2 and a woff, and its `generateBundle`
  // throws for a cut that no style sheet asked for.
  writeFileSync(
    join(root, 'icons.css'),
    `@font-face { font-family: 'Material Icons'; src: url('${MATERIAL}.woff2') format('woff2'), url('${MATERIAL}.woff') format('woff'); }`,
  );
  // The plugin keeps its cuts under the root's own `node_modules/.cache`, so this removes them
  // along with `dist`.
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // `assetsInlineLimit: 0` keeps the font a separate file; a cut this small could otherwise be
  // inlined into the style sheet as a data URL, leaving no woff2 to find. `configFile: false`
  // keeps the project's own Vite config out.
  const buildWith = (ligatures: string[]) =>
    build({
      configFile: false,
      root,
      logLevel: 'silent',
      build: { assetsInlineLimit: 0 },
      plugins: [iconFacesPlugin(async () => [{ font: MATERIAL, ligatures }])],
    });

  it('puts the cut in the build under a name of its own content, and the style sheet points at it', async () => {
    await buildWith(['search']);
    const assets = readdirSync(join(root, 'dist/assets'));
    const font = assets.find((name) => name.endsWith('.woff2'));
    const css = assets.find((name) => name.endsWith('.css'));
    expect(font).toMatch(/^material-icons-[\w-]{8}\.woff2$/);
    const cut = readFileSync(join(root, 'dist/assets', font ?? ''));
    expect(cut.byteLength).toBeLessThan(3_000);
    expect(await shaped(cut, 'search')).toEqual({ count: 1, missing: false });
    expect(readFileSync(join(root, 'dist/assets', css ?? ''), 'utf8')).toContain(font);

    // Another icon set: another font name, and so another style sheet name.
    await buildWith(['search', 'home']);
    // Vite empties an output directory inside the root before writing, so only the second build's
    // files are listed here.
    const next = readdirSync(join(root, 'dist/assets'));
    expect(next.find((name) => name.endsWith('.woff2'))).not.toBe(font);
    expect(next.find((name) => name.endsWith('.css'))).not.toBe(css);
  }, 30_000);

  it('fails the build for an icon name that the face has no glyph for', async () => {
    // The valid `search` does not rescue the list: one bad name rejects in the `config` hook, and
    // so the whole build. The face name in the message is the last segment of `MATERIAL`.
    await expect(buildWith(['search', 'serach'])).rejects.toThrow(
      /material-icons has no glyph for the icon name "serach"/,
    );
  }, 30_000);
});

// Build step: cuts the icon faces down to the glyphs the app draws. Material Icons draws by
// ligature (the icon's name spelt in the face), Font Awesome by code point; each cut keeps
// those glyphs, their ligatures and nothing else, and is checked to draw them as the whole
// face does. A name or code point that the face has no glyph for fails the build.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';
import subsetFont from 'subset-font';

/** A face for shaping and outlines (harfbuzz reads neither woff nor woff2). */
async function openFace(source) {
  const ttf = await subsetFont(source, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  const face = new Face(new Blob(ttf), 0);
  return { face, font: new Font(face) };
}

/** The glyphs that `text` shapes to, with the face's default features (ligatures among them). */
function shapeText(font, text) {
  const buffer = new ShapingBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  return buffer.getGlyphInfos().map((info) => info.codepoint);
}

/**
 * How `face` draws each wanted glyph: a ligature name or a code point, to the outline of the one
 * glyph it becomes. Throws for a name that does not become one glyph of its own, or a code
 * point that the face does not map.
 */
function outlinesOf({ font }, { ligatures, codePoints }, faceName) {
  const outlines = new Map();
  for (const name of ligatures) {
    const glyphs = shapeText(font, name);
    const [glyph] = glyphs;
    // A letter of its own is no icon: the glyph must be the ligature of the whole name.
    const letters = [...name].map((letter) => font.nominalGlyph(letter.codePointAt(0)));
    if (glyphs.length !== 1 || !glyph || letters.includes(glyph)) {
      throw new Error(`${faceName} has no glyph for the icon name "${name}"`);
    }
    outlines.set(`"${name}"`, font.glyphToPath(glyph));
  }
  for (const codePoint of codePoints) {
    const glyph = font.nominalGlyph(codePoint);
    if (glyph === undefined || glyph === 0) {
      throw new Error(`${faceName} has no glyph for U+${codePoint.toString(16).toUpperCase()}`);
    }
    outlines.set(`U+${codePoint.toString(16)}`, font.glyphToPath(glyph));
  }
  return outlines;
}

/** The code point that the face maps to `glyph`, so the cut keeps the glyph by its cmap entry. */
function codePointOfGlyph({ face, font }, glyph) {
  return [...face.collectUnicodes()].find((codePoint) => font.nominalGlyph(codePoint) === glyph);
}

/**
 * A cut of `source` (woff2 or woff, answered in `format`) with only the `ligatures` and
 * `codePoints` given, drawn exactly as in the whole face.
 */
export async function cutIconFace(source, wanted, { format, faceName = 'The icon face' }) {
  const whole = await openFace(source);
  const expected = outlinesOf(whole, wanted, faceName);
  // Each ligature's glyph is kept through its own code point; the letters that spell it are
  // kept too, and with no layout closure the face's other ligatures of those letters go.
  const ligatureGlyphs = wanted.ligatures.map((name) => {
    const [glyph] = shapeText(whole.font, name);
    const codePoint = codePointOfGlyph(whole, glyph);
    if (codePoint === undefined) {
      throw new Error(`${faceName} draws "${name}" with a glyph that no code point maps`);
    }
    return codePoint;
  });
  const text = [
    ...new Set([...wanted.ligatures.join('')]),
    ...[...ligatureGlyphs, ...wanted.codePoints].map((codePoint) =>
      String.fromCodePoint(codePoint),
    ),
  ].join('');
  const cut = await subsetFont(source, text, { targetFormat: format, noLayoutClosure: true });
  const drawn = outlinesOf(await openFace(cut), wanted, `The cut of ${faceName}`);
  for (const [key, outline] of expected) {
    if (drawn.get(key) !== outline) {
      throw new Error(`The cut of ${faceName} draws ${key} differently from the whole face`);
    }
  }
  return cut;
}

/**
 * @param {() => Promise<{ font: string, ligatures?: string[], codePoints?: number[] }[]>} faces
 *   the faces to cut (each a font file's module path without its extension) with their glyphs;
 *   asked for at each build
 * @returns {import('vite').Plugin}
 */
export function iconFacesPlugin(faces) {
  /** Each cut's file, by the module path of the file it stands for. */
  let cuts = new Map();
  return {
    name: 'emberfall-icon-faces',
    apply: 'build',
    // The cuts are written before the build starts and stand in for the whole faces' files
    // wherever a style sheet asks for those, so that their names carry the cuts' hashes (and
    // so do the names of the style sheets that point at them).
    async config(userConfig) {
      const root = resolve(userConfig.root ?? process.cwd());
      const require = createRequire(join(root, 'package.json'));
      const cacheDir = join(root, 'node_modules', '.cache', 'icon-faces');
      cuts = new Map();
      for (const { font, ligatures = [], codePoints = [] } of await faces()) {
        for (const format of ['woff2', 'woff']) {
          const module = `${font}.${format}`;
          const cut = await cutIconFace(
            readFileSync(require.resolve(module)),
            { ligatures, codePoints },
            { format, faceName: basename(font) },
          );
          const hash = createHash('sha256').update(cut).digest('hex').slice(0, 16);
          const file = join(cacheDir, hash, basename(module));
          mkdirSync(dirname(file), { recursive: true });
          writeFileSync(file, cut);
          cuts.set(module, file);
        }
      }
      return {
        resolve: {
          alias: [...cuts].map(([module, file]) => ({
            find: new RegExp(`^${module.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
            replacement: file,
          })),
        },
      };
    },
    generateBundle(_options, bundle) {
      const used = new Set(
        Object.values(bundle).flatMap((file) =>
          file.type === 'asset' ? (file.originalFileNames ?? []) : [],
        ),
      );
      for (const [module, file] of cuts) {
        if (![...used].some((name) => file.endsWith(name))) {
          throw new Error(
            `No style sheet asked for the icon face ${module}: its cut is not in the build`,
          );
        }
      }
    },
  };
}

// Build step: draws the app's launch screen into index.html with the app's own components
// (react-dom/server through a Vite SSR loader), with its styles inline, its picture preloaded
// and its text drawn with cuts of the app's fonts that hold only the letters it shows, so that
// the start dashboard shows before any script has run and little holds that back.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import postcss from 'postcss';
import subsetFont from 'subset-font';
import { createServer } from 'vite';
import {
  FAILURE_CSS,
  FAILURE_MARKUP,
  LaunchScreenBuildError,
  placeLaunchScreen,
} from './launchScreenPage.mjs';

const RENDER_MODULE = '/src/app/launch/renderLaunchScreen.tsx';
/** In public/: runs the app's entry once the launch screen's picture has arrived. */
const BOOT_SCRIPT = 'launch-boot.js';
const FRAME_CSS = 'src/app/root/appFrame.css';

/** Attribute text as the markup holds it, and back. */
const unescapeAttribute = (text) =>
  text
    .replaceAll('&quot;', '"')
    .replaceAll('&#x27;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');
const escapeAttribute = (text) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#x27;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');

/** The value of the last `prop` declaration in a PostCSS container, if any. */
function declared(container, prop) {
  let found;
  container.walkDecls(prop, (decl) => {
    found = decl.value;
  });
  return found;
}

/** The family names of a `font-family` value, unquoted, in order. */
const familiesOf = (value) =>
  postcss.list.comma(value).map((name) => name.trim().replace(/^(["'])(.*)\1$/, '$2'));

/** The declarations in the launch screen's own rules (`.launch-` classes), at any depth. */
function launchRules(root) {
  const rules = [];
  root.walkRules((rule) => {
    if (rule.selector.includes('.launch-')) rules.push(rule);
  });
  return rules;
}

/** The style attributes of the markup, each parsed as a list of declarations. */
const styleAttributes = (html) =>
  [...html.matchAll(/style="([^"]*)"/g)].map((m) => postcss.parse(unescapeAttribute(m[1] ?? '')));

/** The @font-face rules of a stylesheet, with what they are for. */
export function fontFacesOf(css) {
  const faces = [];
  postcss.parse(css).walkAtRules('font-face', (rule) => {
    const value = (prop) => declared(rule, prop);
    const family = familiesOf(value('font-family') ?? '')[0];
    const weight = value('font-weight') ?? '400';
    const url = /url\(\s*["']?([^)"']+\.woff2)["']?\s*\)/.exec(value('src') ?? '')?.[1];
    const range = value('unicode-range');
    if (!family || url === undefined) return;
    // Without a range a face covers every text; with one, only the basic Latin face counts.
    const basicLatin = range === undefined || /U\+(00)?\?\?(?![?\w])|U\+0+-0*FF\b/i.test(range);
    faces.push({ rule: rule.toString(), family, weight, url, basicLatin });
  });
  return faces;
}

/** The (family, weight) pairs that the markup and its styles draw text with. */
export function fontsUsed(css, html) {
  // The page-wide rules set fonts for text the launch screen may not have; its own rules count.
  const blocks = [...launchRules(postcss.parse(css)), ...styleAttributes(html)];
  const used = new Set();
  for (const block of blocks) {
    let family;
    let weight = '400';
    block.each((node) => {
      if (node.type !== 'decl') return;
      if (node.prop === 'font-family') family = familiesOf(node.value)[0];
      if (node.prop === 'font-weight') weight = node.value;
    });
    if (family !== undefined) used.add(`${family}/${weight}`);
  }
  return used;
}

/** Every character that the markup shows as text. */
export function textOf(html) {
  const named = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
  const text = html.replace(/<[^>]*>/g, '').replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (entity, name) => {
    if (name[0] !== '#') return named[name.toLowerCase()] ?? entity;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return String.fromCodePoint(code);
  });
  return [...new Set(text)].join('');
}

const HINTING_LETTERS = 'THEZOCQSLUfijkdbhxzroescpqgjy';

/** The family name of the launch screen's own cut of a font. */
export const launchFamily = (family) => `${family} launch`;

/**
 * Points the launch screen's text in `families` at the launch cuts first: in its own rules
 * (`.launch-` classes) and in its style attributes. The page-wide rules stay as they are.
 */
export function useLaunchFamilies(css, html, families) {
  /** Puts the launch cut before a family that comes first; answers whether it changed any. */
  const rename = (block) => {
    let changed = false;
    block.each((node) => {
      if (node.type !== 'decl' || node.prop !== 'font-family') return;
      const first = familiesOf(node.value)[0];
      if (first === undefined || !families.includes(first)) return;
      node.value = `"${launchFamily(first)}",${node.value}`;
      changed = true;
    });
    return changed;
  };
  const root = postcss.parse(css);
  launchRules(root).forEach(rename);
  return {
    css: root.toString(),
    html: html.replace(/style="([^"]*)"/g, (attribute, style) => {
      const block = postcss.parse(unescapeAttribute(style));
      return rename(block) ? `style="${escapeAttribute(block.toString())}"` : attribute;
    }),
  };
}

/**
 * Adds a hash of `inline` to the style sources of a Content-Security-Policy meta tag, unless
 * the policy already allows inline styles or there is none.
 */
export function allowInlineStyle(html, inline) {
  const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
  return html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i,
    (_all, open, policy, close) => {
      const directives = policy
        .split(';')
        .map((d) => d.trim())
        .filter(Boolean);
      const find = (name) => directives.findIndex((d) => d.split(/\s+/)[0] === name);
      const style = find('style-src');
      const fallback = find('default-src');
      const base = style >= 0 ? directives[style] : fallback >= 0 ? directives[fallback] : null;
      if (base === null || base === undefined || base.includes("'unsafe-inline'")) {
        return `${open}${policy}${close}`;
      }
      const sources = base.split(/\s+/).slice(1).join(' ');
      const next = `style-src ${sources} ${hash}`.replace(/\s+/g, ' ');
      if (style >= 0) directives[style] = next;
      else directives.push(next);
      return `${open}${directives.join('; ')}${close}`;
    },
  );
}

/** Strips the app's data attributes and ids, which belong to the live screen alone. */
export function inertMarkup(html) {
  return html.replace(/\s(?:data-[\w-]+|id)="[^"]*"/g, '');
}

/**
 * Drops text that is there for screen readers alone (taken out of the flow and clipped to
 * nothing): the copy is hidden from them, and its face would be fetched for no pixel.
 */
export function withoutClippedText(html) {
  return html.replace(/<(\w+)\s[^>]*style="([^"]*)"[^>]*>[^<]*<\/\1>/g, (element, _tag, style) => {
    const block = postcss.parse(unescapeAttribute(style));
    const clip = (declared(block, 'clip') ?? '').replace(/\s+/g, ' ').trim();
    const clipped = /^rect\(0(px)?[ ,]+0(px)?[ ,]+0(px)?[ ,]+0(px)?\)$/.test(clip);
    return declared(block, 'position')?.trim() === 'absolute' && clipped ? '' : element;
  });
}

/**
 * The files of the chunks that hold `modules` (paths of package files, as under node_modules)
 * and of the chunks they import, the entry's aside. Fails when one of them is in no chunk of its own.
 */
export function chunksHolding(bundle, modules) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const files = new Set();
  const add = (chunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = chunks.find((other) => other.fileName === name);
      if (imported) add(imported);
    }
  };
  for (const module of modules) {
    const holder = chunks.find((chunk) =>
      chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/node_modules/${module}`)),
    );
    if (holder === undefined || holder.isEntry) {
      throw new LaunchScreenBuildError(
        `launch screen: the start-up module ${module} is ${holder ? 'in the entry' : 'in no chunk'}`,
      );
    }
    add(holder);
  }
  return [...files];
}

async function render(config) {
  const server = await createServer({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    ...(config.envPrefix === undefined ? {} : { envPrefix: config.envPrefix }),
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    ssr: { noExternal: [/^@mui\//] },
  });
  try {
    const module = await server.ssrLoadModule(RENDER_MODULE);
    return module.renderLaunchScreen();
  } finally {
    await server.close();
  }
}

/**
 * The launch screen's cut of a face: only the letters in `text`, under the launch family name
 * (so that the app's own face of that name never stands in for it half-loaded), in a file of a
 * few kilobytes that the page preloads. A preloaded font holds the first paint until it is
 * there, so the title is drawn in its own face from the first frame and never changes.
 */
async function launchCut(face, bundle, base, text) {
  const file = bundle?.[face.url.slice(base.length)];
  if (file?.type !== 'asset') throw new Error(`The font ${face.url} is not in the build`);
  // The letters FreeType's auto-hinter measures a Latin face by: without them it would hint the
  // cut's glyphs differently from the whole face's, and the title would change when the app takes
  // over.
  const source = await subsetFont(Buffer.from(file.source), `${text}${HINTING_LETTERS}`, {
    targetFormat: 'woff2',
  });
  const slug = face.family.toLowerCase().replace(/[^a-z\d]+/g, '-');
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
  const fileName = `assets/${slug}-${face.weight}-launch-${hash}.woff2`;
  const url = `${base}${fileName}`;
  return {
    fileName,
    source,
    url,
    rule:
      `@font-face{font-family:"${launchFamily(face.family)}";font-style:normal;` +
      `font-weight:${face.weight};font-display:block;src:url(${url})format("woff2")}`,
  };
}

/**
 * `startModules`: modules that start-up imports on demand before its first frame; the boot
 * script fetches their chunks together with the entry.
 * @param {{ startModules?: readonly string[] }} [options]
 * @returns {import('vite').Plugin}
 */
export function launchScreenPlugin({ startModules = [] } = {}) {
  let config;
  let cuts = [];
  return {
    name: 'emberfall-launch-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle(options) {
      for (const cut of cuts)
        writeFileSync(join(options.dir ?? config.build.outDir, cut.fileName), cut.source);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const rendered = await render(config);
        const screen = { ...rendered, html: withoutClippedText(rendered.html) };
        const bundleCss = Object.values(context.bundle ?? {})
          .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
          .map((file) => (file.type === 'asset' ? String(file.source) : ''))
          .join('\n');
        const used = fontsUsed(screen.css, screen.html);
        const faces = fontFacesOf(bundleCss).filter(
          (face) => face.basicLatin && used.has(`${face.family}/${face.weight}`),
        );
        const text = textOf(screen.html);
        cuts = await Promise.all(
          faces.map((face) => launchCut(face, context.bundle, config.base, text)),
        );
        const drawn = useLaunchFamilies(screen.css, screen.html, [
          ...new Set(faces.map((face) => face.family)),
        ]);
        const frame = readFileSync(join(config.root, FRAME_CSS), 'utf8');
        const css = [frame, FAILURE_CSS, ...cuts.map((cut) => cut.rule), drawn.css].join('\n');
        // First in the head: the picture and the cuts are fetched before the scripts.
        const preloads = [
          ...screen.pictures.map(
            (picture) =>
              `<link rel="preload" as="image" href="${config.base}${picture}" fetchpriority="high">`,
          ),
          ...cuts.map(
            (cut) =>
              `<link rel="preload" as="font" type="font/woff2" href="${cut.url}" crossorigin>`,
          ),
        ].join('\n    ');
        // The app's own faces are fetched by the boot script: preloaded here, the first paint
        // would wait for them (a hundred kilobytes where the cuts are a few). The take-over
        // waits for them (by family and weight) so that the app's text looks the same.
        const fonts = faces.map((face) => face.url).join(' ');
        const appFaces = JSON.stringify(
          faces.map((face) => ({ family: face.family, weight: face.weight })),
        );
        // The copy of the start screen takes nothing itself (inert); the layer around it takes
        // every tap and key until the app takes over, and holds the words for a failed start.
        const startChunks = chunksHolding(context.bundle ?? {}, startModules)
          .map((file) => `${config.base}${file}`)
          .join(' ');
        const launch = (entry) =>
          `<div data-launch-screen data-app-entry="${entry}" data-app-fonts="${fonts}" ` +
          `data-app-start-chunks="${startChunks}" ` +
          `data-app-faces="${appFaces.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" ` +
          `aria-hidden="true"><div data-launch-copy inert>${inertMarkup(drawn.html)}</div>` +
          `${FAILURE_MARKUP}</div>`;
        return placeLaunchScreen(allowInlineStyle(html, css), {
          preloads,
          css,
          launch,
          bootUrl: `${config.base}${BOOT_SCRIPT}`,
        });
      },
    },
  };
}

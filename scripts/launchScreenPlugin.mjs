// Build step: draws the app's launch screen into index.html with the app's own components
// (react-dom/server through a Vite SSR loader), with its styles inline and its picture and
// fonts preloaded, so that the start dashboard shows before any script has run.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

const RENDER_MODULE = '/src/app/launch/renderLaunchScreen.tsx';
/** In public/: runs the app's entry once the launch screen has been painted. */
const BOOT_SCRIPT = 'launch-boot.js';
const FRAME_CSS = 'src/app/root/appFrame.css';

/** The @font-face rules of a stylesheet, with what they are for. */
export function fontFacesOf(css) {
  return [...css.matchAll(/@font-face\s*{[^}]*}/g)].flatMap(([rule]) => {
    const family = /font-family:\s*("?)([^;"]+)\1\s*[;}]/.exec(rule)?.[2];
    const weight = /font-weight:\s*(\d+)/.exec(rule)?.[1] ?? '400';
    const url = /url\(\s*"?([^)"]+\.woff2)"?\s*\)/.exec(rule)?.[1];
    const range = /unicode-range:\s*([^;}]+)/.exec(rule)?.[1];
    if (family === undefined || url === undefined) return [];
    // Without a range a face covers every text; with one, only the basic Latin face counts.
    const basicLatin = range === undefined || /U\+(00)?\?\?(?![?\w])|U\+0+-0*FF\b/i.test(range);
    return [{ rule, family, weight, url, basicLatin }];
  });
}

/** The (family, weight) pairs that the markup and its styles draw text with. */
export function fontsUsed(css, html) {
  const blocks = [
    // The page-wide rules set fonts for text the launch screen may not have; its own rules count.
    ...[...css.matchAll(/([^{}]*){([^{}]*)}/g)]
      .filter((m) => (m[1] ?? '').includes('.launch-'))
      .map((m) => m[2] ?? ''),
    ...[...html.matchAll(/style="([^"]*)"/g)].map((m) => (m[1] ?? '').replaceAll('&quot;', '"')),
  ];
  const used = new Set();
  for (const block of blocks) {
    const families = [...block.matchAll(/font-family:\s*"?([^;",]+)/g)];
    const weights = [...block.matchAll(/font-weight:\s*(\d+)/g)];
    const family = families.at(-1)?.[1]?.trim();
    if (family !== undefined) used.add(`${family}/${weights.at(-1)?.[1] ?? '400'}`);
  }
  return used;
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

/** @returns {import('vite').Plugin} */
export function launchScreenPlugin() {
  let config;
  return {
    name: 'emberfall-launch-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const screen = await render(config);
        const bundleCss = Object.values(context.bundle ?? {})
          .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
          .map((file) => (file.type === 'asset' ? String(file.source) : ''))
          .join('\n');
        const used = fontsUsed(screen.css, screen.html);
        const faces = fontFacesOf(bundleCss).filter(
          (face) => face.basicLatin && used.has(`${face.family}/${face.weight}`),
        );
        const frame = readFileSync(join(config.root, FRAME_CSS), 'utf8');
        const css = [frame, ...faces.map((face) => face.rule), screen.css].join('\n');
        // First in the head: the picture and fonts are fetched before the scripts.
        const preloads = [
          ...screen.pictures.map(
            (picture) =>
              `<link rel="preload" as="image" href="${config.base}${picture}" fetchpriority="high">`,
          ),
          ...faces.map(
            (face) =>
              `<link rel="preload" as="font" type="font/woff2" href="${face.url}" crossorigin>`,
          ),
        ].join('\n    ');
        const launch = `<div data-launch-screen inert aria-hidden="true">${inertMarkup(screen.html)}</div>`;
        return (
          allowInlineStyle(html, css)
            // The app's stylesheet is fetched at once but applied by the boot script: the launch
            // screen's own styles are inline, so nothing holds its first paint back.
            .replace(
              /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
              '<link rel="preload" as="style" crossorigin href="$1" data-app-css>',
            )
            // The entry is fetched at once (and not compiled, as a module preload would) but run by the
            // boot script after the first frame.
            .replace(
              /<script type="module" crossorigin src="([^"]+)"><\/script>/,
              `<link rel="preload" as="script" crossorigin href="$1" data-app-entry>\n    <script type="module" src="${config.base}${BOOT_SCRIPT}"></script>`,
            )
            .replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${preloads}`)
            .replace('</head>', `  <style data-launch-screen-css>${css}</style>\n  </head>`)
            .replace(/(<div id="root">)/, `${launch}\n    $1`)
        );
      },
    },
  };
}

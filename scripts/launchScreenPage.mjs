// The tag rewrites that put the launch screen into Vite's built index.html. Each one reads the
// tags it rewrites by their attributes, in any order, and fails the build with a message naming
// what it did not find: a page that has silently lost its boot script would show the launch
// screen for good.

/** The attributes of a tag's opening text (`<link rel="x" href="y">`), by name. */
export function attributesOf(tag) {
  const attributes = new Map();
  const body = tag.replace(/^<[\w-]+/, '').replace(/\/?>$/, '');
  for (const match of body.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    attributes.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

export class LaunchScreenBuildError extends Error {
  name = 'LaunchScreenBuildError';
}

function missing(what) {
  return new LaunchScreenBuildError(
    `launch screen: the built index.html has no ${what}; the launch screen cannot be placed`,
  );
}

/**
 * Replaces every tag of `name` whose attributes `wanted` accepts with what `replace` answers,
 * and fails when there are fewer than `least` or more than `most` of them.
 */
function rewriteTags(html, { name, wanted, replace, what, least = 1, most = Infinity }) {
  let count = 0;
  const pattern = new RegExp(`<${name}\\b[^>]*>${name === 'script' ? '\\s*</script>' : ''}`, 'gi');
  const result = html.replace(pattern, (tag) => {
    const open = tag.replace(/\s*<\/script>$/i, '');
    const attributes = attributesOf(open);
    if (!wanted(attributes)) return tag;
    count += 1;
    return replace(attributes);
  });
  if (count < least) throw missing(what);
  if (count > most) {
    throw new LaunchScreenBuildError(
      `launch screen: the built index.html has ${count} of ${what}, where one was expected`,
    );
  }
  return result;
}

/** Puts `insert` next to the one place `pattern` matches (before or after it). */
function insertAt(html, pattern, insert, where, what) {
  const match = pattern.exec(html);
  if (match === null) throw missing(what);
  const at = where === 'before' ? match.index : match.index + match[0].length;
  return `${html.slice(0, at)}${insert}${html.slice(at)}`;
}

/** What the launch screen says when the app's code could not be fetched. */
export const FAILURE_MARKUP =
  '<div data-launch-failure role="alert" hidden>' +
  '<p>The app could not start. Check the connection and try again.</p>' +
  '<button type="button">Try again</button></div>';

/**
 * How long the boot script and what it awaits (the app's stylesheet and entry) may take to
 * arrive before the launch screen says that the app could not start: far beyond a phone's slow
 * line, so that only a stalled request reaches it. Start-up itself runs after the entry has
 * been evaluated, so a prompt waiting for a person is not bounded by it.
 */
export const LAUNCH_LOAD_TIMEOUT_MS = 20_000;

/**
 * Runs the boot script, and says on the launch screen that the app could not start when it (or
 * the app's entry, which it awaits) fails to load or stalls. "Try again" loads the page afresh;
 * an entry that arrives late even so still takes the screen over.
 */
export function loaderScript(bootUrl) {
  return (
    `Promise.race([import(${JSON.stringify(bootUrl)}),` +
    `new Promise((_, reject) => setTimeout(reject, ${LAUNCH_LOAD_TIMEOUT_MS}))]).catch(() => {` +
    'const screen = document.querySelector("[data-launch-screen]");' +
    'const failure = screen && screen.querySelector("[data-launch-failure]");' +
    'if (!failure) return;' +
    'screen.removeAttribute("aria-hidden");' +
    'failure.hidden = false;' +
    'const retry = failure.querySelector("button");' +
    'retry.addEventListener("click", () => location.reload());' +
    'retry.focus();' +
    '});'
  );
}

/**
 * Vite's built index.html with the launch screen in it:
 * - `preloads` first in the head, after the charset;
 * - the app's stylesheets fetched at once (preloads) but applied by the boot script;
 * - the entry's script replaced by the loader of the boot script, which fetches and runs the
 *   entry once the launch screen's picture has arrived (its address in `data-app-entry`);
 * - the launch screen's styles at the end of the head, its markup before the app's root.
 * `launch` answers the launch screen's element for the entry's address.
 */
export function placeLaunchScreen(html, { preloads, css, launch, bootUrl }) {
  let entry;
  let page = rewriteTags(html, {
    name: 'script',
    what: 'module script with a src (the entry)',
    most: 1,
    wanted: (a) => a.get('type') === 'module' && a.has('src'),
    replace: (a) => {
      entry = a.get('src');
      return `<script type="module">${loaderScript(bootUrl)}</script>`;
    },
  });
  page = rewriteTags(page, {
    name: 'link',
    what: 'stylesheet link (the app stylesheet)',
    wanted: (a) => a.get('rel') === 'stylesheet' && a.has('href'),
    replace: (a) =>
      `<link rel="preload" as="style" crossorigin href="${a.get('href')}" data-app-css>`,
  });
  page = insertAt(page, /<meta\s+charset\b[^>]*>/i, `\n    ${preloads}`, 'after', 'charset meta');
  page = insertAt(
    page,
    /<\/head>/i,
    `  <style data-launch-screen-css>${css}</style>\n  `,
    'before',
    '</head>',
  );
  return insertAt(
    page,
    /<div\s+id="root"\s*>/i,
    `${launch(entry)}\n    `,
    'before',
    '<div id="root"> (the app root)',
  );
}

/** The styles of the launch screen's own layer: its copy of the start screen and its failure. */
export const FAILURE_CSS = [
  '[data-launch-copy]{display:contents}',
  '[data-launch-failure]{position:absolute;left:1rem;right:1rem;bottom:3rem;max-width:24rem;' +
    'margin:0 auto;padding:1rem 1.25rem;box-sizing:border-box;border-radius:0.75rem;' +
    'background:#1b1b1b;color:#fff;font:1rem/1.5 system-ui,sans-serif;text-align:center}',
  '[data-launch-failure][hidden]{display:none}',
  '[data-launch-failure] p{margin:0 0 0.75rem}',
  '[data-launch-failure] button{font:inherit;font-weight:700;min-height:3rem;min-width:8rem;' +
    'padding:0.5rem 1.5rem;border:0;border-radius:1.5rem;background:#ff7043;color:#1b1b1b;' +
    'cursor:pointer}',
  '[data-launch-failure] button:focus-visible{outline:3px solid #fff;outline-offset:3px}',
].join('\n');

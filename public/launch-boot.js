// Starts the app beneath the launch screen. The launch screen's picture comes first: the app's
// code, then its faces, are fetched once it has arrived (a second at most), so that nothing
// shares the network with it, and the code runs after the launch screen's first frame. The page's loader
// awaits this module: a failure to fetch the app's code rejects it, and the launch screen then
// says that the app could not start.
const screen = document.querySelector('[data-launch-screen]');
const failure = screen?.querySelector('[data-launch-failure]');

// Until the app takes over (removes the launch screen) it runs unseen beneath it: every tap and
// key is dropped here, before any of the app's listeners, but those on the failure's "Try again"
// and those on a prompt that start-up draws above the launch screen for a person to answer.
const HELD = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'keypress',
];
const drop = (event) => {
  if (event.target instanceof Node && failure?.contains(event.target)) return;
  if (event.target instanceof Element && event.target.closest('[data-test-prompt]')) return;
  event.preventDefault();
  event.stopImmediatePropagation();
};
if (screen?.parentNode) {
  for (const type of HELD) window.addEventListener(type, drop, { capture: true, passive: false });
  new MutationObserver((_records, observer) => {
    if (screen.isConnected) return;
    observer.disconnect();
    for (const type of HELD) window.removeEventListener(type, drop, { capture: true });
  }).observe(screen.parentNode, { childList: true });
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const pictures = screen
  ? [...screen.querySelectorAll('[style*="background-image"]')].map((element) => {
      const picture = new Image();
      picture.src = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1] ?? '';
      return picture.decode().catch(() => {});
    })
  : [];
// A picture that is slow to arrive does not hold the app back for long.
await Promise.race([Promise.all(pictures), delay(1000)]);
/** Adds a link to the head; answers its load or error event. */
const linked = (attributes) =>
  new Promise((resolve) => {
    const link = document.createElement('link');
    Object.assign(link, { crossOrigin: 'anonymous', onload: resolve, onerror: resolve }, attributes);
    document.head.append(link);
  });
// Fetched now and compiled as it arrives (off the main thread when it comes over the network);
// run below once the app's styles apply. With it come the chunks that start-up imports before
// its first frame. The preload is not put off past a frame: from the cache the code compiles at
// once, which holds a frame of the launch screen back by less than waiting for that frame holds
// back the app.
const entry = screen?.dataset.appEntry ?? '';
const entryFetched = linked({ rel: 'modulepreload', href: entry });
for (const href of screen?.dataset.appStartChunks?.split(' ').filter(Boolean) ?? []) {
  void linked({ rel: 'modulepreload', href });
}
// The app's own faces of the launch screen's text come after the code, which they would slow
// down on a slow line: the launch screen draws with its own small cuts of them meanwhile.
void entryFetched.then(() =>
  Promise.all(
    (screen?.dataset.appFonts?.split(' ').filter(Boolean) ?? []).map((href) =>
      linked({ rel: 'preload', as: 'font', type: 'font/woff2', href }),
    ),
  ),
);

const styles = [...document.querySelectorAll('link[data-app-css]')].map((fetched) =>
  linked({ rel: 'stylesheet', href: fetched.href }),
);
const painted = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    }),
  );
await Promise.all(styles).then(painted);
// A failed download is said on the launch screen, whether or not this browser would fetch it
// again for the import.
const fetched = await entryFetched;
if (fetched.type === 'error') throw new Error(`The app's code did not arrive: ${entry}`);
await import(entry);

// Starts the app beneath the launch screen. The launch screen's picture comes first: the app's
// code and faces are fetched once it has arrived (a second at most), so that nothing shares the
// network with it, and the code runs after the launch screen's first frame. The page's loader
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

const preload = (as, href) => {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.crossOrigin = 'anonymous';
  link.href = href;
  if (as === 'font') link.type = 'font/woff2';
  document.head.append(link);
};
// Fetched now, run below once the launch screen's frame is up: fetched and compiled at once, as
// a module preload would, it would hold that frame back.
const entry = screen?.dataset.appEntry ?? '';
preload('script', entry);
// The app's own faces; the launch screen draws with its own small cuts of them.
for (const href of screen?.dataset.appFonts?.split(' ').filter(Boolean) ?? []) {
  preload('font', href);
}

const styles = [...document.querySelectorAll('link[data-app-css]')].map(
  (fetched) =>
    new Promise((resolve) => {
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.crossOrigin = 'anonymous';
      sheet.href = fetched.href;
      sheet.onload = resolve;
      sheet.onerror = resolve;
      document.head.append(sheet);
    }),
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
await import(entry);

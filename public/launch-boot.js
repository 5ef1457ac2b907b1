// Starts the app once the launch screen is on the screen: the app's stylesheet and code,
// fetched meanwhile through preloads, are applied and run only after the launch screen's first
// frame, so that nothing holds that frame back.
const entry = document.querySelector('link[data-app-entry]');
const screen = document.querySelector('[data-launch-screen]');

// The app's own faces start loading now; the launch screen draws with its own small cuts of them.
for (const href of screen?.dataset.appFonts?.split(' ').filter(Boolean) ?? []) {
  const font = document.createElement('link');
  font.rel = 'preload';
  font.as = 'font';
  font.type = 'font/woff2';
  font.crossOrigin = 'anonymous';
  font.href = href;
  document.head.append(font);
}

const styles = [...document.querySelectorAll('link[data-app-css]')].map(
  (preload) =>
    new Promise((resolve) => {
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.crossOrigin = 'anonymous';
      sheet.href = preload.href;
      sheet.onload = resolve;
      sheet.onerror = resolve;
      document.head.append(sheet);
    }),
);
const pictures = screen
  ? [...screen.querySelectorAll('[style*="background-image"]')].map((element) => {
      const picture = new Image();
      picture.src = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1] ?? '';
      return picture.decode().catch(() => {});
    })
  : [];
// A picture that is slow to arrive does not hold the app back for long.
const shown = Promise.race([
  Promise.all(pictures),
  new Promise((resolve) => setTimeout(resolve, 1000)),
]);
const painted = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    }),
  );
Promise.all([shown, ...styles])
  .then(painted)
  .then(() => import(entry.href));

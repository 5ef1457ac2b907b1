/** Waits for the next frame to be drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Takes the screen over from the launch screen that index.html draws over the app: once the
 * app's first frame is up, its fonts have loaded and the pictures the launch screen shows are
 * decoded (so the app draws them too), the launch screen goes, with no change to the picture.
 */
export async function takeOverLaunchScreen(document: Document): Promise<void> {
  const screen = document.querySelector('[data-launch-screen]');
  if (screen === null) return;
  const pictures = [...screen.querySelectorAll<HTMLElement>('[style*="background-image"]')]
    .map((element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1])
    .filter((url): url is string => url !== undefined);
  await Promise.all([
    document.fonts.ready,
    ...pictures.map((url) => {
      const picture = new Image();
      picture.src = url;
      return picture.decode().catch(() => {});
    }),
  ]);
  // One frame with both drawn, then the launch screen goes between two frames.
  await nextFrame();
  screen.remove();
}

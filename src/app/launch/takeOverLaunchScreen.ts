import { withTimeout } from '../../toolkit';

/** How long the take-over waits at most for a face or picture that the start screen draws. */
export const LAUNCH_ASSET_WAIT_MS = 3000;

/** Waits for the next frame to be drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

interface LaunchFace {
  readonly family: string;
  readonly weight: string;
}

function facesOf(screen: Element): readonly LaunchFace[] {
  try {
    const faces: unknown = JSON.parse(screen.getAttribute('data-app-faces') ?? '[]');
    return Array.isArray(faces)
      ? faces.filter(
          (face): face is LaunchFace =>
            typeof (face as LaunchFace).family === 'string' &&
            typeof (face as LaunchFace).weight === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

/**
 * Takes the screen over from the launch screen that index.html draws over the app: once the
 * app's first frame is up and what the launch screen shows has arrived for the app too (the
 * app's own faces that the start screen draws with, for the launch screen's text, and its
 * pictures, decoded), the launch screen goes, with no change to the picture. Nothing else is
 * waited for, and a face or picture that does not come within `waitMs` is given up.
 */
export async function takeOverLaunchScreen(
  document: Document,
  waitMs = LAUNCH_ASSET_WAIT_MS,
): Promise<void> {
  const screen = document.querySelector('[data-launch-screen]');
  if (screen === null) return;
  const text = screen.querySelector('[data-launch-copy]')?.textContent ?? '';
  const faces = facesOf(screen).map(({ family, weight }) =>
    document.fonts.load(`${weight} 16px ${JSON.stringify(family)}`, text).catch(() => []),
  );
  const pictures = [...screen.querySelectorAll<HTMLElement>('[style*="background-image"]')]
    .map((element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1])
    .filter((url): url is string => url !== undefined)
    .map((url) => {
      const picture = new Image();
      picture.src = url;
      return picture.decode().catch(() => {});
    });
  await withTimeout(Promise.all([...faces, ...pictures]), waitMs, 'Launch screen assets').catch(
    () => {},
  );
  // One frame with both drawn, then the launch screen goes between two frames.
  await nextFrame();
  screen.remove();
}

// The fonts the app draws with, bundled from npm. Imported once by the entry point.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './materialIcons.css';
import './fontAwesomeSolid.css';

const APP_FACES = [
  '300 16px Roboto',
  '400 16px Roboto',
  '500 16px Roboto',
  '700 16px Roboto',
  '400 16px Lato',
  '700 16px Lato',
  '24px "Material Icons"',
  '900 24px "Font Awesome 5 Free"',
];

/**
 * A face is fetched when something is first drawn in it; one that the first screen does not
 * use would never arrive once the network has gone (icons would show as words). Fetches every
 * face the app draws with; called once the first screen is up, so that they do not share the
 * network with what it needs.
 */
export function fetchAppFaces(document: Document): void {
  if (!('fonts' in document)) return;
  for (const face of APP_FACES) void document.fonts.load(face).catch(() => {});
}

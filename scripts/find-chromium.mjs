// Locates a Chromium to drive: CHROMIUM_PATH first, then the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL_HINT = 'Install one (Debian: `apt-get install chromium`)';

/** Flags for a quiet headless run: no background traffic to outside services. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A configured path is final: when it is not executable the lookup throws and does not go on to
 * PATH, so a mistyped setting cannot quietly run another browser.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH=${configured} is not an executable file. ${INSTALL_HINT} and point ` +
        'CHROMIUM_PATH at its executable, or unset it to search PATH.',
    );
  }
  // Directory order beats name order: with google-chrome in the first directory and chromium in
  // the second, google-chrome is taken.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found for the browser tests. ${INSTALL_HINT} or set CHROMIUM_PATH to its ` +
      'executable.',
  );
}

/**
 * `accessSync` reports by throwing, so a missing file and one without execute permission both come
 * out as false.
 */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

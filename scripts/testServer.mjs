// What the browser tests and benchmarks need of a server: a port of their own, and the
// certainty that the server answering there serves this build and not another one.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** A port that nothing listens on at this moment. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Rejects unless the page at `base` is the index.html of the build in `dist`. */
export async function assertServesBuild(base, dist) {
  const expected = readFileSync(join(dist, 'index.html'), 'utf8');
  const response = await fetch(`${base}/`);
  const served = response.ok ? await response.text() : null;
  if (served !== expected) {
    throw new Error(
      `The server at ${base} does not serve the build in ${dist}/ ` +
        `(${response.ok ? 'another page' : `status ${response.status}`}): ` +
        'stop it or choose another port with E2E_PORT',
    );
  }
}

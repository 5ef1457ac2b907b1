// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { assertServesBuild, freePort } from './testServer.mjs';

/**
 * A small build folder with only index.html, the one file assertServesBuild reads; the tests share
 * it and afterAll removes it.
 */
const dist = mkdtempSync(join(tmpdir(), 'test-server-'));
writeFileSync(join(dist, 'index.html'), '<title>this build</title>');
const servers: Server[] = [];
afterAll(() => {
  servers.forEach((server) => server.close());
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Starts a server that gives the same reply to any request. It waits for the listen callback
 * before returning the address, so a fetch straight afterwards finds the server up.
 */
async function serve(status: number, body: string): Promise<string> {
  const port = await freePort();
  const server = createServer((_request, response) => response.writeHead(status).end(body));
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return `http://127.0.0.1:${port}`;
}

describe('assertServesBuild', () => {
  it('accepts a server that serves the built page', async () => {
    await expect(
      assertServesBuild(await serve(200, '<title>this build</title>'), dist),
    ).resolves.toBeUndefined();
  });

  // The rows cover both reasons in the message: a 200 reply with other text is "another page",
  // while a 404 is named by its status.
  it.each([
    ['another build', 200, '<title>another build</title>', /another page/],
    ['no page at all', 404, 'not found', /status 404/],
  ])('refuses a server with %s', async (_what, status, body, reason) => {
    const base = await serve(status, body);
    await expect(assertServesBuild(base, dist)).rejects.toThrow(reason);
  });
});

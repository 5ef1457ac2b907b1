/*
 * Runs the HTTP client against hand-written fetch functions, so replies, stalls and failures need
 * no network. The stalling ones fail only when the abort signal fires, which is how the client's
 * time-out reaches them, and fake timers make those waits instant. A second group checks
 * isNetworkFailure on its own, as the cause chain it walks can be nested, unrelated or circular.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, ReplyTooLargeError, createWebHttpClient, isNetworkFailure } from './http';
import type { FetchLike } from './http';

/** Headers at once, then a body that never ends (until the request is aborted). */
const stallingBody: FetchLike = async (_url, init) => {
  // The stream is never closed, so reading it hangs after the first chunk. Without the abort
  // listener the read would stay pending and the time-out could not end the request.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"isEnabled":'));
      init?.signal?.addEventListener('abort', () =>
        controller.error(new DOMException('The operation was aborted.', 'AbortError')),
      );
    },
  });
  return new Response(body, { status: 200 });
};

/** A reply of `size` bytes, sent in 64 KiB chunks, with or without its declared length. */
function replyOf(size: number, declared: boolean): FetchLike {
  return async () => {
    let left = size;
    const body = new ReadableStream<Uint8Array>({
      // Chunks are made on demand in pull, so a reply of 300 MiB never has to exist in memory at
      // once.
      pull(controller) {
        if (left === 0) return controller.close();
        const chunk = Math.min(left, 65536);
        left -= chunk;
        controller.enqueue(new Uint8Array(chunk).fill(0x20));
      },
    });
    return new Response(body, declared ? { headers: { 'content-length': String(size) } } : {});
  };
}

/** A fetch that waits for the abort signal, like a server that never answers. */
const silentServer: FetchLike = (_url, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });

describe('HTTP client', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers status, body and lower-cased headers, sending the given headers', async () => {
    const fetchImpl = vi.fn<FetchLike>(
      async () => new Response('{"a":1}', { status: 200, headers: { 'X-Thing': 'v' } }),
    );
    const response = await createWebHttpClient(fetchImpl).get('https://h.test/p', {
      headers: { uuid: 'u-1' },
    });
    // The content-type entry was not set by the test: Response adds it for a string body.
    expect(response).toEqual({
      status: 200,
      body: '{"a":1}',
      headers: { 'content-type': 'text/plain;charset=UTF-8', 'x-thing': 'v' },
    });
    expect(new Headers(fetchImpl.mock.calls[0]?.[1]?.headers).get('uuid')).toBe('u-1');
  });

  it('resolves an HTTP 500, which is not a network failure', async () => {
    const client = createWebHttpClient(async () => new Response('oops', { status: 500 }));
    const response = await client.get('https://h.test/');
    expect(response.status).toBe(500);
    expect(isNetworkFailure(response)).toBe(false);
  });

  it('raises a timeout NetworkError when no answer comes in time', async () => {
    vi.useFakeTimers();
    const pending = createWebHttpClient(silentServer).get('https://h.test/', { timeoutMs: 3000 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const settled = expect(pending).rejects.toMatchObject({
      kind: 'timeout',
      url: 'https://h.test/',
    });
    await vi.advanceTimersByTimeAsync(3000);
    await settled;
  });

  it.each([
    ['a server that never answers', silentServer],
    ['a reply body that never ends', stallingBody],
  ])('gives up on %s after 30 s without a time-out of its own', async (_label, server) => {
    vi.useFakeTimers();
    const pending = createWebHttpClient(server).get('https://h.test/');
    const settled = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    // One millisecond short of the 30,000 ms default the request must still be pending; the last
    // step of 1 ms then ends it.
    await vi.advanceTimersByTimeAsync(29_999);
    let done = false;
    void pending.catch(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });

  it.each([
    ['declared', true],
    ['undeclared', false],
  ])(
    'refuses a reply body over 256 KiB (%s length), which is no network failure',
    async (_l, declared) => {
      // With a declared length the client refuses before reading. Without one it counts chunks of
      // 65,536 bytes: four make 262,144, which is still allowed, and the fifth makes 327,680 and
      // fails.
      const client = createWebHttpClient(replyOf(300 * 1024 * 1024, declared));
      const error: unknown = await client.get('https://h.test/').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ReplyTooLargeError);
      expect(isNetworkFailure(error)).toBe(false);
    },
  );

  it('reads a reply of exactly 256 KiB, and lets a caller allow more', async () => {
    const exact = await createWebHttpClient(replyOf(256 * 1024, true)).get('https://h.test/');
    expect(exact.body).toHaveLength(262_144);
    // The 300,000 bytes arrive as four full chunks and one of 37,856. They are spaces, one byte
    // per character, so the text length equals the byte count.
    const larger = await createWebHttpClient(replyOf(300_000, false)).get('https://h.test/', {
      maxBodyBytes: 300_000,
    });
    expect(larger.body).toHaveLength(300_000);
  });

  it('raises a socket NetworkError, keeping the cause, when the connection fails', async () => {
    const refused = new TypeError('Failed to fetch');
    const client = createWebHttpClient(async () => {
      throw refused;
    });
    const error: unknown = await client.get('https://h.test/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ kind: 'socket', cause: refused });
  });

  it('lets other fetch errors through unchanged', async () => {
    const odd = new RangeError('bad init');
    const client = createWebHttpClient(async () => {
      throw odd;
    });
    await expect(client.get('https://h.test/')).rejects.toBe(odd);
  });
});

describe('isNetworkFailure', () => {
  const socket = new NetworkError('socket', 'https://h.test/', 'Connection failed');
  const timeout = new NetworkError('timeout', 'https://h.test/', 'Timed out');
  // Wraps cause in depth plain errors: wrap(timeout, 3) puts three around it, so the fourth step
  // of the search finds it, within the limit of 8.
  const wrap = (cause: unknown, depth = 1): Error =>
    depth === 0 ? (cause as Error) : new Error('wrapped', { cause: wrap(cause, depth - 1) });

  // A bare TypeError and a look-alike object count as false because the check is by class, not by
  // name or message.
  it.each<[string, unknown, boolean]>([
    ['a socket error', socket, true],
    ['a timeout error', timeout, true],
    ['an error wrapping a network error', wrap(socket), true],
    ['an error wrapping one three levels down', wrap(timeout, 3), true],
    ['a plain error', new Error('Failed to fetch'), false],
    ['a bare TypeError from fetch', new TypeError('Failed to fetch'), false],
    ['an error whose cause is a plain error', wrap(new Error('x')), false],
    ['a text', 'NetworkError', false],
    ['an object shaped like one', { name: 'NetworkError', kind: 'socket' }, false],
    ['undefined', undefined, false],
  ])('%s -> %s', (_case, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });

  it('stops on a cause cycle', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    // Closes the loop from a to b and back to a. The search does not remember visited errors and
    // ends here only because it stops after 8 steps.
    (a as { cause?: unknown }).cause = b;
    expect(isNetworkFailure(a)).toBe(false);
  });
});

export type NetworkErrorKind = 'timeout' | 'socket';

/** The request never got an answer: it timed out or the connection failed. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  readonly kind: NetworkErrorKind;
  readonly url: string;

  constructor(kind: NetworkErrorKind, url: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.kind = kind;
    this.url = url;
  }
}

const MAX_CAUSE_DEPTH = 8;

/** True for a NetworkError, also one that another error wraps as its cause. */
export function isNetworkFailure(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < MAX_CAUSE_DEPTH && current instanceof Error; depth++) {
    if (current instanceof NetworkError) return true;
    current = current.cause;
  }
  return false;
}

/** The reply body was larger than the request allowed; nothing of it is kept. */
export class ReplyTooLargeError extends Error {
  override readonly name = 'ReplyTooLargeError';

  constructor(
    readonly url: string,
    readonly limitBytes: number,
  ) {
    super(`The reply of ${url} is larger than ${limitBytes} bytes`);
  }
}

/** The whole request, reply body included, gives up after this long unless told otherwise. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Replies are JSON documents of a few hundred bytes; anything near this is not one. */
export const DEFAULT_MAX_BODY_BYTES = 256 * 1024;

export interface HttpRequestOptions {
  headers?: Readonly<Record<string, string>>;
  /** Gives up with a 'timeout' NetworkError after this long; 30 s by default. */
  timeoutMs?: number;
  /** A longer reply body fails with ReplyTooLargeError; 256 KiB by default. */
  maxBodyBytes?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export interface HttpClient {
  /** Any answered request resolves, whatever its status; only network failures reject. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Runs a fetch under a time-out and turns its failures into NetworkErrors. With `read`, the
 * time-out also covers reading the reply. Errors raised by the caller's own signal handling
 * or by `read` itself stay what they are.
 */
export async function fetchClassified(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number | undefined,
): Promise<Response>;
export async function fetchClassified<T>(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number | undefined,
  read: (response: Response) => Promise<T>,
): Promise<T>;
export async function fetchClassified<T>(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number | undefined,
  read?: (response: Response) => Promise<T>,
): Promise<Response | T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    return read ? await read(response) : response;
  } catch (error) {
    if (timedOut) {
      throw new NetworkError('timeout', url, `Request timed out after ${timeoutMs} ms`, {
        cause: error,
      });
    }
    // fetch rejects with a TypeError for refused connections, DNS failures, offline, CORS.
    if (error instanceof TypeError) {
      throw new NetworkError('socket', url, `Connection failed: ${error.message}`, {
        cause: error,
      });
    }
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The body as text, failing as soon as it grows past `limit` bytes. */
async function readCappedText(response: Response, url: string, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    await response.body?.cancel();
    throw new ReplyTooLargeError(url, limit);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new ReplyTooLargeError(url, limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

export function createWebHttpClient(fetchImpl: FetchLike = (i, o) => fetch(i, o)): HttpClient {
  return {
    async get(url, options = {}) {
      const init: RequestInit = { method: 'GET' };
      if (options.headers) init.headers = { ...options.headers };
      const limit = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
      return fetchClassified(
        fetchImpl,
        url,
        init,
        options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
        async (response) => {
          const headers: Record<string, string> = {};
          response.headers.forEach((value, name) => {
            headers[name.toLowerCase()] = value;
          });
          return {
            status: response.status,
            body: await readCappedText(response, url, limit),
            headers,
          };
        },
      );
    },
  };
}

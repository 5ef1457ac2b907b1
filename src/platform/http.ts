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

export interface HttpRequestOptions {
  headers?: Readonly<Record<string, string>>;
  /** Gives up with a 'timeout' NetworkError after this long. */
  timeoutMs?: number;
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
 * Runs a fetch under a time-out and turns its failures into NetworkErrors. Errors raised by
 * the caller's own signal handling or by reading the body stay what they are.
 */
export async function fetchClassified(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number | undefined,
): Promise<Response> {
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
    return await fetchImpl(url, { ...init, signal: controller.signal });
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

export function createWebHttpClient(fetchImpl: FetchLike = (i, o) => fetch(i, o)): HttpClient {
  return {
    async get(url, options = {}) {
      const init: RequestInit = { method: 'GET' };
      if (options.headers) init.headers = { ...options.headers };
      const response = await fetchClassified(fetchImpl, url, init, options.timeoutMs);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, body: await response.text(), headers };
    },
  };
}

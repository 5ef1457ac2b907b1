/*
 * Loads bundled assets over HTTP: the path is joined to the base address, fetched, and answered as
 * bytes. An HTTP error status becomes AssetNotFoundError, apart from connection failures.
 */
import { fetchClassified } from './http';
import type { FetchLike } from './http';

export interface AssetsPlatform {
  /** The bytes of a bundled asset, by its path inside the bundle ("assets/x.jpg"). */
  loadAsset(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  readonly path: string;
  readonly status: number;

  constructor(path: string, status: number) {
    super(`Asset ${path} could not be loaded (HTTP ${status})`);
    this.path = path;
    this.status = status;
  }
}

/**
 * Leaves exactly one slash at the joint: "/app" with "/x.jpg" and "/app/" with "x.jpg" both give
 * "/app/x.jpg".
 */
export function assetUrl(baseUrl: string, path: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + path.replace(/^\/+/, '');
}

export function createWebAssets(
  baseUrl: string = import.meta.env.BASE_URL,
  fetchImpl: FetchLike = (i, o) => fetch(i, o),
): AssetsPlatform {
  return {
    async loadAsset(path) {
      const url = assetUrl(baseUrl, path);
      const response = await fetchClassified(fetchImpl, url, {}, undefined);
      // Fetch also resolves for statuses such as 404, so without this check an error page would be
      // returned as asset bytes.
      if (!response.ok) throw new AssetNotFoundError(path, response.status);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

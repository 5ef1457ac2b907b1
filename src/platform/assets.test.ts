/*
 * Tests the web asset loader with fetch functions passed in, so no request leaves the test. The
 * cases separate a missing asset from a failed connection, since callers choose their message by
 * that difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, createWebAssets } from './assets';
import type { FetchLike } from './http';
import { isNetworkFailure } from './http';

describe('web assets', () => {
  it('fetches the asset under the base address and answers its bytes', async () => {
    const fetchImpl = vi.fn<FetchLike>(async () => new Response(new Uint8Array([4, 5])));
    const bytes = await createWebAssets('/app/', fetchImpl).loadAsset('downloaded_assets/g/f.jpg');
    expect(bytes).toEqual(new Uint8Array([4, 5]));
    expect(fetchImpl.mock.calls[0]?.[0]).toBe('/app/downloaded_assets/g/f.jpg');
  });

  it('rejects a 404 with an error that is not a network failure', async () => {
    const assets = createWebAssets('/', async () => new Response('', { status: 404 }));
    // Turns the rejection into a value, so the same error can be checked for its class and for its
    // kind.
    const error: unknown = await assets.loadAsset('missing.jpg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetNotFoundError);
    expect(isNetworkFailure(error)).toBe(false);
  });

  it('reports a failed connection as a network failure', async () => {
    const assets = createWebAssets('/', async () => {
      // Browsers reject fetch with a TypeError when no response arrives.
      throw new TypeError('Failed to fetch');
    });
    const error: unknown = await assets.loadAsset('x.jpg').catch((e: unknown) => e);
    expect(isNetworkFailure(error)).toBe(true);
  });
});

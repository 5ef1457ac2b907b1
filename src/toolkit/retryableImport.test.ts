import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryableImport } from './retryableImport';

const chromeFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('failedModuleAddress', () => {
  it.each([
    [chromeFailure('http://a.test/assets/gallery-1.js'), 'http://a.test/assets/gallery-1.js'],
    [
      new TypeError('error loading dynamically imported module: https://a.test/x.js?attempt=2'),
      'https://a.test/x.js?attempt=2',
    ],
    [new TypeError('Importing a module script failed.'), null],
    ['not an error', null],
  ])('%s', (error, expected) => {
    expect(failedModuleAddress(error)).toBe(expected);
  });
});

describe('retryableImport', () => {
  it('imports the address a failure names afresh, under a new query each time', async () => {
    const load = vi.fn().mockRejectedValue(chromeFailure('http://a.test/assets/gallery-1.js'));
    const fresh: string[] = [];
    const importAddress = vi.fn((address: string) => {
      fresh.push(address);
      return fresh.length === 1
        ? Promise.reject(chromeFailure(address))
        : Promise.resolve({ page: 'gallery' });
    });
    const code = retryableImport(load, importAddress);

    await expect(code()).rejects.toThrow('gallery-1.js');
    await expect(code()).rejects.toThrow('gallery-1.js?attempt=');
    await expect(code()).resolves.toEqual({ page: 'gallery' });
    await expect(code()).resolves.toEqual({ page: 'gallery' });

    expect(load).toHaveBeenCalledTimes(1);
    expect(fresh).toHaveLength(3);
    expect(fresh[0]).toMatch(/^http:\/\/a\.test\/assets\/gallery-1\.js\?attempt=\d+$/);
    // A second failure gets a new query; the one that worked is kept.
    expect(fresh[1]).not.toBe(fresh[0]);
    expect(fresh[2]).toBe(fresh[1]);
    expect(fresh.every((address) => address.split('?').length === 2)).toBe(true);
  });

  it('tries the import itself again where the failure names no address', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ page: 'about' });
    const importAddress = vi.fn();
    const code = retryableImport(load, importAddress);

    await expect(code()).rejects.toThrow('Importing a module script failed.');
    await expect(code()).resolves.toEqual({ page: 'about' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(importAddress).not.toHaveBeenCalled();
  });
});

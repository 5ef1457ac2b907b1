/*
 * Checks that files written through withMemoryFallback can be read back when chosen operations of
 * the primary store reject. That primary is itself an in-memory store with some operations swapped
 * for rejecting ones, so no IndexedDB is needed. A second test uses a working primary to show that
 * writes still reach it and that its own error for a missing file comes through.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFiles, withMemoryFallback, type FilesPlatform } from './files';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A primary store in which the named operations fail the way a broken IndexedDB does. */
function brokenStore(failing: readonly (keyof FilesPlatform)[]): FilesPlatform {
  const working = createMemoryFiles(new Map(), '/CACHE');
  const broken = async () => {
    throw new DOMException('One of the specified object stores was not found.', 'NotFoundError');
  };
  return {
    temporaryDirectory: failing.includes('temporaryDirectory')
      ? broken
      : working.temporaryDirectory,
    writeFile: failing.includes('writeFile') ? broken : working.writeFile,
    readFile: failing.includes('readFile') ? broken : working.readFile,
    exists: failing.includes('exists') ? broken : working.exists,
  };
}

describe('withMemoryFallback', () => {
  // The last column counts printed lines. When everything fails, temporaryDirectory prints first
  // and the two failed writes after it stay silent, which gives 1 rather than 3.
  it.each<[string, (keyof FilesPlatform)[], string, number]>([
    [
      'everything fails (no IndexedDB)',
      ['temporaryDirectory', 'writeFile', 'readFile', 'exists'],
      '/memory',
      1,
    ],
    ['writing fails', ['writeFile'], '/CACHE', 1],
    // What this run wrote is read from memory, so a broken read is never reached.
    ['reading fails', ['readFile'], '/CACHE', 0],
  ])('reads back what was written when %s', async (_case, failing, directory, prints) => {
    const print = vi.fn();
    const files = withMemoryFallback(brokenStore(failing), print);
    const path = `${await files.temporaryDirectory()}/cropped_image.jpg`;
    expect(path).toBe(`${directory}/cropped_image.jpg`);
    await files.writeFile(path, PICTURE);
    // The shorter second write must replace all four bytes, so the read gives two bytes and not a
    // mix.
    await files.writeFile(path, PICTURE.slice(0, 2));
    expect(await files.readFile(path)).toEqual(new Uint8Array([0x89, 0x50]));
    expect(await files.exists(path)).toBe(true);
    // The first failure is printed, once.
    expect(print).toHaveBeenCalledTimes(prints);
  });

  it('keeps the primary store in use where it works, and fails for a file nobody wrote', async () => {
    const primary = createMemoryFiles(new Map(), '/CACHE');
    const files = withMemoryFallback(primary, () => {});
    await files.writeFile('/CACHE/a.jpg', PICTURE);
    // Reading the primary directly proves the write went through, since files.readFile would
    // answer from the memory copy.
    expect(await primary.readFile('/CACHE/a.jpg')).toEqual(PICTURE);
    await expect(files.readFile('/CACHE/missing.jpg')).rejects.toThrow('File does not exist');
    expect(await files.exists('/CACHE/missing.jpg')).toBe(false);
  });
});

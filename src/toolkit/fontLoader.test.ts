/*
 * Checks which face loadFontFamily requests from the browser and which family names it refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadFontFamily, UnknownFontFamilyError } from './fontLoader';

describe('loadFontFamily', () => {
  it('loads a bundled family by name and waits for the face', async () => {
    const load = vi.fn(async () => []);
    const fonts = { load } as unknown as FontFaceSet;
    await expect(loadFontFamily('Roboto', 600, 18, fonts)).resolves.toBe('"Roboto"');
    // Lato has no 500 file: the nearest, 400, is used (100 away, against 200 for 700), yet the
    // face is still requested at 500.
    await expect(loadFontFamily('Lato', 500, 14, fonts)).resolves.toBe('"Lato"');
    expect(load.mock.calls).toEqual([['600 18px "Roboto"'], ['500 14px "Lato"']]);
  });

  // Names are matched by case and among own keys only, so 'constructor' finds nothing.
  it.each(['Comic Sans MS', 'roboto', '', 'constructor', '__proto__'])(
    'rejects the family "%s", which the app does not bundle',
    async (family) => {
      await expect(loadFontFamily(family, 400, 16, undefined)).rejects.toThrow(
        new UnknownFontFamilyError(`Unknown font family: ${family}`),
      );
    },
  );
});

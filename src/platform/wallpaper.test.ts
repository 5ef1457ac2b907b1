/*
 * Exercises the emulated wallpaper setter through its channel method, using in-memory files and a
 * counting clock. Each test builds its own setter, calls it, then checks the answer and what was
 * stored. Configured answers and failures are passed in through a settings object that the setter
 * keeps reading, so a test can change it between calls.
 */
import { describe, expect, it } from 'vitest';
import { MissingMethodError, PlatformChannelError } from './channel';
import { createMemoryFiles } from './files';
import { createEmulatedWallpaperSetter } from './wallpaper';
import type { EmulatedCall } from './emulation';
import type { WallpaperEmulation, WallpaperPlatform } from './wallpaper';

const PATH = '/tmp/cropped_image.jpg';

async function setup(settings: WallpaperEmulation = {}) {
  const files = createMemoryFiles();
  await files.writeFile(PATH, new Uint8Array([1, 2, 3]));
  // Post-increment makes the first reading 100 and the second 101, so timestamps can be compared
  // exactly.
  let clock = 100;
  const setter = createEmulatedWallpaperSetter(files, settings, () => clock++);
  // The very object the setter holds is handed back, so a test can edit it after creation.
  return { files, setter, settings };
}

const set = (setter: WallpaperPlatform, location: number) =>
  setter.invokeMethod('setWallpaperFromFile', { filePath: PATH, wallpaperLocation: location });

describe('emulated wallpaper setter', () => {
  it('keeps the file as the home or lock wallpaper by location code and answers 1', async () => {
    const { files, setter } = await setup();
    expect(await set(setter, 1)).toBe(1);
    expect(setter.emulatedWallpapers()).toEqual({
      home: { filePath: PATH, bytes: new Uint8Array([1, 2, 3]), setAtMs: 100 },
      lock: null,
    });

    // The same file overwritten, then set on the lock screen: home keeps the old picture.
    await files.writeFile(PATH, new Uint8Array([9]));
    // The clock is read once per stored wallpaper, so this second one is stamped 101. Home still
    // has three bytes because its entry was filled before the overwrite.
    expect(await set(setter, 2)).toBe(1);
    const { home, lock } = setter.emulatedWallpapers();
    expect(home?.bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(lock).toEqual({ filePath: PATH, bytes: new Uint8Array([9]), setAtMs: 101 });
  });

  // A configured null is still a configured call: the setter's fallback looks at the call object,
  // not at the answer inside it. The file is never stored on this path.
  it.each<[string, EmulatedCall<number | null>, unknown]>([
    ['0', { answer: 0 }, 0],
    ['null', { answer: null }, null],
    ['-1', { answer: -1 }, -1],
  ])('answers %s when told to, storing nothing', async (_case, call, expected) => {
    const { setter } = await setup({ setWallpaperFromFile: call });
    expect(await set(setter, 1)).toBe(expected);
    expect(setter.emulatedWallpapers()).toEqual({ home: null, lock: null });
  });

  it('fails with a platform error when told to, and follows a setting changed later', async () => {
    const { setter, settings } = await setup({ setWallpaperFromFile: { fail: 'no permission' } });
    await expect(set(setter, 2)).rejects.toEqual(expect.any(PlatformChannelError));
    // With the setting gone, the next call takes the default path and answers 1, without a new
    // setter.
    delete settings.setWallpaperFromFile;
    expect(await set(setter, 2)).toBe(1);
  });

  // Location '1' fails because the code is compared strictly with the numbers 1 and 2. An unknown
  // method is turned down before its arguments are looked at.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['an unknown method', 'getWallpaper', {}, MissingMethodError],
    [
      'location 3',
      'setWallpaperFromFile',
      { filePath: PATH, wallpaperLocation: 3 },
      PlatformChannelError,
    ],
    [
      'a location as text',
      'setWallpaperFromFile',
      { filePath: PATH, wallpaperLocation: '1' },
      PlatformChannelError,
    ],
    ['no file path', 'setWallpaperFromFile', { wallpaperLocation: 1 }, PlatformChannelError],
  ])('rejects %s', async (_case, method, args, errorClass) => {
    const { setter } = await setup();
    await expect(setter.invokeMethod(method, args)).rejects.toBeInstanceOf(errorClass);
  });

  it('rejects when the file does not exist', async () => {
    const { setter } = await setup();
    await expect(
      setter.invokeMethod('setWallpaperFromFile', {
        filePath: '/tmp/none.jpg',
        wallpaperLocation: 1,
      }),
    ).rejects.toThrow(/does not exist/);
    // An entry is assigned only after the file has been read, so a failed read leaves the slot
    // null.
    expect(setter.emulatedWallpapers().home).toBeNull();
  });
});

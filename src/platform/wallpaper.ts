/*
 * Emulates a wallpaper plug-in channel by keeping pictures in memory. A call passes the method
 * check, then the argument checks, is recorded, and then either follows a configured outcome or
 * reads the file and fills the home or lock slot. The slots and the call list live in the closure
 * of one setter, so separate setters share nothing.
 */
import { MissingMethodError, PlatformChannelError } from './channel';
import { runEmulated } from './emulation';
import type { EmulatedCall } from './emulation';
import type { FilesPlatform } from './files';

export const WALLPAPER_CHANNEL = 'wallpaper_setter';
export const SET_WALLPAPER_FROM_FILE = 'setWallpaperFromFile';

/** Location codes of the setter: 1 home screen, 2 lock screen. */
export const WALLPAPER_HOME = 1;
export const WALLPAPER_LOCK = 2;

export interface WallpaperPlatform {
  /**
   * The setter plug-in's channel. "setWallpaperFromFile" with {filePath, wallpaperLocation}
   * answers a number (above 0 on success) or null.
   */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<number | null>;
}

export interface EmulatedWallpaper {
  filePath: string;
  bytes: Uint8Array;
  /**
   * Taken from the setter's clock once the file's bytes have been read.
   */
  setAtMs: number;
}

export interface EmulatedWallpaperCall {
  filePath: string;
  wallpaperLocation: number;
}

export interface EmulatedWallpapers {
  home: EmulatedWallpaper | null;
  lock: EmulatedWallpaper | null;
}

export interface WallpaperEmulation {
  /**
   * Steers lock-screen calls, and home-screen calls too while `homeScreen` is unset.
   */
  setWallpaperFromFile?: EmulatedCall<number | null>;
  /** Steers the home-screen calls alone, in place of `setWallpaperFromFile`. */
  homeScreen?: EmulatedCall<number | null>;
}

export interface EmulatedWallpaperSetter extends WallpaperPlatform {
  emulatedWallpapers(): EmulatedWallpapers;
  /** Every well-formed "setWallpaperFromFile" call, in order, whatever it answered. */
  emulatedCalls(): EmulatedWallpaperCall[];
}

/** Keeps the file as the emulated device's home or lock wallpaper, in memory. */
export function createEmulatedWallpaperSetter(
  files: Pick<FilesPlatform, 'readFile'>,
  settings: WallpaperEmulation,
  now: () => number = Date.now,
): EmulatedWallpaperSetter {
  const wallpapers: EmulatedWallpapers = { home: null, lock: null };
  const calls: EmulatedWallpaperCall[] = [];

  async function setFromFile(args: Readonly<Record<string, unknown>>): Promise<number | null> {
    const { filePath, wallpaperLocation } = args;
    if (typeof filePath !== 'string' || filePath === '') {
      throw new PlatformChannelError('bad-arguments', 'filePath must be a non-empty text');
    }
    // Strict comparison turns down the text '1' as well as 3, and narrows the unknown value to a
    // number for the record below.
    if (wallpaperLocation !== WALLPAPER_HOME && wallpaperLocation !== WALLPAPER_LOCK) {
      throw new PlatformChannelError('bad-arguments', 'wallpaperLocation must be 1 or 2');
    }
    // Recorded after the checks but before the outcome, so a call that fails later is listed and a
    // malformed one is not.
    calls.push({ filePath, wallpaperLocation });
    // Looked up on each call. For location 1 `homeScreen` wins if set; for location 2 the first
    // part is undefined, so the general setting applies.
    const configured =
      (wallpaperLocation === WALLPAPER_HOME ? settings.homeScreen : undefined) ??
      settings.setWallpaperFromFile;
    return runEmulated(configured, async () => {
      // Reading comes before assignment: if it rejects, the slot keeps its earlier wallpaper.
      const bytes = await files.readFile(filePath);
      const entry = { filePath, bytes, setAtMs: now() };
      if (wallpaperLocation === WALLPAPER_HOME) wallpapers.home = entry;
      else wallpapers.lock = entry;
      return 1;
    });
  }

  return {
    // Being async, it turns a thrown error into a rejected promise.
    async invokeMethod(method, args = {}) {
      if (method !== SET_WALLPAPER_FROM_FILE)
        throw new MissingMethodError(WALLPAPER_CHANNEL, method);
      return setFromFile(args);
    },
    // The outer object is new each time, so replacing its slots leaves the setter alone, but the
    // entries themselves are shared.
    emulatedWallpapers: () => ({ home: wallpapers.home, lock: wallpapers.lock }),
    emulatedCalls: () => [...calls],
  };
}

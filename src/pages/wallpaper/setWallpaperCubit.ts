import { withTimeoutPrinted } from '../../toolkit';
import type { WallpaperPlatform } from '../../platform';
import { SET_WALLPAPER_FROM_FILE, WALLPAPER_HOME, WALLPAPER_LOCK } from '../../platform';
import { StateHolder } from '../../toolkit';
import { errorText } from './errorText';
import type { WallpaperFileLock } from './wallpaperFileLock';
import {
  SetWallpaperFailure,
  SetWallpaperInitial,
  SetWallpaperInProgress,
  type SetWallpaperState,
  SetWallpaperSuccess,
  WALLPAPER_ERROR_TEXT,
  WALLPAPER_SET_TEXT,
  type WallpaperFile,
  WallpaperLocation,
} from './wallpaperStates';

export type SetterOperation = (filePath: string, locationCode: number) => Promise<string>;

/** How long one setter call may take before it counts as failed. */
export const SETTER_WAIT_MS = 30_000;

/**
 * One call of the setter plug-in: no answer counts as 1, above 0 is success. A call that does
 * not answer in time fails, saying so on the console, so that it cannot hold the file lock.
 */
export async function invokeSetWallpaperFromFile(
  wallpaper: WallpaperPlatform,
  filePath: string,
  locationCode: number,
  print: (text: string) => void = () => {},
): Promise<string> {
  const answer = await withTimeoutPrinted(
    wallpaper.invokeMethod(SET_WALLPAPER_FROM_FILE, { filePath, wallpaperLocation: locationCode }),
    SETTER_WAIT_MS,
    `The wallpaper setter (location ${locationCode})`,
    print,
  );
  const value = answer ?? 1;
  return typeof value === 'number' && value > 0 ? WALLPAPER_SET_TEXT : WALLPAPER_ERROR_TEXT;
}

/** Home 1, lock 2; both: 1 and then 2, answering the error text when either call failed. */
export async function setWallpaperAtLocation(
  location: WallpaperLocation,
  filePath: string,
  setter: SetterOperation,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setter(filePath, WALLPAPER_HOME);
    case WallpaperLocation.lockScreen:
      return setter(filePath, WALLPAPER_LOCK);
    default: {
      const home = await setter(filePath, WALLPAPER_HOME);
      const lock = await setter(filePath, WALLPAPER_LOCK);
      return home === WALLPAPER_ERROR_TEXT ? home : lock;
    }
  }
}

export interface SetWallpaperDeps {
  readonly wallpaper: WallpaperPlatform;
  /** Held while the setter reads the file, so that no crop overwrites it meanwhile. */
  readonly fileLock: WallpaperFileLock;
  readonly debugPrint: (text: string) => void;
  /** A console line that is always printed. */
  readonly print: (text: string) => void;
}

/** Applies a cropped picture as the wallpaper. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  constructor(private readonly deps: SetWallpaperDeps) {
    super(SetWallpaperInitial.instance);
  }

  async setWallpaper(file: WallpaperFile, location: WallpaperLocation | null): Promise<void> {
    if (location === null) return;
    this.emit(SetWallpaperInProgress.instance);
    const answer = await this.applyWallpaperFromFile(file, location);
    this.emit(
      answer === WALLPAPER_ERROR_TEXT ? new SetWallpaperFailure() : new SetWallpaperSuccess(answer),
    );
  }

  async applyWallpaperFromFile(file: WallpaperFile, location: WallpaperLocation): Promise<string> {
    try {
      return await this.deps.fileLock.run(() =>
        setWallpaperAtLocation(location, file.path, (path, code) =>
          invokeSetWallpaperFromFile(this.deps.wallpaper, path, code, this.deps.print),
        ),
      );
    } catch (error) {
      this.deps.debugPrint(errorText(error));
      return WALLPAPER_ERROR_TEXT;
    }
  }
}

/*
 * Defines the values that pass between the wallpaper cubits and their listeners, which tell the
 * states apart with instanceof. Concrete states hand their fields to ValueRecord through
 * equalityList, and those without data offer one shared instance. A picture normally goes from
 * idle through loading to downloaded, then through loading again to cropped, with an error
 * possible at either step.
 */
import { ValueRecord } from '../../toolkit';

/** The saved cropped picture. */
export class WallpaperFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.path];
  }
}

/** The states of the picture being prepared as a wallpaper. */
export abstract class WallpaperImageState extends ValueRecord {}

export class WallpaperImageIdle extends WallpaperImageState {
  static readonly instance = new WallpaperImageIdle();
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

/**
 * Covers both reading the picture and computing the crop, so this state alone does not tell which
 * of the two is running.
 */
export class WallpaperImageLoading extends WallpaperImageState {
  static readonly instance = new WallpaperImageLoading();
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

export class WallpaperImageDownloaded extends WallpaperImageState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.bytes];
  }
}

/**
 * Emitted only after the file has been written, so whoever receives it can pass the path on at
 * once.
 */
export class WallpaperImageCropped extends WallpaperImageState {
  constructor(readonly file: WallpaperFile) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.file];
  }
}

export class WallpaperImageError extends WallpaperImageState {
  constructor(readonly message: string) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.message];
  }
}

/** The states of applying a wallpaper. */
export abstract class SetWallpaperState extends ValueRecord {}

export class SetWallpaperInitial extends SetWallpaperState {
  static readonly instance = new SetWallpaperInitial();
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperState {
  static readonly instance = new SetWallpaperInProgress();
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperSuccess extends SetWallpaperState {
  constructor(readonly text: string) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.text];
  }
}

export class SetWallpaperFailure extends SetWallpaperState {
  /**
   * The default is read when a failure is constructed, not when the class is defined, so the
   * constant may stand further down as long as none is built while this module loads.
   */
  constructor(readonly text: string = WALLPAPER_ERROR_TEXT) {
    super();
  }
  protected equalityList(): readonly unknown[] {
    return [this.text];
  }
}

export const WALLPAPER_SET_TEXT = 'Wallpaper set';
export const WALLPAPER_ERROR_TEXT = 'There was an error.';

/** Where a wallpaper goes. Its text form is "WallpaperLocation." + the member name. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen');
  static readonly lockScreen = new WallpaperLocation('lockScreen');
  static readonly both = new WallpaperLocation('both');
  /**
   * Static fields are initialised from top to bottom, so this list has to follow the three members
   * it names.
   */
  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  /**
   * Private, so the three static members are the only instances and can be compared by identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}

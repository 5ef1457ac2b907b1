import type { GalleryImage } from '../../config';
import type { AssetsPlatform, FilesPlatform } from '../../platform';
import { isNetworkFailure } from '../../platform';
import { StateHolder } from '../../toolkit';
import { errorText } from './errorText';
import type { WallpaperFileLock } from './wallpaperFileLock';
import {
  WallpaperFile,
  WallpaperImageCropped,
  WallpaperImageDownloaded,
  WallpaperImageError,
  WallpaperImageIdle,
  WallpaperImageLoading,
  type WallpaperImageState,
} from './wallpaperStates';

export const CROPPED_FILE_NAME = 'cropped_image.jpg';
export const DOWNLOAD_NETWORK_ERROR =
  'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_FLOW_ERROR = 'An error has occurred while trying to set wallpaper.';

export interface WallpaperImageDeps {
  readonly files: FilesPlatform;
  readonly fileLock: WallpaperFileLock;
  readonly debugPrint: (text: string) => void;
}

/** The picture being prepared: read, shown for cropping, cropped and saved. */
export class WallpaperImageCubit extends StateHolder<WallpaperImageState> {
  constructor(private readonly deps: WallpaperImageDeps) {
    super(WallpaperImageIdle.instance);
  }

  async downloadWallpaper(image: GalleryImage, assets: AssetsPlatform): Promise<void> {
    this.emit(WallpaperImageLoading.instance);
    try {
      const bytes = await assets.loadAsset(image.image);
      this.emit(new WallpaperImageDownloaded(bytes));
    } catch (error) {
      this.emit(
        new WallpaperImageError(
          isNetworkFailure(error) ? DOWNLOAD_NETWORK_ERROR : WALLPAPER_FLOW_ERROR,
        ),
      );
      this.deps.debugPrint(errorText(error));
    }
  }

  /** Leaves the crop screen. */
  closeCrop(): void {
    this.emit(WallpaperImageIdle.instance);
  }

  /** Shows the progress while the crop is computed. */
  startCrop(): void {
    this.emit(WallpaperImageLoading.instance);
  }

  /**
   * Writes the PNG bytes over the one cropped-picture file, once no setter reads it any more,
   * and offers it for applying.
   */
  async cropAndSaveWallpaper(png: Uint8Array): Promise<void> {
    try {
      const directory = await this.deps.files.temporaryDirectory();
      const path = `${directory}/${CROPPED_FILE_NAME}`;
      await this.deps.fileLock.run(() => this.deps.files.writeFile(path, png));
      this.emit(new WallpaperImageCropped(new WallpaperFile(path)));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** A crop that could not be computed or saved ends the flow with a message. */
  cropFailed(error: unknown): void {
    this.deps.debugPrint(errorText(error));
    this.emit(new WallpaperImageError(WALLPAPER_FLOW_ERROR));
  }
}

/*
 * Turns the states of the two wallpaper cubits into dialogs and messages. A saved crop opens the
 * location dialog, and its answer goes to the setting cubit, whose own states come back through
 * the second listener as a result or an error. States without a branch here, such as loading or
 * progress, cause nothing.
 */
import type { SetWallpaperCubit } from './setWallpaperCubit';
import { showViewerMessage, showViewerResult } from './viewerMessages';
import type { ViewerServices } from './viewerServices';
import { openWallpaperLocationDialog } from './WallpaperLocationDialog';
import {
  SetWallpaperFailure,
  type SetWallpaperState,
  SetWallpaperSuccess,
  WALLPAPER_ERROR_TEXT,
  WallpaperImageCropped,
  WallpaperImageError,
  type WallpaperImageState,
} from './wallpaperStates';

/** Asks for the location once a crop is saved; shows reading errors. */
export async function onWallpaperImageStateChanged(
  state: WallpaperImageState,
  viewer: ViewerServices,
  setWallpaperCubit: SetWallpaperCubit,
): Promise<void> {
  if (state instanceof WallpaperImageCropped) {
    const location = await openWallpaperLocationDialog(viewer.navigator);
    // The viewer may have gone while the dialog was open: then nothing is applied.
    if (!viewer.isMounted()) return;
    // After a dismissed dialog the location is null, and the cubit then emits nothing and calls no
    // setter.
    await setWallpaperCubit.setWallpaper(state.file, location);
  } else if (state instanceof WallpaperImageError) {
    if (viewer.isMounted()) showViewerMessage(viewer.messageBars, viewer.colors, state.message);
  }
}

export function onSetWallpaperStateChanged(state: SetWallpaperState, viewer: ViewerServices): void {
  if (state instanceof SetWallpaperSuccess) {
    showViewerResult(viewer.messageBars, viewer.colors, state.text);
  } else if (state instanceof SetWallpaperFailure) {
    showViewerMessage(viewer.messageBars, viewer.colors, WALLPAPER_ERROR_TEXT);
  }
}

export {
  CloseCropButton,
  CropAndSetButton,
  WallpaperCropView,
  buildCropCornerHandle,
  type CropAndSetButtonProps,
  type WallpaperCropViewProps,
} from './cropScreen';
export {
  PictureShareService,
  shareWallpaper,
  sharePicture,
  sharePositionOrigin,
  sharedFileName,
  sharedPageIndex,
  type ShareContext,
} from './pictureShare';
export { ShareButton, type ShareButtonProps } from './ShareButton';
export { SharingDialog } from './SharingDialog';
export { SetAsWallpaperButton } from './SetAsWallpaperButton';
export {
  SetWallpaperCubit,
  invokeSetWallpaperFromFile,
  setWallpaperAtLocation,
  type SetWallpaperDeps,
  type SetterOperation,
} from './setWallpaperCubit';
export { showViewerMessage, showViewerResult, VIEWER_MESSAGE_MS } from './viewerMessages';
export type { ViewerServices } from './viewerServices';
export { onSetWallpaperStateChanged, onWallpaperImageStateChanged } from './wallpaperListeners';
export { wallpaperFileLockProvider } from './wallpaperFileLock';
export { setWallpaperCubitToken, wallpaperImageCubitToken } from './wallpaperHolders';
export {
  CROPPED_FILE_NAME,
  DOWNLOAD_NETWORK_ERROR,
  WALLPAPER_FLOW_ERROR,
  WallpaperImageCubit,
  type WallpaperImageDeps,
} from './wallpaperImageCubit';
export { WallpaperLocationDialog, openWallpaperLocationDialog } from './WallpaperLocationDialog';
export * from './wallpaperStates';

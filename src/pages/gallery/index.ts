export {
  GalleryPage,
  galleryCubitToken,
  CONNECTION_RESTORED_MS,
  pictureRepositoryFactoryProvider,
  type GalleryPageProps,
} from './GalleryPage';
export { ImageViewerPage, type ImageViewerPageProps } from './ImageViewerPage';
export { GalleryCubit, PROBE_HOST, type GalleryCubitDeps } from './galleryCubit';
export * from './galleryState';
export { PictureListResult, PictureQuery, PictureRepository } from './pictureRepository';
export { toggleCoverScale } from './viewerScale';
export { cellExtent, GRID_SPACING } from './GalleryGrid';

export { GalleryPage, type GalleryPageProps } from './GalleryPage';

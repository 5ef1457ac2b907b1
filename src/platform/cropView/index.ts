export { CropController, type CropSource } from './cropController';
export { CropEngineContext, defaultCropEngine, type CropEngine } from './cropEngine';
export type { CropRequest } from './cropBitmap';
export {
  centredCropArea,
  cropLayout,
  frameShareAt,
  resolveCropArea,
  type CropArea,
  type CropLayout,
} from './cropGeometry';
export { CropView, type CropCorner, type CropViewProps } from './CropView';

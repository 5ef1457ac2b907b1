export { CropController, type CropSource } from './cropController';
export { CropEngineContext, defaultCropEngine, type CropEngine } from './cropEngine';
export type { CropRequest } from './cropBitmap';
export { centredCropArea, resolveCropArea, type CropArea } from './cropGeometry';
export { CropView, type CropCorner, type CropViewProps } from './CropView';

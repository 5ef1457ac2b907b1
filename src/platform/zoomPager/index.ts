export { PagerController, type PagerControllerOptions } from './pagerController';
export { ScaleStateController, type ScaleState, type ScaleStateListener } from './scaleState';
export { ZoomPager, type PageSize, type ZoomPagerProps } from './ZoomPager';
export { ZoomablePhoto, type ZoomablePhotoProps } from './ZoomablePhoto';
export { useElementSize, type ElementSize } from './useElementSize';

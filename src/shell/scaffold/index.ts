export { ActivityScaffold, type ActivityScaffoldProps } from './ActivityScaffold';
export { preloadProductFrame, useActivityFrame } from './useActivityFrame';
export { PageFrame, type PageFrameProps } from './PageFrame';
export { CROSS_FADE_MS, SearchCrossFade } from './SearchCrossFade';
export { PageDrawer } from './PageFrame';

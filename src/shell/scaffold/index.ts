export { ActivityScaffold, useActivityFrame, type ActivityScaffoldProps } from './ActivityScaffold';
export { PageFrame, type PageFrameProps } from './PageFrame';
export { CROSS_FADE_MS, SearchCrossFade } from './SearchCrossFade';

export {
  ERROR_PAGE_ASSET,
  WEB_PAGE_VIEW_SETTINGS,
  WebPageView,
  loadErrorPage,
  registerJsHandlers,
  type JsHandler,
  type WebPageViewProps,
  type WebPageViewState,
} from './WebPageView';
export {
  WebPageFinished,
  WebPageInitial,
  WebPageLoadState,
  WebPageLoadTracker,
  WebPageLoading,
  webPageLoadTrackerToken,
} from './webPageLoadTracker';

export { WebPageView, type JsHandler } from './WebPageView';
export { WebPageLoadTracker, webPageLoadTrackerToken } from './webPageLoadTracker';

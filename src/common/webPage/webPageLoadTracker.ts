import type { WebViewController } from '../../platform';
import { StateHolder, ValueRecord, holderToken } from '../../toolkit';

export abstract class WebPageLoadState extends ValueRecord {
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

export class WebPageInitial extends WebPageLoadState {}
export class WebPageLoading extends WebPageLoadState {}
export class WebPageFinished extends WebPageLoadState {}

/** The load status of one web page view, and the controller of its web view once it exists. */
export class WebPageLoadTracker extends StateHolder<WebPageLoadState> {
  controller: WebViewController | null = null;

  constructor() {
    super(new WebPageInitial());
  }

  onWebPageProgress(progress: number): void {
    if (progress === 100) this.finishWebPageLoad();
    else this.emit(new WebPageLoading());
  }

  finishWebPageLoad(): void {
    this.emit(new WebPageFinished());
  }
}

/** Names the tracker that a WebPageView's owner provides above it. */
export const webPageLoadTrackerToken = holderToken<WebPageLoadTracker>('WebPageLoadTracker');

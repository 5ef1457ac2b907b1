import type { UrlLauncherPlatform } from '../urlLauncher';

/** How the store page was reached. */
export type StorePageOutcome = 'storeOpened' | 'browserOpened';

/** The rate-prompt library: the store's own review sheet and the app's store page. */
export interface RateAppLibrary {
  isNativeReviewSupported(): Promise<boolean>;
  /** Asks the store for its review sheet; the store decides whether it really shows. */
  requestNativeReview(): Promise<void>;
  /** Opens the store page of `storeId`, or of this app when there is none. */
  openStorePage(storeId: string | null): Promise<StorePageOutcome>;
}

export class NativeReviewUnsupportedError extends Error {
  override readonly name = 'NativeReviewUnsupportedError';

  constructor() {
    super('The native review dialog is not available here');
  }
}

/** The store's web page of an app package. */
export function storeWebAddress(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export interface WebRateAppOptions {
  /** This app's package id: the page to open when the caller names no store id. */
  readonly appPackageId: string | null;
  readonly urlLauncher: UrlLauncherPlatform;
}

/** A browser has no store: no native review, and the store page is its web address in a new tab. */
export function createWebRateApp({ appPackageId, urlLauncher }: WebRateAppOptions): RateAppLibrary {
  return {
    isNativeReviewSupported: async () => false,
    requestNativeReview: async () => {
      throw new NativeReviewUnsupportedError();
    },
    async openStorePage(storeId) {
      const id = storeId !== null && storeId !== '' ? storeId : appPackageId;
      if (id === null || id === '') throw new Error('No store id and no package id to open');
      if (!(await urlLauncher.launch(storeWebAddress(id)))) {
        throw new Error(`The store page of ${id} did not open`);
      }
      return 'browserOpened';
    },
  };
}

import { Late } from '../toolkit';

/** An ad unit; a page's network lists select units by `networkKey`. */
export abstract class AdUnit {
  abstract readonly networkKey: string;
  /** The network's ad unit id that every load of the unit uses. */
  abstract readonly unitId: string;
}

/** The manager an interstitial or banner unit is attached to; typed by the ad services. */
export type AdUnitManager = object;

export abstract class InterstitialAdUnit extends AdUnit {
  /** Key of the analytics network switches and of impression reports. */
  abstract readonly networkName: 'admob' | 'applovin';
}

export abstract class BannerAdUnit extends AdUnit {}

export abstract class NativeAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly networkKey = 'adMobInterstitial';
  readonly networkName = 'admob';
  readonly manager = new Late<AdUnitManager>('manager');
  loaded = false;
  loading = false;
  loadedAd: unknown = null;
  lastFailedLoadAtMs = 0;

  constructor(readonly unitId: string) {
    super();
  }
}

export class AppLovinInterstitialUnit extends InterstitialAdUnit {
  readonly networkKey = 'applovinInterstitial';
  readonly networkName = 'applovin';
  readonly manager = new Late<AdUnitManager>('manager');
  ready = false;
  loading = false;
  retryCount = 0;

  constructor(
    readonly unitId: string,
    /** Empty when the build has no SDK key. */
    readonly sdkKey: string,
  ) {
    super();
  }

  toJSON(): object {
    return { networkKey: this.networkKey, unitId: this.unitId, sdkKey: redacted(this.sdkKey) };
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly networkKey = 'adMobBanner';
  readonly manager = new Late<AdUnitManager>('manager');

  constructor(readonly unitId: string) {
    super();
  }
}

export class AppLovinBannerUnit extends BannerAdUnit {
  readonly networkKey = 'applovinBanner';
  readonly manager = new Late<AdUnitManager>('manager');

  constructor(
    readonly unitId: string,
    /** Empty when the build has no SDK key. */
    readonly sdkKey: string,
  ) {
    super();
  }

  toJSON(): object {
    return { networkKey: this.networkKey, unitId: this.unitId, sdkKey: redacted(this.sdkKey) };
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  readonly networkKey = 'adMobNative';

  constructor(readonly unitId: string) {
    super();
  }
}

/** AdMob's published unit id form. */
export function adMobUnitId(publisherNumber: string, unitNumber: string): string {
  return `ca-app-pub-${publisherNumber}/${unitNumber}`;
}

/** How a secret appears when a record is serialised: never its value. */
export function redacted(secret: string): string {
  return secret === '' ? '' : '<redacted>';
}

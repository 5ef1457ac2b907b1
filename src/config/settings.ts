import { ValueRecord } from '../toolkit/state/equality';
import { redacted } from './adUnits';

/** The builder analytics service. An empty `signingKey` means the build has none. */
export class AnalyticsEndpoint {
  constructor(
    readonly baseAddress: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabledFlag: boolean,
  ) {}

  toJSON(): object {
    return {
      baseAddress: this.baseAddress,
      appKey: this.appKey,
      signingKey: redacted(this.signingKey),
      enabledFlag: this.enabledFlag,
    };
  }
}

export class RateSettings {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly promptMessage: string,
  ) {}
}

/** `crashReportKey` is the client's DSN; empty when the build has no crash-report project. */
export class CrashReportSettings {
  constructor(
    readonly developerNumber: string,
    readonly crashReportKey: string,
  ) {}

  toJSON(): object {
    return { developerNumber: this.developerNumber, crashReportKey: redacted(this.crashReportKey) };
  }
}

export class PublisherPrivacySettings {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

/** The one-time launch notice; the body is Base64 of its UTF-8 bytes, rendered as simple HTML. */
export class ConsentNotice extends ValueRecord {
  constructor(
    readonly title: string,
    readonly bodyBase64: string,
  ) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.title, this.bodyBase64];
  }
}

/** The shop's API settings. */
export class EcommerceApiConfig extends ValueRecord {
  constructor(
    readonly baseAddress: string,
    readonly storeKey: string,
    /** When set, page app bars show the locale settings control in place of the title. */
    readonly titleButtonEnabled: boolean,
  ) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.baseAddress, this.storeKey, this.titleButtonEnabled];
  }
}

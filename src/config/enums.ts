import { ValueRecord } from '../toolkit/state/equality';

/** How a screen takes part in search. Its text form is "SearchType." + the member name. */
export class SearchType {
  static readonly none = new SearchType('none');

  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** How a gallery grid tile draws its picture. Its text form is "GridTileStyle." + the member name. */
export class GridTileStyle {
  static readonly imageOnly = new GridTileStyle('imageOnly');

  private constructor(readonly name: string) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

/** The native network keys a dashboard allows, in preference order. */
export class NativeAdNetworkOrder extends ValueRecord {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.networks];
  }
}

/** The app bar's leading control: the drawer button, a back button, or none ("null"). */
export type LeadingNavigation = 'drawer' | 'backButton' | 'null';

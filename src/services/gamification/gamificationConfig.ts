/*
 * Holds the parsed gamification answer as read-only values: a config with its type, its style and
 * the routes it applies to. The parser builds these objects, and the overlay picks the banner or
 * the icon from them. The styles and the config extend ValueRecord and list the fields that count
 * for equality, so two separately parsed answers can compare as equal.
 */
import { ValueRecord } from '../../toolkit';

/**
 * The private constructor leaves just the two static instances, so comparing with === is enough.
 */
export class GamificationType {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');

  private constructor(readonly name: 'banner' | 'icon') {}

  toString(): string {
    return `GamificationType.${this.name}`;
  }
}

/**
 * Names the side on which the icon stands; the label takes the other side.
 */
export class IconLocation {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');

  private constructor(readonly name: 'left' | 'right') {}

  toString(): string {
    return `IconLocation.${this.name}`;
  }
}

/** Colours are 32-bit ARGB values. */
export class GamificationBannerStyle extends ValueRecord {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: number,
    readonly textColor: number,
    readonly themeColor: number,
    readonly buttonColor: number,
    readonly buttonTextColor: number,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
  }

  /**
   * A field added to the constructor must be added here too, or two styles that differ only in it
   * would count as equal.
   */
  protected equalityList(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

/**
 * A style for the round icon and its label; titleColor, titleFonts and titleSize apply to the
 * label, iconColor to the ring and the picture.
 */
export class GamificationIconStyle extends ValueRecord {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: number,
    readonly iconColor: number,
    readonly themeColor: number,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
  }

  // The url takes no part: an answer that changes only the url is the same style.
  protected equalityList(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export type GamificationStyle = GamificationBannerStyle | GamificationIconStyle;

/**
 * The type and the style's class must agree: the overlay checks both and shows nothing when they
 * differ.
 */
export class GamificationConfig extends ValueRecord {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly style: GamificationStyle,
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    // The style is compared by its own list, so configs whose icon styles differ only in url are
    // equal too.
    return [this.isEnabled, this.type, this.style, this.activityPaths];
  }
}

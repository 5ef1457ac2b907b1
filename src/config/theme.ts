/**
 * The app's theme values: a light colour scheme and a Roboto-light text style set, from which the
 * base theme, the page themes and the drawer theme are derived. Colours are 0xAARRGGBB numbers.
 */

export interface ColorScheme {
  /**
   * Decides which pair colours the bars in `buildThemeFromScheme`: surface colours for 'dark',
   * primary colours for 'light'.
   */
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  /** Primary variant, also the primary container. */
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  /** Secondary variant, also the secondary container. */
  readonly secondaryContainer: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly error: number;
  readonly onError: number;
}

/**
 * The single list of roles: `TextRole` is derived from it and the theme builders loop over it.
 * With `as const` the names stay literal types; without it `TextRole` would widen to string.
 */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: number;
  readonly letterSpacing?: number;
}

/**
 * A role may be missing, so the loops below test each style before copying it.
 */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyleSpec>>>;

export interface IconThemeSpec {
  readonly size: number;
  readonly opacity: number;
  readonly color?: number;
}

export interface CardThemeSpec {
  readonly color: number;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: number;
}

export interface DividerThemeSpec {
  readonly color?: number;
  readonly thickness?: number;
  readonly indent?: number;
}

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  /** Colour of bars (app bars) and its brightness estimate. */
  readonly primaryColor: number;
  readonly primaryColorBrightness: 'light' | 'dark';
  /** Colour of content drawn on bars (indicators). */
  readonly onBarColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly canvasColor: number;
  readonly dialogBackgroundColor: number;
  readonly backgroundColor: number;
  readonly cardColor: number;
  readonly bottomAppBarColor: number;
  readonly dividerColor: number;
  readonly errorColor: number;
  readonly accentColor: number;
  readonly accentColorBrightness: 'light' | 'dark';
  readonly isDark: boolean;
  readonly textTheme: TextTheme;
  /** Text on bars. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  /** Icons on bars. */
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme?: CardThemeSpec;
  readonly dividerTheme?: DividerThemeSpec;
  readonly typography: 'material2018';
}

/** Letter spacing that the 2018 English-like geometry gives each size role. */
export const LETTER_SPACING_2018: Readonly<Record<TextRole, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineLarge: 0.25,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelMedium: 1.5,
  labelSmall: 1.5,
};

/**
 * Computes relative luminance from the colour channels, ignoring alpha, and answers 'light' above
 * roughly 0.337. White has luminance 1, and 1.05 squared is about 1.10, so it is light. Mid grey
 * 0xff808080 has about 0.216, and 0.266 squared is about 0.07, so it counts as dark.
 */
export function estimateBrightness(argb: number): 'light' | 'dark' {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  // Undoes the sRGB gamma curve; the luminance weights are valid only for linear channel values.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // Same threshold a Material theme uses to pick contrasting content.
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/**
 * Replaces the alpha byte and keeps the RGB part: `withAlpha(0xff123456, 0x1f)` gives 0x1f123456.
 * Multiplying rather than shifting left by 24 avoids a negative number once alpha reaches 0x80.
 */
function withAlpha(argb: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

/**
 * Builds new style objects and leaves the input theme untouched. Roles without a style stay absent
 * rather than gaining one that holds only a colour.
 */
export function recolorTextTheme(theme: TextTheme, color: number): TextTheme {
  const out: Partial<Record<TextRole, TextStyleSpec>> = {};
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    // `color` follows the spread so that it overrides any colour the style already had.
    if (style) out[role] = { ...style, color };
  }
  return out;
}

/** The standard scheme-to-theme derivation. */
export function buildThemeFromScheme(scheme: ColorScheme): AppTheme {
  const dark = scheme.brightness === 'dark';
  // With a dark scheme the bars take `surface` and their content `onSurface`, so `primary` does
  // not reach `primaryColor` at all.
  const bar = dark ? scheme.surface : scheme.primary;
  const onBar = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: bar,
    primaryColorBrightness: estimateBrightness(bar),
    onBarColor: onBar,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withAlpha(scheme.onSurface, 0x1f),
    errorColor: scheme.error,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    isDark: dark,
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { size: 24, opacity: 1 },
    primaryIconTheme: { size: 24, opacity: 1 },
    typography: 'material2018',
  };
}

export interface ThemeDefinition {
  readonly scheme: ColorScheme;
  readonly styleSet: TextTheme;
  /**
   * Supplies size and opacity; `buildBaseTheme` overwrites any colour set here.
   */
  readonly iconStyle: IconThemeSpec;
  readonly cardStyle: CardThemeSpec;
}

export function buildBaseTheme(def: ThemeDefinition): AppTheme {
  // The derivation yields empty text themes and uncoloured icons, so the fields listed after the
  // spread must replace them.
  const derived = buildThemeFromScheme(def.scheme);
  return {
    ...derived,
    textTheme: recolorTextTheme(def.styleSet, def.scheme.onBackground),
    primaryTextTheme: recolorTextTheme(def.styleSet, def.scheme.onPrimary),
    iconTheme: { ...def.iconStyle, color: def.scheme.onBackground },
    primaryIconTheme: { ...def.iconStyle, color: def.scheme.onPrimary },
    cardTheme: def.cardStyle,
  };
}

/** A page's own theme: the base theme with the scheme-derived values and text colours set again. */
export function buildPageTheme(base: AppTheme, scheme: ColorScheme): AppTheme {
  // The result also contains empty text themes and default icons. Spreading it over `base` wipes
  // the base's own, which is why they are rebuilt below from `base`.
  const derived = buildThemeFromScheme(scheme);
  // Later entries win, so order matters: base, then scheme values, then the fields kept from the
  // base. The two brightness estimates and the accent colour stay the base's even when the page's
  // scheme differs. A `dividerTheme` on the base survives because the derivation never sets one.
  return {
    ...base,
    ...derived,
    primaryColorBrightness: base.primaryColorBrightness,
    accentColor: base.accentColor,
    accentColorBrightness: base.accentColorBrightness,
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, scheme.onPrimary),
    iconTheme: { ...base.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...base.iconTheme, color: scheme.onPrimary },
    ...(base.cardTheme ? { cardTheme: base.cardTheme } : {}),
    typography: base.typography,
  };
}

/**
 * Leaves 13 of the 15 roles; the drawer's text theme has no entry for the two filtered out.
 */
const DRAWER_MAIN_ROLES: readonly TextRole[] = TEXT_ROLES.filter(
  (role) => role !== 'headlineLarge' && role !== 'labelMedium',
);

/** The drawer's theme, derived from the theme of the page that shows it. */
export function buildDrawerTheme(page: AppTheme): AppTheme {
  // Starts from the page's scheme rather than the page theme, so values that `buildPageTheme` kept
  // from the base, such as its accent colour and card theme, do not carry over.
  const derived = buildThemeFromScheme(page.colorScheme);
  const textTheme: Partial<Record<TextRole, TextStyleSpec>> = {};
  for (const role of DRAWER_MAIN_ROLES) {
    const style = page.textTheme[role];
    // Copies the style with its colour, so the drawer's text matches the page's without sharing
    // objects.
    if (style) textTheme[role] = { ...style };
  }
  const primaryTextTheme: Partial<Record<TextRole, TextStyleSpec>> = {};
  // Only these two roles get a style for text on bars; a lookup of another role in the drawer's
  // `primaryTextTheme` gives undefined.
  for (const role of ['headlineSmall', 'titleMedium'] as const) {
    const style = page.primaryTextTheme[role];
    if (style) primaryTextTheme[role] = { ...style };
  }
  // `primaryIconTheme` is not overridden, so it keeps the derived size 24 without a colour. The
  // divider takes the page's `onBackground` at alpha 0x3d: 0xff000000 becomes 0x3d000000.
  return {
    ...derived,
    textTheme,
    primaryTextTheme,
    iconTheme: { ...page.iconTheme },
    dividerTheme: {
      color: withAlpha(page.colorScheme.onBackground, 0x3d),
      thickness: 0.75,
      indent: 15,
    },
  };
}

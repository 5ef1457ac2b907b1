/*
 * Fixes the look of the app as plain data: a light colour scheme, a set of text styles, and the
 * icon and card styles, joined in one theme definition. The text styles come from one helper and
 * so differ in size alone.
 */
import type { ColorScheme, TextStyleSpec, TextTheme, ThemeDefinition } from '../../config';

export const COLOR_SCHEME: ColorScheme = {
  brightness: 'light',
  primary: 0xff3d3f3e,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
};

const robotoLight = (fontSize: number): TextStyleSpec => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  fontStyle: 'normal',
});

/**
 * Roboto light on the 2018 type scale. Letter spacing comes from the toolkit's geometry, and
 * headline large and label medium are left to the toolkit's defaults.
 */
export const TEXT_STYLE_SET: TextTheme = {
  displayLarge: robotoLight(96),
  displayMedium: robotoLight(60),
  displaySmall: robotoLight(48),
  headlineMedium: robotoLight(34),
  headlineSmall: robotoLight(24),
  titleLarge: robotoLight(20),
  titleMedium: robotoLight(16),
  titleSmall: robotoLight(14),
  bodyLarge: robotoLight(16),
  bodyMedium: robotoLight(14),
  bodySmall: robotoLight(12),
  labelLarge: robotoLight(14),
  labelSmall: robotoLight(10),
};

/**
 * The card repeats two scheme colours as literals: its fill equals `surface` and its border equals
 * `primaryContainer`. Changing either in COLOR_SCHEME leaves the cards as they are until it is
 * changed here too.
 */
export const THEME_DEFINITION: ThemeDefinition = {
  scheme: COLOR_SCHEME,
  styleSet: TEXT_STYLE_SET,
  iconStyle: { size: 20, opacity: 1 },
  cardStyle: { color: 0xffb5daea, cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
};

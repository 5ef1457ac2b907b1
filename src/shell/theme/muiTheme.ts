import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { labelColorOn } from '../../common/labelColor';
import { cssColor } from '../../toolkit';
import {
  type AppTheme,
  LETTER_SPACING_2018,
  type TextRole,
  type TextStyleSpec,
} from '../../config/theme';

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/** Which MUI typography variant carries each text role. */
export const VARIANT_OF_ROLE: ReadonlyArray<readonly [TextRole, MuiVariant]> = [
  ['displayLarge', 'h1'],
  ['displayMedium', 'h2'],
  ['displaySmall', 'h3'],
  ['headlineMedium', 'h4'],
  ['headlineSmall', 'h5'],
  ['titleLarge', 'h6'],
  ['titleMedium', 'subtitle1'],
  ['titleSmall', 'subtitle2'],
  ['bodyLarge', 'body1'],
  ['bodyMedium', 'body2'],
  ['bodySmall', 'caption'],
  ['labelLarge', 'button'],
  ['labelSmall', 'overline'],
];

/** The browser's default text size, which the app's sizes are written against. */
export const HTML_FONT_SIZE = 16;

/**
 * A text size given at the default text size, as a share of the root size: text then grows
 * with the browser's text size as a phone app's grows with the system's.
 */
export function rem(px: number): string {
  return `${px / HTML_FONT_SIZE}rem`;
}

export function textStyleCss(role: TextRole, style: TextStyleSpec | undefined) {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: fontStack(style.fontFamily) } : {}),
    ...(style.fontSize !== undefined ? { fontSize: rem(style.fontSize) } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
    letterSpacing: rem(style.letterSpacing ?? LETTER_SPACING_2018[role]),
    textTransform: 'none' as const,
  };
}

/**
 * The keyboard's focus ring on every control: a white line between black ones, so that it shows
 * on the dark bars, the pictures and the pale backgrounds alike. Drawn inside the control, where
 * no clipping parent can cut it. What takes focus from script only (a page's title, a modal's
 * frame) is no control and shows none; items of a list that moves focus with the arrows do.
 */
const RING = {
  outline: '2px solid #ffffff',
  outlineOffset: '-4px',
  boxShadow: 'inset 0 0 0 2px #000000, inset 0 0 0 4px #ffffff, inset 0 0 0 6px #000000',
};
const FOCUS_RING = {
  [`:root :focus-visible:not([tabindex="-1"], .MuiButtonBase-root),
    :root [tabindex="-1"]:is([role^="menuitem"], [role="option"], [role="tab"], [role="radio"]):focus-visible:not(.MuiButtonBase-root)`]:
    RING,
  // A button's content (a picture) may be drawn above the button itself: the ring lies over it.
  ':root .MuiButtonBase-root:focus-visible::after': {
    ...RING,
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    pointerEvents: 'none',
  },
};

function filled(fill: number, content: number) {
  return { main: cssColor(fill), contrastText: cssColor(labelColorOn(fill, content)) };
}

export function fontStack(family: string): string {
  return `"${family}", "Roboto", "Helvetica", "Arial", sans-serif`;
}

/** The MUI theme that draws an app theme, in the given text direction. */
export function toMuiTheme(
  theme: AppTheme,
  direction: 'ltr' | 'rtl',
  componentTexts: Localization | null = null,
): Theme {
  const scheme = theme.colorScheme;
  const typography: Record<string, unknown> = {
    fontFamily: fontStack('Roboto'),
    fontWeightLight: 300,
    htmlFontSize: HTML_FONT_SIZE,
  };
  for (const [role, variant] of VARIANT_OF_ROLE) {
    typography[variant] = textStyleCss(role, theme.textTheme[role]);
  }
  const card = theme.cardTheme;
  const divider = theme.dividerTheme;
  const options: ThemeOptions = {
    direction,
    palette: {
      mode: theme.isDark ? 'dark' : 'light',
      // Labels on a filled control stay legible even where the scheme's content colour is not.
      primary: filled(theme.primaryColor, theme.onBarColor),
      secondary: filled(scheme.secondary, scheme.onSecondary),
      error: filled(theme.errorColor, scheme.onError),
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.canvasColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(divider?.color ?? theme.dividerColor),
    },
    typography: typography as ThemeOptions['typography'],
    // Bars are 56 high at every width (MUI would make them 64 above 600 px).
    mixins: { toolbar: { minHeight: 56 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ...FOCUS_RING,
          body: {
            ...textStyleCss('bodyMedium', theme.textTheme.bodyMedium),
            backgroundColor: cssColor(theme.scaffoldBackgroundColor),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: card
            ? {
                backgroundColor: cssColor(card.color),
                borderRadius: card.cornerRadius,
                boxShadow: `inset 0 0 0 ${card.borderWidth}px ${cssColor(card.borderColor)}`,
              }
            : { backgroundColor: cssColor(theme.cardColor) },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: cssColor(divider?.color ?? theme.dividerColor),
            ...(divider?.thickness !== undefined ? { borderBottomWidth: divider.thickness } : {}),
          },
        },
      },
      // An extended button grows with a larger text size instead of cutting its label.
      MuiFab: {
        styleOverrides: {
          root: {
            '&.MuiFab-extended': { height: 'auto', minHeight: 48 },
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: cssColor(theme.dialogBackgroundColor) } },
      },
    },
    transitions: { duration: { standard: 200 } },
  };
  return componentTexts ? createTheme(options, componentTexts) : createTheme(options);
}

/*
 * Checks the app's theming in two stages: first the plain values of the base, page and drawer
 * themes, then what toMuiTheme makes of them. One base theme, built once when the module loads, is
 * shared by all the cases. Before the mapping a colour is a 32-bit number with its alpha in the
 * top byte; after it, a CSS rgba string. The last group also feeds the mapping with texts loaded
 * for a locale.
 */
import { describe, expect, it } from 'vitest';
import { buildBaseTheme, buildDrawerTheme, buildPageTheme, TEXT_ROLES } from '../../config/theme';
import { COLOR_SCHEME, THEME_DEFINITION } from '../../testing';
import { loadComponentTexts } from './componentTexts';
import { toMuiTheme } from './muiTheme';

const base = buildBaseTheme(THEME_DEFINITION);

describe('app theme', () => {
  it('derives bars, backgrounds, cards and dividers from the scheme', () => {
    // Only the listed fields are compared. The divider's top byte, 0x1f, is 31 of 255, so it is
    // black at about 12 % opacity.
    expect(base).toMatchObject({
      primaryColor: 0xff3d3f3e,
      onBarColor: 0xffffffff,
      scaffoldBackgroundColor: 0xfff1f7f5,
      canvasColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      accentColor: 0xff265795,
      isDark: false,
    });
  });

  it.each([
    ['displayLarge', 96],
    ['headlineMedium', 34],
    ['titleLarge', 20],
    ['bodyMedium', 14],
    ['labelSmall', 10],
  ] as const)('sets %s to Roboto light %i in black, and white on bars', (role, size) => {
    // Unlike a partial match, toEqual also fails when the style carries a further defined field.
    expect(base.textTheme[role]).toEqual({
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xff000000,
    });
    expect(base.primaryTextTheme[role]?.color).toBe(0xffffffff);
  });

  it('leaves headline large and label medium to the defaults', () => {
    expect(base.textTheme.headlineLarge).toBeUndefined();
    expect(base.textTheme.labelMedium).toBeUndefined();
  });

  it('gives a page theme equal to the base theme in every value', () => {
    // Compares by value, so a separate copy passes as well as the same object.
    expect(buildPageTheme(base, COLOR_SCHEME)).toEqual(base);
  });

  it('builds the drawer theme with its own divider style and the page text styles', () => {
    const drawer = buildDrawerTheme(base);
    expect(drawer.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    // A role left to the defaults reads as undefined, so the filter counts just the roles that the
    // drawer theme styles itself.
    const roles = TEXT_ROLES.filter((role) => drawer.textTheme[role] !== undefined);
    expect(roles).toHaveLength(13);
    expect(Object.keys(drawer.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
  });

  it('maps onto MUI with the exact colours and light Roboto text', () => {
    const mui = toMuiTheme(base, 'rtl');
    expect(mui.direction).toBe('rtl');
    // 0xff3d3f3e splits into alpha ff, red 3d = 61, green 3f = 63 and blue 3e = 62; full alpha is
    // written as 1.
    expect(mui.palette.primary.main).toBe('rgba(61,63,62,1)');
    expect(mui.palette.background.default).toBe('rgba(241,247,245,1)');
    // Sizes as shares of the browser's text size (16 by default), so that they follow it.
    expect(mui.typography.h1).toMatchObject({
      fontSize: '6rem',
      fontWeight: 300,
      letterSpacing: '-0.09375rem',
    });
    // 14 / 16 = 0.875rem, and the spacing of 0.015625rem is 0.25 px at the default text size.
    expect(mui.typography.body2).toMatchObject({
      fontSize: '0.875rem',
      letterSpacing: '0.015625rem',
    });
    expect(mui.typography.pxToRem(20)).toBe('1.25rem');
  });

  it.each([
    // The scheme's black on the accent blue is 2.9:1, so filled accent controls label in white.
    ['secondary', 'rgba(38,87,149,1)', 'rgba(255,255,255,1)'],
    ['primary', 'rgba(61,63,62,1)', 'rgba(255,255,255,1)'],
    ['error', 'rgba(176,0,32,1)', 'rgba(255,255,255,1)'],
  ] as const)('labels a %s fill legibly', (colour, main, label) => {
    const { palette } = toMuiTheme(base, 'ltr');
    expect(palette[colour]).toMatchObject({ main, contrastText: label });
  });
});

describe('component texts', () => {
  it.each([
    ['he', 'IL', 'סגור'],
    ['ar', 'EG', 'إغلاق'],
    ['en', 'US', 'Close'],
  ])('a %s-%s app closes alerts with "%s"', async (language, country, closeText) => {
    const mui = toMuiTheme(base, 'ltr', await loadComponentTexts(language, country));
    const alertProps = mui.components?.MuiAlert?.defaultProps as { closeText?: string } | undefined;
    // Texts without a closeText count as "Close", the label MUI's Alert has by default.
    expect(alertProps?.closeText ?? 'Close').toBe(closeText);
  });
});

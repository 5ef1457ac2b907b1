/*
 * Renders icons and reads the resulting span's text, inline style and accessibility attributes.
 * Material icons are expected as ligature names and Font Awesome icons as the character itself, so
 * both the text and the font family have to match for the right glyph to appear. The remaining
 * cases cover icons without a glyph, mirroring and labels.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fontAwesomeSolid, IconData, materialIcon } from './iconData';
import { IconView } from './IconView';
import { materialIconName } from './materialIconNames';

function iconSpan(element: ReactElement): HTMLElement {
  const { container } = render(element);
  // Searching only this render's container keeps two renders in one test apart. The cast hides a
  // null, so a missing span fails at the first property read.
  return container.querySelector('[data-icon]') as HTMLElement;
}

describe('material icon names', () => {
  it.each([
    [0xe33d, 'info_outline'],
    [0xe093, 'arrow_back_ios'],
    [0xe098, 'arrow_drop_down'],
    [0xe139, 'cancel'],
    [0xe16a, 'close'],
    [0xe1a3, 'crop'],
    [0xe237, 'error'],
    [0xe318, 'home'],
    [0xe366, 'language'],
    [0xe3ae, 'lock'],
    [0xe567, 'search'],
    [0xe593, 'share'],
    [0xe59c, 'shopping_cart'],
    [0xe5c6, 'smartphone'],
    [0xe6ca, 'wallpaper'],
    [0xe6ff, 'zoom_out_map'],
    [0xf04dc, 'currency_exchange'],
  ])('%i draws as %s', (codePoint, name) => {
    // The name table is checked first, then the same name as drawn, which separates a wrong entry
    // from a wrong rendering. The title shows the code point in decimal: 0xe33d appears as 58173.
    expect(materialIconName(codePoint)).toBe(name);
    const span = iconSpan(<IconView icon={materialIcon(codePoint)} />);
    expect(span.textContent).toBe(name);
    expect(span.style.fontFamily).toContain('Material Icons');
  });
});

describe('IconView', () => {
  it('draws a Font Awesome code point as its character in the solid weight', () => {
    const span = iconSpan(
      <IconView icon={fontAwesomeSolid(0xf03e)} size={32} color="red" opacity={0.5} />,
    );
    expect(span.textContent).toBe('\uf03e');
    expect(span.style.fontFamily).toContain('Font Awesome 5 Free');
    expect(span.style.fontWeight).toBe('900');
    expect(span.style).toMatchObject({
      width: '32px',
      height: '32px',
      fontSize: '32px',
      color: 'red',
      opacity: '0.5',
    });
  });

  it.each([
    { name: 'an unknown Material code point', icon: materialIcon(0xe000) },
    { name: 'an unknown font', icon: new IconData(0x41, 'SomeFont') },
  ])('draws $name as an empty square of its size, and warns', ({ icon }) => {
    // Silences the console while counting; the warning comes from an effect, which render has
    // flushed by the time it returns.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const span = iconSpan(<IconView icon={icon} size={20} />);
    expect(span.textContent).toBe('');
    expect(span.style.width).toBe('20px');
    expect(span.style.height).toBe('20px');
    expect(warn).toHaveBeenCalledOnce();
  });

  // Mirroring needs both the icon's flag and a right-to-left theme, so each is switched off in
  // turn.
  it.each([
    { mirrorFlag: true, direction: 'rtl', flipped: true },
    { mirrorFlag: true, direction: 'ltr', flipped: false },
    { mirrorFlag: false, direction: 'rtl', flipped: false },
  ] as const)(
    'mirror flag $mirrorFlag in $direction flips: $flipped',
    ({ mirrorFlag, direction, flipped }) => {
      const span = iconSpan(
        <ThemeProvider theme={createTheme({ direction })}>
          <IconView icon={materialIcon(0xe093, mirrorFlag)} />
        </ThemeProvider>,
      );
      // An unmirrored icon gets no transform at all, which reads back as an empty string.
      expect(span.style.transform).toBe(flipped ? 'scaleX(-1)' : '');
    },
  );

  it('is hidden from assistive technology unless labelled', () => {
    expect(iconSpan(<IconView icon={materialIcon(0xe567)} />).getAttribute('aria-hidden')).toBe(
      'true',
    );
    const labelled = iconSpan(<IconView icon={materialIcon(0xe567)} label="Search" />);
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('Search');
  });
});

/*
 * Renders a fixed-control glyph under themes of either direction and checks that it flips only
 * when right-to-left and asked to, while its ligature text stays the same.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialGlyph } from './MaterialGlyph';

describe('MaterialGlyph', () => {
  it.each([
    ['ltr', true, null],
    ['rtl', true, 'scaleX(-1)'],
    ['rtl', false, null],
  ] as const)('in %s with mirrorInRtl=%s is transformed by %s', (direction, mirror, transform) => {
    const { container } = render(
      <ThemeProvider theme={createTheme({ direction })}>
        <MaterialGlyph name="arrow_back" mirrorInRtl={mirror} />
      </ThemeProvider>,
    );
    const glyph = container.querySelector('span');
    expect(glyph?.textContent).toBe('arrow_back');
    // An unset transform reads as an empty string, turned into null to match the table.
    expect(glyph?.style.transform || null).toBe(transform);
  });
});

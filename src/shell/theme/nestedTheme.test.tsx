/*
 * Draws a page theme inside a right-to-left Hebrew root and checks that the nested theme takes
 * both its direction and its texts from that root.
 */
import Alert from '@mui/material/Alert';
import { heIL } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testAppConfig } from '../../testing';
import { ComponentTextsContext, useNestedMuiTheme } from './nestedTheme';

afterEach(cleanup);

/**
 * The alert's body prints the nested theme's direction, and passing onClose is what makes MUI draw
 * the close button, whose accessible name carries the locale's text.
 */
function PageThemed() {
  const theme = useNestedMuiTheme(testAppConfig().theme);
  return (
    <ThemeProvider theme={theme}>
      <Alert onClose={() => {}}>{theme.direction}</Alert>
    </ThemeProvider>
  );
}

describe('useNestedMuiTheme', () => {
  it("keeps the root's reading direction and component texts inside a page theme", () => {
    render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' }, heIL)}>
        <ComponentTextsContext.Provider value={heIL}>
          <PageThemed />
        </ComponentTextsContext.Provider>
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'סגור' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('rtl');
  });
});

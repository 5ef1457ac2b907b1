import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor, statusBarInset } from '../../toolkit';
import type { AppBarConfiguration } from './appBarConfiguration';
import { usePageChrome } from './pageChrome';
import { SearchBackGuard } from './SearchBackGuard';

export interface BarSurfaceProps {
  readonly configuration: AppBarConfiguration;
  readonly elevation: number;
  /** Height of the search panel that slides over the toolbar. */
  readonly searchPanelHeight: string;
  /** Animate elevation changes (the collapsing bar's shadow comes and goes). */
  readonly animateElevation?: boolean;
  readonly children: ReactNode;
}

/** The bar itself in the page theme's bar colours, with the search panel laid over it. */
export function BarSurface({
  configuration,
  elevation,
  searchPanelHeight,
  animateElevation = false,
  children,
}: BarSurfaceProps) {
  const { pageTheme } = usePageChrome();
  return (
    <>
      <AppBar
        position="static"
        elevation={elevation}
        data-elevation={elevation}
        sx={{
          pt: statusBarInset,
          backgroundColor: cssColor(pageTheme.primaryColor),
          color: cssColor(pageTheme.onBarColor),
          ...(animateElevation ? { transition: 'box-shadow 200ms' } : {}),
        }}
      >
        {children}
      </AppBar>
      <Box sx={{ position: 'absolute', top: statusBarInset, left: 0, right: 0 }}>
        <SearchBackGuard onSearch={configuration.onSearch} height={searchPanelHeight} />
      </Box>
    </>
  );
}

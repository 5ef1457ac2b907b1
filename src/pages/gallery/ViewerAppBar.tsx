/*
 * Draws the bar used by both the pager and the crop screen. It has static position, so the parent
 * decides whether it floats over the picture or takes up room above it.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { rem } from '../../shell/theme';
import { MaterialGlyph, statusBarInset, useNavigator } from '../../toolkit';

export interface ViewerAppBarProps {
  readonly title: string;
  readonly actions?: ReactNode;
  /** Any CSS colours. */
  readonly backgroundColor: string;
  /**
   * Set on the bar and inherited by the back icon and the title.
   */
  readonly color: string;
}

/** The viewer's own bar: back, the picture's title, and the screen's actions. */
export function ViewerAppBar({ title, actions, backgroundColor, color }: ViewerAppBarProps) {
  const navigator = useNavigator();
  // The inset pads the bar above the 56px row, so the total height is 56px plus the inset. The
  // `!important` marks are needed to beat the toolbar's own responsive sizes.
  return (
    <AppBar position="static" sx={{ pt: statusBarInset, backgroundColor, color }}>
      <Toolbar sx={{ minHeight: '56px !important', height: 56, px: '4px !important', gap: 1 }}>
        <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <MaterialGlyph name="arrow_back" mirrorInRtl />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, fontSize: rem(20), color: 'inherit' }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

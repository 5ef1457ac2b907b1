import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, type ReactNode } from 'react';
import { MaterialGlyph, RouteContext, useNavigator } from '../../toolkit';
import { usePageChrome } from './pageChrome';

/** The leading slot is as wide as the bar is high; the button is centred in it. */
export const LEADING_SLOT_WIDTH = 56;

function LeadingSlot({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      data-leading-slot=""
      sx={{
        width: LEADING_SLOT_WIDTH,
        height: '100%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The drawer button on a page with a drawer, else a back button when a page lies below. */
export function ImpliedLeadingButton({ allowed }: { readonly allowed: boolean }) {
  const { drawer } = usePageChrome();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  if (!allowed) return null;
  if (drawer !== null) {
    return (
      <LeadingSlot>
        <IconButton
          color="inherit"
          aria-label="Open navigation menu"
          sx={{ p: '12px' }}
          onClick={drawer.open}
        >
          <MaterialGlyph name="menu" />
        </IconButton>
      </LeadingSlot>
    );
  }
  const hasPageBelow = route !== null && navigator.routes.indexOf(route) > 0;
  if (!hasPageBelow) return null;
  return (
    <LeadingSlot>
      <IconButton
        color="inherit"
        aria-label="Back"
        sx={{ p: '12px' }}
        onClick={() => void navigator.maybePop()}
      >
        <MaterialGlyph name="arrow_back" mirrorInRtl />
      </IconButton>
    </LeadingSlot>
  );
}

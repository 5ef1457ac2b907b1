import IconButton from '@mui/material/IconButton';
import { useContext } from 'react';
import { MaterialGlyph, RouteContext, useNavigator } from '../../toolkit';
import { usePageChrome } from './pageChrome';

/** The drawer button on a page with a drawer, else a back button when a page lies below. */
export function ImpliedLeadingButton({ allowed }: { readonly allowed: boolean }) {
  const { drawer } = usePageChrome();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  if (!allowed) return null;
  if (drawer !== null) {
    return (
      <IconButton
        edge="start"
        color="inherit"
        aria-label="Open navigation menu"
        onClick={drawer.open}
      >
        <MaterialGlyph name="menu" />
      </IconButton>
    );
  }
  const hasPageBelow = route !== null && navigator.routes.indexOf(route) > 0;
  if (!hasPageBelow) return null;
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
    >
      <MaterialGlyph name="arrow_back" mirrorInRtl />
    </IconButton>
  );
}

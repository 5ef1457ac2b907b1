import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AppTheme, DrawerDefinition } from '../../config';
import { pageBackgroundDecoration } from '../../common/pageBackgroundDecoration';
import { ProductPageFrameContext, type ProductPageFrame } from '../pageScope';
import { GamificationOverlay } from '../../services/gamification';
import { deferredView, useBackGuard } from '../../toolkit';
import { PageChromeContext, type DrawerHandle, type PageChrome } from '../appbar';
import { useNestedMuiTheme } from '../theme';

// A closed drawer draws nothing: its code loads after the first screen.
export const PageDrawer = deferredView(
  () => import('./PageDrawer'),
  (module) => module.PageDrawer,
);

// Read by screen readers, drawn nowhere.
const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

export interface PageFrameProps {
  readonly pageTheme: AppTheme;
  /** Accessible label of the whole page. */
  readonly label: string;
  /** The heading of a page that shows no title (no bar); null where the bar shows it. */
  readonly title?: string | null;
  /** The page's route, for the gamification overlay. */
  readonly route: string;
  /** Null: the page has no drawer. */
  readonly drawer: DrawerDefinition | null;
  /** The column under the body (the banner slot). */
  readonly bottom: ReactNode;
  /** Frames a product page opened from a search result. */
  readonly frameProductPage: ProductPageFrame;
  readonly children: ReactNode;
}

/**
 * The page frame the pages share: page theme and background, the body with the gamification
 * overlay above it, the bottom column, and the drawer when the page has one.
 */
export function PageFrame({
  pageTheme,
  label,
  title = null,
  route,
  drawer,
  bottom,
  frameProductPage,
  children,
}: PageFrameProps) {
  const muiTheme = useNestedMuiTheme(pageTheme);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const open = useRef(drawerOpen);
  useEffect(() => {
    open.current = drawerOpen;
  });
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const drawerHandle = useMemo<DrawerHandle>(
    () => ({ open: openDrawer, close: closeDrawer }),
    [openDrawer, closeDrawer],
  );
  const chrome = useMemo<PageChrome>(
    () => ({ pageTheme, drawer: drawer === null ? null : drawerHandle }),
    [pageTheme, drawer, drawerHandle],
  );
  // The back action closes an open drawer before it may leave the page.
  useBackGuard(() => {
    if (!open.current) return true;
    setDrawerOpen(false);
    return false;
  });
  return (
    <ThemeProvider theme={muiTheme}>
      <PageChromeContext.Provider value={chrome}>
        <ProductPageFrameContext.Provider value={frameProductPage}>
          <Box
            component="main"
            aria-label={label}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              // Fixed layers (the drawer) stay inside the page.
              transform: 'translateZ(0)',
              overflow: 'hidden',
            }}
            style={pageBackgroundDecoration(null, pageTheme.scaffoldBackgroundColor)}
          >
            {title !== null ? <h1 style={VISUALLY_HIDDEN}>{title}</h1> : null}
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
              {children}
              <GamificationOverlay route={route} />
            </Box>
            <Box
              data-bottom-area=""
              sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}
            >
              {bottom}
            </Box>
            {drawer !== null ? (
              <PageDrawer
                definition={drawer}
                open={drawerOpen}
                onClose={closeDrawer}
                anchor={muiTheme.direction === 'rtl' ? 'right' : 'left'}
              />
            ) : null}
          </Box>
        </ProductPageFrameContext.Provider>
      </PageChromeContext.Provider>
    </ThemeProvider>
  );
}

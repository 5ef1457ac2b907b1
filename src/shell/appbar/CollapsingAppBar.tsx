import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ViewContext } from '../../common/viewContext';
import { usePageScopeValue, useScrolledValue } from '../pageScope';
import { DEFAULT_APP_BAR_ELEVATION, type AppBarConfiguration } from './appBarConfiguration';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './AppBarToolbar';
import { BarSurface } from './BarSurface';

/** How the collapsing bar looks with `scrolled` pixels of content scrolled under it. */
export function collapsingBarLook(
  scrolled: number,
  configuredElevation: number | undefined,
): { readonly opacity: number; readonly elevation: number } {
  const opacity = Math.min(1, Math.max(0, (TOOLBAR_HEIGHT - scrolled) / TOOLBAR_HEIGHT));
  const scrolledUnder = scrolled > 0;
  return {
    opacity,
    elevation: scrolledUnder ? (configuredElevation ?? DEFAULT_APP_BAR_ELEVATION) : 0,
  };
}

export interface CollapsingAppBarProps {
  readonly configuration: AppBarConfiguration;
  readonly actionContext: ViewContext;
  readonly flexibleSpace: ReactNode;
}

/**
 * The header of a dashboard's scroll view: neither pinned nor floating, it scrolls away with
 * the content and fades its toolbar as it goes. It uses the page's search focus holder.
 */
export function CollapsingAppBar({
  configuration,
  actionContext,
  flexibleSpace,
}: CollapsingAppBarProps) {
  const scope = usePageScopeValue();
  const elevation = useScrolledValue(
    scope,
    (s) => collapsingBarLook(s, configuration.elevation).elevation,
  );
  // The bar and its toolbar's fade follow every scroll offset through their styles, without a
  // render per offset; only a change of elevation renders the bar again.
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const follow = () => {
      element.style.transform = `translateY(calc(-1 * min(${scope.scrolled}px, ${scope.headerExtent})))`;
      const toolbar = element.querySelector<HTMLElement>('[data-toolbar]');
      if (toolbar)
        toolbar.style.opacity = String(collapsingBarLook(scope.scrolled, undefined).opacity);
    };
    follow();
    return scope.subscribe(follow);
  }, [scope]);
  return (
    <Box
      ref={bar}
      data-collapsing-app-bar=""
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: scope.headerExtent,
        overflowX: 'clip',
        containerType: 'inline-size',
      }}
    >
      <BarSurface
        configuration={configuration}
        elevation={elevation}
        searchPanelHeight={`${TOOLBAR_HEIGHT}px`}
        animateElevation
      >
        <AppBarToolbar
          configuration={configuration}
          actionContext={actionContext}
          background={flexibleSpace}
        />
      </BarSurface>
    </Box>
  );
}

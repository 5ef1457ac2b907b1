import Box from '@mui/material/Box';
import { alpha, getOverlayAlpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ViewContext } from '../../common/viewContext';
import { usePageScopeValue } from '../pageScope';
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
  const theme = useTheme();
  // Drawn with the look of the offset at the time; between renders the styles follow.
  const elevation = collapsingBarLook(scope.scrolled, configuration.elevation).elevation;
  // The bar, its toolbar's fade and its shadow follow every scroll offset through their styles,
  // without a render: a render in the middle of a scroll costs frames.
  const bar = useRef<HTMLDivElement>(null);
  const configuredElevation = configuration.elevation;
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    // While a control of the bar has the focus, the bar is shown in full over the content,
    // wherever the content is scrolled to. The title, which takes the focus when the page comes
    // on screen but is no control, leaves the bar to follow the scroll.
    let focused = false;
    const follow = () => {
      const look = collapsingBarLook(scope.scrolled, configuredElevation);
      element.style.transform = focused
        ? ''
        : `translateY(calc(-1 * min(${scope.scrolled}px, ${scope.headerExtent})))`;
      const toolbar = element.querySelector<HTMLElement>('[data-toolbar]');
      if (toolbar) toolbar.style.opacity = focused ? '1' : String(look.opacity);
      const surface = element.querySelector<HTMLElement>('[data-elevation]');
      if (surface && surface.getAttribute('data-elevation') !== String(look.elevation)) {
        surface.setAttribute('data-elevation', String(look.elevation));
        // The surface's own shadow and, in a dark theme, its lighter overlay.
        surface.style.setProperty('--Paper-shadow', theme.shadows[look.elevation] ?? 'none');
        if (theme.palette.mode === 'dark') {
          const overlay = alpha('#fff', Number(getOverlayAlpha(look.elevation)));
          surface.style.setProperty('--Paper-overlay', `linear-gradient(${overlay}, ${overlay})`);
        }
      }
    };
    const onFocus = (event: FocusEvent) => {
      focused = event.target instanceof HTMLElement && event.target.tabIndex >= 0;
      follow();
    };
    const onBlur = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && element.contains(event.relatedTarget)) return;
      focused = false;
      follow();
    };
    element.addEventListener('focusin', onFocus);
    element.addEventListener('focusout', onBlur);
    follow();
    const unsubscribe = scope.subscribe(follow);
    return () => {
      unsubscribe();
      element.removeEventListener('focusin', onFocus);
      element.removeEventListener('focusout', onBlur);
    };
  }, [scope, theme, configuredElevation]);
  // Drawn again for another page chrome, the bar keeps its toolbar.
  const toolbar = useMemo(
    () => (
      <AppBarToolbar
        configuration={configuration}
        actionContext={actionContext}
        background={flexibleSpace}
      />
    ),
    [configuration, actionContext, flexibleSpace],
  );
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
        {toolbar}
      </BarSurface>
    </Box>
  );
}

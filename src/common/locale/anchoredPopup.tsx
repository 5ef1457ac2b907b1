/*
 * Opens a popup route whose surface fills the width below the status bar and is clipped to a tab
 * around the anchor joined to a panel. The work runs in passes: the first render only mounts an
 * empty layer, measuring it against the anchor gives the frame, the frame lets the surface render,
 * and the surface's height then completes the outline. Transitions are switched on last.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appConfigProvider } from '../../config';
import {
  cssColor,
  PopupRoute,
  type ProviderContainer,
  ProviderScope,
  statusBarInset,
  useRead,
  valueEquals,
} from '../../toolkit';
import type { ViewContext } from '../viewContext';
import { LocaleSettingsPanel } from './LocaleSettingsPanel';
import { localePopupLayout, localePopupOutline, type PopupRect } from './popupOutline';
import { SeparatorRow } from './SeparatorRow';

export interface AnchorContext extends ViewContext {
  /** The view the popup opens over. */
  readonly anchor: Element;
}

/**
 * Opens the locale popup over the anchor, with the providers of the anchor's scope. Returns
 * once the route is on the stack.
 */
export function anchoredPopup(context: AnchorContext): void {
  const { container, navigator, anchor } = context;
  // The builder's close callback refers to the route being constructed; that works because it runs
  // only on a later click, when the constant is set. The explicit type spares the compiler from
  // inferring it from itself.
  const route: PopupRoute = new PopupRoute({
    label: 'Locale settings',
    builder: () => (
      <LocalePopup container={container} anchor={anchor} close={() => navigator.dismiss(route)} />
    ),
  });
  void navigator.push(route);
}

interface LocalePopupProps {
  readonly container: ProviderContainer;
  readonly anchor: Element;
  readonly close: () => void;
}

/**
 * The layer ignores pointer events and the surface turns them back on for itself, so a press
 * outside the outline is not caught here.
 */
function LocalePopup({ container, anchor, close }: LocalePopupProps) {
  return (
    <ProviderScope container={container}>
      <Box
        sx={{ position: 'absolute', inset: 0, pt: statusBarInset, pointerEvents: 'none' }}
        data-locale-popup=""
      >
        <PopupSurface anchor={anchor} close={close} />
      </Box>
    </ProviderScope>
  );
}

function PopupSurface({ anchor, close }: Omit<LocalePopupProps, 'container'>) {
  const direction = useTheme().direction;
  const scheme = useRead(appConfigProvider).theme.colorScheme;
  const origin = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the surface is not rendered before that.
  const [frame, setFrame] = useState<{ rect: PopupRect; width: number } | null>(null);
  // While this is 0 the outline still has a valid shape, because its lower edge is kept at least
  // 64 below the anchor: for an anchor ending at 48 it lies at 112.
  const [height, setHeight] = useState(0);
  // The first outline is drawn as it is; only later changes of the content animate it.
  const [animated, setAnimated] = useState(false);

  // The anchor's box in the popup's own coordinates, which start below the status bar; taken
  // again when the screen changes size (a rotation moves the anchor).
  useLayoutEffect(() => {
    const layer = origin.current;
    if (!layer) return;
    const measure = () => {
      // Both boxes are in viewport coordinates, so subtracting gives the layer's own. With a layer
      // starting at 24 and an anchor at 32, top becomes 8.
      const box = layer.getBoundingClientRect();
      const at = anchor.getBoundingClientRect();
      const rect = {
        left: at.left - box.left,
        top: at.top - box.top,
        width: at.width,
        height: at.height,
      };
      // Keeping the previous object when nothing moved lets React skip the render, and the height
      // effect below, which depends on the frame, does not run again. The observer reports once as
      // soon as it starts, so this case is the usual one.
      setFrame((previous) =>
        previous && previous.width === box.width && valueEquals(previous.rect, rect)
          ? previous
          : { rect, width: box.width },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(layer);
    return () => observer.disconnect();
  }, [anchor]);

  // Depends on the frame because the surface element exists only once there is one; with an empty
  // list the effect would run once, find no element and never measure.
  useLayoutEffect(() => {
    const element = surface.current;
    if (!element) return;
    // The layout height includes the bottom padding and is unaffected by the clip path, so the
    // outline can be computed from it without feeding back into it.
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame]);

  useEffect(() => {
    const element = surface.current;
    if (height === 0 || !element) return;
    // Settle the style with the measured outline first, so that switching the transition on
    // does not animate from the outline drawn before the measure.
    void getComputedStyle(element).clipPath;
    setAnimated(true);
  }, [height]);

  // With an anchor at left 72, 60 wide, in a layer 412 wide, left to right, the panel starts at 70
  // and is 320 wide.
  const layout = frame ? localePopupLayout(frame.rect, frame.width, direction) : null;
  // The surface is fixed to left-to-right because its offsets are physical distances from the
  // left; right to left, flex-start would put the button at the other side. The inner boxes
  // restore the real direction. The button's padding equals the anchor's offset, so its icons land
  // exactly over the anchor's.
  return (
    <Box ref={origin} sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {frame && layout ? (
        <Box
          ref={surface}
          dir="ltr"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            pb: '8px',
            pointerEvents: 'auto',
            backgroundColor: cssColor(scheme.background),
            clipPath: `path('${localePopupOutline(layout, frame.rect, height)}')`,
            transition: animated ? 'clip-path 200ms, background-color 200ms' : 'none',
          }}
        >
          <ButtonBase
            aria-label="Close locale settings"
            onClick={close}
            sx={{
              alignSelf: 'flex-start',
              display: 'block',
              pl: `${frame.rect.left}px`,
              pt: `${frame.rect.top}px`,
            }}
          >
            <Box dir={direction}>
              <SeparatorRow inBar={false} />
            </Box>
          </ButtonBase>
          <Box
            dir={direction}
            sx={{ ml: `${layout.panelLeft}px`, width: `${layout.panelWidth}px` }}
          >
            <LocaleSettingsPanel />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

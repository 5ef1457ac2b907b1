/*
 * Shows one photo scaled to fit its area and turns pinches, wheel turns, pans and taps into zoom.
 * The natural size of the loaded picture gives the fitted and covering scales, and with them the
 * zoom limits. `scaleStateController` works in both directions: a named state set on it animates
 * the transform, while the user's own zoom is written back to it. Inside a pager the photo also
 * registers an answer that decides whether a horizontal drag pans the photo or turns the page.
 */
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchContentRef,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { PagerGesturesContext, PagerPageIndexContext } from './pagerGestures';
import type { ScaleState, ScaleStateController } from './scaleState';

export interface ZoomablePhotoProps {
  readonly src: string;
  readonly alt?: string;
  /** The shared-element tag of the picture. */
  readonly heroTag?: string;
  /** Size of the area the photo is laid out in. */
  readonly width: number;
  readonly height: number;
  readonly scaleStateController: ScaleStateController;
  /** The state a double tap moves to, given the current one. */
  readonly scaleStateCycle: (state: ScaleState) => ScaleState;
  /** Largest scale as a multiple of the covering scale. */
  readonly maxCoverMultiple?: number;
  readonly onTap?: () => void;
  readonly loading?: ReactNode;
  readonly error?: ReactNode;
}

const TAP_SLOP_PX = 10;
const TAP_MAX_MS = 300;
const DOUBLE_TAP_MS = 300;
const ANIMATION_MS = 200;
/**
 * Tolerance around scale 1, so that 1.0005 left by rounding still counts as fitted.
 */
const EPSILON = 1e-3;

interface NaturalSize {
  readonly width: number;
  readonly height: number;
}

/**
 * One photo that fits its area at the initial scale and can be pinched, wheel-zoomed and
 * panned between the fitted scale and `maxCoverMultiple` times the covering one. Scales are
 * relative to the fitted size: 1 is "contained".
 */
export function ZoomablePhoto({
  src,
  alt = '',
  heroTag,
  width,
  height,
  scaleStateController,
  scaleStateCycle,
  maxCoverMultiple = 2,
  onTap,
  loading,
  error,
}: ZoomablePhotoProps) {
  const [natural, setNatural] = useState<NaturalSize | null>(null);
  const [failed, setFailed] = useState(false);
  // Whether the scale is above 1. It is state and not a ref because the wrapper's
  // `panning.disabled` is rendered from it.
  const [zoomed, setZoomed] = useState(false);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const image = useRef<HTMLImageElement>(null);
  // A picture the browser already holds is laid out in the first frame, not after its load
  // event: a motion into this view captures it there.
  useLayoutEffect(() => {
    const element = image.current;
    // `complete` is also true for a picture that failed, whose natural size is 0. Zero sizes are
    // kept out because `fit` divides by them.
    if (element?.complete && element.naturalWidth > 0 && element.naturalHeight > 0) {
      setNatural({ width: element.naturalWidth, height: element.naturalHeight });
    }
  }, [src]);
  const gestures = useContext(PagerGesturesContext);
  const index = useContext(PagerPageIndexContext);

  // A 1600 x 1200 picture in a 400 x 800 area has fit 0.25 and cover 0.667, so it is laid out at
  // 400 x 300 and covers the area at scale 0.667 / 0.25 = 2.67. Its own pixel size is scale 1 /
  // 0.25 = 4.
  const fit = natural ? Math.min(width / natural.width, height / natural.height) : 1;
  const cover = natural ? Math.max(width / natural.width, height / natural.height) : 1;
  const contentWidth = natural ? natural.width * fit : 0;
  const contentHeight = natural ? natural.height * fit : 0;
  const coverScale = cover / fit;
  const geometry = useRef({ width, height, contentWidth, contentHeight, coverScale, fit });
  // Rewritten on each render, so callbacks registered once in effects read the current numbers and
  // not those of the render that created them.
  geometry.current = { width, height, contentWidth, contentHeight, coverScale, fit };

  function scaleFor(state: ScaleState): number | null {
    switch (state) {
      case 'initial':
        return 1;
      case 'covering':
        return geometry.current.coverScale;
      case 'originalSize':
        return 1 / geometry.current.fit;
      default:
        // 'zoomedIn' and 'zoomedOut' name no single scale. Returning null makes `applyState` leave
        // the transform alone, so a state reported by the user's own pinch does not move the photo
        // under the fingers.
        return null;
    }
  }

  function applyState(state: ScaleState, animationMs: number) {
    const scale = scaleFor(state);
    const controls = zoom.current;
    const g = geometry.current;
    // Before the picture's size is known there is nothing to place; the layout effect below runs
    // again once `contentWidth` changes.
    if (scale === null || !controls || g.contentWidth === 0) return;
    // Centres the scaled content. For the 400 x 300 example at 2.67, x is (400 - 1067) / 2 = -333
    // and y is 0.
    void controls.setTransform(
      (g.width - g.contentWidth * scale) / 2,
      (g.height - g.contentHeight * scale) / 2,
      scale,
      animationMs,
      'easeOut',
    );
    setZoomed(scale > 1 + EPSILON);
  }
  const latestApply = useRef(applyState);
  latestApply.current = applyState;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = scaleStateController.subscribe((state) => {
      // After the pointer's own mouseup, whose pan end would otherwise cut the animation short.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        latestApply.current(state, ANIMATION_MS);
      }, 0);
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      unsubscribe();
    };
  }, [scaleStateController]);
  // A new size (a rotation) or a loaded picture: show the current state at once.
  useLayoutEffect(() => {
    latestApply.current(scaleStateController.value, 0);
  }, [scaleStateController, width, height, contentWidth, contentHeight]);

  useEffect(() => {
    if (!gestures) return;
    return gestures.register(index, (dx) => {
      const state = zoom.current?.instance.state;
      const g = geometry.current;
      // A fitted photo has nothing to pan, so the pager may take the drag.
      if (!state || state.scale <= 1 + EPSILON) return true;
      const scaledWidth = g.contentWidth * state.scale;
      if (scaledWidth <= g.width + 1) return true;
      // A drag to the right would uncover the left edge, so it goes to the pager once that edge is
      // in view, within 1 px. In the example at 2.67, x = -333 keeps drags in both directions; a
      // drag to the left is released from x = 400 - 1067 + 1 = -666 downwards.
      if (dx > 0) return state.positionX >= -1;
      return state.positionX <= g.width - scaledWidth + 1;
    });
  }, [gestures, index]);

  /** What the user's own zoom makes of the shared state. */
  function reportUserScale(ref: ReactZoomPanPinchRef, finished: boolean) {
    // During a pinch 0.9 reports 'zoomedOut'; at its end the same scale counts as 1 and reports
    // 'initial', which the subscription above then animates to the centred fit.
    const scale = finished ? Math.max(1, ref.state.scale) : ref.state.scale;
    let next: ScaleState;
    if (scale < 1 - EPSILON) next = 'zoomedOut';
    else if (scale > 1 + EPSILON) next = 'zoomedIn';
    else next = 'initial';
    setZoomed(scale > 1 + EPSILON);
    scaleStateController.value = next;
  }

  // Taps: one waits for a possible second; two close together are a double tap.
  const press = useRef<{ x: number; y: number; time: number; pointers: number } | null>(null);
  const lastTap = useRef<{ x: number; y: number; time: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The stop functions of lifts still awaited, so that unmounting can remove their window
  // listeners.
  const liftWatches = useRef(new Set<() => void>());
  useEffect(() => {
    const watches = liftWatches.current;
    return () => {
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
      // Iterates over a copy because each `stop` deletes itself from the set.
      for (const stop of [...watches]) stop();
    };
  }, []);
  // The lift is watched on the window: once the pager captures the pointer for a swipe, the
  // pointer's up and cancel events no longer reach this view.
  function watchLift(pointerId: number) {
    const onLift = (event: globalThis.PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      stop();
      // A cancelled pointer is not a tap, so the press is dropped without going through
      // `onPointerUp`.
      if (event.type === 'pointercancel') press.current = null;
      else onPointerUp(event);
    };
    const stop = () => {
      window.removeEventListener('pointerup', onLift, true);
      window.removeEventListener('pointercancel', onLift, true);
      liftWatches.current.delete(stop);
    };
    window.addEventListener('pointerup', onLift, true);
    window.addEventListener('pointercancel', onLift, true);
    liftWatches.current.add(stop);
  }
  function onPointerDown(event: PointerEvent) {
    watchLift(event.pointerId);
    // A further finger marks the press as a pinch. The first lift then clears it without a tap,
    // and the other lift finds no press at all.
    if (press.current) {
      press.current.pointers += 1;
      return;
    }
    press.current = { x: event.clientX, y: event.clientY, time: event.timeStamp, pointers: 1 };
  }
  function onPointerUp(event: globalThis.PointerEvent) {
    const start = press.current;
    press.current = null;
    if (!start || start.pointers > 1) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    // Limits for a tap: at most 10 px of movement and 300 ms between down and up.
    if (moved > TAP_SLOP_PX || event.timeStamp - start.time > TAP_MAX_MS) return;
    const previous = lastTap.current;
    if (
      previous &&
      event.timeStamp - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(event.clientX - previous.x, event.clientY - previous.y) <= TAP_SLOP_PX * 4
    ) {
      // Forgetting the pair makes a third quick tap start a new one, and clearing the timer keeps
      // `onTap` from running for the first tap.
      lastTap.current = null;
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      // Only the shared state is set here; the subscription does the zooming.
      scaleStateController.value = scaleStateCycle(scaleStateController.value);
      return;
    }
    lastTap.current = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    // A tap too far from the previous one replaces it, so its timer replaces the earlier one and
    // `onTap` runs once, 300 ms after the later lift.
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      onTap?.();
    }, DOUBLE_TAP_MS);
  }

  return (
    <div
      data-zoomable-photo=""
      onPointerDown={onPointerDown}
      style={{ position: 'relative', width, height, touchAction: 'none' }}
    >
      {failed ? (
        <div
          style={{ display: 'flex', width, height, alignItems: 'center', justifyContent: 'center' }}
        >
          {error}
        </div>
      ) : (
        <>
          {!natural && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {loading}
            </div>
          )}
          <TransformWrapper
            ref={zoom}
            initialScale={1}
            minScale={1}
            maxScale={Math.max(1, coverScale * maxCoverMultiple)}
            centerOnInit
            centerZoomedOut
            limitToBounds
            doubleClick={{ disabled: true }}
            panning={{ disabled: !zoomed, releaseAtBounds: true, velocityDisabled: true }}
            wheel={{ step: 0.1 }}
            onPinch={(ref) => reportUserScale(ref, false)}
            onPinchStop={(ref) => reportUserScale(ref, true)}
            onWheel={(ref) => reportUserScale(ref, false)}
            onWheelStop={(ref) => reportUserScale(ref, true)}
            onPanningStop={(ref) => setZoomed(ref.state.scale > 1 + EPSILON)}
          >
            <TransformComponent
              wrapperStyle={{ width, height }}
              contentStyle={{ width: contentWidth, height: contentHeight }}
            >
              <img
                ref={image}
                src={src}
                alt={alt}
                draggable={false}
                {...(heroTag !== undefined && { 'data-hero-tag': heroTag })}
                onLoad={(event) => {
                  const image = event.currentTarget;
                  if (image.naturalWidth > 0 && image.naturalHeight > 0) {
                    setNatural({ width: image.naturalWidth, height: image.naturalHeight });
                  }
                }}
                onError={() => setFailed(true)}
                style={{
                  display: 'block',
                  width: contentWidth,
                  height: contentHeight,
                  visibility: natural ? 'visible' : 'hidden',
                  userSelect: 'none',
                }}
              />
            </TransformComponent>
          </TransformWrapper>
        </>
      )}
    </div>
  );
}

/*
 * Draws a round button with a picture, beside a speech-bubble label showing the title. The label's
 * outline is an SVG path computed from the label's measured size, so the text is laid out first,
 * then measured, then the shape is drawn behind it. The picture is a CSS mask filled with the icon
 * colour. A press on the round button goes to openGamificationTarget; the label has no click
 * handler.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platformProvider } from '../../common/platformProvider';
import { useViewContext } from '../../common/viewContext';
import { isWebAddress } from '../../platform';
import { cssColor, useFontFamily, useRead } from '../../toolkit';
import { type GamificationIconStyle, IconLocation } from './gamificationConfig';
import { fontOf } from './GamificationBanner';
import { IconLabelShape } from './iconLabelShape';
import { openGamificationTarget } from './GamificationWebDialog';
import { BreakableText } from './BreakableText';

/**
 * Gives the element's current size in whole pixels, padding and border included, and renders the
 * caller again when it changes. The ref must be attached by the first commit, because the effect
 * depends on the ref object and not on the element in it.
 */
function useBoxSize(ref: React.RefObject<HTMLElement | null>) {
  // The first render sees 0 by 0, as nothing is laid out yet.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the outline for the 0 by 0 size does not
  // flash up.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // Without ResizeObserver the single measurement above is kept, and later size changes go
    // unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function IconPicture({ imageUrl, color }: { readonly imageUrl: string; readonly color: number }) {
  const platform = useRead(platformProvider);
  const allowed = isWebAddress(imageUrl);
  // Logged from an effect and not while rendering, so a repeated render with the same values does
  // not write the line again.
  useEffect(() => {
    if (!allowed) {
      platform.diagnostics.log('Refused to load a gamification picture that is not http or https', {
        name: 'gamification',
      });
    }
  }, [allowed, platform]);
  // This return has to come after the hooks, so that their order stays the same, and before new
  // URL, which throws on a relative address.
  if (!allowed) return null;
  // The colour shows wherever the picture is opaque; a picture that fails shows nothing.
  const mask = `url(${JSON.stringify(new URL(imageUrl).href)}) center / contain no-repeat`;
  // JSON.stringify has put the address in quotes, so a bracket inside it does not end the url(...)
  // value early.
  return (
    <Box
      data-gamification-picture=""
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 50,
        height: 50,
        transform: 'translate(-50%, -50%)',
        background: cssColor(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/**
 * The SVG is positioned absolutely and adds nothing to the label's size; otherwise drawing the
 * outline would change the very measurement it is drawn from.
 */
function IconLabel({ style }: { readonly style: GamificationIconStyle }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const font = useFontFamily(style.titleFonts, 700, style.titleSize);
  const shape = new IconLabelShape(style.location);
  // The margin goes on the side that faces the icon. With the 13 pixel gap of the row, the label's
  // box starts 33 pixels from the button.
  const left = style.location === IconLocation.left;
  return (
    <Box
      ref={box}
      data-gamification-label=""
      sx={{
        position: 'relative',
        minWidth: 0,
        overflowWrap: 'anywhere',
        ...(left ? { ml: '20px' } : { mr: '20px' }),
        p: '8px 24px',
        color: cssColor(style.titleColor),
        fontSize: `${style.titleSize}px`,
        fontWeight: 700,
        fontFamily: fontOf(font),
        textAlign: 'center',
        pointerEvents: 'auto',
      }}
    >
      <svg
        aria-hidden
        width={width}
        height={height}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'visible',
          zIndex: 0,
          filter: `drop-shadow(0 8px 16px ${cssColor(0x14000000)})`,
        }}
      >
        <path d={shape.outerPath({ left: 0, top: 0, width, height })} fill="#ffffff" />
      </svg>
      <Box component="span" dir="auto" sx={{ position: 'relative' }}>
        <BreakableText text={style.title} />
      </Box>
    </Box>
  );
}

/** The round icon and its label; the row keeps its physical order so the pointer faces the icon. */
export function GamificationIcon({ style }: { readonly style: GamificationIconStyle }) {
  const context = useViewContext();
  const icon = (
    <ButtonBase
      aria-label={style.title}
      data-gamification-icon=""
      onClick={() => openGamificationTarget(context, style.url)}
      sx={{
        width: 84,
        height: 84,
        flexShrink: 0,
        borderRadius: '42px',
        background: cssColor(style.themeColor),
        pointerEvents: 'auto',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          borderRadius: '39px',
          background: cssColor(style.themeColor),
          border: `3px solid ${cssColor(style.iconColor)}`,
          p: '10px',
        }}
      >
        <IconPicture imageUrl={style.imageUrl} color={style.iconColor} />
      </Box>
    </ButtonBase>
  );
  const gap = <Box sx={{ width: 13, flexShrink: 0 }} />;
  const label = <IconLabel style={style} />;
  // The row is fixed to left-to-right so that a right-to-left page does not swap icon and label;
  // the title inside sets its own direction with dir="auto".
  return (
    <Box
      dir="ltr"
      data-gamification-icon-row={style.location.name}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {style.location === IconLocation.left ? (
        <>
          {icon}
          {gap}
          {label}
        </>
      ) : (
        <>
          {label}
          {gap}
          {icon}
        </>
      )}
    </Box>
  );
}

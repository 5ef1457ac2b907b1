/*
 * Draws the banner card from one style object: a title with a close button, a paragraph, and an
 * action button at the end side. Both buttons can end in hideGamification: the close button calls
 * it directly, while the action button goes through openGamificationTarget, which first checks the
 * address and then also opens the web dialog. Each font is requested through useFontFamily and
 * turned into a CSS value by fontOf, which the icon's label uses too.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useViewContext } from '../../common/viewContext';
import { CLOSE_ICON, IconView, cssColor, useFontFamily, useRead } from '../../toolkit';
import type { GamificationBannerStyle } from './gamificationConfig';
import { gamificationServiceProvider } from './gamificationService';
import { openGamificationTarget } from './GamificationWebDialog';
import { BreakableText } from './BreakableText';

/** A configured font family, or the page's own font while it loads or when it is unknown. */
export function fontOf(css: string | null): string {
  // With 'Lato' the result is "Lato, Roboto, sans-serif", so a glyph missing from the configured
  // font falls back to the next one. With null the element takes the font of its parent.
  return css === null ? 'inherit' : `${css}, Roboto, sans-serif`;
}

/**
 * Holds no state of its own: the card disappears when the service's state changes and the overlay
 * above stops rendering it.
 */
export function GamificationBanner({ style }: { readonly style: GamificationBannerStyle }) {
  // Read during render because hooks cannot run inside the click handler that needs it.
  const context = useViewContext();
  // The provider may give null, hence the optional call in the close handler.
  const service = useRead(gamificationServiceProvider);
  // The weight and size in these three calls repeat the fontWeight and fontSize set on the
  // matching elements below. Change them together, or the font requested is not the one the text
  // is drawn with.
  const titleFont = useFontFamily(style.titleFonts, 700, style.titleSize);
  const textFont = useFontFamily(style.textFonts, 400, style.textSize);
  // The button shares the paragraph's family and size but is drawn at weight 600, so it needs a
  // request of its own.
  const buttonFont = useFontFamily(style.textFonts, 600, style.textSize);
  return (
    <Box
      data-gamification-banner=""
      sx={{
        width: 'calc(100% - 50px)',
        boxSizing: 'border-box',
        // Insets on the start and end sides, so that a right-to-left page mirrors the card.
        paddingInlineStart: '20px',
        pb: '20px',
        background: cssColor(style.themeColor),
        borderRadius: '14px',
        boxShadow: `0 10px 36px ${cssColor(0x23000000)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
        // As tall as its content while that fits above the page's bottom; then it scrolls.
        flexShrink: 0,
        maxHeight: '100%',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <Box
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            pt: '20px',
            color: cssColor(style.titleColor),
            fontSize: `${style.titleSize}px`,
            fontWeight: 700,
            fontFamily: fontOf(titleFont),
            overflowWrap: 'anywhere',
          }}
        >
          <BreakableText text={style.title} />
        </Box>
        <IconButton
          aria-label="Close"
          onClick={() => service?.hideGamification()}
          sx={{ color: cssColor(0xff000000) }}
        >
          <IconView icon={CLOSE_ICON} />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          my: '15px',
          paddingInlineEnd: '20px',
          color: cssColor(style.textColor),
          fontSize: `${style.textSize}px`,
          fontWeight: 400,
          fontFamily: fontOf(textFont),
          overflowWrap: 'anywhere',
        }}
      >
        <BreakableText text={style.text} />
      </Box>
      <Box
        sx={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'flex-end',
          paddingInlineEnd: '20px',
        }}
      >
        <ButtonBase
          onClick={() => openGamificationTarget(context, style.url)}
          sx={{
            background: cssColor(style.buttonColor),
            borderRadius: '34px',
            p: '8px 24px',
            color: cssColor(style.buttonTextColor),
            fontSize: `${style.textSize}px`,
            fontWeight: 600,
            fontFamily: fontOf(buttonFont),
            textAlign: 'center',
          }}
        >
          <BreakableText text={style.buttonText} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/*
 * Draws a tile as a Material card that fills its positioned parent except for the margins. The
 * whole card is one button: the picture is the button's background, the icon takes the free space
 * above, and the label box lies at the bottom. The picture goes through a CSS variable, so an
 * enclosing element can hold it back without a render. The ink splash is not the button's own but
 * a separate ripple, driven by the deferred handlers.
 */
import Box from '@mui/material/Box';
import type { ComponentType, CSSProperties, Ref } from 'react';
import Card from '@mui/material/Card';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type {
  EdgeInsets,
  IconThemeSpec,
  RoundedRectangleShape,
  TextStyleSpec,
} from '../../../config';
import type { IconData } from '../../../toolkit';
import { cssColor, IconView } from '../../../toolkit';
import { pageBackgroundDecoration } from '../../../common/pageBackgroundDecoration';
import { textStyleCss } from '../../../shell/theme';
import { useDeferredTouchRipple } from './deferredTouchRipple';

// A forwardRef component, whatever its declared type says.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & { ref?: Ref<TouchRippleActions> }
>;

export const BUTTON_CARD_COLOR = 0xccb5daea;
/**
 * In pixels, with the padding included by `border-box`: 67 - 8 - 15 leaves at least 44 for the
 * title and the small gap under it. A longer title makes the box grow.
 */
const LABEL_MIN_HEIGHT = 67;
/**
 * Used when the icon style gives no size; the icon box is then at least 30 + 5 = 35 pixels wide.
 */
const DEFAULT_ICON_SIZE = 30;
/** Set to `none` on an enclosing element, it holds the picture back. */
export const PICTURE_VARIABLE = '--dashboard-tile-picture';

/**
 * Puts the picture in as the fallback of the variable. While an enclosing element sets the
 * variable to `none`, no picture applies; once the property is removed, the fallback does. A
 * decoration without a picture is returned as it is, since a fallback of `undefined` would be
 * invalid CSS.
 */
function pictureStyle(backgroundImage: string): CSSProperties {
  const decoration = pageBackgroundDecoration(backgroundImage);
  const picture = decoration.backgroundImage;
  return picture === undefined
    ? decoration
    : { ...decoration, backgroundImage: `var(${PICTURE_VARIABLE}, ${picture})` };
}

export interface DashboardButtonProps {
  readonly icon: IconData;
  /**
   * Size and color may be missing: the size has a default, and without a color the prop is left
   * out altogether.
   */
  readonly iconStyle: IconThemeSpec;
  /** Asset path of the picture that fills the card. */
  readonly backgroundImage: string;
  /**
   * Becomes the card's absolute offsets, so larger margins shrink the card inside a tile of
   * unchanged size.
   */
  readonly margin: EdgeInsets;
  /**
   * Any border style other than `solid` draws no border.
   */
  readonly shape: RoundedRectangleShape;
  /**
   * May break inside a word. The label box does not shrink, so extra lines take their height from
   * the icon area.
   */
  readonly title: string;
  readonly labelColor: number;
  readonly titleStyle: TextStyleSpec;
  readonly onTap: () => void;
}

/** A dashboard tile's card: picture, icon and a label box with the title. */
export function DashboardButton({
  icon,
  iconStyle,
  backgroundImage,
  margin,
  shape,
  title,
  labelColor,
  titleStyle,
  onTap,
}: DashboardButtonProps) {
  // `??` replaces only a missing size; a size of 0 is kept.
  const iconSize = iconStyle.size ?? DEFAULT_ICON_SIZE;
  // Handlers and ref belong together: the handlers on the button start and stop the ripple that
  // the ref points to.
  const ripple = useDeferredTouchRipple();
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: cssColor(BUTTON_CARD_COLOR),
        borderRadius: `${shape.cornerRadius}px`,
        boxShadow: 'none',
        border:
          shape.border.style === 'solid'
            ? `${shape.border.width}px solid ${cssColor(shape.border.color)}`
            : 'none',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <CardActionArea
        onClick={onTap}
        // Its own splash, which waits until the finger rests: a drag starts without one.
        disableRipple
        {...ripple.handlers}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        style={pictureStyle(backgroundImage)}
      >
        <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <Box
            data-icon-box=""
            sx={{
              position: 'absolute',
              left: '50%',
              top: '60%',
              transform: 'translate(-50%, -60%)',
              minWidth: iconSize + 5,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <IconView
              icon={icon}
              size={iconSize}
              opacity={iconStyle.opacity}
              {...(iconStyle.color !== undefined ? { color: cssColor(iconStyle.color) } : {})}
            />
          </Box>
        </Box>
        <Box
          data-label-box=""
          sx={{
            minHeight: LABEL_MIN_HEIGHT,
            boxSizing: 'border-box',
            pt: '8px',
            pr: '15px',
            pb: '15px',
            pl: '15px',
            backgroundColor: cssColor(labelColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            flexShrink: 0,
          }}
        >
          <Typography
            component="span"
            sx={{
              overflowWrap: 'anywhere',
              textAlign: 'start',
              ...textStyleCss('titleLarge', titleStyle),
            }}
          >
            {title}
          </Typography>
          <Box sx={{ height: '2.5px' }} />
        </Box>
        <TouchRipple ref={ripple.rippleRef} />
      </CardActionArea>
    </Card>
  );
}

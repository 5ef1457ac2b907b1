/*
 * Turns a click into one call of sharePicture, handing it the picture list, the pager and a
 * context built from the toolkit hooks and the platform. The page is read from the pager inside
 * that call, so a swipe needs no rerender here.
 */
import Fab from '@mui/material/Fab';
import { useRef } from 'react';
import { appConfigProvider, type GalleryImage } from '../../config';
import type { Platform } from '../../platform';
import type { PagerController } from '../../platform/zoomPager';
import { IconView, SHARE_ICON, useMessageBar, useNavigator, useRead } from '../../toolkit';
import { sharePicture } from './pictureShare';

export interface ShareButtonProps {
  /**
   * Must be in page order, since the rounded page is the index into it.
   */
  readonly pictures: readonly GalleryImage[];
  readonly pageController: PagerController;
  readonly platform: Platform;
}

/** The viewer's round share button: shares the picture on the page. */
export function ShareButton({ pictures, pageController, platform }: ShareButtonProps) {
  const navigator = useNavigator();
  const messageBars = useMessageBar();
  const colors = useRead(appConfigProvider).theme.colorScheme;
  // Read at the click, once mounted; its rectangle places the iOS share sheet.
  const element = useRef<HTMLButtonElement>(null);
  return (
    <Fab
      ref={element}
      color="secondary"
      aria-label="Share"
      data-hero-tag="share"
      onClick={() =>
        void sharePicture(pictures, pageController, {
          navigator,
          platform,
          element: element.current,
          messageBars,
          colors,
        })
      }
    >
      <IconView icon={SHARE_ICON} />
    </Fab>
  );
}

import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { ColorScheme, GalleryImage } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import { Spinner } from '../../common/Spinner';
import { usePlatformKind } from '../../common/usePlatformKind';
import {
  type PagerController,
  type PageSize,
  type ScaleStateController,
  ZoomablePhoto,
  ZoomPager,
} from '../../platform/zoomPager';
import {
  cssColor,
  IconView,
  PICTURE_FAILED_ICON,
  useMessageBarOverlap,
  useRead,
  ZOOM_ICON,
} from '../../toolkit';
import { SetAsWallpaperButton, ShareButton } from '../wallpaper';
import { toggleCoverScale } from './viewerScale';
import { ViewerAppBar } from './ViewerAppBar';

export interface ViewerPagerViewProps {
  readonly pictures: readonly GalleryImage[];
  readonly pageController: PagerController;
  readonly scaleController: ScaleStateController;
  readonly currentIndex: number;
  readonly overlayVisible: boolean;
  /** Shows the progress over the pager while the wallpaper is read or cropped. */
  readonly preparing: boolean;
  /** Shows the progress while the setter applies the wallpaper; the pager stays usable. */
  readonly setting: boolean;
  readonly colors: ColorScheme;
  readonly onPageChanged: (index: number) => void;
  readonly onToggleOverlay: () => void;
  readonly onZoomToCover: () => void;
}

/** The pager of zoomable pictures with the overlay: the app bar and the floating buttons. */
export function ViewerPagerView({
  pictures,
  pageController,
  scaleController,
  currentIndex,
  overlayVisible,
  preparing,
  setting,
  colors,
  onPageChanged,
  onToggleOverlay,
  onZoomToCover,
}: ViewerPagerViewProps) {
  const platform = useRead(platformProvider);
  const platformKind = usePlatformKind();
  const { direction } = useTheme();
  const areaRef = useRef<HTMLDivElement>(null);
  // A message bar over the picture area lifts the buttons above it.
  const lift = useMessageBarOverlap(areaRef);
  const picture = pictures[currentIndex];

  const buildViewerPhotoPage = (index: number, size: PageSize) => {
    const page = pictures[index];
    if (!page) return null;
    return (
      <ZoomablePhoto
        src={`${import.meta.env.BASE_URL}${page.image}`}
        alt={page.title}
        heroTag={String(index)}
        width={size.width}
        height={size.height}
        scaleStateController={scaleController}
        scaleStateCycle={toggleCoverScale}
        maxCoverMultiple={2}
        onTap={onToggleOverlay}
        loading={<Spinner />}
        error={<IconView icon={PICTURE_FAILED_ICON} size={40} color={cssColor(colors.error)} />}
      />
    );
  };

  return (
    <Box
      ref={areaRef}
      data-viewer-area="pager"
      sx={{ position: 'relative', flex: 1, minHeight: 0 }}
    >
      <ZoomPager
        controller={pageController}
        itemCount={pictures.length}
        buildPage={buildViewerPhotoPage}
        onPageChanged={onPageChanged}
        backgroundColor={overlayVisible ? cssColor(colors.background) : '#000'}
        direction={direction}
      />
      {overlayVisible && (
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <ViewerAppBar
            title={picture?.title ?? ''}
            backgroundColor={cssColor(colors.primary)}
            color={cssColor(colors.onPrimary)}
          />
        </Box>
      )}
      {overlayVisible && (
        <Box
          data-viewer-actions=""
          sx={{
            position: 'absolute',
            // Bottom right and right-aligned in either reading direction.
            right: 16,
            bottom: 16 + lift,
            transition: 'bottom 150ms ease-out',
            direction: 'ltr',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: '8px',
          }}
        >
          <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoomToCover}>
            <IconView icon={ZOOM_ICON} />
          </Fab>
          <ShareButton pictures={pictures} pageController={pageController} platform={platform} />
          {platformKind !== null && platformKind !== 'ios' && picture && (
            <SetAsWallpaperButton image={picture} />
          )}
        </Box>
      )}
      {preparing ? (
        <ViewerProgress label="Preparing the wallpaper" colors={colors} blocking />
      ) : setting ? (
        <ViewerProgress label="Setting the wallpaper" colors={colors} blocking={false} />
      ) : null}
    </Box>
  );
}

interface ViewerProgressProps {
  readonly label: string;
  readonly colors: ColorScheme;
  /** Whether the progress takes the taps meant for the pager beneath it. */
  readonly blocking: boolean;
}

/**
 * The ring centred over the picture, on a light disc of its own: the ring's dark grey would
 * vanish on a dark picture, and the disc's shadow keeps it apart from a light one.
 */
function ViewerProgress({ label, colors, blocking }: ViewerProgressProps) {
  return (
    <Box
      data-viewer-progress=""
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: blocking ? 'auto' : 'none',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          padding: '8px',
          borderRadius: '50%',
          backgroundColor: cssColor(colors.background),
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.45)',
        }}
      >
        <Spinner label={label} />
      </Box>
    </Box>
  );
}

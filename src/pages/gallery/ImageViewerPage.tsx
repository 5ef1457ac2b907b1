import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { appConfigProvider, type GalleryImage, type PhotoGalleryActivity } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import { Spinner } from '../../common/Spinner';
import { useViewContext } from '../../common/viewContext';
import type { PlatformKind } from '../../platform';
import { CropController } from '../../platform/cropView';
import {
  PagerController,
  ScaleStateController,
  useElementSize,
  ZoomablePhoto,
  ZoomPager,
} from '../../platform/zoomPager';
import { buildPageBannerSlot } from '../../services/ads';
import {
  cssColor,
  HolderProvider,
  IconView,
  PICTURE_FAILED_ICON,
  useHolder,
  useHolderListener,
  useHolderState,
  useMessageBar,
  useMessageBarOverlap,
  useNavigator,
  useRead,
  ZOOM_ICON,
} from '../../toolkit';
import {
  CloseCropButton,
  CropAndSetButton,
  onSetWallpaperStateChanged,
  onWallpaperImageStateChanged,
  SetAsWallpaperButton,
  SetWallpaperCubit,
  setWallpaperCubitToken,
  ShareButton,
  type ViewerContext,
  WallpaperCropView,
  WallpaperImageCubit,
  wallpaperImageCubitToken,
  WallpaperImageDownloaded,
  WallpaperImageLoading,
  wallpaperFileLockProvider,
} from '../wallpaper';
import { toggleCoverScale } from './viewerScale';
import { ViewerAppBar } from './ViewerAppBar';

export interface ImageViewerPageProps {
  readonly pictures: readonly GalleryImage[];
  readonly startIndex: number;
  readonly activity: PhotoGalleryActivity;
}

/** The full-screen viewer of a gallery: a pager of zoomable pictures and the wallpaper flow. */
export function ImageViewerPage({ pictures, startIndex, activity }: ImageViewerPageProps) {
  const platform = useRead(platformProvider);
  const [pageController] = useState(
    () => new PagerController({ initialPage: startIndex, viewportFraction: 1.1, keepPage: true }),
  );
  const fileLock = useRead(wallpaperFileLockProvider);
  const debugPrint = (text: string) => platform.diagnostics.debugPrint(text);
  return (
    <HolderProvider
      token={wallpaperImageCubitToken}
      create={() => new WallpaperImageCubit({ files: platform.files, fileLock, debugPrint })}
    >
      <HolderProvider
        token={setWallpaperCubitToken}
        create={() =>
          new SetWallpaperCubit({ wallpaper: platform.wallpaper, fileLock, debugPrint })
        }
      >
        <ViewerState
          pictures={pictures}
          startIndex={startIndex}
          activity={activity}
          pageController={pageController}
        />
      </HolderProvider>
    </HolderProvider>
  );
}

function usePlatformKind(): PlatformKind | null {
  const platform = useRead(platformProvider);
  const [kind, setKind] = useState<PlatformKind | null>(null);
  useEffect(() => {
    let live = true;
    platform.device.getInfo().then(
      (info) => live && setKind(info.platform),
      () => live && setKind('other'),
    );
    return () => {
      live = false;
    };
  }, [platform]);
  return kind;
}

interface ViewerStateProps extends ImageViewerPageProps {
  readonly pageController: PagerController;
}

function ViewerState({ pictures, startIndex, activity, pageController }: ViewerStateProps) {
  const config = useRead(appConfigProvider);
  const platform = useRead(platformProvider);
  const colors = config.theme.colorScheme;
  const navigator = useNavigator();
  const messageBars = useMessageBar();
  const viewContext = useViewContext();
  const imageCubit = useHolder(wallpaperImageCubitToken);
  const setCubit = useHolder(setWallpaperCubitToken);
  const imageState = useHolderState(imageCubit);
  const platformKind = usePlatformKind();
  const { direction } = useTheme();

  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [scaleController] = useState(() => new ScaleStateController('initial'));
  const [scaleState, setScaleState] = useState(scaleController.value);
  useEffect(
    () =>
      scaleController.subscribe((state) => {
        setScaleState(state);
        if (state === 'zoomedOut') setOverlayVisible(true);
      }),
    [scaleController],
  );

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const viewer: ViewerContext = {
    navigator,
    messageBars,
    colors,
    platform,
    isMounted: () => mounted.current,
  };
  useHolderListener(imageCubit, (_previous, next) => {
    void onWallpaperImageStateChanged(next, viewer, setCubit);
  });
  useHolderListener(setCubit, (_previous, next) => onSetWallpaperStateChanged(next, viewer));

  const rootRef = useRef<HTMLDivElement>(null);
  const screen = useElementSize(rootRef);
  const areaRef = useRef<HTMLDivElement>(null);
  // A message bar over the picture area lifts the buttons above it.
  const lift = useMessageBarOverlap(areaRef);
  const picture = pictures[currentIndex];
  const title = picture?.title ?? '';
  const barColors = {
    backgroundColor: cssColor(colors.primary),
    color: cssColor(colors.onPrimary),
  };

  const zoomToCover = () => {
    scaleController.value = 'covering';
    setOverlayVisible(false);
  };
  const toggleViewerOverlay = () => setOverlayVisible((visible) => !visible);
  const onViewerPageChanged = (index: number) => setCurrentIndex(index);

  const buildViewerPhotoPage = (index: number, size: { width: number; height: number }) => {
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
        onTap={toggleViewerOverlay}
        loading={<Spinner />}
        error={<IconView icon={PICTURE_FAILED_ICON} size={40} color={cssColor(colors.error)} />}
      />
    );
  };

  const banner = buildPageBannerSlot(viewContext, activity);
  let body;
  if (imageState instanceof WallpaperImageDownloaded) {
    body = (
      <>
        <ViewerAppBar
          title={title}
          actions={<CloseCropButton cubit={imageCubit} />}
          {...barColors}
        />
        <Box data-viewer-area="crop" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <WallpaperCropView
            controller={cropController}
            bytes={imageState.bytes}
            aspect={screen.height > 0 ? screen.width / screen.height : 1}
            cubit={imageCubit}
            onSecondary={colors.onSecondary}
          />
          <CropAndSetButton controller={cropController} cubit={imageCubit} />
        </Box>
      </>
    );
  } else {
    body = (
      <Box
        ref={areaRef}
        data-viewer-area="pager"
        sx={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        <ZoomPager
          controller={pageController}
          itemCount={pictures.length}
          buildPage={buildViewerPhotoPage}
          onPageChanged={onViewerPageChanged}
          backgroundColor={overlayVisible ? cssColor(colors.background) : '#000'}
          direction={direction}
        />
        {overlayVisible && (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <ViewerAppBar title={title} {...barColors} />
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
            <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={zoomToCover}>
              <IconView icon={ZOOM_ICON} />
            </Fab>
            <ShareButton pictures={pictures} pageController={pageController} platform={platform} />
            {platformKind !== null && platformKind !== 'ios' && picture && (
              <SetAsWallpaperButton image={picture} />
            )}
          </Box>
        )}
        {imageState instanceof WallpaperImageLoading && (
          <Box
            role="progressbar"
            aria-label="Preparing the wallpaper"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner />
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box
      ref={rootRef}
      data-image-viewer=""
      data-current-index={currentIndex}
      data-scale-state={scaleState}
      data-overlay={overlayVisible ? 'visible' : 'hidden'}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: cssColor(colors.background),
      }}
    >
      {body}
      <Box sx={{ flexShrink: 0 }}>{banner}</Box>
    </Box>
  );
}

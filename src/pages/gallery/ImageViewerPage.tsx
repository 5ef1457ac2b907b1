/*
 * Runs the full-screen viewer from the tapped picture until the way back to the grid. The outer
 * component provides the pager controller and the two wallpaper cubits; the inner screen listens
 * to both cubits and swaps the pager for the crop body while the image cubit holds downloaded
 * bytes. The current index ties the parts together: it selects the title, the picture to crop and
 * the tile to which the picture returns on leaving.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { appConfigProvider, type GalleryImage, type PhotoGalleryActivity } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import { useViewContext } from '../../common/viewContext';
import { CropController } from '../../platform/cropView';
import { PagerController, ScaleStateController, useElementSize } from '../../platform/zoomPager';
import { buildPageBannerSlot } from '../../services/ads';
import {
  cssColor,
  HolderProvider,
  useHolder,
  useHolderListener,
  useHolderState,
  useBackGuard,
  useMessageBar,
  useNavigator,
  useRead,
  useRoute,
} from '../../toolkit';
import {
  onSetWallpaperStateChanged,
  onWallpaperImageStateChanged,
  SetWallpaperCubit,
  setWallpaperCubitToken,
  SetWallpaperInProgress,
  type ViewerServices,
  WallpaperImageCubit,
  wallpaperImageCubitToken,
  WallpaperImageDownloaded,
  WallpaperImageLoading,
  wallpaperFileLockProvider,
} from '../wallpaper';
import {
  changeWithPictureMotion,
  galleryTilePicture,
  renderNow,
  viewerPicture,
  waitForChange,
} from './pictureMotion';
import { ViewerCropBody } from './ViewerCropBody';
import { ViewerPagerView } from './ViewerPagerView';

export interface ImageViewerPageProps {
  readonly pictures: readonly GalleryImage[];
  readonly startIndex: number;
  readonly activity: PhotoGalleryActivity;
}

/** The full-screen viewer of a gallery: a pager of zoomable pictures and the wallpaper flow. */
export function ImageViewerPage({ pictures, startIndex, activity }: ImageViewerPageProps) {
  const platform = useRead(platformProvider);
  // Held above the pager view, which unmounts while the crop screen is up, so the same controller
  // serves the pager when it comes back. startIndex counts for the first render alone.
  const [pageController] = useState(
    () => new PagerController({ initialPage: startIndex, viewportFraction: 1.1, keepPage: true }),
  );
  // Both cubits must get this same lock object; with one each, neither could hold the other off.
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
          new SetWallpaperCubit({
            wallpaper: platform.wallpaper,
            fileLock,
            debugPrint,
            print: (text) => platform.diagnostics.print(text),
          })
        }
      >
        <ViewerScreen
          pictures={pictures}
          startIndex={startIndex}
          activity={activity}
          pageController={pageController}
        />
      </HolderProvider>
    </HolderProvider>
  );
}

interface ViewerScreenProps extends ImageViewerPageProps {
  readonly pageController: PagerController;
}

/**
 * The viewer's state (picture on screen, overlay, shared scale state) and the wallpaper flow's
 * listeners; it shows the pager, or the crop screen while a picture is being cropped.
 */
function ViewerScreen({ pictures, startIndex, activity, pageController }: ViewerScreenProps) {
  const config = useRead(appConfigProvider);
  const platform = useRead(platformProvider);
  const colors = config.theme.colorScheme;
  const navigator = useNavigator();
  const messageBars = useMessageBar();
  const viewContext = useViewContext();
  const imageCubit = useHolder(wallpaperImageCubitToken);
  const setCubit = useHolder(setWallpaperCubitToken);
  const imageState = useHolderState(imageCubit);
  const setState = useHolderState(setCubit);

  const [cropController] = useState(() => new CropController());
  // Follows the pager through onPageChanged and stays put during cropping, when no pager is
  // mounted.
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [scaleController] = useState(() => new ScaleStateController('initial'));
  const [scaleState, setScaleState] = useState(scaleController.value);
  // Copies the controller's value into React state so that a scale change draws the screen again.
  // Zooming out also brings back the overlay that zoomToCover hid.
  useEffect(
    () =>
      scaleController.subscribe((state) => {
        setScaleState(state);
        if (state === 'zoomedOut') setOverlayVisible(true);
      }),
    [scaleController],
  );

  // Set to true inside the effect and not as the initial value, because React's strict mode runs
  // the cleanup and then the effect again, which would otherwise leave it false.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const viewer: ViewerServices = {
    navigator,
    messageBars,
    colors,
    platform,
    // Reads the ref at the time of the call, so wallpaper work that finishes late gets the present
    // answer and not that of the render that started it.
    isMounted: () => mounted.current,
  };
  // The set cubit is passed along so that the handler can carry a finished image over to the
  // setting step.
  useHolderListener(imageCubit, (_previous, next) => {
    void onWallpaperImageStateChanged(next, viewer, setCubit);
  });
  useHolderListener(setCubit, (_previous, next) => onSetWallpaperStateChanged(next, viewer));

  const rootRef = useRef<HTMLDivElement>(null);
  // Measured on the root, so app bar and banner are included. A screen of 400 by 800 gives the
  // crop frame an aspect of 0.5; while the height is still 0, the aspect falls back to 1.
  const screen = useElementSize(rootRef);

  // Leaving, the picture on screen moves back to its tile.
  const route = useRoute();
  // The guard's promise is resolved from inside the motion's change step, so the route cannot pop
  // before the motion has been given the picture it starts from.
  useBackGuard(
    () =>
      new Promise<boolean>((allow) => {
        // On the crop screen the pager's picture is not in the tree, so both ends of the motion
        // are null and the route still pops.
        const shown = imageState instanceof WallpaperImageDownloaded ? null : currentIndex;
        changeWithPictureMotion(
          shown === null ? null : viewerPicture(shown),
          async () => {
            // The permission has to come before the wait: the pop depends on this answer, so
            // waiting for it first would never end. The tile is looked up through the last
            // callback, once the grid can be back on screen.
            allow(true);
            await waitForChange(route.popped);
            renderNow(() => {});
          },
          () => (shown === null ? null : galleryTilePicture(shown)),
        );
      }),
  );

  // Hides the overlay for an unobstructed picture; a tap on the picture or zooming out shows it
  // again.
  const zoomToCover = () => {
    scaleController.value = 'covering';
    setOverlayVisible(false);
  };

  // Swapping the two bodies unmounts the one that leaves, so whatever must outlast the swap is
  // held in this component. The banner slot sits outside the swap and is shown under both.
  return (
    <Box
      ref={rootRef}
      component="main"
      aria-label={pictures[currentIndex]?.title}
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
      {imageState instanceof WallpaperImageDownloaded ? (
        <ViewerCropBody
          title={pictures[currentIndex]?.title ?? ''}
          bytes={imageState.bytes}
          aspect={screen.height > 0 ? screen.width / screen.height : 1}
          cropController={cropController}
          cubit={imageCubit}
          colors={colors}
        />
      ) : (
        <ViewerPagerView
          pictures={pictures}
          pageController={pageController}
          scaleController={scaleController}
          currentIndex={currentIndex}
          overlayVisible={overlayVisible}
          preparing={imageState instanceof WallpaperImageLoading}
          setting={setState instanceof SetWallpaperInProgress}
          colors={colors}
          onPageChanged={setCurrentIndex}
          onToggleOverlay={() => setOverlayVisible((visible) => !visible)}
          onZoomToCover={zoomToCover}
        />
      )}
      <Box sx={{ flexShrink: 0 }}>{buildPageBannerSlot(viewContext, activity)}</Box>
    </Box>
  );
}

/*
 * Shows one photo gallery inside the activity scaffold and opens its full-screen viewer. The page
 * component creates the cubit and asks it to load; the view beneath it takes the cubit from the
 * holder, turns its states into a grid, an error view or a spinner, and answers a refresh or a
 * restored connection with scrolling, a message bar and a new retry round. The scroll ref made by
 * the page reaches both the view and the grid, so the view can jump to the top and find the tapped
 * tile for the picture motion.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  appConfigProvider,
  type GalleryContent,
  type GalleryImage,
  GridTileStyle,
  type PhotoGalleryActivity,
} from '../../config';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { platformProvider } from '../../common/platformProvider';
import { Spinner } from '../../common/Spinner';
import { navigationServiceProvider } from '../../shell/navigation';
import { ActivityScaffold } from '../../shell/scaffold';
import {
  HolderProvider,
  holderToken,
  PageRoute,
  provider,
  useDisposeOnUnmount,
  useHolder,
  useHolderListener,
  useHolderState,
  useMessageBar,
  useNavigator,
  useRead,
} from '../../toolkit';
import { GalleryCubit } from './galleryCubit';
import { GalleryGrid } from './GalleryGrid';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  picturesOfGalleryState,
} from './galleryState';
import { GalleryTile } from './GalleryTile';
import { ImageViewerPage } from './ImageViewerPage';
import { PictureRepository } from './pictureRepository';
import {
  changeWithPictureMotion,
  galleryTilePicture,
  renderNow,
  viewerPicture,
} from './pictureMotion';
import { useScreenMetrics } from './useScreenMetrics';

export const CONNECTION_RESTORED_MS = 20_000;

export const galleryCubitToken = holderToken<GalleryCubit>('GalleryCubit');

/** Makes the repository of a gallery page; tests override it with one that can fail. */
export const pictureRepositoryFactoryProvider = provider<
  (content: GalleryContent) => PictureRepository
>(() => (content) => new PictureRepository(content), { name: 'pictureRepositoryFactoryProvider' });

export interface GalleryPageProps {
  readonly activity: PhotoGalleryActivity;
}

/** One photo gallery: its grid of pictures inside the page frame. */
export function GalleryPage({ activity }: GalleryPageProps) {
  const platform = useRead(platformProvider);
  const createRepository = useRead(pictureRepositoryFactoryProvider);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The initialiser runs for the first render of a mount, so a redraw keeps this cubit and the
  // state it has reached.
  const [cubit] = useState(
    () =>
      new GalleryCubit(createRepository(activity.content), {
        connectivity: platform.connectivity,
        debugPrint: (text) => platform.diagnostics.debugPrint(text),
      }),
  );
  useDisposeOnUnmount(() => cubit.close());
  // A change of the screen metrics (a rotation) draws the page again, and every drawing reloads.
  useScreenMetrics();
  // Without a dependency list this runs after every render of the page. It does not loop, because
  // the cubit's states are read in GalleryView, whose own renders do not render the page again.
  // Reading the state in this component would start a new load after each state change.
  useEffect(() => {
    void cubit.loadGallery();
  });
  // A content with another hash code remounts the view, which drops its shown pictures, retry
  // round and remembered scroll offset.
  const body = (
    <HolderProvider
      key={activity.content.hashCode()}
      token={galleryCubitToken}
      create={() => cubit}
    >
      <GalleryView activity={activity} scrollRef={scrollRef} />
    </HolderProvider>
  );
  return <ActivityScaffold activity={activity} body={body} />;
}

interface GalleryViewProps {
  readonly activity: PhotoGalleryActivity;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

function GalleryView({ activity, scrollRef }: GalleryViewProps) {
  const cubit = useHolder(galleryCubitToken);
  const state = useHolderState(cubit);
  const messageBars = useMessageBar();
  const navigator = useNavigator();
  const platform = useRead(platformProvider);
  const navigation = useRead(navigationServiceProvider);
  const config = useRead(appConfigProvider);
  // A ref, not state: the offset changes with each scroll event and must not draw the grid again.
  const lastScrollTop = useRef(0);

  useHolderListener(cubit, (_previous, next) => onGalleryStateChanged(next));

  // Pictures that failed to load are tried again on a refresh and when the network returns.
  const [retryRound, setRetryRound] = useState(0);
  useEffect(
    () =>
      platform.connectivity.onConnectivityChanged((kind) => {
        // Any report but 'none' starts a round, even if the network was never lost. The updater
        // form is needed because this closure would otherwise keep the round of the render that
        // subscribed.
        if (kind !== 'none') setRetryRound((round) => round + 1);
      }),
    [platform],
  );

  function onGalleryStateChanged(next: GalleryState) {
    if (next instanceof GalleryRefreshing) {
      // The jump is instant, so the refreshed grid starts at its top; the new round below makes
      // tiles that failed fetch their picture again.
      scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' });
      setRetryRound((round) => round + 1);
    } else if (next instanceof GalleryConnectionRestored) {
      messageBars.show({
        text: 'Network connection restored',
        durationMs: CONNECTION_RESTORED_MS,
        dismissOnSwipeDown: true,
        action: { label: 'REFRESH', onPress: () => void cubit.refreshGallery() },
      });
    }
  }

  function onPaginationTriggered() {
    platform.diagnostics.log('onPaginationTriggered');
    void cubit.loadMorePictures();
  }

  // Asks for more pictures when a downward scroll reaches the end. With a scroll height of 2000
  // and a client height of 800, max is 1200, so moving from 1100 to 1199.6 triggers and stopping
  // at 1199 does not. The half pixel allows for fractional offsets. A grid that fits its area has
  // max 0 and never triggers.
  function onGalleryScroll(element: HTMLDivElement) {
    const top = element.scrollTop;
    const towardsEnd = top > lastScrollTop.current;
    lastScrollTop.current = top;
    const max = element.scrollHeight - element.clientHeight;
    if (towardsEnd && max > 0 && top >= max - 0.5 && top <= max + 0.5) onPaginationTriggered();
  }

  // The route captures the list the tile was drawn from, so the index keeps its meaning in the
  // viewer even if the gallery loads another list meanwhile.
  function openImageViewer(pictures: readonly GalleryImage[], index: number) {
    const route = new PageRoute({
      builder: () => <ImageViewerPage pictures={pictures} startIndex={index} activity={activity} />,
    });
    // The tile's picture moves into the viewer.
    const grid = scrollRef.current;
    // The tile is looked up before the push, while the grid is still on screen. The viewer's
    // picture is passed as a callback because it does not exist until the push has been rendered.
    void navigation.runNavigation(activity, () =>
      changeWithPictureMotion(
        grid && galleryTilePicture(index, grid),
        () => renderNow(() => void navigator.push(route)),
        () => viewerPicture(index),
      ),
    );
  }

  // A reload (one runs on every build, a rotation among them) keeps the grid it replaces on
  // screen, so that neither the pictures nor the scroll place go away meanwhile.
  const [shown, setShown] = useState<readonly GalleryImage[]>([]);
  const next = state instanceof GalleryLoading ? shown : picturesOfGalleryState(state);
  // Setting state while rendering makes React render again at once, so this has to settle. Lists
  // are compared by reference: a non-empty list must be the same array each time it is read from
  // one state. Two empty lists count as equal, even as separate arrays.
  if (next !== shown && (next.length > 0 || shown.length > 0)) setShown(next);

  return buildGalleryBody(state);

  function buildGalleryBody(current: GalleryState) {
    if (
      current instanceof GalleryLoaded ||
      current instanceof GalleryRefreshing ||
      current instanceof GalleryRefreshError ||
      current instanceof GalleryConnectionRestored ||
      (current instanceof GalleryLoading && next.length > 0)
    ) {
      // While a reload runs, this is the list kept from before: with 40 pictures on screen,
      // GalleryLoading still draws 40 tiles until the next state brings its own list.
      const pictures = next;
      return (
        <GalleryGrid
          key="grid"
          onRefresh={() => cubit.refreshGallery()}
          scrollRef={scrollRef}
          itemCount={pictures.length}
          onScroll={onGalleryScroll}
          columnCount={Math.max(1, activity.extraWhole)}
          buildTile={(index) => (
            <GalleryTile
              style={GridTileStyle.imageOnly}
              pictures={pictures}
              index={index}
              activity={activity}
              errorColor={config.theme.colorScheme.error}
              retryRound={retryRound}
              onOpen={(index) => openImageViewer(pictures, index)}
            />
          )}
        />
      );
    }
    if (current instanceof GalleryError) {
      return (
        <ErrorRetryView
          title={current.title}
          message={current.message}
          retry={() => void cubit.loadGallery()}
        />
      );
    }
    // Reached by GalleryLoading when there are no earlier pictures to keep on screen.
    return (
      <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner label="Loading pictures" />
      </Box>
    );
  }
}

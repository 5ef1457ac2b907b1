/*
 * Fetches a gallery's pictures and turns each outcome into a state. Loading and refreshing share
 * fetchPictures and differ in failure: a failed load shows only an error, while a failed refresh
 * keeps the last fetched pictures beside it. A refresh that fails on the network also starts a
 * connectivity watch. A wifi or mobile event then probes name resolution, and a successful probe
 * announces the restored connection and ends the watch, without fetching the pictures again.
 */
import type { GalleryImage } from '../../config';
import type { ConnectivityKind, ConnectivityPlatform } from '../../platform';
import { isNetworkFailure } from '../../platform';
import { StateHolder } from '../../toolkit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
  picturesOfGalleryState,
} from './galleryState';
import { PictureQuery, type PictureRepository } from './pictureRepository';

/** A public name that resolves whenever name resolution works. */
export const PROBE_HOST = 'example.com';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const OTHER_ERROR_TITLE = 'Error';
export const OTHER_ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';

export interface GalleryCubitDeps {
  readonly connectivity: ConnectivityPlatform;
  readonly debugPrint: (text: string) => void;
}

/**
 * Anything can be thrown in JavaScript, so values that are not errors are handled too: new
 * RangeError('bad index') gives "RangeError: bad index", and the string 'x' gives "x".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The pictures of one gallery page and the status of loading and refreshing them. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /**
   * The last answer of the repository, which may be empty. A failed fetch leaves it as it was, so
   * refresh states can go on carrying it.
   */
  private pictures: readonly GalleryImage[] = [];
  /**
   * Ends the running connectivity subscription when called; null means that there is none.
   */
  private watch: (() => void) | null = null;

  constructor(
    readonly repository: PictureRepository,
    private readonly deps: GalleryCubitDeps,
  ) {
    super(GalleryInitial.instance);
  }

  /** Whether a connectivity watch is running (it runs only after a refresh lost the network). */
  get isWatchingConnectivity(): boolean {
    return this.watch !== null;
  }

  async loadGallery(): Promise<void> {
    this.emit(GalleryLoading.instance);
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        this.deps.debugPrint(errorText(error));
        this.emit(new GalleryError(OTHER_ERROR_TITLE, OTHER_ERROR_MESSAGE));
      }
    }
  }

  /**
   * Catches nothing itself: a rejection passes to loadGallery or refreshGallery, which choose the
   * error state that fits.
   */
  async fetchPictures(): Promise<void> {
    const result = await this.repository.getPictures(new PictureQuery());
    this.pictures = result.items;
    if (result.items.length > 0) this.emit(new GalleryLoaded(result.items));
    else this.emit(new GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
  }

  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryRefreshError(this.pictures, NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE),
        );
        this.watchConnectivity();
      } else {
        this.deps.debugPrint(errorText(error));
        this.emit(new GalleryRefreshError(this.pictures, OTHER_ERROR_TITLE, OTHER_ERROR_MESSAGE));
      }
    }
  }

  watchConnectivity(): void {
    // Ending the earlier watch first keeps a single subscription, however many refreshes fail in a
    // row.
    this.cancelWatch();
    // A refresh may still be waiting when close runs. Without this check its failure would start a
    // subscription after close had done its cancelling.
    if (this.isClosed) return;
    this.watch = this.deps.connectivity.onConnectivityChanged((kind) => {
      // An unexpected failure of one event must not end up as an unhandled rejection.
      this.onConnectivityChanged(kind).catch((error: unknown) =>
        this.deps.debugPrint(errorText(error)),
      );
    });
  }

  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    // Other kinds, such as 'none', cannot mean a restored connection, so they cost no lookup.
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: readonly string[];
    try {
      addresses = await this.lookUpProbeHost();
    } catch (error) {
      // The device is still offline in effect, so the watch stays and the next event probes again.
      if (isNetworkFailure(error)) return;
      throw error;
    }
    const first = addresses[0];
    // Being connected to a network does not prove that names resolve. Both [] and [''] count as
    // unresolved and leave the watch running.
    if (first === undefined || first === '') return;
    // The pictures come from the current state and not from the field, so the announcement matches
    // what is shown: after a GalleryError it carries none.
    this.emit(new GalleryConnectionRestored(picturesOfGalleryState(this.state)));
    this.cancelWatch();
  }

  lookUpProbeHost(): Promise<string[]> {
    return this.deps.connectivity.lookupHost(PROBE_HOST);
  }

  /** A gallery is always loaded whole. */
  async loadMorePictures(): Promise<void> {}

  override close(): void {
    this.cancelWatch();
    super.close();
  }

  private cancelWatch(): void {
    const watch = this.watch;
    // The field is cleared before the call, so a nested cancel finds null and does not end the
    // same subscription twice.
    this.watch = null;
    watch?.();
  }
}

/*
 * Drives GalleryCubit through loading, refreshing and the connectivity watch, and compares the
 * states it emits with exact expected lists. setUp joins a cubit to a fake platform and records
 * both its states and its debug text. ScriptedRepository supplies a failure at a chosen call,
 * while the tests that need no failure use the real PictureRepository. Most of the watch tests
 * begin from a refresh that lost the network, fire connectivity events, and let pending promises
 * finish before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { GalleryContent } from '../../config';
import { picture } from '../../testing';
import { NetworkError } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { GalleryCubit } from './galleryCubit';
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
import { PictureListResult, PictureRepository } from './pictureRepository';

/**
 * The texts are written out here rather than imported from the cubit, so that a change of wording
 * there makes these tests fail.
 */
const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const OTHER_ERROR_MESSAGE = 'There was an error while trying to display pictures.';
const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

const pictures = [
  picture({ image: 'a/1.jpg', title: 'one' }),
  picture({ image: 'a/2.jpg', title: 'two' }),
];

/** A repository that answers its scripted results in order, then the last one again. */
class ScriptedRepository extends PictureRepository {
  /**
   * The array is used up by getPictures, so two repositories must not share one. With [pictures,
   * failure] the first call removes and returns the pictures; the second finds one entry left,
   * reads it without removing it and throws, as does each later call.
   */
  constructor(private readonly script: (readonly (typeof pictures)[number][] | Error)[]) {
    super(new GalleryContent([]));
  }
  override async getPictures(): Promise<PictureListResult> {
    const next = this.script.length > 1 ? this.script.shift() : this.script[0];
    // The method is async, so this throw reaches the caller as a rejected promise, the way a
    // failed download would.
    if (next instanceof Error) throw next;
    // The fallback covers an empty script, which answers with no pictures.
    return new PictureListResult(next ?? []);
  }
}

function setUp(repository: PictureRepository) {
  const platform = createFakePlatform();
  const debugPrinted: string[] = [];
  const cubit = new GalleryCubit(repository, {
    connectivity: platform.connectivity,
    debugPrint: (text) => debugPrinted.push(text),
  });
  const states: GalleryState[] = [];
  // Subscribing does not deliver the current state, so the expected lists begin with the first
  // emit and not with GalleryInitial.
  cubit.subscribe((state) => states.push(state));
  return { platform, cubit, states, debugPrinted };
}

/**
 * The NetworkError sits in the cause of an ordinary Error, so these tests pass only if the cubit's
 * check looks past the outer error.
 */
const networkFailure = () =>
  new Error('client failed', { cause: new NetworkError('socket', 'https://x', 'refused') });

describe('GalleryCubit loading', () => {
  it('starts in GalleryInitial and emits loading then loaded for each load', async () => {
    const { cubit, states } = setUp(new PictureRepository(new GalleryContent(pictures)));
    expect(cubit.state).toBe(GalleryInitial.instance);
    await cubit.loadGallery();
    await cubit.loadGallery();
    expect(states).toEqual([
      GalleryLoading.instance,
      new GalleryLoaded(pictures),
      GalleryLoading.instance,
      new GalleryLoaded(pictures),
    ]);
  });

  it('shows "No pictures found" for an empty gallery, after loading and after refresh', async () => {
    const { cubit, states } = setUp(new PictureRepository(new GalleryContent([])));
    await cubit.loadGallery();
    await cubit.refreshGallery();
    const empty = new GalleryError('No pictures found', NO_PICTURES_MESSAGE);
    // The refreshing state carries an empty list because the first load stored its empty answer
    // before it emitted the error.
    expect(states).toEqual([GalleryLoading.instance, empty, new GalleryRefreshing([]), empty]);
  });

  it.each([
    [
      'a network failure wrapped by the client',
      networkFailure(),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      false,
    ],
    [
      'a time-out',
      new NetworkError('timeout', 'https://x', 'slow'),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      false,
    ],
    ['any other error', new RangeError('bad index'), 'Error', OTHER_ERROR_MESSAGE, true],
  ])('tells %s apart in its texts', async (_name, failure, title, message, printed) => {
    const { cubit, debugPrinted } = setUp(new ScriptedRepository([failure]));
    await cubit.loadGallery();
    expect(cubit.state).toEqual(new GalleryError(title, message));
    // A network failure is expected in normal use and prints nothing. The RangeError row prints
    // "RangeError: bad index", which the next check looks for.
    expect(debugPrinted.length > 0).toBe(printed);
    if (printed) expect(debugPrinted[0]).toContain('bad index');
  });

  it('keeps the shown pictures when a refresh fails and watches only after a network failure', async () => {
    for (const [failure, watching, title] of [
      [networkFailure(), true, 'Network error'],
      [new Error('disk'), false, 'Error'],
    ] as const) {
      // Each failure gets its own cubit, so a watch started by the network case cannot make the
      // disk case look as if it were watching.
      const { cubit, states } = setUp(new ScriptedRepository([pictures, failure]));
      await cubit.loadGallery();
      await cubit.refreshGallery();
      // The load has already emitted two states, loading and loaded; the last two belong to the
      // refresh.
      expect(states.slice(-2)).toEqual([
        new GalleryRefreshing(pictures),
        new GalleryRefreshError(
          pictures,
          title,
          title === 'Error' ? OTHER_ERROR_MESSAGE : NETWORK_ERROR_MESSAGE,
        ),
      ]);
      expect(cubit.isWatchingConnectivity).toBe(watching);
    }
  });

  it('lets loadMorePictures change nothing', async () => {
    const { cubit, states } = setUp(new PictureRepository(new GalleryContent(pictures)));
    await cubit.loadGallery();
    await cubit.loadMorePictures();
    // The two states are loading and loaded from loadGallery; a third would mean that
    // loadMorePictures emitted something.
    expect(states).toHaveLength(2);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function afterFailedRefresh() {
    const setup = setUp(new ScriptedRepository([pictures, networkFailure()]));
    await setup.cubit.loadGallery();
    await setup.cubit.refreshGallery();
    // The array is emptied in place because the subscriber keeps pushing to this same object. A
    // new array would never receive the states that follow.
    setup.states.length = 0;
    return setup;
  }
  // An event starts asynchronous work that nothing returns to the test. A zero timer fires only
  // after the promise callbacks already queued, which gives the probe and its emit time to happen.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('ignores "none", keeps watching on an empty probe answer, and announces once on a later wifi', async () => {
    const { platform, cubit, states } = await afterFailedRefresh();
    platform.control.changeConnectivity('none');
    await settle();
    expect(platform.callsOf('connectivity.lookupHost')).toEqual([]);

    // The empty answer holds for one probe only, so the next wifi event gets the fake's usual
    // answer and counts as restored.
    platform.behave('connectivity.lookupHost', { answer: [], once: true });
    platform.control.changeConnectivity('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);

    platform.control.changeConnectivity('wifi');
    await settle();
    // The watch has ended by now, so this event must cause neither a second announcement nor a
    // third lookup. The two lookups expected below come from the two wifi events.
    platform.control.changeConnectivity('mobile');
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(pictures)]);
    expect(cubit.isWatchingConnectivity).toBe(false);
    expect(platform.callsOf('connectivity.lookupHost')).toEqual([['example.com'], ['example.com']]);
  });

  it('treats an empty first address as unresolved and swallows a network failure of the probe', async () => {
    const { platform, cubit, states } = await afterFailedRefresh();
    // A list holding one empty string is not an empty list, so it needs a check of its own beside
    // the missing first address.
    platform.behave('connectivity.lookupHost', { answer: [''], once: true });
    platform.control.changeConnectivity('wifi');
    await settle();
    platform.behave('connectivity.lookupHost', {
      reject: new NetworkError('timeout', 'dns', 'slow'),
      once: true,
    });
    platform.control.changeConnectivity('mobile');
    await settle();
    expect(states).toEqual([]);
    // Neither the empty address nor the time-out ends the watch, so a later event can still
    // announce the connection.
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it('rejects on another probe failure without losing the watch', async () => {
    const { platform, cubit } = await afterFailedRefresh();
    platform.behave('connectivity.lookupHost', { reject: new TypeError('bug') });
    // The method is called directly because the watch's own callback catches a rejection and
    // prints it, which would hide the failure from this test.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('bug');
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it('carries the pictures of whatever state is current, none for an error state', async () => {
    const { cubit, states } = setUp(new PictureRepository(new GalleryContent([])));
    await cubit.loadGallery();
    // No watch is needed for this call to emit. The empty gallery has left the cubit in
    // GalleryError, which has no pictures, so the announcement carries an empty list.
    await cubit.onConnectivityChanged('wifi');
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored([]));
  });

  it('close cancels the watch and ignores later emits', async () => {
    const { platform, cubit, states } = await afterFailedRefresh();
    cubit.close();
    expect(cubit.isWatchingConnectivity).toBe(false);
    platform.control.changeConnectivity('wifi');
    await settle();
    // Loading after close still runs to its end without throwing, but its loading and loaded
    // states no longer reach the subscriber.
    await cubit.loadGallery();
    expect(states).toEqual([]);
  });
});

describe('picturesOfGalleryState', () => {
  // Each of the seven state classes has a row. A new class that carries pictures needs a row here
  // and a branch in the function, which would otherwise answer with an empty list.
  it.each([
    [new GalleryLoaded(pictures), pictures],
    [new GalleryRefreshing(pictures), pictures],
    [new GalleryRefreshError(pictures, 't', 'm'), pictures],
    [new GalleryConnectionRestored(pictures), pictures],
    [new GalleryError('t', 'm'), []],
    [GalleryLoading.instance, []],
    [GalleryInitial.instance, []],
  ])('of %o', (state, expected) => {
    expect(picturesOfGalleryState(state)).toEqual(expected);
  });
});

/*
 * Exercises the wallpaper flow at two levels. The viewer tests click through crop, location dialog
 * and message bar on a fake platform that records calls and keeps written files, with the crop
 * engine replaced through its context. The cubit tests drive SetWallpaperCubit directly and look
 * at its emitted states, the order of setter calls, the time limit per call and the release of the
 * file lock. In both parts a setter call carries location code 1 for the home screen and 2 for the
 * lock screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { gallery, picture, renderPage } from '../../testing';
import { NetworkError, PlatformChannelError, type WallpaperPlatform } from '../../platform';
import { CropEngineContext, type CropEngine } from '../../platform/cropView';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { PageRoute } from '../../toolkit';
import { ImageViewerPage } from '../gallery/ImageViewerPage';
import {
  SetWallpaperCubit,
  type SetWallpaperDeps,
  setWallpaperAtLocation,
} from './setWallpaperCubit';
import { WallpaperFileLock } from './wallpaperFileLock';
import {
  SetWallpaperFailure,
  SetWallpaperInProgress,
  SetWallpaperSuccess,
  WallpaperFile,
  WallpaperLocation,
} from './wallpaperStates';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const pictures = [
  picture({ title: 'first', image: 'downloaded_assets/g/file_1.jpg' }),
  picture({ title: 'second', image: 'downloaded_assets/g/file_2.jpg' }),
];

/**
 * Supplies the crop result through the context, so no real picture has to be decoded. The default
 * engine answers at once; tests that need a slow, counting or failing crop pass their own.
 */
function viewerPage(engine: CropEngine = async () => PNG): ReactNode {
  return (
    <CropEngineContext.Provider value={engine}>
      <ImageViewerPage
        pictures={pictures}
        startIndex={0}
        activity={gallery('/photogallery_t', pictures)}
      />
    </CropEngineContext.Provider>
  );
}

function openViewer(platform: FakePlatform, engine?: CropEngine) {
  return renderPage(platform, () => viewerPage(engine));
}

function fakePlatformWithPictures() {
  return createFakePlatform({
    assets: {
      'downloaded_assets/g/file_1.jpg': new Uint8Array([1]),
      'downloaded_assets/g/file_2.jpg': new Uint8Array([2]),
    },
  });
}

/**
 * Walks from the open viewer to the location dialog. Each button is awaited because the picture is
 * read before the crop button appears, and the crop is saved before the dialog opens. It can be
 * called again once the earlier dialog has closed.
 */
async function cropToDialog() {
  fireEvent.click(await screen.findByRole('button', { name: 'SET AS WALLPAPER' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Crop and set as wallpaper' }));
  return screen.findByRole('dialog', { name: 'Set wallpaper' });
}

describe('the wallpaper flow in the viewer', () => {
  it('writes the delivered PNG bytes to cropped_image.jpg, overwriting it each time, and applies the choice', async () => {
    const platform = fakePlatformWithPictures();
    let crops = 0;
    // The last byte numbers the crops, so the two writes can be told apart: the first ends in 1,
    // the second in 2.
    openViewer(platform, async () => new Uint8Array([0x89, 0x50, ++crops]));
    await cropToDialog();
    fireEvent.click(screen.getByText('Home screen'));
    await screen.findByText('Wallpaper set');
    await cropToDialog();
    fireEvent.click(screen.getByText('Lock screen'));
    await screen.findByText('Wallpaper set');
    // A single key after two crops shows that both went to the same path, and the bytes ending in
    // 2 show that the later crop replaced the earlier one.
    expect([...platform.control.files.keys()]).toEqual(['/tmp/cropped_image.jpg']);
    expect(platform.control.files.get('/tmp/cropped_image.jpg')).toEqual(
      new Uint8Array([0x89, 0x50, 2]),
    );
    expect(platform.callsOf('wallpaper.invokeMethod')).toEqual([
      ['setWallpaperFromFile', { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 }],
      ['setWallpaperFromFile', { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 }],
    ]);
  });

  it('shows the progress over the pager until the dialog opens, the crop view having gone', async () => {
    const platform = fakePlatformWithPictures();
    let deliver!: (png: Uint8Array) => void;
    // Keeps the crop pending until the test calls deliver, which leaves time to look at the screen
    // between the crop click and the dialog.
    openViewer(platform, () => new Promise((resolve) => (deliver = resolve)));
    fireEvent.click(await screen.findByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(
      await screen.findByRole('progressbar', { name: 'Preparing the wallpaper' }),
    ).toBeTruthy();
    expect(document.querySelector('[data-crop-view]')).toBeNull();
    // Resolving inside act lets the file write and the state changes that follow reach the screen
    // before the next query.
    await act(async () => deliver(PNG));
    expect(await screen.findByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeNull();
  });

  it('takes one choice per location dialog, however many clicks come before it has gone', async () => {
    const platform = fakePlatformWithPictures();
    // The viewer over a gallery page, as in the app, so that a stray pop could take it.
    const { navigator } = renderPage(platform, () => <p>gallery</p>);
    act(() => void navigator.push(new PageRoute({ builder: () => viewerPage() })));
    await cropToDialog();
    // Counted with the dialog still open, so exactly one route fewer afterwards means that the
    // dialog was popped and the viewer below it was not.
    const routes = navigator.routes.length;
    const both = screen.getByRole('button', { name: 'Both' });
    const home = screen.getByRole('button', { name: 'Home screen' });
    // All in one task, so nothing is drawn between the clicks.
    act(() => {
      both.click();
      both.click();
      home.click();
    });
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    expect(navigator.routes).toHaveLength(routes - 1);
    expect(document.querySelector('[data-image-viewer]')).not.toBeNull();
    // The one accepted choice, "Both", accounts for codes 1 and 2. A second accepted click on it
    // would add another pair, and the "Home screen" click another 1.
    expect(platform.callsOf('wallpaper.invokeMethod').map((call) => call[1])).toEqual([
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 },
      { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 },
    ]);
  });

  it('a dismissed location dialog applies nothing and keeps the cropped file', async () => {
    const platform = fakePlatformWithPictures();
    const { messageBars } = openViewer(platform);
    await cropToDialog();
    // A click on the barrier closes the dialog without a choice, so the listener passes on no
    // location and the cubit leaves the setter alone.
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).toBeNull());
    expect(platform.callsOf('wallpaper.invokeMethod')).toEqual([]);
    expect(platform.control.files.has('/tmp/cropped_image.jpg')).toBe(true);
    expect(messageBars.current).toBeNull();
    // The flow can start again.
    expect(await cropToDialog()).toBeTruthy();
  });

  it('applies nothing when the viewer has gone while the dialog was open', async () => {
    const platform = fakePlatformWithPictures();
    const { navigator } = openViewer(platform);
    await cropToDialog();
    // The viewer is the bottom route here. Removing it by reference, instead of popping, takes it
    // away from under the dialog, which stays open and can still be answered.
    const viewerRoute = navigator.routes[0];
    act(() => {
      if (viewerRoute) navigator.removeRoute(viewerRoute);
    });
    // Gives the viewer time to unmount before the choice is made, since the listener checks for
    // that only after the dialog has answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(screen.getByText('Both'));
    // An unwanted setter call would come some promise steps after the click, so the check for no
    // calls has to wait for them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.callsOf('wallpaper.invokeMethod')).toEqual([]);
  });

  // Only a network failure gets the text about the connection; anything else that goes wrong while
  // reading falls back to the general flow text.
  it.each([
    [
      'a network failure',
      new NetworkError('socket', 'u', 'refused'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'any other failure',
      new Error('missing'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])(
    'reading the picture with %s shows its text in the error colours',
    async (_name, failure, text) => {
      const platform = fakePlatformWithPictures();
      platform.behave('assets.loadAsset', { reject: failure });
      const { messageBars } = openViewer(platform);
      fireEvent.click(await screen.findByRole('button', { name: 'SET AS WALLPAPER' }));
      await screen.findByText(text);
      expect(messageBars.current?.options).toMatchObject({
        backgroundColor: 'rgba(176,0,32,1)',
        textColor: 'rgba(255,255,255,1)',
        durationMs: 4000,
      });
      // A reading error never reaches the crop screen, so the pager must still be there for
      // another try.
      expect(document.querySelector('[data-zoom-pager]')).not.toBeNull();
    },
  );

  it('a crop that fails ends with the flow error rather than a spinner', async () => {
    const platform = fakePlatformWithPictures();
    // The crop is computed after the progress has been shown, so the failure has to replace the
    // loading state with an error state, or the progress bar would stay.
    openViewer(platform, async () => {
      throw new Error('decode failed');
    });
    fireEvent.click(await screen.findByRole('button', { name: 'SET AS WALLPAPER' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Crop and set as wallpaper' }));
    await screen.findByText('An error has occurred while trying to set wallpaper.');
    expect(screen.queryByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeNull();
  });

  it('has no wallpaper button on iOS', async () => {
    const platform = createFakePlatform({ deviceInfo: { platform: 'ios', androidSdkLevel: null } });
    openViewer(platform);
    expect(await screen.findByRole('button', { name: 'Share' })).toBeTruthy();
    // Lets pending updates land first, so a wallpaper button that appears late would still be
    // counted below.
    await act(async () => {});
    // The pattern accepts three button names and only two may match, so the count fails if the
    // wallpaper button joins the others.
    expect(screen.getAllByRole('button', { name: /^(Zoom|Share|SET AS WALLPAPER)$/ })).toHaveLength(
      2,
    );
  });
});

describe('SetWallpaperCubit', () => {
  const file = new WallpaperFile('/tmp/cropped_image.jpg');

  // The given deps are spread last and so replace the defaults. Each cubit gets a lock of its own
  // unless a test passes one in to watch it.
  function cubitOn(platform: FakePlatform, deps: Partial<SetWallpaperDeps> = {}) {
    return new SetWallpaperCubit({
      wallpaper: platform.wallpaper,
      fileLock: new WallpaperFileLock(),
      debugPrint: () => {},
      print: () => {},
      ...deps,
    });
  }

  // A missing answer counts as success, as does 2, while 0, -1 and a thrown channel error all end
  // in the failure state.
  it.each([
    ['no answer', { answer: null }, new SetWallpaperSuccess('Wallpaper set')],
    ['2', { answer: 2 }, new SetWallpaperSuccess('Wallpaper set')],
    ['0', { answer: 0 }, new SetWallpaperFailure()],
    ['-1', { answer: -1 }, new SetWallpaperFailure()],
    [
      'a throw',
      { reject: new PlatformChannelError('denied', 'no permission') },
      new SetWallpaperFailure(),
    ],
  ])('answers %s with its state', async (_name, behaviour, expected) => {
    const platform = createFakePlatform();
    platform.behave('wallpaper.invokeMethod', behaviour);
    const debugPrint = vi.fn();
    const cubit = cubitOn(platform, { debugPrint });
    const states: unknown[] = [];
    // Subscribed before the call, so the progress state is caught too. The list begins with
    // progress, not with the initial state, because subscribing does not replay the current state.
    cubit.subscribe((state) => states.push(state));
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(states).toEqual([SetWallpaperInProgress.instance, expected]);
    // Only a throw is logged; a setter that answers 0 or -1 fails without a debug line.
    expect(debugPrint).toHaveBeenCalledTimes('reject' in behaviour ? 1 : 0);
  });

  it.each([
    ['both calls succeed', ['Wallpaper set', 'Wallpaper set'], 'Wallpaper set'],
    ['the home-screen call fails', ['There was an error.', 'Wallpaper set'], 'There was an error.'],
    ['the lock-screen call fails', ['Wallpaper set', 'There was an error.'], 'There was an error.'],
  ])(
    'for "Both" calls home, then lock, and fails when either fails: %s',
    async (_n, texts, shown) => {
      const calls: number[] = [];
      const answer = await setWallpaperAtLocation(
        WallpaperLocation.both,
        file.path,
        async (_p, code) => {
          // The code is pushed before the text is looked up, so the index is the number of calls
          // minus one: the first call reads texts[0], the second texts[1].
          calls.push(code);
          return texts[calls.length - 1] ?? '';
        },
      );
      // Both codes are expected in every row, so a failed home-screen call must not keep the
      // lock-screen call from being made.
      expect(calls).toEqual([1, 2]);
      expect(answer).toBe(shown);
    },
  );

  it('starts the lock-screen call only after the home-screen call has answered', async () => {
    const platform = createFakePlatform();
    // Only the first call hangs. A second one would be answered and recorded, so a count of one
    // shows that the lock-screen call is waiting for the home-screen answer.
    platform.behave('wallpaper.invokeMethod', { hang: true, once: true });
    const cubit = cubitOn(platform);
    // Not awaited, because the hanging call keeps this promise open for longer than the test runs.
    void cubit.setWallpaper(file, WallpaperLocation.both);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.callsOf('wallpaper.invokeMethod')).toHaveLength(1);
    expect(cubit.state).toBe(SetWallpaperInProgress.instance);
  });

  // Per location code: the setter answers 1 after that many ms, or never.
  type SetterDelays = Partial<Record<1 | 2, number | 'never'>>;
  // Each row gives the location, the answer delays per code, the moment the set must fail and the
  // codes called by then. In the last row that moment is 29,000 + 30,000 = 59,000 ms.
  it.each<[string, WallpaperLocation, SetterDelays, number, number[]]>([
    ['"Home screen", the call hanging', WallpaperLocation.homeScreen, { 1: 'never' }, 30_000, [1]],
    ['"Both", the home-screen call hanging', WallpaperLocation.both, { 1: 'never' }, 30_000, [1]],
    [
      '"Both", the lock-screen call hanging',
      WallpaperLocation.both,
      { 2: 'never' },
      30_000,
      [1, 2],
    ],
    // Each call has its own 30 s: a slow first call does not shorten the second one's.
    [
      '"Both", home answering after 29 s and lock hanging',
      WallpaperLocation.both,
      { 1: 29_000, 2: 'never' },
      59_000,
      [1, 2],
    ],
  ])(
    'a setter that does not answer fails %s after 30 s per call and frees the file lock',
    async (_name, location, delays, failsAfterMs, codes) => {
      // The fake clock has to be in place before the cubit starts, so that the timeouts it sets
      // are driven by the test.
      vi.useFakeTimers();
      try {
        const calls: number[] = [];
        const wallpaper: WallpaperPlatform = {
          invokeMethod: (_method, args) => {
            const code = args?.wallpaperLocation as 1 | 2;
            calls.push(code);
            // A code without an entry answers after 0 ms, which lets the home-screen call succeed
            // in the row where only the lock-screen call hangs.
            const delay = delays[code] ?? 0;
            return new Promise((resolve) => {
              if (delay !== 'never') setTimeout(() => resolve(1), delay);
            });
          },
        };
        const fileLock = new WallpaperFileLock();
        const printed: string[] = [];
        const cubit = cubitOn(createFakePlatform(), {
          wallpaper,
          fileLock,
          print: (text) => printed.push(text),
        });
        const done = cubit.setWallpaper(file, location);
        // A crop that wants to write the file meanwhile waits for the set.
        let written = false;
        // Queued after setWallpaper has been called, so this turn stands behind the set and the
        // flag turns true only when the set gives up the lock.
        void fileLock.run(async () => (written = true));

        // Stops one millisecond short of the limit, at 29,999 or 58,999 ms, where the set must
        // still be in progress. The single millisecond that follows has to bring the failure.
        await vi.advanceTimersByTimeAsync(failsAfterMs - 1);
        expect([cubit.state, written]).toEqual([SetWallpaperInProgress.instance, false]);
        await vi.advanceTimersByTimeAsync(1);
        await done;
        expect([cubit.state, written]).toEqual([new SetWallpaperFailure(), true]);
        // The message names the call that hung, which is the last one made. When the home-screen
        // call hangs under "Both", that is 1 and the lock-screen call is never tried.
        expect(printed).toEqual([
          `The wallpaper setter (location ${codes.at(-1)}) did not answer within 30000 ms`,
        ]);
        expect(calls).toEqual(codes);
      } finally {
        // Restored even when an expectation fails, since later tests wait on real timers and would
        // otherwise hang.
        vi.useRealTimers();
      }
    },
  );

  it('does nothing without a location', async () => {
    const platform = createFakePlatform();
    const cubit = cubitOn(platform);
    await cubit.setWallpaper(file, null);
    // Not even the progress state may appear, because a dismissed dialog arrives here as a null
    // location.
    expect(cubit.hasEmitted).toBe(false);
    expect(platform.callsOf('wallpaper.invokeMethod')).toEqual([]);
  });
});

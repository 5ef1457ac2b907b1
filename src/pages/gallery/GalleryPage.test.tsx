/*
 * Drives the gallery page on a fake platform, from the empty state and opening the viewer to
 * recovery after a refresh that lost the network. The refresh tests swap in a repository that
 * plays back a script: the first entry feeds the initial load, and later ones feed the refreshes.
 * Their shared setup waits for the tiles before handing out the grid, a scroll spy and a count of
 * connectivity watches. From there a test pulls the grid down, changes the connectivity and checks
 * the message bar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryContent, type GalleryImage } from '../../config';
import { gallery, picture, renderPage } from '../../testing';
import { NetworkError } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { GalleryPage, pictureRepositoryFactoryProvider } from './GalleryPage';
import { PictureListResult, PictureRepository } from './pictureRepository';

describe('GalleryPage', () => {
  it('shows "No pictures found" with "Try again" for a gallery without pictures', async () => {
    const platform = createFakePlatform();
    renderPage(platform, () => <GalleryPage activity={gallery('/photogallery_empty')} />);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Loading again gives the same empty result, so the message has to be there after the retry
    // too.
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /pic/ })).toBeNull();
  });

  it('shows one tile per picture and opens the viewer on the tapped one', async () => {
    const pictures = ['one', 'two', 'three'].map((title, i) =>
      picture({ title, image: `downloaded_assets/g/file_${i}.jpg` }),
    );
    const platform = createFakePlatform();
    const { navigator } = renderPage(platform, () => (
      <GalleryPage activity={gallery('/photogallery_three', pictures)} />
    ));
    const third = await screen.findByRole('button', { name: 'three' });
    // The anchored pattern counts the picture tiles by exact title and leaves out other buttons on
    // the page.
    expect(screen.getAllByRole('button', { name: /^(one|two|three)$/ })).toHaveLength(3);
    act(() => fireEvent.click(third));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    const viewer = document.querySelector('[data-image-viewer]');
    // The index is zero-based, so the third picture is 2.
    expect(viewer?.getAttribute('data-current-index')).toBe('2');
    expect(screen.getByRole('heading', { name: 'three' })).toBeTruthy();
  });
});

/** A repository that answers its scripted results in order, then the last one again. */
class ScriptedRepository extends PictureRepository {
  constructor(private readonly script: (readonly GalleryImage[] | Error)[]) {
    // The override below never reads this content; it is there to satisfy the base constructor.
    super(new GalleryContent([]));
  }
  override async getPictures(): Promise<PictureListResult> {
    // Shifting stops at one entry, so the last result repeats however often the page loads. With
    // [pictures, failure], the first load succeeds and each later one fails. The script array
    // itself is used up, so every test passes a new one.
    const next = this.script.length > 1 ? this.script.shift() : this.script[0];
    // Throwing inside an async method rejects the returned promise, as a failed load would.
    if (next instanceof Error) throw next;
    return new PictureListResult(next ?? []);
  }
}

/**
 * The network error is wrapped as the cause of a plain error, so it can be recognised only by
 * looking at the cause.
 */
const networkFailure = () =>
  new Error('client failed', { cause: new NetworkError('socket', 'https://x', 'refused') });

describe('GalleryPage after a refresh that lost the network', () => {
  const pictures = ['one', 'two', 'three'].map((title, i) =>
    picture({ title, image: `downloaded_assets/g/file_${i}.jpg` }),
  );

  afterEach(() => {
    // Setup installs fake timers, which would otherwise stay in force for the tests that follow.
    vi.useRealTimers();
  });

  function touch(element: Element, type: string, clientY: number | null) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain Event has no touch list, so one is attached by hand. A null height stands for the
    // last finger leaving, which gives an empty list.
    Object.defineProperty(event, 'touches', {
      value: clientY === null ? [] : [{ clientY }],
    });
    // Wrapping each event in act applies its state updates before the next event is sent.
    act(() => {
      element.dispatchEvent(event);
    });
  }

  // The finger travels from 10 to 130, a pull of 120. That is beyond the grid's arming distance of
  // 80, so letting go starts a refresh if the pull began at the top.
  function pullDown(grid: Element) {
    touch(grid, 'touchstart', 10);
    touch(grid, 'touchmove', 60);
    touch(grid, 'touchmove', 130);
    touch(grid, 'touchend', null);
  }

  async function setUp(script: (readonly GalleryImage[] | Error)[]) {
    // Only the timeout functions are faked, so promises run normally. The fake clock also moves
    // along with real time, which lets pending timeouts fire while a test is waiting.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const platform = createFakePlatform();
    const repository = new ScriptedRepository(script);
    const rendered = renderPage(
      platform,
      () => <GalleryPage activity={gallery('/photogallery_watch', pictures)} />,
      [pictureRepositoryFactoryProvider.overrideWithValue(() => repository)],
    );
    await screen.findByRole('button', { name: 'three' });
    const grid = document.querySelector('[data-gallery-grid]') as HTMLElement;
    // The spy records the jump without moving the grid, so the offset stays whatever the test has
    // set.
    const scrollTo = vi.fn();
    grid.scrollTo = scrollTo as typeof grid.scrollTo;
    // The page itself listens from the start; the holder's watch comes on top of that.
    const pageListeners = platform.callsOf('connectivity.onConnectivityChanged').length;
    // The difference is worked out on every call, so tests can poll it until the watch begins.
    const watches = () =>
      platform.callsOf('connectivity.onConnectivityChanged').length - pageListeners;
    return { ...rendered, platform, grid, scrollTo, watches };
  }

  it('only a pull that starts at the top edge refreshes, and it jumps the grid to the top', async () => {
    const { grid, scrollTo, watches } = await setUp([pictures, networkFailure()]);
    // Away from the top the grid ignores the touch start, so the moves and the release that follow
    // do nothing. The scripted failure is therefore still waiting for the second pull.
    grid.scrollTop = 200;
    pullDown(grid);
    expect(document.querySelector('[data-refresh-indicator]')).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();

    grid.scrollTop = 0;
    pullDown(grid);
    await waitFor(() => expect(document.querySelector('[data-refresh-indicator]')).toBeNull());
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
    // The failed refresh keeps the grid and says nothing until the network is back.
    expect(screen.getAllByRole('button', { name: /^(one|two|three)$/ })).toHaveLength(3);
    expect(screen.queryByRole('status')).toBeNull();
    expect(watches()).toBe(1);
  });

  it('announces "Network connection restored" with "REFRESH" for 20 seconds', async () => {
    const { platform, grid, messageBars, watches } = await setUp([pictures, networkFailure()]);
    pullDown(grid);
    await waitFor(() => expect(watches()).toBe(1));
    act(() => platform.control.changeConnectivity('none'));
    // This lets pending promise work finish, so a bar wrongly shown on going offline would be
    // caught by the next check.
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();

    act(() => platform.control.changeConnectivity('wifi'));
    const bar = await screen.findByRole('status');
    expect(bar.textContent).toContain('Network connection restored');
    expect(within(bar).getByRole('button', { name: 'REFRESH' })).toBeTruthy();
    expect(messageBars.current?.options.dismissOnSwipeDown).toBe(true);
    // 19,900 and 100 add up to the full 20 seconds. Real time also moves the clock, so the first
    // step stops a little short to leave room for it.
    act(() => vi.advanceTimersByTime(19_900));
    expect(screen.getByRole('status').textContent).toContain('Network connection restored');
    act(() => vi.advanceTimersByTime(100));
    expect(messageBars.current).toBeNull();
    // The grid stayed as it was.
    expect(screen.getAllByRole('button', { name: /^(one|two|three)$/ })).toHaveLength(3);
  });

  it('"REFRESH" refreshes the gallery from the top', async () => {
    const fewer = pictures.slice(0, 2);
    // The initial load takes the full list, the pull takes the failure, and the button's refresh
    // takes the shorter list. The disappearance of "three" then proves that the new result was
    // shown.
    const { platform, grid, scrollTo, watches } = await setUp([pictures, networkFailure(), fewer]);
    pullDown(grid);
    await waitFor(() => expect(watches()).toBe(1));
    // The pull has already jumped the grid to the top, so its call is cleared to make the later
    // check count only the button's own jump.
    scrollTo.mockClear();
    act(() => platform.control.changeConnectivity('mobile'));
    fireEvent.click(await screen.findByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'three' })).toBeNull());
    expect(screen.getAllByRole('button', { name: /^(one|two)$/ })).toHaveLength(2);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

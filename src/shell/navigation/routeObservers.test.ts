/*
 * Checks the two route observers by calling them directly, without a real navigator. The first
 * group covers which orientations a route name allows and how a stopped status is cleared. The
 * second feeds push and pop sequences to the hook observer and looks at which registry entry
 * reaches a stubbed runNavigation. Order matters there, because the observer remembers names
 * between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogRoute, PageRoute } from '../../toolkit';
import { NavigationService, type NavigationTarget } from './navigationService';
import { PlaybackStatusNotifier, PlaybackStatusState } from './playbackStatus';
import {
  applyOrientationForRoute,
  OrientationRouteObserver,
  RouteHookObserver,
} from './routeObservers';

const page = (name: string | null) => new PageRoute({ name, builder: () => null });
const dialog = () => new DialogRoute({ builder: () => null });
/**
 * A minimal target; the tests compare it by identity, so the observer must hand over the very
 * object stored in the map.
 */
const activity = (route: string): NavigationTarget => ({
  route,
  ActivityTypeKey: () => 'gallery_activity',
});

describe('applyOrientationForRoute', () => {
  // The word match is case-sensitive: '/Audio_1' does not contain 'audio' and so keeps all four
  // orientations. The order inside each list is compared too.
  it.each([
    ['/radio_1', ['portraitUp', 'portraitDown']],
    ['/my_podcast', ['portraitUp', 'portraitDown']],
    ['/Audio_1', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/dashboard_1', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('%s allows %j', (name, allowed) => {
    const orientation = { setAllowedOrientations: vi.fn(async () => {}) };
    applyOrientationForRoute(orientation, new PlaybackStatusNotifier(), name);
    expect(orientation.setAllowedOrientations).toHaveBeenCalledWith(allowed);
  });

  it('leaves the orientations alone for an unnamed route', () => {
    const orientation = { setAllowedOrientations: vi.fn(async () => {}) };
    applyOrientationForRoute(orientation, new PlaybackStatusNotifier(), null);
    expect(orientation.setAllowedOrientations).not.toHaveBeenCalled();
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [null, null],
  ])('turns status %j into %j', (before, after) => {
    const notifier = new PlaybackStatusNotifier();
    // Emitted before subscribing, so that seen holds only what the call under test publishes.
    notifier.emit(new PlaybackStatusState(before));
    const seen: Array<string | null> = [];
    notifier.subscribe((state) => seen.push(state.status));
    applyOrientationForRoute({ setAllowedOrientations: async () => {} }, notifier, '/x');
    expect(notifier.state.status).toBe(after);
    // Only 'stopped' notifies the listener; for 'playing' and null the emitted state equals the
    // current one and nobody is told.
    expect(seen).toEqual(before === 'stopped' ? [''] : []);
  });

  it('the orientation observer applies the page now on top after a pop', () => {
    const orientation = { setAllowedOrientations: vi.fn(async () => {}) };
    const observer = new OrientationRouteObserver(new PlaybackStatusNotifier(), orientation);
    // The orientation comes from the second argument, the page uncovered, and not from the dialog
    // that was popped.
    observer.didPop(dialog(), page('/radio_live'));
    expect(orientation.setAllowedOrientations).toHaveBeenCalledWith(['portraitUp', 'portraitDown']);
  });
});

describe('RouteHookObserver', () => {
  function setUp() {
    const service = new NavigationService(
      async () => 0,
      async () => {},
    );
    // The stub resolves at once, so no real interceptor runs and only the arguments matter.
    const run = vi.spyOn(service, 'runNavigation').mockResolvedValue();
    const gallery = activity('/gallery_1');
    const observer = new RouteHookObserver(service, new Map([['/gallery_1', gallery]]));
    return { observer, run, gallery };
  }

  it('runs the interceptors with the page being left', () => {
    const { observer, run, gallery } = setUp();
    observer.didPush(page('/dashboard_1'));
    observer.didPush(page('/gallery_1'));
    observer.didPop(page('/gallery_1'), page('/dashboard_1'));
    // One call in total: the two pushes must not run anything.
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0]?.[0]).toBe(gallery);
  });

  it('treats closing the unnamed viewer as leaving the gallery', () => {
    const { observer, run, gallery } = setUp();
    observer.didPush(page('/gallery_1'));
    // An unnamed push leaves the remembered name at '/gallery_1', which is what the pop then looks
    // up.
    observer.didPush(page(null));
    observer.didPop(page(null), page('/gallery_1'));
    expect(run.mock.calls[0]?.[0]).toBe(gallery);
  });

  // Each row fails one condition of didPop: the dialog is not a page route, the only route leaves
  // nothing on top, and '/elsewhere' has no entry in the map.
  it.each([
    ['a dialog', () => dialog(), () => page('/gallery_1')],
    ['the only route', () => page('/gallery_1'), () => null],
    ['a page outside the registry', () => page('/elsewhere'), () => page('/gallery_1')],
  ])('runs nothing when popping %s', (_label, popped, onTop) => {
    const { observer, run } = setUp();
    observer.didPush(page('/gallery_1'));
    observer.didPop(popped(), onTop());
    expect(run).not.toHaveBeenCalled();
  });
});

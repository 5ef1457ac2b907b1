/*
 * Renders the overlay on a fake platform and checks what appears on a route, what closes it, and
 * which addresses it refuses to open. Each test calls show, which puts the service directly into
 * the loaded state instead of fetching an answer. The tests then press the buttons and look at
 * three places: the document, the service's state, and the web views and log lines recorded by the
 * fake platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { bannerAnswer, iconAnswer, renderPage } from '../../testing';
import type { GamificationConfig } from './gamificationConfig';
import { type JsonObject, parseGamificationConfig } from './gamificationConfigParser';
import { GamificationMockClient } from './gamificationMock';
import { GamificationOverlay } from './GamificationOverlay';
import { GamificationRepository } from './gamificationRepository';
import {
  GamificationHidden,
  GamificationLoaded,
  GamificationService,
  gamificationServiceProvider,
} from './gamificationService';

/**
 * Shared by the tests, which spread it into a new object when they need another value and leave
 * this one unchanged.
 */
const banner = bannerAnswer();
const icon = iconAnswer();

const services: GamificationService[] = [];
// splice(0) empties the list while returning its entries, so a service is closed once and not
// again after the next test.
afterEach(() => {
  services.splice(0).forEach((service) => service.close());
});

/**
 * Builds the service, optionally loads an answer into it, and renders the overlay inside a page
 * body of fixed size. A null answer emits nothing, so the service stays in its initial state.
 */
function show(route: string, answer: JsonObject | null) {
  const platform: FakePlatform = createFakePlatform();
  const service = new GamificationService(
    new GamificationRepository('pkg', '1', new GamificationMockClient(), platform),
    null,
    platform.backgroundWorkers,
  );
  services.push(service);
  // The answer goes through the real parser, so an invalid one would fail here before anything is
  // rendered.
  const config: GamificationConfig | null = answer && parseGamificationConfig(answer);
  if (config !== null) service.emit(new GamificationLoaded(config));
  const { navigator } = renderPage(
    platform,
    () => (
      <div data-page-body="" style={{ position: 'relative', width: 400, height: 800 }}>
        <GamificationOverlay route={route} />
      </div>
    ),
    [gamificationServiceProvider.overrideWithValue(service)],
  );
  // The caller gets the same service the overlay reads, so its state can be checked after a click.
  return { platform, service, navigator };
}

const overlay = () => document.querySelector('[data-gamification-overlay]');
/**
 * The query form gives null when there is no dialog, which lets the tests wait for it both to
 * appear and to go.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Web page' });

describe('GamificationOverlay', () => {
  // Routes are compared by exact text: a trailing slash or a capital letter is enough to make
  // '/about' not match.
  it.each([
    ['/about', 'banner'],
    ['/about/', null],
    ['/About', null],
    ['/dashboard_1682491285_f52288d95b', null],
  ])('on the route %s shows %s', (route, shown) => {
    show(route, banner);
    // With no overlay the optional chain gives undefined; it is turned into null to match the
    // table.
    expect(overlay()?.getAttribute('data-gamification-overlay') ?? null).toBe(shown);
  });

  it('shows nothing while hidden', () => {
    show('/about', null);
    expect(overlay()).toBeNull();
  });

  it('closes the banner everywhere without opening anything', () => {
    const { service, navigator } = show('/about', banner);
    expect(screen.getByRole('heading', { name: 'Daily reward' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(service.state).toBeInstanceOf(GamificationHidden);
    expect(overlay()).toBeNull();
    // A dialog would have been pushed on the navigator, so nothing to pop means that none was
    // opened.
    expect(navigator.canPop()).toBe(false);
  });

  it('opens the page from the banner button, and the page closes its dialog through "closeWebView"', async () => {
    const { platform, service, navigator } = show('/about', banner);
    fireEvent.click(screen.getByRole('button', { name: 'Collect' }));
    // Checked before waiting for the dialog: the views are hidden in the same click, not once the
    // page has opened.
    expect(service.state).toBeInstanceOf(GamificationHidden);
    await waitFor(() => expect(dialog()).not.toBeNull());
    const [view] = platform.control.webViews;
    expect(view?.options.initialUrl).toBe('https://promo.example/reward');
    // The page can call this one handler and no other.
    expect([...(view?.handlers.keys() ?? [])]).toEqual(['closeWebView']);

    // The handler dismisses the dialog, which updates React state, so the call has to run inside
    // act.
    await act(async () => {
      await expect(view?.callHandler('closeWebView')).resolves.toBeUndefined();
    });
    await waitFor(() => expect(dialog()).toBeNull());
    // A late second call leaves the page where it is.
    await act(() => view?.callHandler('closeWebView'));
    // The route was already completed at the second call, so the handler skipped the dismissal and
    // the page body is still there.
    expect(navigator.canPop()).toBe(false);
    expect(document.querySelector('[data-page-body]')).not.toBeNull();
  });

  // The address check comes before the hiding, so a refused address leaves the state loaded and
  // the banner in place.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', '/relative/page'])(
    'refuses to open %s: no dialog, a log line, the banner stays',
    async (url) => {
      const { platform, service, navigator } = show('/about', { ...banner, url });
      fireEvent.click(screen.getByRole('button', { name: 'Collect' }));
      // Lets pending promises and renders finish, so that a dialog opening late would be caught by
      // the checks below.
      await act(async () => {});
      expect(navigator.canPop()).toBe(false);
      expect(platform.control.webViews).toEqual([]);
      expect(service.state).toBeInstanceOf(GamificationLoaded);
      expect(platform.control.logged.map((l) => l.message)).toEqual([
        'Refused to open a gamification address that is not http or https',
      ]);
    },
  );

  it('lays the icon out as label, gap, icon for location right; only the icon opens the page', async () => {
    const { platform, service } = show('/about', icon);
    const row = document.querySelector('[data-gamification-icon-row]') as HTMLElement;
    expect(row.getAttribute('data-gamification-icon-row')).toBe('right');
    // The middle child is the gap, which has no attribute to check.
    const [first, , third] = [...row.children];
    expect(first?.hasAttribute('data-gamification-label')).toBe(true);
    expect(third?.hasAttribute('data-gamification-icon')).toBe(true);
    // For location right the label stands left of the icon, so its margin is on the right, facing
    // the icon.
    expect(getComputedStyle(first as HTMLElement).marginRight).toBe('20px');

    // The button carries the title only as its aria-label, so looking up the text finds the label,
    // and the role lookup further down finds the button.
    fireEvent.click(screen.getByText('Bonus'));
    expect(service.state).toBeInstanceOf(GamificationLoaded);
    fireEvent.click(screen.getByRole('button', { name: 'Bonus' }));
    expect(service.state).toBeInstanceOf(GamificationHidden);
    await waitFor(() => expect(platform.control.webViews).toHaveLength(1));
    expect(platform.control.webViews[0]?.options.initialUrl).toBe('https://promo.example/bonus');
  });

  // The icon still renders; only its picture is left out, and one log line is written.
  it('loads no picture from an address that is not http or https', () => {
    const { platform } = show('/about', { ...icon, imageUrl: 'javascript:alert(1)' });
    expect(document.querySelector('[data-gamification-picture]')).toBeNull();
    expect(platform.control.logged.map((l) => l.message)).toEqual([
      'Refused to load a gamification picture that is not http or https',
    ]);
  });
});

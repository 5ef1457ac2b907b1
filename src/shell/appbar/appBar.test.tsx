/*
 * Covers the bar from its pure parts up to whole pages: how actions split between bar and overflow
 * menu, the configuration derived from an activity, the look at a scroll offset, the leading
 * button, the shadow and the search panel's back handling. The first groups call functions
 * directly or render a fragment, while the later ones push and pop routes in a rendered app and
 * look at the page on top.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildPageTheme } from '../../config';
import { dashboard, renderInApp, testAppConfig } from '../../testing';
import type { ViewContext } from '../../common/viewContext';
import { SearchFocusHolder, searchFocusHolderToken, SearchFocusRequested } from '../search';
import { HolderProvider, NavigatorController, ProviderContainer } from '../../toolkit';
import { ActivityScaffold } from '../scaffold';
import { buildAppBarActions, type AppBarAction } from './appBarActions';
import { appBarConfigurationFor } from './appBarConfiguration';
import { collapsingBarLook } from './CollapsingAppBar';
import { PageChromeContext } from './pageChrome';
import { SearchBackGuard } from './SearchBackGuard';

/**
 * The bar view shows the bare name and the menu entry the name after "menu ", so an assertion can
 * tell which of the two was drawn.
 */
function action(name: string, chosen: (context: ViewContext) => void = () => {}): AppBarAction {
  return {
    barView: <button>{name}</button>,
    menuEntry: { label: `menu ${name}`, enabled: true, height: 48, value: chosen },
  };
}

/**
 * The overflow button reads its menu colour from the page chrome, so the actions need this
 * provider even without a bar around them.
 */
function renderActions(actions: readonly AppBarAction[], context: ViewContext) {
  const config = testAppConfig();
  return render(
    <PageChromeContext.Provider value={{ pageTheme: config.theme, drawer: null }}>
      <div>{buildAppBarActions(actions, context)}</div>
    </PageChromeContext.Provider>,
  );
}

const someContext: ViewContext = {
  navigator: new NavigatorController(),
  container: new ProviderContainer(),
};

describe('buildAppBarActions', () => {
  // The rows sit on both sides of the threshold: three actions all stay in the bar, while a fourth
  // leaves only two there and moves the other two to the menu.
  it.each([
    [0, [], []],
    [1, ['a'], []],
    [2, ['a', 'b'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('with %i actions shows %j in the bar and %j in the overflow menu', (count, inBar, inMenu) => {
    const actions = ['a', 'b', 'c', 'd', 'e'].slice(0, count).map((name) => action(name));
    renderActions(actions, someContext);
    // The overflow button has the button role too, so it is taken out by its label; the test
    // actions carry no aria-label and pass the filter.
    const barButtons = screen
      .queryAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== 'Show menu');
    expect(barButtons.map((b) => b.textContent)).toEqual(inBar);
    const overflow = screen.queryByRole('button', { name: 'Show menu' });
    if (inMenu.length === 0) {
      expect(overflow).toBeNull();
      return;
    }
    fireEvent.click(overflow!);
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(inMenu.map((name) => `menu ${name}`));
  });

  it('calls a chosen overflow entry with the context the actions were built with', () => {
    const chosen = vi.fn();
    // Four actions are the fewest that produce a menu, which puts "d" in it as the second entry.
    const actions = [action('a'), action('b'), action('c'), action('d', chosen)];
    renderActions(actions, someContext);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'menu d' }));
    expect(chosen).toHaveBeenCalledExactlyOnceWith(someContext);
  });
});

describe('appBarConfigurationFor', () => {
  const base = testAppConfig().theme;
  // Only the bar colour differs from the base theme. Its row expects an elevation of 0, whereas
  // the base rows expect undefined, which leaves the bar to apply its default.
  const translucent = { ...buildPageTheme(base, base.colorScheme), primaryColor: 0xcc3d3f3e };

  it.each([
    ['drawer', base, true, undefined],
    ['backButton', base, true, undefined],
    ['none', base, false, undefined],
    ['drawer', translucent, true, 0],
  ])(
    'leading %s on bar colour %#: leading allowed %s, elevation %s',
    (kind, theme, leading, elevation) => {
      // The cast only satisfies the type checker; the row's own kind is what reaches the activity.
      const activity = dashboard('/d', [], { leadingNavigation: kind as 'drawer' });
      const configuration = appBarConfigurationFor(activity, theme, []);
      expect(configuration.leadingAllowed).toBe(leading);
      expect(configuration.elevation).toBe(elevation);
    },
  );
});

describe('collapsingBarLook', () => {
  // With a 56 high toolbar, 28 scrolled gives (56 - 28) / 56 = 0.5, and 90 would give a negative
  // opacity that is clamped to 0. Unscrolled content gives elevation 0 whatever the default, and a
  // configured 0 stays 0 once scrolled.
  it.each([
    [0, undefined, 1, 0],
    [28, undefined, 0.5, 4],
    [56, undefined, 0, 4],
    [90, undefined, 0, 4],
    [28, 0, 0.5, 0],
  ])(
    'scrolled %i with elevation %s: opacity %d, elevation %d',
    (scrolled, configured, opacity, elevation) => {
      expect(collapsingBarLook(scrolled, configured)).toEqual({ opacity, elevation });
    },
  );
});

/**
 * Takes the last page layer not hidden from assistive technology, and throws when there is none so
 * that a failure names its cause.
 */
function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>(
    '[data-route-kind="page"]:not([aria-hidden])',
  );
  const top = layers[layers.length - 1];
  if (!top) throw new Error('no page on top');
  return top;
}

describe('PageAppBar in a page frame', () => {
  const gallery = () => testAppConfig().activities.find((e) => e.kind === 'gallery')!.activity;

  it('shows the drawer button on a drawer page, a back button above another page, none for "none"', async () => {
    // It asks for a back button but is the bottom route, at index 0, so none is drawn.
    const first = dashboard('/first', [], { leadingNavigation: 'backButton' });
    const drawerPage = dashboard('/drawer', [], { leadingNavigation: 'drawer' });
    const none = dashboard('/none', [], { leadingNavigation: 'none' as 'null' });
    const app = renderInApp(
      {
        '/first': () => <ActivityScaffold activity={first} body="first body" />,
        '/drawer': () => <ActivityScaffold activity={drawerPage} body="drawer body" />,
        '/none': () => <ActivityScaffold activity={none} body="none body" />,
        '/back': () => <ActivityScaffold activity={gallery()} body="back body" />,
      },
      '/first',
    );
    const leading = () =>
      within(topLayer())
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))
        .filter((label) => label === 'Back' || label === 'Open navigation menu');
    // The first page has nothing to go back to.
    expect(leading()).toEqual([]);
    // The void drops what pushNamed returns, so act does not wait for it.
    await act(async () => void app.navigator.pushNamed('/drawer'));
    expect(leading()).toEqual(['Open navigation menu']);
    await act(async () => void app.navigator.pushNamed('/back'));
    expect(leading()).toEqual(['Back']);
    await act(async () => void app.navigator.pushNamed('/none'));
    expect(leading()).toEqual([]);

    // Removes the page without a leading button, leaving three routes; the Back click below then
    // takes them to two.
    await act(async () => void app.navigator.pop());
    fireEvent.click(within(topLayer()).getByRole('button', { name: 'Back' }));
    // The click handler does not hand on the promise of maybePop, so the test polls for the route
    // count.
    await vi.waitFor(() => expect(app.navigator.routes).toHaveLength(2));
  });

  it('draws a translucent bar without shadow and an opaque one with the default elevation', async () => {
    const config = testAppConfig();
    const opaque = dashboard('/opaque', [], { leadingNavigation: 'backButton' });
    // The page's own theme overrides the app's, so both bars can be compared under one config.
    const clear = dashboard('/clear', [], {
      leadingNavigation: 'backButton',
      pageTheme: { ...config.theme, primaryColor: 0x803d3f3e },
    });
    const app = renderInApp(
      {
        '/opaque': () => <ActivityScaffold activity={opaque} body="o" />,
        '/clear': () => <ActivityScaffold activity={clear} body="c" />,
      },
      '/opaque',
      { config },
    );
    // Looks up the top page anew at each call, because the push in between changes which bar is
    // meant.
    const elevation = () =>
      topLayer().querySelector('[data-elevation]')?.getAttribute('data-elevation');
    expect(elevation()).toBe('4');
    await act(async () => void app.navigator.pushNamed('/clear'));
    expect(elevation()).toBe('0');
  });
});

describe('SearchBackGuard', () => {
  // The holder is made outside the tree and handed to the provider, so a test can send it events
  // and inspect it directly. A home page lies below, giving the back action somewhere to go.
  function renderGuardedPage() {
    const holder = new SearchFocusHolder();
    const onSearch = vi.fn();
    const config = testAppConfig();
    const app = renderInApp(
      {
        '/home': () => <div>home</div>,
        '/page': () => (
          <PageChromeContext.Provider value={{ pageTheme: config.theme, drawer: null }}>
            <HolderProvider token={searchFocusHolderToken} create={() => holder}>
              <SearchBackGuard onSearch={onSearch} height="56px" />
            </HolderProvider>
          </PageChromeContext.Provider>
        ),
      },
      '/home',
      { config },
    );
    const panel = () => document.querySelector('[data-search-panel]')!;
    return { holder, app, panel };
  }

  it('stays closed and lets the back action leave the page while the search is closed', async () => {
    const { app, panel, holder } = renderGuardedPage();
    await act(async () => void app.navigator.pushNamed('/page'));
    expect(panel().getAttribute('data-search-panel')).toBe('closed');
    expect(await act(() => app.navigator.handleBackAction())).toBe('popped');
    // The guard still asked the holder to close the search.
    expect(holder.hasEmitted).toBe(true);
  });

  it('reveals over 400 ms when the search opens; back first closes it, then leaves the page', async () => {
    // The fake clock is installed before rendering so that the reveal's timer runs on it.
    vi.useFakeTimers();
    try {
      const { app, panel, holder } = renderGuardedPage();
      await act(async () => void app.navigator.pushNamed('/page'));
      // Waiting for the holder inside act lets the new state be rendered before the panel is
      // checked.
      await act(async () => {
        holder.add(new SearchFocusRequested());
        await holder.whenIdle();
      });
      expect(panel().getAttribute('data-search-panel')).toBe('open');
      expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
      const collapse = panel().querySelector('.MuiCollapse-root')!;
      // Stepping 399 ms and then 1 ms pins the duration exactly: a shorter reveal fails the first
      // check, a longer one the second.
      act(() => void vi.advanceTimersByTime(399));
      expect(collapse.classList.contains('MuiCollapse-entered')).toBe(false);
      act(() => void vi.advanceTimersByTime(1));
      expect(collapse.classList.contains('MuiCollapse-entered')).toBe(true);

      // The search was drawn open, so the guard refuses this back and both routes remain; once the
      // panel has closed, the same action pops the page.
      expect(await act(() => app.navigator.handleBackAction())).toBe('refused');
      await act(() => holder.whenIdle());
      expect(panel().getAttribute('data-search-panel')).toBe('closed');
      expect(app.navigator.routes).toHaveLength(2);
      expect(await act(() => app.navigator.handleBackAction())).toBe('popped');
    } finally {
      // Restored even when an assertion throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

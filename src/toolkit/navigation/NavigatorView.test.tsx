/*
 * Exercises the navigator through its drawn result: tests push and pop on a controller, then read
 * the route layers, the focused element or the promise a dialog returns. The first group covers
 * layering, dialogs, back guards, page-scoped holders, browser history and failed builds; the
 * second covers where focus goes as the stack changes. Calls made directly on the controller are
 * wrapped in act so that React has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HolderProvider, holderToken, useHolder } from '../state/holderProvider';
import { StateHolder } from '../state/stateHolder';
import { NavigatorController, type RouteTable } from './navigatorController';
import { useBackGuard, useNavigator, useRoute } from './navigatorContext';
import { NavigatorView } from './NavigatorView';
import { showDialog } from './showDialog';

/**
 * The count lives in component state, so a label still reading 1 after a push or pop proves the
 * page was not remounted.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

const routeTable: RouteTable = {
  '/home': () => <CounterPage label="home" />,
  '/gallery': () => <CounterPage label="gallery" />,
};

/**
 * Finds the route layer around a piece of text. Matching is by substring, so the text must occur
 * in a single element across all mounted pages, hidden ones included.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text, { exact: false }).closest('[data-route]');
  if (!(layer instanceof HTMLElement)) throw new Error(`no layer around ${text}`);
  return layer;
}

/**
 * Mounts a navigator at /home, so a table passed in needs that entry. The returned controller is
 * the one the view draws, which lets tests drive the stack from outside.
 */
function mount(table: RouteTable = routeTable) {
  const nav = new NavigatorController();
  const didPush = vi.fn();
  render(
    <NavigatorView
      controller={nav}
      routeTable={table}
      initialRoute="/home"
      observers={[{ didPush }]}
    />,
  );
  return { nav, didPush };
}

describe('NavigatorView', () => {
  it('starts at the initial route and tells observers it was pushed over nothing', () => {
    const { nav, didPush } = mount();
    expect(screen.getByText('home 0')).toBeTruthy();
    // The second argument is the route underneath, null here because the stack was empty when the
    // initial route was pushed.
    expect(didPush).toHaveBeenCalledExactlyOnceWith(nav.topRoute, null);
  });

  it('keeps pages below mounted with their state, hidden and inert', () => {
    const { nav } = mount();
    // Raises the home count to 1 first, so the later 'home 1' lookups tell a kept page from a
    // freshly built one.
    fireEvent.click(screen.getByText('home 0'));
    act(() => void nav.pushNamed('/gallery'));
    const home = layerOf('home 1');
    expect(home.style.visibility).toBe('hidden');
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(layerOf('gallery 0').style.visibility).toBe('visible');
    act(() => void nav.pop());
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(layerOf('home 1').hasAttribute('inert')).toBe(false);
  });

  it('draws a dialog over a page that stays visible but takes no input', () => {
    const { nav } = mount();
    act(() => void showDialog(nav, () => <p>Sure?</p>));
    expect(layerOf('Sure?').dataset.routeKind).toBe('modal');
    const home = layerOf('home 0');
    // Unlike a pushed page, a modal route does not count as the cover, so home stays visible; it
    // is inert all the same because it is no longer the top layer.
    expect(home.style.visibility).toBe('visible');
    expect(home.hasAttribute('inert')).toBe(true);
    act(() => void nav.pop());
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    { barrierDismissible: true, closed: true },
    { barrierDismissible: false, closed: false },
  ])(
    'a barrier tap closes the dialog: $closed (barrierDismissible $barrierDismissible)',
    async ({ barrierDismissible, closed }) => {
      const { nav } = mount();
      let result: Promise<unknown> = Promise.resolve('pending');
      act(() => {
        result = showDialog(nav, () => <p>Dialog body</p>, { barrierDismissible });
      });
      // This click bubbles from the content to the barrier handler, which must ignore it, so both
      // routes remain in either case.
      fireEvent.click(screen.getByText('Dialog body'));
      expect(nav.routes).toHaveLength(2);
      const barrier = screen.getByText('Dialog body').closest('[data-barrier]');
      fireEvent.click(barrier as Element);
      expect(nav.routes).toHaveLength(closed ? 1 : 2);
      // Awaited only when the barrier closed the dialog; a dialog still open has no result yet.
      // Dismissing gives undefined, as no value was picked.
      if (closed) await expect(result).resolves.toBeUndefined();
    },
  );

  it('a dialog closes itself with a result through useNavigator', async () => {
    const { nav } = mount();
    function Confirm() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop('yes')}>OK</button>;
    }
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(nav, () => <Confirm />);
    });
    fireEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('registers a back guard for its own route and drops it on unmount', async () => {
    const refuse = vi.fn(() => false);
    // Clicking the button swaps Guard for plain text. That unmounts the guard while its page stays
    // on the stack, so the second attempt to pop tests the removal of the guard and not of the
    // route.
    function Guarded() {
      const [on, setOn] = useState(true);
      return <button onClick={() => setOn(false)}>{on ? <Guard /> : 'unguard'}</button>;
    }
    function Guard() {
      useBackGuard(refuse);
      return <>guarded</>;
    }
    const { nav } = mount({ ...routeTable, '/guarded': () => <Guarded /> });
    act(() => void nav.pushNamed('/guarded'));
    // The answer of maybePop arrives through a promise, so the wait happens inside an async act,
    // which also covers any redraw it causes.
    await act(async () => {
      await expect(nav.maybePop()).resolves.toBe(false);
    });
    expect(refuse).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('guarded'));
    await act(async () => {
      await expect(nav.maybePop()).resolves.toBe(true);
    });
  });

  it('gives every route its own page-scoped holders', () => {
    const token = holderToken<StateHolder<string>>('PageHolder');
    function Page() {
      const route = useRoute();
      return (
        <HolderProvider token={token} create={() => new StateHolder(`for ${route.name ?? ''}`)}>
          <Show />
        </HolderProvider>
      );
    }
    function Show() {
      return <span>{useHolder(token).state}</span>;
    }
    const { nav } = mount({ '/home': () => <Page />, '/gallery': () => <Page /> });
    act(() => void nav.pushNamed('/gallery'));
    // Both pages are still mounted after the push, so one token must yield two holders at once,
    // each built from the name of its own route.
    expect(screen.getByText('for /home')).toBeTruthy();
    expect(screen.getByText('for /gallery')).toBeTruthy();
  });

  it("closes a page's holders when the page is popped", async () => {
    const token = holderToken<StateHolder<number>>('Closing');
    // Made outside the page so that the test can still inspect it after the page, and its
    // provider, have been unmounted.
    const holder = new StateHolder(0);
    function Page() {
      return (
        <HolderProvider token={token} create={() => holder}>
          <Use />
        </HolderProvider>
      );
    }
    function Use() {
      useHolder(token);
      return null;
    }
    const { nav } = mount({ ...routeTable, '/holder': () => <Page /> });
    act(() => void nav.pushNamed('/holder'));
    await act(async () => {
      nav.pop();
    });
    expect(holder.isClosed).toBe(true);
  });

  it('with syncBrowserHistory, the browser back button pops the page', async () => {
    const nav = new NavigatorController();
    render(
      <NavigatorView
        controller={nav}
        routeTable={routeTable}
        initialRoute="/home"
        syncBrowserHistory
      />,
    );
    // Taken after the initial route is in place, so the difference of one belongs to the gallery
    // push alone.
    const before = window.history.length;
    act(() => void nav.pushNamed('/gallery'));
    expect(window.history.length).toBe(before + 1);
    act(() => window.history.back());
    // The browser reports going back asynchronously, so the stack shrinks some time after the call
    // returns.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(screen.queryByText('gallery 0')).toBeNull();
  });

  describe('a page that fails to build', () => {
    function Broken({ fail }: { fail: () => boolean }): never | string {
      if (fail()) throw new Error('page broke');
      return 'built';
    }

    // The two cases fail at different points: the first returns an element whose component throws
    // later, the second throws in the builder call itself. Both happen below the error boundary of
    // the route's layer, so both must end in the same error view.
    it.each([
      ['throws while rendering', (fail: () => boolean) => () => <Broken fail={fail} />],
      [
        'has a builder that throws',
        (fail: () => boolean) => () => {
          if (fail()) throw new Error('page broke');
          return 'built';
        },
      ],
    ])('that %s shows the error view in its place; pages below stay', async (_l, make) => {
      // React logs errors that a boundary catches, which would fill the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Read through a closure at every attempt, so setting it to false later lets the retry
      // succeed without changing the route table.
      let failing = true;
      const nav = new NavigatorController();
      const onBuildError = vi.fn();
      render(
        <NavigatorView
          controller={nav}
          routeTable={{ ...routeTable, '/broken': make(() => failing) }}
          initialRoute="/home"
          errorBuilder={(error, retry) => (
            <button onClick={retry}>{`failed: ${(error as Error).message}`}</button>
          )}
          onBuildError={onBuildError}
        />,
      );
      fireEvent.click(screen.getByText('home 0'));
      act(() => void nav.pushNamed('/broken'));
      expect(layerOf('failed: page broke').getAttribute('data-route')).toBe('/broken');
      expect(layerOf('home 1')).toBeTruthy();
      expect(onBuildError).toHaveBeenCalledWith(expect.objectContaining({ message: 'page broke' }));

      failing = false;
      // The retry builds the page again in the same layer: /broken keeps its place in the stack
      // and no new route is pushed.
      fireEvent.click(screen.getByText('failed: page broke'));
      expect(layerOf('built').getAttribute('data-route')).toBe('/broken');

      await act(() => nav.handleBackAction());
      expect(screen.queryByText('built')).toBeNull();
      expect(layerOf('home 1').style.visibility).toBe('visible');
    });
  });
});

describe('focus that follows the screen', () => {
  // With swap set, clicking the opener replaces it with a paragraph, which removes the very
  // element that holds focus.
  function TitledPage({ title, swap = false }: { title: string; swap?: boolean }) {
    const [swapped, setSwapped] = useState(false);
    return (
      <main aria-label={title}>
        <h1>{title}</h1>
        <button>{`${title} first`}</button>
        {swapped ? (
          <p>{`${title} swapped`}</p>
        ) : (
          <button onClick={() => swap && setSwapped(true)}>{`${title} opener`}</button>
        )}
      </main>
    );
  }
  const table: RouteTable = {
    '/home': () => <TitledPage title="Home" swap />,
    '/gallery': () => <TitledPage title="Gallery" />,
    '/untitled': () => <main aria-label="Untitled">no title here</main>,
  };
  // A function, not a constant, so each assertion reads the element focused at that moment.
  const focused = () => document.activeElement;

  function mountTitled() {
    const nav = new NavigatorController();
    render(<NavigatorView controller={nav} routeTable={table} initialRoute="/home" />);
    return nav;
  }

  it('leaves focus alone on the first page, moves it to a pushed page’s title, back to the opener on pop', () => {
    const nav = mountTitled();
    expect(focused()).toBe(document.body);
    const opener = screen.getByRole('button', { name: 'Home opener' });
    // Focus has to be on the opener before the push, since that is the element the pop is expected
    // to return to.
    opener.focus();
    act(() => void nav.pushNamed('/gallery'));
    const title = screen.getByRole('heading', { name: 'Gallery' });
    expect(focused()).toBe(title);
    // Reachable from script only, never by Tab.
    expect(title.tabIndex).toBe(-1);
    act(() => void nav.pop());
    expect(focused()).toBe(opener);
  });

  it('a page without a title takes focus on itself', () => {
    const nav = mountTitled();
    act(() => void nav.pushNamed('/untitled'));
    expect(focused()).toBe(screen.getByRole('main', { name: 'Untitled' }));
  });

  it('a focused control that goes away hands focus to the title, not to the document', async () => {
    mountTitled();
    const opener = screen.getByRole('button', { name: 'Home opener' });
    opener.focus();
    // The click removes the focused button, which would leave focus on the document body; the wait
    // allows the page time to move it to its heading.
    fireEvent.click(opener);
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Home' })));
  });

  it('a dialog closing leaves the page’s focus to the dialog', async () => {
    const nav = mountTitled();
    const opener = screen.getByRole('button', { name: 'Home first' });
    opener.focus();
    // A placeholder that gives the variable a value before act runs its callback; the dialog's own
    // promise replaces it.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showDialog(nav, () => <button>Inside</button>);
    });
    // The modal takes focus into the dialog, and the page does not take it back meanwhile.
    await waitFor(() =>
      expect(focused()?.closest('[data-route]')?.getAttribute('data-route-kind')).toBe('modal'),
    );
    act(() => void nav.pop());
    // Waits for the dialog's result before reading focus, by which time the opener on the page
    // below must have it again.
    await answer;
    expect(focused()).toBe(opener);
  });
});

/*
 * Tests the staggered layout as a plain function, then the grid box inside the test app: failed ad
 * cards, taps, late building and the ink splash. The ad view is replaced by buttons, so that a
 * click sends a failure notification to the grid. Tiles far from the viewport are imitated by a
 * stubbed `IntersectionObserver` whose callbacks the test calls itself. The grid tests take their
 * 13 items from `mainDashboardItems` and find tiles by their position in that list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DashboardComponent, NativeAdCard, tileSpec } from '../../../config';
import { renderInApp, testAppConfig } from '../../../testing';
import { DashboardItemGridBox } from './DashboardItemGrid';
import { layoutStaggeredTiles } from './staggeredLayout';

// Stands in for the ad view: one button reports its card's ad as failed, another reports a
// card of the same dashboard that the grid does not hold.
vi.mock('../../../services/ads/views/nativeAdCard', async () => {
  // Vitest moves `vi.mock` above the imports, so the factory loads what it needs itself instead of
  // using the names imported at the top.
  const { NativeAdFailedNotification, useNativeAdFailedDispatch } =
    await import('../../../services/ads/views/nativeAdFailedNotification');
  const { NativeAdCard: Card } = await import('../../../config');
  function FailingCard({ card }: { card: NativeAdCard }) {
    const dispatch = useNativeAdFailedDispatch();
    // A new object with the owner, shape and margin of the real card. The grid compares cards by
    // identity, so this one matches none of its items.
    const stranger = () =>
      new Card({ owner: card.owner, cardColor: 0, shape: card.shape, margin: card.margin });
    return (
      <>
        <button onClick={() => dispatch(new NativeAdFailedNotification(card))}>
          fail {card.viewKey}
        </button>
        <button onClick={() => dispatch(new NativeAdFailedNotification(stranger()))}>
          fail a stranger from {card.viewKey}
        </button>
      </>
    );
  }
  return { buildNativeAdCard: (card: NativeAdCard) => <FailingCard card={card} /> };
});

describe('layoutStaggeredTiles', () => {
  it('stacks full-width tiles in order, each as long as its cells', () => {
    // The first number is the width in columns, the second the length in cells. Each tile starts
    // where the one before ends: 0, 3, 5, and the last ends at 5 + 5 = 10.
    const layout = layoutStaggeredTiles([tileSpec(2, 3), tileSpec(2, 2), tileSpec(2, 5)], 2);
    expect(
      layout.placements.map((p) => [p.column, p.columnSpan, p.top.cells, p.length.cells]),
    ).toEqual([
      [0, 2, 0, 3],
      [0, 2, 3, 2],
      [0, 2, 5, 5],
    ]);
    expect(layout.extent).toEqual({ cells: 10, px: 0 });
  });

  it('puts narrow tiles where they start highest and a wide one below both columns', () => {
    // Column heights after each tile: the first goes left, giving 2 and 0; the second right at 0,
    // giving 2 and 1; the third right at 1, giving 2 and 2. The wide tile needs both columns and
    // starts at 2.
    const layout = layoutStaggeredTiles(
      [tileSpec(1, 2), tileSpec(1, 1), tileSpec(1, 1), tileSpec(2, 1)],
      2,
    );
    expect(layout.placements.map((p) => [p.column, p.top.cells])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
  });

  it('lays out nothing for an empty list', () => {
    expect(layoutStaggeredTiles([], 2)).toEqual({ placements: [], extent: { cells: 0, px: 0 } });
  });
});

/**
 * Looks the items up by owner route and key, without the page's own resolving step, so the grid is
 * tested with a plain list.
 */
function mainDashboardItems() {
  const config = testAppConfig();
  const main = config.activities.find((e) => e.kind === 'dashboard' && e.activity.appBarEnabled)!;
  const refs = (main.activity as { itemRefs: readonly { ownerRoute: string; itemKey: string }[] })
    .itemRefs;
  const items: DashboardComponent[] = refs.map((ref) =>
    config.activities
      .find((e) => e.activity.route === ref.ownerRoute)!
      .components.get(ref.itemKey)!,
  );
  return { config, items };
}

describe('DashboardItemGridBox', () => {
  // Names the tiles in document order: an ad card by its first button, a gallery tile by its
  // label. It expects every ad card to be built, since an empty place has no button to read.
  function tiles() {
    return [...document.querySelectorAll('[data-tile-kind]')].map((tile) =>
      tile.getAttribute('data-tile-kind') === 'nativeAdCard'
        ? tile.querySelector('button')!.textContent
        : tile.querySelector('[data-label-box]')!.textContent,
    );
  }

  it('removes each failed card in turn and keeps the order of the rest; an unknown card removes nothing', () => {
    const { config, items } = mainDashboardItems();
    const cards = items.filter((i): i is NativeAdCard => i instanceof NativeAdCard);
    renderInApp({ '/': () => <DashboardItemGridBox items={items} columns={2} /> }, '/', { config });
    const before = tiles();
    expect(before).toHaveLength(13);

    // Indexes count from 0, so these are the second and fourth ad cards. The second click meets a
    // grid that has already lost a card.
    fireEvent.click(screen.getByRole('button', { name: `fail ${cards[1]!.viewKey}` }));
    fireEvent.click(screen.getByRole('button', { name: `fail ${cards[3]!.viewKey}` }));
    const after = tiles();
    const expected = [...before];
    // Cards 2 and 4 sit at positions 5 and 11 of the main dashboard.
    expected.splice(10, 1);
    // The higher index went first: taking out index 4 before would have moved the other card from
    // 10 to 9.
    expected.splice(4, 1);
    expect(after).toEqual(expected);
    // The grid filters its own copy; the list passed in keeps all its items.
    expect(items).toHaveLength(13);

    // A card the grid does not hold: the same tiles stay, in the same order.
    fireEvent.click(
      screen.getByRole('button', { name: `fail a stranger from ${cards[0]!.viewKey}` }),
    );
    expect(tiles()).toEqual(expected);
  });

  it('keeps the definition list untouched, so a new grid shows every card again', () => {
    const { config, items } = mainDashboardItems();
    const first = renderInApp(
      { '/': () => <DashboardItemGridBox items={items} columns={2} /> },
      '/',
      { config },
    );
    const card = items.find((i): i is NativeAdCard => i instanceof NativeAdCard)!;
    fireEvent.click(screen.getByRole('button', { name: `fail ${card.viewKey}` }));
    expect(tiles()).toHaveLength(12);
    // The first grid must go before the second is rendered, because `tiles()` searches the whole
    // document and would count both.
    first.unmount();
    renderInApp({ '/': () => <DashboardItemGridBox items={items} columns={2} /> }, '/', { config });
    expect(tiles()).toHaveLength(13);
  });

  it("opens a tile's screen through the navigation service", () => {
    const { config, items } = mainDashboardItems();
    const app = renderInApp(
      { '/': () => <DashboardItemGridBox items={items} columns={2} /> },
      '/',
      { config },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 2' }));
    // Index 1 among the gallery items alone, ad cards left out, is the tile labelled Gallery 2.
    const target = items.filter((i) => i.kind === 'dashboardItem')[1]!;
    expect(app.navigateTo).toHaveBeenCalledExactlyOnceWith(
      (target as { target: unknown }).target,
      app.navigator,
    );
  });
});

describe('tiles out of view', () => {
  // Puts back the environment's own `IntersectionObserver`, so the stub does not reach later
  // tests.
  afterEach(() => vi.unstubAllGlobals());

  /** The main dashboard's grid where no tile is near the viewport until `bringNear` says so. */
  function renderFarAway() {
    const observers: { targets: Element[]; callback: IntersectionObserverCallback }[] = [];
    // Has to be in place before the grid renders: a tile that finds no `IntersectionObserver`
    // counts as near from the start.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly watched: (typeof observers)[number];
        constructor(callback: IntersectionObserverCallback) {
          this.watched = { targets: [], callback };
          observers.push(this.watched);
        }
        observe(target: Element) {
          this.watched.targets.push(target);
        }
        disconnect() {
          observers.splice(observers.indexOf(this.watched), 1);
        }
      },
    );
    const bringNear = (target: Element) => {
      // `filter` makes a new array, so the loop is not disturbed when a callback disconnects its
      // observer and thereby removes it from `observers`.
      for (const { callback } of observers.filter((o) => o.targets.includes(target))) {
        const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
        act(() => callback([entry], {} as IntersectionObserver));
      }
    };
    const { config, items } = mainDashboardItems();
    renderInApp({ '/': () => <DashboardItemGridBox items={items} columns={2} /> }, '/', { config });
    const tiles = [...document.querySelectorAll<HTMLElement>('[data-tile-kind]')];
    // Gives `none` while the picture is held back and an empty string once the property is
    // removed.
    const picture = (tile: HTMLElement) => tile.style.getPropertyValue('--dashboard-tile-picture');
    // The lookahead leaves out the stranger buttons, so each built ad card appears once.
    const adsBuilt = () =>
      screen.queryAllByRole('button', { name: /^fail (?!a stranger)/ }).map((b) => b.textContent);
    return { items, tiles, picture, adsBuilt, bringNear };
  }

  it('every gallery tile is a button from the start; its picture waits until the tile comes near', () => {
    const { tiles, picture, bringNear } = renderFarAway();
    expect(
      screen.getAllByRole('button', { name: /^Gallery \d$/ }).map((b) => b.textContent),
    ).toEqual(Array.from({ length: 8 }, (_, i) => expect.stringContaining(`Gallery ${i + 1}`)));
    const galleries = tiles.filter((t) => t.dataset.tileKind === 'dashboardItem');
    // The buttons exist already, so only the style of their places holds the pictures back.
    expect(galleries.map(picture)).toEqual(Array(8).fill('none'));
    bringNear(galleries[2]!);
    expect(galleries.map(picture)).toEqual([
      'none',
      'none',
      '',
      'none',
      'none',
      'none',
      'none',
      'none',
    ]);
    // The mark is written straight to the element on arrival, and only the third gallery tile has
    // arrived.
    expect(galleries.map((t) => t.hasAttribute('data-tile-built'))).toEqual(
      Array.from({ length: 8 }, (_, i) => i === 2),
    );
  });

  it('builds an ad card when it comes near, or when the focus reaches a tile next to it', () => {
    const { items, tiles, adsBuilt, bringNear } = renderFarAway();
    const ad = (index: number) => `fail ${items[index]!.viewKey}`;
    expect(tiles.flatMap((t, i) => (t.dataset.tileKind === 'nativeAdCard' ? [i + 1] : []))).toEqual(
      [2, 5, 8, 11, 13],
    );
    expect(adsBuilt()).toEqual([]);
    // Gallery 2 is tile 3: the ad card before it is built, the one two tiles on is not.
    act(() => screen.getByRole('button', { name: 'Gallery 2' }).focus());
    expect(adsBuilt()).toEqual([ad(1)]);
    // Index 7 is tile 8, an ad card. The card built through the focus must still be there
    // afterwards.
    bringNear(tiles[7]!);
    expect(adsBuilt()).toEqual([ad(1), ad(7)]);
  });
});

describe('the ink splash of a gallery tile', () => {
  afterEach(() => vi.useRealTimers());

  // The pointer type matters: a mouse press would splash at once and fail the check for zero
  // splashes after landing.
  const touch = { pointerType: 'touch', clientX: 40, clientY: 40 };
  it.each([
    ['a tap shows it', (b: HTMLElement) => fireEvent.pointerUp(b, touch), 1],
    ['a finger resting on the tile shows it', () => vi.advanceTimersByTime(100), 1],
    [
      'a drag that the browser scrolls shows none',
      (b: HTMLElement) => {
        fireEvent.pointerCancel(b, touch);
        // Well past the 80 ms delay, so a splash that the cancel had left pending would show up
        // here.
        vi.advanceTimersByTime(200);
      },
      0,
    ],
  ] as const)('is not there when the finger lands; %s', (_case, then, splashes) => {
    // Set before the press, so that the delay runs on the test's clock. After a tap the zero-delay
    // stop stays pending as well, which leaves the splash in place to be counted.
    vi.useFakeTimers();
    const { config, items } = mainDashboardItems();
    renderInApp({ '/': () => <DashboardItemGridBox items={items} columns={2} /> }, '/', { config });
    const button = screen.getByRole('button', { name: 'Gallery 1' });
    const count = () => button.querySelectorAll('.MuiTouchRipple-ripple').length;
    fireEvent.pointerDown(button, touch);
    expect(count()).toBe(0);
    // `act` applies the ripple's state update before the splashes are counted again.
    act(() => then(button));
    expect(count()).toBe(splashes);
  });
});

/*
 * Tests the search feature from the focus holder up to opening a result. The field and results
 * suites render real components around a holder that the test keeps, then drive it with events or
 * a preset state and read the DOM. The last suite calls openSearchResult directly with a real
 * navigator and mocked page functions. Holder events are handled asynchronously, so the tests wait
 * for the holder to be idle before checking its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { about, gallery, product, renderInApp } from '../../testing';
import { ProductPageBuilderContext } from '../../common/productPageBuilder';
import type { ViewContext } from '../../common/viewContext';
import { navigationServiceProvider } from '../navigation/providers';
import { HolderProvider, NavigatorController, PageRoute, ProviderContainer } from '../../toolkit';
import { openSearchResult } from './openSearchResult';
import { ProductPageFrameContext } from '../pageScope';
import { SearchField } from './SearchField';
import {
  SearchFocused,
  SearchFocusHolder,
  searchFocusHolderToken,
  SearchFocusRequested,
  SearchUnfocused,
  SearchUnfocusRequested,
} from './searchFocusHolder';
import { SearchResults } from './SearchResults';
import {
  SearchResult,
  SearchResultsActive,
  SearchResultsError,
  SearchResultsHolder,
  searchResultsHolderToken,
  SearchResultsIdle,
  type SearchResultsState,
} from './searchResultsHolder';
import { searchResultTitle } from './SearchResultTile';

describe('SearchFocusHolder', () => {
  it('opens and closes the field with the same focus handle, and releases it on close', async () => {
    const holder = new SearchFocusHolder();
    // Taken before any event, so the later checks can show that opening and closing pass this one
    // handle along.
    const handle = holder.state.focusHandle;
    holder.add(new SearchFocusRequested());
    await holder.whenIdle();
    expect(holder.state).toBeInstanceOf(SearchFocused);
    holder.add(new SearchUnfocusRequested());
    await holder.whenIdle();
    expect(holder.state).toEqual(new SearchUnfocused(handle));
    // Closing the holder is what disposes the handle; the unfocus event before it only blurs.
    holder.close();
    expect(handle.isDisposed).toBe(true);
  });
});

describe('SearchField', () => {
  // The holder is created outside the provider and returned, so a test can add events to it and
  // wait for it.
  function renderField() {
    const holder = new SearchFocusHolder();
    const onSearch = vi.fn();
    render(
      <HolderProvider token={searchFocusHolderToken} create={() => holder}>
        <SearchField onSearch={onSearch} />
      </HolderProvider>,
    );
    const field = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
    return { holder, onSearch, field };
  }

  async function settle(holder: SearchFocusHolder) {
    // Waiting inside act lets React apply the renders and listener calls that the state changes
    // cause before the test goes on.
    await act(() => holder.whenIdle());
  }

  it('empties itself and searches once with "" whenever the search closes', async () => {
    const { holder, onSearch, field } = renderField();
    holder.add(new SearchFocusRequested());
    await settle(holder);
    expect(document.activeElement).toBe(field);
    // Changing the text does not search, which is why the single expected call below comes from
    // the closing listener alone.
    fireEvent.change(field, { target: { value: 'ember' } });
    holder.add(new SearchUnfocusRequested());
    await settle(holder);
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('');
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('back arrow: clears, searches with "" and closes; magnifier: searches the text and closes', async () => {
    const { holder, onSearch, field } = renderField();
    holder.add(new SearchFocusRequested());
    await settle(holder);
    fireEvent.change(field, { target: { value: 'dusk' } });
    fireEvent.click(screen.getByRole('button', { name: 'Run search' }));
    await settle(holder);
    expect(holder.state).toBeInstanceOf(SearchUnfocused);
    // Only the first call is compared: the typed text must go out before the empty query that
    // follows on closing.
    expect(onSearch.mock.calls[0]).toEqual(['dusk']);

    holder.add(new SearchFocusRequested());
    await settle(holder);
    // Drops the calls of the first half, so index 0 below belongs to the back arrow.
    onSearch.mockClear();
    fireEvent.change(field, { target: { value: 'dawn' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Checked before settling, which shows that the click itself clears the field and searches,
    // without waiting for the holder.
    expect(field.value).toBe('');
    expect(onSearch.mock.calls[0]).toEqual(['']);
    await settle(holder);
    expect(holder.state).toBeInstanceOf(SearchUnfocused);
  });
});

describe('searchResultTitle', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    // Counted in UTF-16 code units: each of these pictures is two.
    ['🔥'.repeat(36), `${'🔥'.repeat(34)}\ud83d...`],
  ])('%s', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});

describe('SearchResults', () => {
  // Has no picture address, so its row shows text only.
  const hit = new SearchResult(gallery('/photogallery_1_a'));

  function renderResults(state: SearchResultsState, options: { nested?: boolean } = {}) {
    const holder = new SearchResultsHolder();
    // Emitted before rendering, so the first render already shows the state under test.
    holder.emit(state);
    renderInApp(
      {
        '/': () => (
          <ProductPageBuilderContext.Provider value={() => null}>
            <ProductPageFrameContext.Provider value={(_a, body) => body}>
              <HolderProvider token={searchResultsHolderToken} create={() => holder}>
                <SearchResults nested={options.nested ?? false} />
              </HolderProvider>
            </ProductPageFrameContext.Provider>
          </ProductPageBuilderContext.Provider>
        ),
      },
      '/',
    );
  }

  // The error case carries a hit on purpose: the row count of zero proves that the message
  // replaces the rows.
  it.each([
    [
      'an error, whatever it carries',
      new SearchResultsError([hit]),
      'Error retrieving search data',
    ],
    ['no results', new SearchResultsActive([], false), 'No matches found'],
    ['idle', new SearchResultsIdle(), 'No matches found'],
  ])('shows one text for %s', (_case, state, text) => {
    renderResults(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelectorAll('[data-search-result-tile]')).toHaveLength(0);
  });

  it('while loading without results shows only the spinner', () => {
    renderResults(new SearchResultsActive([], true));
    // The linear bar has the same role as the spinner, so a count of one rules out both showing
    // together.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('while loading with results shows the rows under a progress row', () => {
    renderResults(new SearchResultsActive([hit, new SearchResult(about('x'))], true));
    const rows = document.querySelectorAll('[data-search-result-tile]');
    // Both targets have the title "Screen", so this checks the number of rows and their text, not
    // their order.
    expect([...rows].map((r) => r.textContent)).toEqual(['Screen', 'Screen']);
    const progress = screen.getByRole('progressbar');
    // The result is a bit mask; the FOLLOWING bit is set when the first row comes after the
    // progress bar in the document.
    expect(
      progress.compareDocumentPosition(rows[0]!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it.each([
    ['the results', new SearchResultsActive([], true), 'Searching'],
    [
      'a result picture',
      new SearchResultsActive([new SearchResult(about('x'), 'https://pictures.test/a.png')]),
      'Loading picture',
    ],
  ])('draws the spinner of %s with a 4-pixel line', (_case, state, name) => {
    renderResults(state);
    const spinner = screen.getByRole('progressbar', { name });
    const svg = spinner.querySelector('svg')!;
    // The third number of a viewBox is its width in drawing units.
    const viewBoxSize = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
    const stroke = Number(spinner.querySelector('circle')!.getAttribute('stroke-width'));
    // Converts the stroke from drawing units to pixels. In a 44-unit view box drawn 40 pixels
    // wide, for example, a stroke of 4.4 gives 4.4 × 40 / 44 = 4.
    expect((stroke * parseFloat(spinner.style.width)) / viewBoxSize).toBeCloseTo(4, 5);
  });

  it('shows a result picture with a placeholder, and the error glyph when it fails', () => {
    renderResults(
      new SearchResultsActive([new SearchResult(about('x'), 'https://pictures.test/a.png'), hit]),
    );
    const rows = document.querySelectorAll('[data-search-result-tile]');
    // The second row is the hit without an address, so it must not create an image at all.
    expect(rows[1]!.querySelector('img')).toBeNull();
    const img = rows[0]!.querySelector('img')!;
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    // Fired by hand to move the picture from loading to failed; the spinner check above must
    // therefore come first.
    fireEvent.error(img);
    expect(screen.getByRole('img', { name: 'Picture failed to load' })).toBeTruthy();
    expect(rows[0]!.textContent).toContain('Screen');
  });
});

describe('openSearchResult', () => {
  // Builds a fresh navigator, container and mocks for each test. The navigation service is
  // replaced by a mock that only records, and the body is a plain string so that the built page
  // can be compared directly.
  function context() {
    const navigator = new NavigatorController({ routeTable: { '/photogallery_1_a': () => null } });
    const navigateTo = vi.fn(async () => {});
    const container = new ProviderContainer({
      overrides: [navigationServiceProvider.overrideWithValue({ navigateTo } as never)],
    });
    const framed = vi.fn((_activity: unknown, body: ReactNode) => body);
    const built = vi.fn((product: string, _activity: unknown): ReactNode => `body of ${product}`);
    const viewContext: ViewContext = { navigator, container };
    return {
      navigator,
      navigateTo,
      framed,
      built,
      searchContext: { ...viewContext, frameProductPage: framed, buildProductPage: built },
    };
  }

  it('opens a screen through the navigation service', () => {
    const { navigator, navigateTo, searchContext } = context();
    const target = gallery('/photogallery_1_a');
    openSearchResult(searchContext, new SearchResult(target));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(target, navigator);
    // The mocked service pushes nothing, so a route here could only come from openSearchResult
    // pushing one itself.
    expect(navigator.routes).toHaveLength(0);
  });

  it('pushes a framed product page straight on the navigator', () => {
    const { navigator, navigateTo, framed, built, searchContext } = context();
    openSearchResult(searchContext, new SearchResult(product('sku-7')));
    expect(navigateTo).not.toHaveBeenCalled();
    const route = navigator.topRoute;
    expect(route).toBeInstanceOf(PageRoute);
    // Pushing does not build the page here; the test runs the route's builder itself, which calls
    // the frame and body mocks.
    const page = route!.builder({ route: route!, navigator, arguments: undefined });
    // The frame's first argument is the record created for the product, not the search result's
    // target.
    const record = framed.mock.calls[0]![0] as ReturnType<typeof product>;
    // The frame holds the shop's body for the product and the new record.
    expect(page).toBe('body of sku-7');
    // The body builder gets the bare product and the same record as the frame.
    expect(built).toHaveBeenCalledExactlyOnceWith('sku-7', record);
    expect(record.route).toBe('/ecommerceproduct');
    expect(record.product).toBe('sku-7');
    expect(record.appBarEnabled).toBe(true);
    expect(record.bannerEnabled).toBe(false);
  });
});

/*
 * Opens a product page by clicking a search result and follows it through loading, failure and
 * retry. The app runs with a test configuration that has no shop API settings, so the product load
 * is bound to fail, and the test checks what the user sees at each step.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductPageBuilderContext } from '../../common/productPageBuilder';
import { ecommerceConfigOverride } from '../../common/shop';
import { ActivityScaffold } from '../../shell/scaffold';
import { SearchResult, SearchResultTile } from '../../shell/search';
import { about, product, renderInApp, testAppConfig } from '../../testing';
import { ProductPage } from './ProductPage';

const FAILURE = 'Exception: Ecommerce api config is null';

/**
 * The builder context tells the search tile how to make a product page, so the click goes through
 * the same path as in the app and opens ProductPage on a new route.
 */
function openProductFromSearch(productId: string) {
  const config = testAppConfig();
  const harness = renderInApp(
    {
      '/': () => (
        <ProductPageBuilderContext.Provider
          value={(id, activity) => <ProductPage product={id} activity={activity} />}
        >
          <ActivityScaffold
            activity={about('https://publisher.test', { route: '/results', title: 'Results' })}
            body={<SearchResultTile result={new SearchResult(product(productId))} />}
          />
        </ProductPageBuilderContext.Provider>
      ),
    },
    '/',
    { config, overrides: [ecommerceConfigOverride(config)] },
  );
  fireEvent.click(screen.getByText('Product'));
  return harness;
}

function topPage(): HTMLElement {
  // The results page stays in the document beneath the product page, so the last match is the one
  // on top.
  const pages = document.querySelectorAll<HTMLElement>('[data-route-kind="page"]');
  return pages[pages.length - 1]!;
}

describe('ProductPage', () => {
  it('from a search result shows the spinner, then the shop failure; "Try again" repeats both', async () => {
    const { navigator } = openProductFromSearch('sku-7');
    expect(navigator.routes).toHaveLength(2);
    const page = within(topPage());
    expect(page.getByRole('heading', { name: 'Product' })).toBeTruthy();
    // Checked right after the click with no wait between, while the load is still pending.
    expect(page.getByRole('progressbar')).toBeTruthy();

    // The failure arrives asynchronously, so this waits for the alert; the spinner must be gone by
    // then.
    const alert = await page.findByRole('alert');
    expect(within(alert).getByText(FAILURE)).toBeTruthy();
    expect(page.queryByRole('progressbar')).toBeNull();

    fireEvent.click(page.getByRole('button', { name: 'Try again' }));
    // A retry returns to the loading state at once and removes the old alert, so the alert found
    // below comes from the second attempt.
    expect(page.getByRole('progressbar')).toBeTruthy();
    expect(page.queryByRole('alert')).toBeNull();
    expect(within(await page.findByRole('alert')).getByText(FAILURE)).toBeTruthy();
  });
});

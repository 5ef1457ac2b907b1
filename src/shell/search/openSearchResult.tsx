import { EcommerceProductActivity } from '../../config';
import type { ProductPageBuilder } from '../../common/productPageBuilder';
import type { ViewContext } from '../../common/viewContext';
import { navigationServiceProvider } from '../navigation';
import type { ProductPageFrame } from '../pageScope';
import { PageRoute } from '../../toolkit';
import type { SearchResult } from './searchResultsHolder';

export interface SearchResultContext extends ViewContext {
  readonly frameProductPage: ProductPageFrame;
  readonly buildProductPage: ProductPageBuilder;
}

/**
 * Opens a result's screen: a product straight on the navigator, framed as a product page;
 * every other screen through the navigation service, so interceptors take part.
 */
export function openSearchResult(context: SearchResultContext, result: SearchResult): void {
  const target = result.target;
  if (target instanceof EcommerceProductActivity) {
    const record = EcommerceProductActivity.forProduct(target.product, target.title);
    void context.navigator.push(
      new PageRoute({
        builder: () =>
          context.frameProductPage(record, context.buildProductPage(target.product, record)),
      }),
    );
    return;
  }
  void context.container.read(navigationServiceProvider).navigateTo(target, context.navigator);
}

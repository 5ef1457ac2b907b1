import { EcommerceProductActivity } from '../../config';
import type { ViewContext } from '../../common/viewContext';
import { navigationServiceProvider } from '../navigation';
import type { ProductPageFrame } from '../pageScope';
import { PageRoute } from '../../toolkit';
import type { SearchResult } from './searchResultsHolder';

export interface SearchResultContext extends ViewContext {
  readonly frameProductPage: ProductPageFrame;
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
          context.frameProductPage(record, <ProductPageBody product={target.product} />),
      }),
    );
    return;
  }
  void context.container.read(navigationServiceProvider).navigateTo(target, context.navigator);
}

/** The product page's body until the shop's product view exists. */
function ProductPageBody({ product }: { readonly product: string }) {
  return <div data-product={product} />;
}

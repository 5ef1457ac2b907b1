import type { EcommerceProductActivity } from '../../config';
import { ProviderScope } from '../../toolkit';
import { ProductLoadView } from './ProductLoadView';
import { buildShopOverrides } from './shopPageProviders';

export interface ProductPageProps {
  readonly product: string;
  readonly activity: EcommerceProductActivity;
}

/** A shop product page's body: the product's view in a scope of the page's own values. */
export function ProductPage({ product }: ProductPageProps) {
  return (
    <ProviderScope overrides={buildShopOverrides(product)}>
      <ProductLoadView productId={product} />
    </ProviderScope>
  );
}

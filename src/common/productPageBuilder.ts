import { createContext, useContext, type ReactNode } from 'react';
import type { EcommerceProductActivity } from '../config';

/** Builds the body of a shop product page; the app root supplies the shop's. */
export type ProductPageBuilder = (product: string, activity: EcommerceProductActivity) => ReactNode;

export const ProductPageBuilderContext = createContext<ProductPageBuilder | null>(null);

export function useProductPageBuilder(): ProductPageBuilder {
  const build = useContext(ProductPageBuilderContext);
  if (build === null)
    throw new Error('useProductPageBuilder: no product page builder above this view');
  return build;
}

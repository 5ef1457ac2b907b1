import { createContext, useContext, type ReactNode } from 'react';
import type { EcommerceProductActivity } from '../../config';

/** Frames a product page; the page frames above the results supply it. */
export type ProductPageFrame = (activity: EcommerceProductActivity, body: ReactNode) => ReactNode;

export const ProductPageFrameContext = createContext<ProductPageFrame | null>(null);

export function useProductPageFrame(): ProductPageFrame {
  const frame = useContext(ProductPageFrameContext);
  if (frame === null) throw new Error('useProductPageFrame: no page frame above this view');
  return frame;
}

import { deferredView } from '../../toolkit';

// A product page opens only from a search result; its code loads apart from the first screen.
export const DeferredProductPage = deferredView(
  () => import('./ProductPage'),
  (module) => module.ProductPage,
  { required: true },
);

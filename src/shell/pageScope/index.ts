export {
  OverlapSpacer,
  PageScope,
  PageScopeHandle,
  usePageScopeValue,
  useScrolledDistance,
  useScrollReporter,
} from './pageScope';
export {
  ProductPageFrameContext,
  useProductPageFrame,
  type ProductPageFrame,
} from './productPageFrame';

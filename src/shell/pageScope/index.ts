export {
  OverlapSpacer,
  PageScope,
  PageScopeHandle,
  usePageScopeValue,
  useScrolledValue,
  useScrollReporter,
} from './pageScope';
export {
  ProductPageFrameContext,
  useProductPageFrame,
  type ProductPageFrame,
} from './productPageFrame';

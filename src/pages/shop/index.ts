export { ecommerceConfigOverride, ecommerceConfigProvider } from '../../common/shop';
export { FileUploadAddonState } from './fileUploadAddonState';
export { ProductLoadView } from './ProductLoadView';
export { ProductPage, type ProductPageProps } from './ProductPage';
export {
  buildShopOverrides,
  cartTotal,
  cartTotalProvider,
  fileUploadAddonProvider,
  shopAddonAmountsProvider,
  shopCurrentProductProvider,
  shopOptionSelectionProvider,
  shopProductIdProvider,
  shopProductProvider,
} from './shopPageProviders';
export { DeferredProductPage } from './deferredProductPage';

export {
  type CartEntry,
  ShopCheckoutState,
  shopCheckoutStateProvider,
  StateButtonCheckout,
} from './checkoutState';
export { ecommerceConfigOverride, ecommerceConfigProvider } from './ecommerceConfig';
export {
  currencyListProvider,
  currentCurrencyProvider,
  SelectedCurrencyNotifier,
  selectedCurrencyProvider,
  ShopException,
  shopApiClientProvider,
  type Currency,
  type Product,
  type ShopApiClient,
} from './shopApi';

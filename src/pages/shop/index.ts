export { ecommerceConfigOverride, ecommerceConfigProvider } from './ecommerceConfig';

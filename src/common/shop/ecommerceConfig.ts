import type { AppConfig, EcommerceApiConfig } from '../../config';
import { provider } from '../../toolkit';

/** The shop's settings; the root scope answers the configuration's (absent here). */
export const ecommerceConfigProvider = provider<EcommerceApiConfig | null>(
  () => {
    throw new Error('ecommerceConfigProvider must be overridden at the root scope');
  },
  { name: 'ecommerceConfigProvider' },
);

export function ecommerceConfigOverride(config: AppConfig) {
  return ecommerceConfigProvider.overrideWithValue(config.ecommerceApi);
}

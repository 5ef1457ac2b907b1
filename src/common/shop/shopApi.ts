import { futureProvider, provider, stateHolderProvider } from '../../toolkit';
import { SelectionNotifier } from '../selectionNotifier';
import { ecommerceConfigProvider } from './ecommerceConfig';

/** A failure of the shop; its text form is "Exception: <message>". */
export class ShopException extends Error {
  override readonly name = 'Exception';
}

export interface Currency {
  readonly code: string;
  readonly label: string;
}

export interface Product {
  readonly id: string;
  readonly title: string;
}

/** What the shop's pages ask of its API. */
export interface ShopApiClient {
  currencies(): Promise<readonly Currency[]>;
  currentCurrency(): Promise<Currency>;
  product(id: string, language: unknown, currency: Currency | null): Promise<Product>;
}

/**
 * The shop's API client. No client ships with this app, so every read fails; the message says
 * which of the two reasons applies.
 */
export const shopApiClientProvider = provider<ShopApiClient>(
  (ref) => {
    const config = ref.read(ecommerceConfigProvider);
    if (config === null) throw new ShopException('Ecommerce api config is null');
    throw new ShopException('Ecommerce api client is not supported');
  },
  { name: 'shopApiClientProvider' },
);

export const currencyListProvider = futureProvider<readonly Currency[]>(
  async (ref) => ref.read(shopApiClientProvider).currencies(),
  { name: 'currencyListProvider' },
);

export const currentCurrencyProvider = futureProvider<Currency>(
  async (ref) => ref.read(shopApiClientProvider).currentCurrency(),
  { name: 'currentCurrencyProvider' },
);

export class SelectedCurrencyNotifier extends SelectionNotifier<Currency> {}

export const selectedCurrencyProvider = stateHolderProvider(
  (ref) => new SelectedCurrencyNotifier(ref.read(currentCurrencyProvider)),
  { name: 'selectedCurrencyProvider' },
);

import { FormKey } from '../../common/formKey';
import { selectedLanguageProvider } from '../../common/language';
import { type Product, selectedCurrencyProvider, shopApiClientProvider } from '../../common/shop';
import {
  FutureHolder,
  type Override,
  type Provider,
  provider,
  providerFamily,
  StateHolder,
  stateHolderProvider,
} from '../../toolkit';
import { FileUploadAddonState } from './fileUploadAddonState';

/** An option of a product (a size, a colour) and one of its values. */
export type OptionKey = string;
export type OptionValue = string;

function unimplemented(what: string): Error {
  const error = new Error(`${what} is given only inside a product page`);
  error.name = 'UnimplementedError';
  return error;
}

/** The product id of the page; only a product page's scope answers it. */
export const shopProductIdProvider = provider<string>(
  () => {
    throw unimplemented('shopProductIdProvider');
  },
  { name: 'shopProductIdProvider' },
);

export const shopProductProvider = providerFamily<string, FutureHolder<Product>>(
  (ref, id) =>
    new FutureHolder(async () => {
      const client = ref.read(shopApiClientProvider);
      const language = ref.read(selectedLanguageProvider).state;
      const currency = ref.read(selectedCurrencyProvider).state;
      return client.product(id, language, currency);
    }),
  { name: 'shopProductProvider', dispose: (holder) => holder.close() },
);

/** The page's product once it has loaded, else none. */
export class CurrentProductHolder extends StateHolder<Product | null> {
  private readonly unsubscribe: () => void;

  constructor(product: FutureHolder<Product>) {
    super(product.state.status === 'data' ? product.state.value : null);
    this.unsubscribe = product.subscribe((state) =>
      this.emit(state.status === 'data' ? state.value : null),
    );
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}

export const shopCurrentProductProvider = stateHolderProvider(
  (ref) => new CurrentProductHolder(ref.read(shopProductProvider(ref.read(shopProductIdProvider)))),
  { name: 'shopCurrentProductProvider' },
);

/** The add-ons offered with the product in the chosen language and currency. */
export const shopProductAddonsProvider = provider<readonly unknown[]>(
  (ref) => {
    ref.read(selectedLanguageProvider);
    ref.read(selectedCurrencyProvider);
    return [];
  },
  { name: 'shopProductAddonsProvider' },
);

/** The product variant that the chosen options make. */
export const shopSelectedVariantProvider = provider<unknown>(
  (ref) => {
    ref.read(shopCurrentProductProvider);
    return null;
  },
  { name: 'shopSelectedVariantProvider' },
);

/** The identity of the page's product form. */
export const shopProductFormKeyProvider = provider(() => new FormKey(), {
  name: 'shopProductFormKeyProvider',
});

export type OptionSelection = ReadonlyMap<OptionKey, ReadonlyMap<OptionKey, OptionValue>>;

export const shopOptionSelectionProvider = stateHolderProvider(
  () => new StateHolder<OptionSelection>(new Map()),
  { name: 'shopOptionSelectionProvider' },
);

/** The sum of the add-on amounts; 0 without any. */
export function cartTotal(amounts: ReadonlyMap<string, number>): number {
  let total = 0.0;
  for (const amount of amounts.values()) total += amount;
  return total;
}

/** The add-on amounts by add-on id. */
export const shopAddonAmountsProvider = provider<ReadonlyMap<string, number>>(() => new Map(), {
  name: 'shopAddonAmountsProvider',
});

export const cartTotalProvider = provider<number>(
  (ref) => {
    ref.read(shopSelectedVariantProvider);
    return cartTotal(ref.read(shopAddonAmountsProvider));
  },
  { name: 'cartTotalProvider' },
);

export const fileUploadAddonProvider = stateHolderProvider(
  () => new StateHolder<FileUploadAddonState>(FileUploadAddonState.notSelected),
  { name: 'fileUploadAddonProvider' },
);

/** The name of the file chosen for the upload add-on. */
export const shopUploadedFileNameProvider = provider<string | null>(() => null, {
  name: 'shopUploadedFileNameProvider',
});

/** The price of the upload add-on. */
export const shopUploadPriceProvider = provider<number>(() => 0.0, {
  name: 'shopUploadPriceProvider',
});

/** The option being chosen right now. */
export const shopActiveOptionProvider = provider<OptionKey | null>(() => null, {
  name: 'shopActiveOptionProvider',
});

// A fresh value in the overriding scope, made the way the app-wide one would be.
function fresh<T>(target: Provider<T>): Override {
  return target.overrideWith((ref) => target.create(ref));
}

/**
 * The product page's own values: its product id, and every other page value made afresh in
 * the page's scope, so that two pages never share one.
 */
export function buildShopOverrides(productId: string): Override[] {
  return [
    shopProductIdProvider.overrideWithValue(productId),
    shopProductProvider.overrideWith((ref, id) => shopProductProvider(id).create(ref)),
    fresh(shopCurrentProductProvider),
    fresh(shopProductAddonsProvider),
    fresh(shopSelectedVariantProvider),
    fresh(shopProductFormKeyProvider),
    fresh(shopOptionSelectionProvider),
    fresh(cartTotalProvider),
    fresh(shopAddonAmountsProvider),
    fresh(fileUploadAddonProvider),
    fresh(shopUploadedFileNameProvider),
    fresh(shopUploadPriceProvider),
    fresh(shopActiveOptionProvider),
  ];
}

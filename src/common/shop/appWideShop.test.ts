/*
 * Pins down how the shop and language providers behave in this app, where the repositories behind
 * them are not supported: reads fail with fixed messages, and selections stay at none. Each test
 * builds its own container, so no provider state carries over. The last group replaces the current
 * value with one that loads, to exercise the reset of a choice.
 */
import { describe, expect, it } from 'vitest';
import { EcommerceApiConfig } from '../../config';
import { testAppConfig } from '../../testing';
import { FutureHolder, ProviderContainer } from '../../toolkit';
import { ContentSourceResponse } from '../contentSourceResponse';
import {
  currentLanguageProvider,
  languageListProvider,
  languageRepositoryProvider,
  selectedLanguageProvider,
} from '../language';
import {
  currencyListProvider,
  currentCurrencyProvider,
  ecommerceConfigOverride,
  ecommerceConfigProvider,
  selectedCurrencyProvider,
  shopApiClientProvider,
  StateButtonCheckout,
} from '.';

/**
 * The default null stands for an app without a shop; the override is still installed, so reading
 * the configuration gives null and does not throw.
 */
function scope(ecommerceApi: EcommerceApiConfig | null = null) {
  return new ProviderContainer({
    overrides: [ecommerceConfigOverride(testAppConfig({ ecommerceApi }))],
  });
}

const shopConfig = new EcommerceApiConfig('https://shop.test', 'store-1', true);

/**
 * Waits for the holder to settle and swallows the rejection, because the assertion is on the
 * recorded state. The error is returned as text, class prefix included, which is why the expected
 * strings start with "Exception:" or "Error:".
 */
async function failureOf(holder: Pick<FutureHolder<unknown>, 'future' | 'state'>): Promise<string> {
  await holder.future.catch(() => {});
  expect(holder.state.status).toBe('error');
  return String((holder.state as { error: unknown }).error);
}

describe('the shop without a configuration', () => {
  it('answers none for the configuration, whose own default fails', () => {
    expect(scope().read(ecommerceConfigProvider)).toBeNull();
    // A container without the override falls back to the provider's default, which throws.
    expect(() => new ProviderContainer().read(ecommerceConfigProvider)).toThrow();
  });

  it.each([
    ['the currency list', (c: ProviderContainer) => c.read(currencyListProvider)],
    ['the current currency', (c: ProviderContainer) => c.read(currentCurrencyProvider)],
  ])('fails %s with "Ecommerce api config is null"', async (_name, read) => {
    expect(await failureOf(read(scope()))).toBe('Exception: Ecommerce api config is null');
  });

  it('fails every read of the client, also a second one', () => {
    const container = scope();
    // The second pass shows that a failed creation does not leave a usable client behind.
    for (let i = 0; i < 2; i++) {
      expect(() => container.read(shopApiClientProvider)).toThrow('Ecommerce api config is null');
    }
  });

  // A configuration gets past the null check, so the failure now comes from the next step and
  // carries a different message.
  it('with a configuration still has no client, and says so', async () => {
    expect(await failureOf(scope(shopConfig).read(currencyListProvider))).toBe(
      'Exception: Ecommerce api client is not supported',
    );
  });

  it('fails again on each refresh', async () => {
    const list = scope().read(currencyListProvider);
    await failureOf(list);
    // Not awaited, so that the next line can see the holder return to loading at once, before the
    // new attempt fails.
    void list.refresh();
    expect(list.state.status).toBe('loading');
    expect(await failureOf(list)).toBe('Exception: Ecommerce api config is null');
  });
});

describe('the language choice', () => {
  // Run with and without a shop configuration to show that the language failure does not depend on
  // it.
  it.each([null, shopConfig])(
    'fails both reads with "AppLanguageRepository is not supported" (configuration %s)',
    async (config) => {
      const container = scope(config);
      for (const holder of [
        container.read(currentLanguageProvider),
        container.read(languageListProvider),
      ]) {
        expect(await failureOf(holder)).toBe('Error: AppLanguageRepository is not supported');
      }
      // The failed load leaves the choice at its initial none, and reading it does not throw.
      expect(container.read(selectedLanguageProvider).state).toBeNull();
    },
  );

  // The same bare container as above: the missing configuration override makes the read throw.
  it('needs the shop configuration provider to make its repository', () => {
    expect(() => new ProviderContainer().read(languageRepositoryProvider)).toThrow();
  });
});

describe('text forms', () => {
  it.each<[string, unknown, string]>([
    ['the checkout button state', StateButtonCheckout.none, 'StateButtonCheckout.none'],
    [
      'a content source response',
      new ContentSourceResponse('rows', 'page 1'),
      'ContentSourceResponse{data: rows, meta: page 1}',
    ],
  ])('of %s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('selected currency and language', () => {
  it.each([
    ['currency', currentCurrencyProvider, selectedCurrencyProvider],
    ['language', currentLanguageProvider, selectedLanguageProvider],
  ] as const)(
    'the %s choice goes back to none once the current value arrives',
    async (_name, current, selected) => {
      const container = new ProviderContainer({
        overrides: [
          // A current value that does arrive, unlike in this app.
          current.overrideWith(() => new FutureHolder(async () => ({ code: 'x', label: 'X' }))),
        ],
      });
      // The order matters. The choice is created and set while the current value is still loading,
      // so the null at the end can only come from that value's arrival, not from the initial
      // state.
      const choice = container.read(selected);
      choice.emit({ code: 'y', label: 'Y' });
      await container.read(current).future;
      expect(choice.state).toBeNull();
    },
  );
});

/*
 * Renders the panel against a container whose currency and language providers answer with loaded
 * values, then works the currency dropdown through the DOM. The container is also asked directly
 * which providers it has created, which shows what a choice touches.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FutureHolder, ProviderContainer, ProviderScope } from '../../toolkit';
import { type AppLanguage, currentLanguageProvider, languageListProvider } from '../language';
import {
  type Currency,
  currencyListProvider,
  currentCurrencyProvider,
  ecommerceConfigOverride,
  shopCheckoutStateProvider,
} from '../shop';
import { testAppConfig } from '../../testing';
import { LocaleSettingsPanel } from './LocaleSettingsPanel';

/**
 * The async function settles only after the first render, so the panel starts in its loading
 * state.
 */
const loaded = <T,>(value: T) => new FutureHolder<T>(async () => value);

describe('LocaleSettingsPanel with loaded lists', () => {
  it('offers every entry, shows the current one, and a choice only looks up the checkout state', async () => {
    const container = new ProviderContainer({
      overrides: [
        ecommerceConfigOverride(testAppConfig()),
        currencyListProvider.overrideWith(() =>
          loaded<readonly Currency[]>([
            { code: 'EUR', label: 'Euro' },
            { code: 'ILS', label: 'Shekel' },
          ]),
        ),
        currentCurrencyProvider.overrideWith(() => loaded({ code: 'EUR', label: 'Euro' })),
        languageListProvider.overrideWith(() =>
          loaded<readonly AppLanguage[]>([{ code: 'he', label: 'Hebrew' }]),
        ),
        currentLanguageProvider.overrideWith(() => loaded({ code: 'he', label: 'Hebrew' })),
      ],
    });
    render(
      <ProviderScope container={container}>
        <LocaleSettingsPanel />
      </ProviderScope>,
    );
    // Waits for the futures to settle. The currency comes first because the panel lays out its row
    // above the language dropdown.
    const [currency, language] = await screen.findAllByRole('combobox');
    expect(currency!.textContent).toBe('Euro');
    expect(language!.textContent).toBe('Hebrew');

    // A MUI select opens on mouse down; a click event alone would leave the list closed.
    fireEvent.mouseDown(currency!);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Euro', 'Shekel']);
    // Uses exists because a read would itself create the state.
    expect(container.exists(shopCheckoutStateProvider)).toBe(false);
    fireEvent.click(options[1]!);
    expect(container.exists(shopCheckoutStateProvider)).toBe(true);
    // The choice does not alter the currency shown.
    expect(screen.getAllByRole('combobox')[0]!.textContent).toBe('Euro');
  });
});

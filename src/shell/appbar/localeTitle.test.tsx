/*
 * Checks what fills the title place of an app bar, the activity title or a locale control, and how
 * the popup behind that control loads, reloads and closes. Tests render one page through
 * renderPage, where the shop configuration decides the title form. Loads fail in this app, so the
 * failed state is the usual settled one; the last group replaces the two current values with
 * holders it settles by hand. Assertions placed before and after a settle tell the loading state
 * from the settled one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EcommerceApiConfig } from '../../config';
import { ActivityScaffold } from '../scaffold';
import { about, renderInApp, testAppConfig } from '../../testing';
import { FutureHolder, PopupRoute, type Override } from '../../toolkit';
import { currentLanguageProvider } from '../../common/language';
import { currentCurrencyProvider, ecommerceConfigOverride } from '../../common/shop';

const page = about('https://publisher.test', { route: '/page', title: 'Page title' });

/**
 * The caller's overrides follow the shop configuration override, so a test can replace further
 * providers for one rendering. The page is the sole route, which lets a test count routes to see
 * whether the popup is gone.
 */
function renderPage(ecommerceApi: EcommerceApiConfig | null, overrides: Override[] = []) {
  const config = testAppConfig({ ecommerceApi });
  return renderInApp({ '/page': () => <ActivityScaffold activity={page} body="body" /> }, '/page', {
    config,
    overrides: [ecommerceConfigOverride(config), ...overrides],
  });
}

const withTitleButton = new EcommerceApiConfig('https://shop.test', 'store-1', true);

/** Lets the failing loads of this app settle. */
const settle = () => act(async () => {});

describe('the app bar title', () => {
  it.each([
    ['no shop configuration', null],
    [
      'a shop configuration without the flag',
      new EcommerceApiConfig('https://shop.test', 's', false),
    ],
  ])('with %s is the activity title', (_name, ecommerceApi) => {
    renderPage(ecommerceApi);
    expect(screen.getByRole('heading', { name: 'Page title' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Locale settings' })).toBeNull();
  });

  it('with the title-button flag is the locale control', async () => {
    renderPage(withTitleButton);
    expect(screen.queryByRole('heading', { name: 'Page title' })).toBeNull();
    const button = screen.getByRole('button', { name: 'Locale settings' });
    await settle();
    // Both current values failed: the plain icons.
    expect(within(button).getByRole('img', { name: 'Currency' })).toBeTruthy();
    expect(within(button).getByRole('img', { name: 'Language' })).toBeTruthy();
  });
});

describe('the locale popup', () => {
  // Settles the title button's own loads before the tap. The returned queries are bound to the
  // popup element, so spinners and images inside the title button don't count in the popup's
  // assertions.
  async function openPopup() {
    const harness = renderPage(withTitleButton);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Locale settings' }));
    expect(harness.navigator.topRoute).toBeInstanceOf(PopupRoute);
    const popup = document.querySelector<HTMLElement>('[data-locale-popup]')!;
    return { ...harness, popup: within(popup) };
  }

  it('shows both sections, each with "Try load again" after its spinner', async () => {
    const { popup } = await openPopup();
    expect(popup.getByText('Currency:')).toBeTruthy();
    expect(popup.getByText('Language:')).toBeTruthy();
    await settle();
    expect(popup.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    expect(popup.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['currency', 0],
    ['language', 1],
  ])('a press in the %s section shows the spinner, then the button again', async (_name, index) => {
    const { popup } = await openPopup();
    await settle();
    // Index 0 is the currency section and 1 the language section, by their order in the popup. The
    // click turns two buttons into one button and one spinner, so the other section keeps its
    // failed state; settling brings the count back to two.
    fireEvent.click(popup.getAllByRole('button', { name: 'Try load again' })[index]!);
    expect(popup.getAllByRole('button', { name: 'Try load again' })).toHaveLength(1);
    expect(popup.getAllByRole('progressbar')).toHaveLength(1);
    await settle();
    expect(popup.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    expect(popup.queryByRole('progressbar')).toBeNull();
  });

  it('closes on a tap on its icon row', async () => {
    const { popup, navigator } = await openPopup();
    fireEvent.click(popup.getByRole('button', { name: 'Close locale settings' }));
    // The popup was a second route on the navigator; one route left means it was popped and the
    // page stayed.
    expect(navigator.routes).toHaveLength(1);
    expect(document.querySelector('[data-locale-popup]')).toBeNull();
  });
});

interface Pending {
  readonly holder: FutureHolder<{ code: string; label: string }>;
  resolve(value: { code: string; label: string }): void;
  reject(error: unknown): void;
}

/** A current value that loads until the test settles it. */
function pending(): Pending {
  // Filled by the promise executor, which runs synchronously as soon as the holder calls its load
  // function.
  const settle: Partial<Pending> = {};
  const holder = new FutureHolder<{ code: string; label: string }>(
    () =>
      new Promise((resolve, reject) => {
        Object.assign(settle, { resolve, reject });
      }),
  );
  // The spread copies resolve and reject at this moment, so the load function must already have
  // run while the holder was constructed; a later start would leave both undefined here.
  return { ...(settle as Pending), holder };
}

describe('the status icons', () => {
  it.each<[string, (value: Pending) => void]>([
    ['arrives', (value) => value.resolve({ code: 'x', label: 'X' })],
    ['fails', (value) => value.reject(new Error('offline'))],
  ])('show the spinner exactly until the current value %s', async (_name, finish) => {
    const currency = pending();
    const language = pending();
    renderPage(withTitleButton, [
      currentCurrencyProvider.overrideWith(() => currency.holder),
      currentLanguageProvider.overrideWith(() => language.holder),
    ]);
    const button = screen.getByRole('button', { name: 'Locale settings' });
    await settle();
    expect(within(button).getByRole('progressbar', { name: 'Currency' })).toBeTruthy();
    expect(within(button).getByRole('progressbar', { name: 'Language' })).toBeTruthy();

    // Settling the currency alone must leave the language spinner in place: the two icons wait
    // independently. A value and an error both end in the icon, so the same assertions serve both
    // cases.
    await act(async () => finish(currency));
    expect(within(button).getByRole('img', { name: 'Currency' })).toBeTruthy();
    expect(within(button).getByRole('progressbar', { name: 'Language' })).toBeTruthy();

    await act(async () => finish(language));
    expect(within(button).getByRole('img', { name: 'Language' })).toBeTruthy();
    expect(within(button).queryByRole('progressbar')).toBeNull();
  });
});

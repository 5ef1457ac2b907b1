/*
 * Renders the scaffold inside a test app and checks what a user or screen reader would find. The
 * cases cover the About action, the drawer button, pages without an app bar, the first-level
 * heading, the page theme and the rate prompt. Most build a dashboard activity with a few options
 * changed, register it under its own route and start the app there.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { about, dashboard, renderInApp, testAppConfig } from '../../testing';
import { ActivityScaffold } from './ActivityScaffold';

/**
 * Finds a page by the accessible name of its main landmark, which is the activity's kind label and
 * not its title.
 */
function page(name: string) {
  return screen.getByRole('main', { name });
}

describe('ActivityScaffold', () => {
  // The action is hidden wherever the route contains '/about', even in the middle as in
  // '/help/about/more', so that an about page does not offer itself.
  it.each([
    ['/photogallery_1_a', true],
    ['/about', false],
    ['/help/about/more', false],
  ])('on %s shows the About action: %s', (route, shown) => {
    const activity = dashboard(route, [], { leadingNavigation: 'backButton' });
    renderInApp({ [route]: () => <ActivityScaffold activity={activity} body="body" /> }, route);
    expect(screen.queryByRole('button', { name: 'About' }) !== null).toBe(shown);
  });

  it('the About action pushes "/about" straight on the navigator', async () => {
    const activity = dashboard('/screen', [], { leadingNavigation: 'backButton' });
    const aboutPage = about('https://publisher.test');
    const app = renderInApp(
      {
        '/screen': () => <ActivityScaffold activity={activity} body="body" />,
        '/about': () => <ActivityScaffold activity={aboutPage} body="about body" />,
      },
      '/screen',
    );
    await act(async () => screen.getByRole('button', { name: 'About' }).click());
    expect(app.navigator.topRoute?.name).toBe('/about');
    // The push bypasses navigateTo, so whatever that function does on the way is not part of this
    // action.
    expect(app.navigateTo).not.toHaveBeenCalled();
    expect(page('About page')).toBeTruthy();
  });

  // 'null' is a leading kind spelled as a string, not a missing value; only 'drawer' gives the
  // page a menu button.
  it.each([
    ['drawer', true],
    ['backButton', false],
    ['null', false],
  ] as const)('leading kind %s: drawer %s', (kind, hasDrawer) => {
    const activity = dashboard('/screen', [], { leadingNavigation: kind });
    renderInApp(
      { '/screen': () => <ActivityScaffold activity={activity} body="body" /> },
      '/screen',
    );
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('without the app-bar flag shows the body alone, still with its banner slot', () => {
    const activity = dashboard('/bare', [], { appBarEnabled: false });
    renderInApp(
      { '/bare': () => <ActivityScaffold activity={activity} body="bare body" /> },
      '/bare',
    );
    const main = page('Dashboard page');
    expect(within(main).getByText('bare body')).toBeTruthy();
    expect(main.querySelector('[data-toolbar]')).toBeNull();
    expect(main.querySelector('[data-search-panel]')).toBeNull();
    // The banner slot belongs to the surrounding page frame, not to the bar, so it stays.
    expect(main.querySelector('[data-banner-slot="/bare"]')).not.toBeNull();
  });

  // Exactly one heading is expected either way, since a second one would be read out twice.
  it.each([
    ['with a bar, its title', true],
    ['without a bar, a heading drawn nowhere', false],
  ])('a page has one first-level heading: %s', (_case, appBarEnabled) => {
    const activity = dashboard('/screen', [], {
      appBarEnabled,
      leadingNavigation: 'backButton',
      title: 'Ember Screen',
    });
    renderInApp(
      { '/screen': () => <ActivityScaffold activity={activity} body="body" /> },
      '/screen',
    );
    const headings = within(page('Dashboard page')).getAllByRole('heading', { level: 1 });
    expect(headings.map((heading) => heading.textContent)).toEqual(['Ember Screen']);
    // Absolute positioning marks the visually hidden heading, which the frame draws only when
    // there is no bar.
    expect(headings[0]!.style.position === 'absolute').toBe(!appBarEnabled);
  });

  it('shows the body, not the results, in its own page theme', () => {
    const config = testAppConfig();
    // The two colours differ from each other, so a mix-up of bar and background would show.
    const activity = dashboard('/themed', [], {
      leadingNavigation: 'backButton',
      pageTheme: { ...config.theme, primaryColor: 0xff123456, scaffoldBackgroundColor: 0xff654321 },
    });
    renderInApp(
      { '/themed': () => <ActivityScaffold activity={activity} body="themed body" /> },
      '/themed',
      {
        config,
      },
    );
    const main = page('Dashboard page');
    // 0xff654321 is opaque ARGB: 0x65, 0x43 and 0x21 are 101, 67 and 33. The bar's 0xff123456
    // gives 18, 52 and 86 in the same way.
    expect(main.style.backgroundColor).toBe('rgb(101, 67, 33)');
    expect(getComputedStyle(main.querySelector('header')!).backgroundColor).toBe('rgb(18, 52, 86)');
    const shown = main.querySelector('[data-cross-fade-layer="shown"]')!;
    expect(within(shown as HTMLElement).getByText('themed body')).toBeTruthy();
    // The results are mounted from the start in the hidden layer, so their absence from view is a
    // matter of layer, not of rendering.
    expect(
      main.querySelector('[data-cross-fade-layer="hidden"] [data-search-results]'),
    ).not.toBeNull();
  });

  it('asks the rate prompt after each build', async () => {
    const activity = dashboard('/screen', [], { leadingNavigation: 'backButton' });
    const app = renderInApp(
      { '/screen': () => <ActivityScaffold activity={activity} body="body" /> },
      '/screen',
    );
    // The prompt is asked in a callback after the frame, so the call has to be waited for.
    await vi.waitFor(() => expect(app.showRatePromptIfDue).toHaveBeenCalledTimes(1));
    expect(app.showRatePromptIfDue.mock.calls[0]![0]).toMatchObject({ navigator: app.navigator });
  });
});

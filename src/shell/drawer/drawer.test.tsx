/*
 * Opens the real drawer of a rendered page and checks its content, its two ways of navigating and
 * its hold on the back action. Every test starts from openDrawer, which leaves the drawer open
 * over the home page. The outcome is read from the navigator's routes and from a spy on the
 * navigation service.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dashboard, renderInApp, testAppConfig } from '../../testing';
import { ActivityScaffold } from '../scaffold';

function openDrawer() {
  const config = testAppConfig();
  const home = dashboard('/home', [], { leadingNavigation: 'drawer' });
  // Gives each configured activity a plain page, so a tapped entry has somewhere to land. The home
  // route is added after these and would replace one of the same name.
  const routes = Object.fromEntries(
    config.activities.map((e) => [e.activity.route, () => <div>{`page ${e.activity.route}`}</div>]),
  );
  const app = renderInApp(
    { ...routes, '/home': () => <ActivityScaffold activity={home} body="home" /> },
    '/home',
    {
      config,
    },
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return { ...app, drawer: screen.getByRole('navigation', { name: 'Navigation menu' }) };
}

describe('the drawer', () => {
  it('lists the definition entries and dividers in order, then its own divider and About', () => {
    const { drawer, config } = openDrawer();
    const list = drawer.querySelector('[data-drawer-list]')!;
    // MUI draws a divider as an hr element, which is how the rows are told apart here.
    const shown = [...list.children].map((child) =>
      child.tagName === 'HR' ? '---' : child.querySelector('.MuiListItemText-root')!.textContent,
    );
    const expected = config.drawer.entries.map((item) =>
      item.kind === 'entry' ? item.activity.title : '---',
    );
    expect(shown).toEqual(expected);
    expect(shown.slice(0, 4)).toEqual(['Dashboard', '---', 'Dashboard', '---']);
    expect(within(drawer).getByRole('heading').textContent).toBe(' Emberfall');
    // The own divider and the About tile sit outside the scrolling list.
    const divider = drawer.querySelector('[data-drawer-divider]')!;
    expect(list.contains(divider)).toBe(false);
    const aboutTile = within(drawer).getByRole('button', { name: 'About' });
    expect(list.contains(aboutTile)).toBe(false);
    // The comparison returns a bit mask; the FOLLOWING bit is set when About comes after the
    // divider in the document.
    expect(
      divider.compareDocumentPosition(aboutTile) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('an entry closes the drawer, then navigates through the navigation service', async () => {
    const { drawer, config, navigateTo, navigator } = openDrawer();
    // Index 4 must be the entry titled "Gallery 1". If a divider moved there, the expected
    // activity would be null and the assertion would fail.
    const entry = config.drawer.entries[4]!;
    await act(async () => within(drawer).getByRole('button', { name: 'Gallery 1' }).click());
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      entry.kind === 'entry' ? entry.activity : null,
      navigator,
    );
    expect(navigator.topRoute?.name).toBe(config.activities[0]!.activity.route);
    // Closed: the drawer no longer takes the back action.
    expect(await act(() => navigator.handleBackAction())).toBe('popped');
  });

  it('About closes the drawer and opens "/about" directly', async () => {
    const { drawer, navigateTo, navigator } = openDrawer();
    await act(async () => within(drawer).getByRole('button', { name: 'About' }).click());
    expect(navigator.topRoute?.name).toBe('/about');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('the back action closes the open drawer and keeps the page', async () => {
    const { navigator } = openDrawer();
    // The open drawer uses up the back action, so no route is popped; once it is closed, the same
    // action answers 'popped'.
    expect(await act(() => navigator.handleBackAction())).toBe('refused');
    expect(navigator.routes).toHaveLength(1);
  });
});

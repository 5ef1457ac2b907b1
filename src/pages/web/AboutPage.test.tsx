/*
 * Renders the about page on a fake platform and checks its column and its button, then tests
 * openDeveloperPage by itself for an address that cannot be opened. The launcher calls recorded by
 * the fake show what was asked and in which cases a launch followed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { about, renderPage } from '../../testing';
import { AboutPage, openDeveloperPage } from './AboutPage';

const BLOG = 'https://blog.example/';

function renderAbout() {
  const platform = createFakePlatform();
  renderPage(platform, () => (
    <AboutPage activity={about(BLOG)} scrollController={createRef<HTMLDivElement>()} />
  ));
  return platform;
}

describe('AboutPage', () => {
  it('shows the versions, the title and the button in one column, with the 1 : 3 : 1 gaps', () => {
    renderAbout();
    const body = document.querySelector('[data-about-body]') as HTMLElement;
    const column = body.firstElementChild as HTMLElement;
    // The text of the whole column is joined without separators, so this one string fixes both the
    // wording and the order.
    expect(column.textContent).toBe(
      "VERSION 2.55.0 / 1.0.0Emberfall WallpaperDEVELOPER'S PAGE (AD)",
    );
    expect(screen.getByRole('heading', { name: 'Emberfall Wallpaper' })).toBeTruthy();
    const weights = [...column.querySelectorAll('[data-flex]')].map((el) =>
      el.getAttribute('data-flex'),
    );
    expect(weights).toEqual(['1', '3', '1']);
    // Order: the first flexible gap sits above the button, the other two below the last line.
    const children = [...column.children];
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const flexIndexes = children.flatMap((el, i) => (el.hasAttribute('data-flex') ? [i] : []));
    // Fixed gaps and empty text lines count as children too: six of them come before the first
    // flexible gap, and one fixed gap at index 7 separates it from the button at 8.
    expect(flexIndexes).toEqual([6, 12, 13]);
    expect(children.indexOf(button)).toBe(8);
  });

  it('asks the launcher on every tap and opens the publisher page when it can', async () => {
    const platform = renderAbout();
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    fireEvent.click(button);
    // The launch follows an awaited canLaunch, so it has not happened yet when the click returns.
    await waitFor(() => expect(platform.callsOf('urlLauncher.launch')).toHaveLength(2));
    // Two questions for two taps show that the first answer is not reused.
    expect(platform.callsOf('urlLauncher.canLaunch')).toEqual([[BLOG], [BLOG]]);
    expect(platform.callsOf('urlLauncher.launch')).toEqual([[BLOG], [BLOG]]);
  });
});

describe('openDeveloperPage', () => {
  it('fails with "Could not launch " and the address when the launcher cannot open it', async () => {
    const platform = createFakePlatform();
    platform.behave('urlLauncher.canLaunch', { answer: false });
    await expect(openDeveloperPage(platform.urlLauncher, BLOG)).rejects.toThrow(
      'Could not launch https://blog.example/',
    );
    expect(platform.callsOf('urlLauncher.launch')).toEqual([]);
  });
});

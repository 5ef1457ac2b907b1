/*
 * Renders whole dashboard pages in the test app and checks what stands on them, how the bar
 * follows the scrolling, that the tiles are resolved once and when the rate prompt is asked for.
 * Scrolling is imitated by setting `scrollTop` and firing the event, which the scroll view's
 * listener passes to the page scope. Each test takes its activity and configuration together from
 * `dashboards()`, so the page works on the same objects that the assertions inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivity } from '../../config';
import { renderInApp, testAppConfig } from '../../testing';
import { DashboardPage } from './DashboardPage';

function dashboards() {
  const config = testAppConfig();
  const [start, main] = config.activities
    .map((e) => e.activity)
    .filter((a): a is DashboardActivity => a instanceof DashboardActivity)
    .sort((a) => (a.appBarEnabled ? 1 : -1));
  return { config, start: start!, main: main! };
}

/**
 * The activity's route is the only one registered, so pushing it again puts a second copy of the
 * same page on top.
 */
function renderDashboard(activity: DashboardActivity, config = testAppConfig()) {
  return renderInApp(
    { [activity.route]: () => <DashboardPage activity={activity} /> },
    activity.route,
    { config },
  );
}

describe('DashboardPage', () => {
  it('the start dashboard shows its one tile without app bar or search panel', () => {
    const { config, start } = dashboards();
    renderDashboard(start, config);
    const main = screen.getByRole('main', { name: 'Dashboard page' });
    expect(main.querySelector('[data-toolbar]')).toBeNull();
    expect(main.querySelector('[data-search-panel]')).toBeNull();
    // Comparing with a one-element list also fixes the count: a second tile would fail here.
    expect([...main.querySelectorAll('[data-tile-kind]')].map((t) => t.textContent)).toEqual([
      expect.stringContaining('Emberfall'),
    ]);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('the main dashboard has the collapsing bar with drawer button and About, over 13 tiles', () => {
    const { config, main } = dashboards();
    renderDashboard(main, config);
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    // The attribute sits on a tile's place, not on its content, so the count of 13 includes an ad
    // card that is not built yet.
    expect(document.querySelectorAll('[data-key="dashboard"] [data-tile-kind]')).toHaveLength(13);
    // The child selectors demand that the spacer comes first in the scrolled content; after the
    // grid it could not hold the tiles below the bar.
    expect(
      document.querySelector(
        '[data-key="dashboard"] > [data-bounce-content] > [data-overlap-spacer]:first-child',
      ),
    ).not.toBeNull();
  });

  it('fades the bar as the tiles scroll under it and raises it only while they are under it', () => {
    const { config, main } = dashboards();
    renderDashboard(main, config);
    const scroller = document.querySelector<HTMLElement>('[data-key="dashboard"]')!;
    const toolbar = () =>
      document.querySelector<HTMLElement>('[data-collapsing-app-bar] [data-toolbar]')!;
    const elevation = () =>
      document
        .querySelector('[data-collapsing-app-bar] [data-elevation]')!
        .getAttribute('data-elevation');
    expect([toolbar().style.opacity, elevation()]).toEqual(['1', '0']);
    // The opacities fit 1 - top / 56, held at 0: 28 gives 0.5, while 70 would give -0.25 and so
    // stays at 0. The last row scrolls back, to show that the bar is lowered again.
    for (const [top, opacity, raised] of [
      [28, '0.5', '4'],
      [70, '0', '4'],
      [0, '1', '0'],
    ] as const) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect([toolbar().style.opacity, elevation()]).toEqual([opacity, raised]);
    }
  });

  it('moves, fades, raises and lowers the bar with every scroll offset without redrawing the page', () => {
    const { config, main } = dashboards();
    const commits = vi.fn();
    renderInApp(
      {
        [main.route]: () => (
          <Profiler id="dashboard" onRender={commits}>
            <DashboardPage activity={main} />
          </Profiler>
        ),
      },
      main.route,
      { config },
    );
    const scroller = document.querySelector<HTMLElement>('[data-key="dashboard"]')!;
    // These elements are looked up once and kept through the loop, so a bar that was replaced
    // while scrolling would fail the checks too.
    const bar = document.querySelector<HTMLElement>('[data-collapsing-app-bar]')!;
    const toolbar = bar.querySelector<HTMLElement>('[data-toolbar]')!;
    const surface = bar.querySelector<HTMLElement>('[data-elevation]')!;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // The first display may take several commits, so the test compares with the count reached by
    // now and not with a fixed number.
    const settled = commits.mock.calls.length;
    for (const [top, opacity, raised] of [
      [70, '0', true],
      [450, '0', true],
      [14, '0.75', true],
      [0, '1', false],
      [42, '0.25', true],
    ] as const) {
      scrollTo(top);
      // The raw offset is written even at 450; the limit is the other argument of the CSS `min()`.
      expect(bar.style.transform).toContain(`min(${top}px, `);
      expect(toolbar.style.opacity).toBe(opacity);
      expect(surface.getAttribute('data-elevation')).toBe(raised ? '4' : '0');
      expect(surface.style.getPropertyValue('--Paper-shadow') === 'none').toBe(!raised);
    }
    expect(commits).toHaveBeenCalledTimes(settled);
  });

  it('resolves the tiles once: a second visit shows the same list without searching again', async () => {
    const { config, main } = dashboards();
    const app = renderDashboard(main, config);
    const resolved = main.resolvedItems;
    expect(resolved).toHaveLength(13);
    // The spy comes after the first visit, whose own search through the activities must not count.
    const find = vi.spyOn(config.activities, 'find');
    // `void` drops what `pushNamed` returns, so `act` does not wait for it.
    await act(async () => void app.navigator.pushNamed(main.route));
    // Two scrollers prove that the first page stays mounted under the second.
    expect(document.querySelectorAll('[data-key="dashboard"]')).toHaveLength(2);
    expect(main.resolvedItems).toBe(resolved);
    expect(find).not.toHaveBeenCalled();
  });

  it('asks the rate prompt after the first frame and once more after every rebuild', async () => {
    const { config, start } = dashboards();
    // Carries the state setter out of the component, so that the test can force a rebuild from
    // outside.
    const rebuilds: { rebuild?: () => void } = {};
    function Rebuilding() {
      const [, setCount] = useState(0);
      useEffect(() => {
        rebuilds.rebuild = () => setCount((count) => count + 1);
      }, []);
      return <DashboardPage activity={start} />;
    }
    const app = renderInApp({ [start.route]: () => <Rebuilding /> }, start.route, { config });
    await vi.waitFor(() => expect(app.showRatePromptIfDue).toHaveBeenCalledTimes(1));
    // Waiting for each count before the next rebuild ties every call to one rebuild.
    for (const times of [2, 3, 4]) {
      act(() => rebuilds.rebuild!());
      await vi.waitFor(() => expect(app.showRatePromptIfDue).toHaveBeenCalledTimes(times));
    }
    expect(app.showRatePromptIfDue.mock.calls[0]![0]).toMatchObject({ navigator: app.navigator });
  });
});

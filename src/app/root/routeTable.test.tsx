/*
 * Checks how registry entries become routes and pages, above all when two entries share a route.
 * It calls the builders directly and inspects the elements they return, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { AboutComponents, AppConfig, DashboardComponents, GalleryComponents } from '../../config';
import { about, dashboard, gallery, testAppConfig } from '../../testing';
import { buildRegistryPage, findRegistryActivity } from './pageFactories';
import { buildRouteSetup } from './RootApp';

const base = testAppConfig();
/**
 * Replaces only the registry; the other settings stay those of the test configuration.
 */
const withRegistry = (activities: AppConfig['activities']) =>
  new AppConfig({ ...base, activities });

describe('route table and page factories', () => {
  it('maps every registry route of the app to a page builder and its activity', () => {
    const { routeTable, routeToActivity } = buildRouteSetup(base);
    const routes = base.activities.map((entry) => entry.activity.route);
    expect(Object.keys(routeTable).sort()).toEqual([...routes].sort());
    // An object holds a key once, so the equal lists above also show that no route occurs twice in
    // the registry.
    expect(routes).toHaveLength(11);
    for (const entry of base.activities) {
      expect(routeToActivity.get(entry.activity.route)).toBe(entry.activity);
    }
  });

  it('keeps the later entry of a duplicated route in the table but builds around the first activity', () => {
    const first = new GalleryComponents(new Map(), gallery('/shared'));
    const second = new GalleryComponents(new Map(), gallery('/shared'));
    const config = withRegistry([first, second]);
    const { routeTable, routeToActivity } = buildRouteSetup(config);
    expect(Object.keys(routeTable)).toEqual(['/shared']);
    // The table's builder makes the page of the later entry.
    const page = routeTable['/shared']!({} as never) as React.ReactElement<{ entry: unknown }>;
    // The element is not rendered, so its `entry` prop shows which entry the builder captured.
    expect(page.props.entry).toBe(second);
    expect(routeToActivity.get('/shared')).toBe(second.activity);
    // Looking up the second entry finds the first, because the search by route stops at the first
    // match.
    expect(findRegistryActivity(config, second)).toBe(first.activity);
  });

  it('uses the entry itself when the registry does not hold its route', () => {
    const stray = new AboutComponents(new Map(), about('https://blog.example/'));
    const config = withRegistry([new GalleryComponents(new Map(), gallery('/g'))]);
    expect(findRegistryActivity(config, stray)).toBe(stray.activity);
  });

  it('fails with a type error when the first entry of a route is of another kind', () => {
    const galleryEntry = new GalleryComponents(new Map(), gallery('/same'));
    const dashboardEntry = new DashboardComponents(new Map(), dashboard('/same', []));
    const config = withRegistry([galleryEntry, dashboardEntry]);
    // The entry's kind selects the dashboard page, but the lookup by route returns the gallery's
    // activity, so `requireKind` throws before a page is made.
    expect(() => buildRegistryPage(config, dashboardEntry)).toThrow(TypeError);
  });
});

import { createRef, lazy, Suspense, type ReactNode } from 'react';
import {
  AboutActivity,
  type Activity,
  type AnyActivityComponents,
  type AppConfig,
  appConfigProvider,
  DashboardActivity,
  PhotoGalleryActivity,
} from '../../config';
import { DashboardPage } from '../../pages/dashboard';
import { useRead } from '../../toolkit';

// The galleries (with the viewer and crop screen) and the About page load on demand, so the
// start dashboard does not wait for them; preloadPages fetches them once the first frame is up.
const loadGalleryPages = () => import('../../pages/gallery');
const loadWebPages = () => import('../../pages/web');
const GalleryPage = lazy(() => loadGalleryPages().then((m) => ({ default: m.GalleryPage })));
const AboutPage = lazy(() => loadWebPages().then((m) => ({ default: m.AboutPage })));

export function preloadPages(): Promise<unknown> {
  return Promise.all([loadGalleryPages(), loadWebPages()]);
}

/** The registry entry whose page is built: the first one with the same route, else `entry`. */
export function findRegistryActivity(config: AppConfig, entry: AnyActivityComponents): Activity {
  const found = config.activities.find((candidate) => candidate.isSameActivity(entry)) ?? entry;
  return found.activity;
}

export function buildRegistryPage(config: AppConfig, entry: AnyActivityComponents): ReactNode {
  const activity = findRegistryActivity(config, entry);
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardPage activity={requireKind(activity, DashboardActivity)} />;
    case 'gallery':
      return (
        <Suspense fallback={<PageLoading />}>
          <GalleryPage activity={requireKind(activity, PhotoGalleryActivity)} />
        </Suspense>
      );
    case 'about':
      return (
        <Suspense fallback={<PageLoading />}>
          <AboutPage
            activity={requireKind(activity, AboutActivity)}
            scrollController={createRef<HTMLDivElement>()}
          />
        </Suspense>
      );
  }
}

/** The page of a registry entry, with the configuration read from the scope. */
export function RegistryPage({ entry }: { readonly entry: AnyActivityComponents }) {
  const config = useRead(appConfigProvider);
  return buildRegistryPage(config, entry);
}

function requireKind<A extends Activity>(
  activity: Activity,
  kind: abstract new (...args: never[]) => A,
): A {
  if (!(activity instanceof kind)) {
    throw new TypeError(
      `Page of ${activity.route} needs a ${kind.name} but the registry holds a ${activity.ActivityTypeKey()}`,
    );
  }
  return activity;
}

/** Shown for the moment a page's code is still on its way. */
function PageLoading() {
  return (
    <div
      role="progressbar"
      aria-label="Loading page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'var(--mui-palette-background-default, #f1f7f5)',
      }}
    />
  );
}

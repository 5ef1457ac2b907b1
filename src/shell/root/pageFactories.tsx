/*
 * Turns a registry entry into the page component that shows it. The configuration is searched
 * first for an entry of the same activity, the kind of the given entry then picks the component,
 * and a runtime check makes sure the activity found fits that component.
 */
import { createRef, type ReactNode } from 'react';
import {
  AboutActivity,
  type Activity,
  type AnyActivityComponents,
  type AppConfig,
  appConfigProvider,
  DashboardActivity,
  PhotoGalleryActivity,
} from '../../app/config';
import { DashboardPage } from '../../pages/dashboard';
import { GalleryPage } from '../../pages/gallery';
import { AboutPage } from '../../pages/web';
import { useRead } from '../../toolkit';

/** The registry entry whose page is built: the first one with the same route, else `entry`. */
export function findRegistryActivity(config: AppConfig, entry: AnyActivityComponents): Activity {
  // The given entry is the fallback, so an activity missing from the configuration still gets its
  // page.
  const found = config.activities.find((candidate) => candidate.isSameActivity(entry)) ?? entry;
  return found.activity;
}

export function buildRegistryPage(config: AppConfig, entry: AnyActivityComponents): ReactNode {
  const activity = findRegistryActivity(config, entry);
  // The kind comes from entry but the activity may come from another entry with the same route,
  // hence the check in each case.
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardPage activity={requireKind(activity, DashboardActivity)} />;
    case 'gallery':
      return <GalleryPage activity={requireKind(activity, PhotoGalleryActivity)} />;
    case 'about':
      return (
        <AboutPage
          activity={requireKind(activity, AboutActivity)}
          scrollController={createRef<HTMLDivElement>()}
        />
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
  // Fails here with the route and both type names, rather than later inside a page that lacks the
  // fields it reads; past this check the type is narrowed to A.
  if (!(activity instanceof kind)) {
    throw new TypeError(
      `Page of ${activity.route} needs a ${kind.name} but the registry holds a ${activity.ActivityTypeKey()}`,
    );
  }
  return activity;
}

import { createRef, lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
import { ErrorRetryView } from '../../common/ErrorRetryView';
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
import { BuildErrorBoundary, retryableImport, useRead } from '../../toolkit';

// The galleries (with the viewer and crop screen) and the About page load on demand, so the
// start dashboard does not wait for them; preloadPages fetches them once the first frame is up.
const galleryCode = retryableImport(() => import('../../pages/gallery'));
const aboutCode = retryableImport(() => import('../../pages/web'));
const loadGalleryPage = () => galleryCode().then((m) => m.GalleryPage);
const loadAboutPage = () => aboutCode().then((m) => m.AboutPage);

/** Fetches the on-demand pages early; a failure here is shown when such a page is opened. */
export function preloadPages(): Promise<void> {
  return Promise.all([loadGalleryPage(), loadAboutPage()]).then(
    () => {},
    () => {},
  );
}

/**
 * A page whose code is fetched on demand. A failed fetch (network gone, or a new deployment
 * renamed the files) shows in the page's place, and "Try again" fetches it again.
 */
function OnDemandPage<P extends object>({
  load,
  props,
}: {
  readonly load: () => Promise<ComponentType<P>>;
  readonly props: P;
}) {
  return (
    <BuildErrorBoundary
      errorBuilder={(_error, retry) => (
        <PageSurface>
          <ErrorRetryView
            title="Network error"
            message="The page could not be loaded."
            retry={retry}
          />
        </PageSurface>
      )}
    >
      {(attempt) => <LoadedPage key={attempt} load={load} props={props} />}
    </BuildErrorBoundary>
  );
}

function LoadedPage<P extends object>({
  load,
  props,
}: {
  readonly load: () => Promise<ComponentType<P>>;
  readonly props: P;
}) {
  // One loader per attempt: a failed one would answer its failure again.
  const Page = useMemo(() => lazy(() => load().then((page) => ({ default: page }))), [load]);
  return (
    <Suspense fallback={<PageLoading />}>
      <Page {...props} />
    </Suspense>
  );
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
        <OnDemandPage
          load={loadGalleryPage}
          props={{ activity: requireKind(activity, PhotoGalleryActivity) }}
        />
      );
    case 'about':
      return (
        <OnDemandPage
          load={loadAboutPage}
          props={{
            activity: requireKind(activity, AboutActivity),
            scrollController: createRef<HTMLDivElement>(),
          }}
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
  if (!(activity instanceof kind)) {
    throw new TypeError(
      `Page of ${activity.route} needs a ${kind.name} but the registry holds a ${activity.ActivityTypeKey()}`,
    );
  }
  return activity;
}

/** Shown for the moment a page's code is still on its way. */
function PageLoading() {
  return <PageSurface role="progressbar" aria-label="Loading page" />;
}

/** A full page of the page background, for what stands in for a page. */
export function PageSurface({
  children,
  ...aria
}: {
  readonly children?: ReactNode;
  readonly role?: string;
  readonly 'aria-label'?: string;
}) {
  return (
    <div
      {...aria}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'var(--mui-palette-background-default, #f1f7f5)',
      }}
    >
      {children}
    </div>
  );
}

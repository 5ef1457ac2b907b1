import type { AboutActivity, Activity, DashboardActivity, PhotoGalleryActivity } from './activity';
import type { DashboardComponent } from './dashboardComponents';

/** Which page factory builds an entry's page; the shell maps each kind to its factory. */
export type ActivityComponentsKind = 'dashboard' | 'gallery' | 'about';

/** A page-registry entry: a screen and the dashboard components it owns, by item key. */
export abstract class ActivityComponents<A extends Activity = Activity> {
  abstract readonly kind: ActivityComponentsKind;

  constructor(
    readonly components: ReadonlyMap<string, DashboardComponent>,
    readonly activity: A,
  ) {}

  /** Entries are the same screen when their routes are the same text. */
  isSameActivity(other: ActivityComponents): boolean {
    return other.activity.route === this.activity.route;
  }
}

export class DashboardComponents extends ActivityComponents<DashboardActivity> {
  readonly kind = 'dashboard';
}

export class GalleryComponents extends ActivityComponents<PhotoGalleryActivity> {
  readonly kind = 'gallery';
}

export class AboutComponents extends ActivityComponents<AboutActivity> {
  readonly kind = 'about';
}

export type AnyActivityComponents = DashboardComponents | GalleryComponents | AboutComponents;

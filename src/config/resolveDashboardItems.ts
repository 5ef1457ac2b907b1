import type { DashboardActivity } from './activity';
import type { AppConfig } from './appConfig';
import type { DashboardComponent } from './dashboardComponents';

/**
 * The dashboard's tiles in `itemRefs` order. Resolved once and kept in the activity, so every
 * later build of that dashboard gets the same list object.
 */
export function resolveDashboardItems(
  activity: DashboardActivity,
  config: Pick<AppConfig, 'activities'>,
): readonly DashboardComponent[] {
  if (activity.resolvedItems !== null) return activity.resolvedItems;
  const items = activity.itemRefs.map((ref) => {
    const owner = config.activities.find((entry) => entry.activity.route === ref.ownerRoute);
    if (owner === undefined) {
      throw new Error(
        `Dashboard item ${ref.toString()}: no screen has the route '${ref.ownerRoute}'`,
      );
    }
    const component = owner.components.get(ref.itemKey);
    if (component === undefined) {
      throw new Error(
        `Dashboard item ${ref.toString()}: '${ref.ownerRoute}' has no component '${ref.itemKey}'`,
      );
    }
    return component;
  });
  activity.resolvedItems = items;
  return items;
}

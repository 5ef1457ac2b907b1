import {
  type AppTheme,
  appConfigProvider,
  type DashboardActivity,
  resolveDashboardItems,
} from '../../config';
import { DashboardItemGridBox } from './grid';
import { deferredView, useRead } from '../../toolkit';

const COLUMNS = 2;

export interface DashboardContentProps {
  readonly activity: DashboardActivity;
  readonly pageTheme: AppTheme;
}

// The collapsing bar with its search panel is not on the start dashboard; it loads apart.
export const CollapsingContent = deferredView(
  () => import('./CollapsingContent'),
  (module) => module.CollapsingContent,
  { required: true },
);

/**
 * A dashboard's body: its tiles under a collapsing bar that scrolls away with them, or the
 * bare grid for a dashboard without a bar.
 */
export function DashboardContent({ activity, pageTheme }: DashboardContentProps) {
  const config = useRead(appConfigProvider);
  const items = resolveDashboardItems(activity, config);
  if (!activity.appBarEnabled) return <DashboardItemGridBox items={items} columns={COLUMNS} />;
  return (
    <CollapsingContent activity={activity} pageTheme={pageTheme} items={items} columns={COLUMNS} />
  );
}

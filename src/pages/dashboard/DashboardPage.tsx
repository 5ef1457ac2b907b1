import type { DashboardActivity } from '../../app/config';

export interface DashboardPageProps {
  readonly activity: DashboardActivity;
}

// Plain frame until the dashboard grid lands.
export function DashboardPage({ activity }: DashboardPageProps) {
  return (
    <main aria-label="Dashboard page" data-route={activity.route}>
      <h1>{activity.title}</h1>
    </main>
  );
}

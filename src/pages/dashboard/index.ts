export { DashboardPage, type DashboardPageProps } from './DashboardPage';
export {
  DashboardButton,
  DashboardItemGrid,
  DashboardItemGridBox,
  onDashboardItemTap,
  removeFailedAdCard,
} from './grid';
export { CollapsingContent } from './DashboardContent';

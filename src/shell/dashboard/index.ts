export { DashboardAppBarSpace } from './DashboardAppBarSpace';
export { DashboardContent, type DashboardContentProps } from './DashboardContent';
export { DashboardScrollView } from './DashboardScrollView';

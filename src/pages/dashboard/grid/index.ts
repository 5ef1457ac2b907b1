export { BUTTON_CARD_COLOR, DashboardButton, type DashboardButtonProps } from './DashboardButton';
export {
  DashboardItemGrid,
  DashboardItemGridBox,
  initialGridState,
  removeFailedAdCard,
  type DashboardItemGridProps,
  type GridState,
} from './DashboardItemGrid';
export { DashboardItemView, onDashboardItemTap } from './DashboardItemView';
export { layoutStaggeredTiles, type StaggeredLayout, type TilePlacement } from './staggeredLayout';

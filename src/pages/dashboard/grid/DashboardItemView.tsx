/*
 * Connects a dashboard item with its button: the item's settings become the button's props, and a
 * tap becomes a navigation to the item's target.
 */
import type { DashboardItem } from '../../../config';
import { useViewContext, type ViewContext } from '../../../common/viewContext';
import { navigationServiceProvider } from '../../../shell/navigation';
import { DashboardButton } from './DashboardButton';

/** Opens the item's screen through the navigation service; does not wait for it. */
export function onDashboardItemTap(item: DashboardItem, context: ViewContext): void {
  // The service is read at the moment of the tap, and the target opens in the navigator of the
  // tile's own view.
  void context.container.read(navigationServiceProvider).navigateTo(item.target, context.navigator);
}

export function DashboardItemView({ item }: { readonly item: DashboardItem }) {
  const context = useViewContext();
  return (
    <DashboardButton
      icon={item.icon}
      iconStyle={item.iconTheme}
      backgroundImage={item.backgroundImage}
      margin={item.margin}
      shape={item.shape}
      title={item.title}
      labelColor={item.labelColor}
      titleStyle={item.titleStyle}
      onTap={() => onDashboardItemTap(item, context)}
    />
  );
}

export { DrawerMenuTile, DrawerView } from './DrawerView';

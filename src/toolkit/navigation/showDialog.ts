import type { NavigatorController } from './navigatorController';
import { DialogRoute, type ModalRouteOptions, type RouteBuilder } from './routes';

export type ShowDialogOptions = Omit<ModalRouteOptions, 'builder'>;

/**
 * Pushes a dialog route and answers its result: the value it was popped with, or undefined
 * when it closed without one (barrier tap, back action).
 */
export function showDialog<T = unknown>(
  navigator: NavigatorController,
  builder: RouteBuilder,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>({ ...options, builder }));
}

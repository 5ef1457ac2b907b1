import type { NavigatorController, Route } from '../../toolkit';
import type { LaunchNoticeHolder } from './launchNoticeHolder';

/** "OK": closes the notice with true, then stores that it has been shown. */
export async function acceptLaunchNotice(
  navigator: NavigatorController,
  dialog: Route,
  holder: LaunchNoticeHolder,
): Promise<void> {
  // A second tap lands after the dialog has gone; it must not pop the page below.
  if (navigator.topRoute !== dialog) return;
  navigator.pop(true);
  await holder.markLaunchNoticeShown();
}

import type { ColorScheme } from '../../config';
import type { Platform } from '../../platform';
import type { MessageBarController, NavigatorController } from '../../toolkit';

/** What the wallpaper and share flows need of the viewer they run in. */
export interface ViewerServices {
  readonly navigator: NavigatorController;
  readonly messageBars: MessageBarController;
  readonly colors: ColorScheme;
  readonly platform: Platform;
  /** False once the viewer has left the screen. */
  readonly isMounted: () => boolean;
}

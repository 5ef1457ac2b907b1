import type { ColorScheme } from '../../app/config';
import { cssColor, type MessageBarController } from '../../toolkit';

export const VIEWER_MESSAGE_MS = 4000;

/** The viewer's error message: 4 seconds on the error colours, swiped down to dismiss. */
export function showViewerMessage(
  messageBars: MessageBarController,
  colors: ColorScheme,
  text: string,
): void {
  messageBars.show({
    text,
    backgroundColor: cssColor(colors.error),
    textColor: cssColor(colors.onError),
    durationMs: VIEWER_MESSAGE_MS,
    dismissOnSwipeDown: true,
  });
}

/** A result message on the primary colours. */
export function showViewerResult(
  messageBars: MessageBarController,
  colors: ColorScheme,
  text: string,
): void {
  messageBars.show({
    text,
    backgroundColor: cssColor(colors.primary),
    textColor: cssColor(colors.onPrimary),
    durationMs: VIEWER_MESSAGE_MS,
    dismissOnSwipeDown: true,
  });
}

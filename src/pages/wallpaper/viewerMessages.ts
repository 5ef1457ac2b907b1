import type { ColorScheme } from '../../config';
import { cssColor, type MessageBarController } from '../../toolkit';

export const VIEWER_MESSAGE_MS = 4000;

/** The viewer's error message: 4 seconds on the error colours, swiped down to dismiss. */
export function showViewerMessage(
  messageBars: MessageBarController,
  colors: ColorScheme,
  text: string,
): void {
  showBar(messageBars, text, colors.error, colors.onError);
}

/** A result message on the primary colours. */
export function showViewerResult(
  messageBars: MessageBarController,
  colors: ColorScheme,
  text: string,
): void {
  showBar(messageBars, text, colors.primary, colors.onPrimary);
}

function showBar(
  messageBars: MessageBarController,
  text: string,
  background: number,
  color: number,
) {
  messageBars.show({
    text,
    backgroundColor: cssColor(background),
    textColor: cssColor(color),
    durationMs: VIEWER_MESSAGE_MS,
    dismissOnSwipeDown: true,
  });
}

import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { platformProvider } from '../../common/platformProvider';
import type { ViewContext } from '../../common/viewContext';
import {
  type JsHandler,
  WebPageLoadTracker,
  WebPageView,
  webPageLoadTrackerToken,
} from '../../common/webPage';
import { isWebAddress } from '../../platform';
import { HolderProvider, showDialog, useNavigator, useRoute } from '../../toolkit';
import { gamificationServiceProvider } from './gamificationService';

export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';

/** The configured page in a rounded dialog; the page closes it through "closeWebView". */
export function GamificationWebDialog({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const handlers = useMemo<readonly JsHandler[]>(
    () => [
      {
        name: CLOSE_WEB_VIEW_HANDLER,
        callback: () => {
          // Only this dialog: a second call must not close the screen below.
          if (!route.isCompleted) navigator.dismiss(route);
          return undefined;
        },
      },
    ],
    [navigator, route],
  );
  return (
    <HolderProvider token={webPageLoadTrackerToken} create={() => new WebPageLoadTracker()}>
      <Box
        role="dialog"
        aria-label="Web page"
        data-gamification-dialog=""
        sx={{
          position: 'absolute',
          inset: '65px 25px',
          borderRadius: '14px',
          overflow: 'hidden',
          background: '#ffffff',
          // Clips the web view to the rounded corners.
          isolation: 'isolate',
        }}
      >
        <WebPageView url={url} handlers={handlers} />
      </Box>
    </HolderProvider>
  );
}

/**
 * Hides the gamification views everywhere and opens the address in the web dialog, without
 * waiting for it. An address that is not http or https opens nothing.
 */
export function openGamificationTarget(context: ViewContext, url: string): void {
  if (!isWebAddress(url)) {
    context.container
      .read(platformProvider)
      .diagnostics.log('Refused to open a gamification address that is not http or https', {
        name: 'gamification',
      });
    return;
  }
  context.container.read(gamificationServiceProvider)?.hideGamification();
  void showDialog(context.navigator, () => <GamificationWebDialog url={url} />, {
    label: 'Web page',
    barrierDismissible: true,
  });
}

import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import type { ConsentNotice } from '../../config';
import { AlertDialogView } from '../../common/AlertDialogView';
import { platformProvider } from '../../common/platformProvider';
// Its own module, so that the sanitiser loads with the dialog and not with the app.
import { HtmlView } from '../../platform/htmlView';
import { useRead } from '../../toolkit';
import { decodeNoticeBody } from './noticeBody';

export interface LaunchNoticeDialogProps {
  readonly notice: ConsentNotice;
  readonly actions: ReactNode;
}

const BODY_STYLES = { body: { margin: 0, padding: 0 } } as const;

/** The notice: its title, its body as simple HTML and the given actions. */
export function LaunchNoticeDialog({ notice, actions }: LaunchNoticeDialogProps) {
  return (
    <AlertDialogView title={notice.title} actions={actions}>
      <NoticeBody bodyBase64={notice.bodyBase64} />
    </AlertDialogView>
  );
}

function NoticeBody({ bodyBase64 }: { readonly bodyBase64: string }) {
  const platform = useRead(platformProvider);
  const body = useMemo(() => {
    try {
      return { html: decodeNoticeBody(bodyBase64) };
    } catch (error) {
      platform.diagnostics.debugPrint(String(error));
      return { html: null };
    }
  }, [bodyBase64, platform]);
  if (body.html === null) {
    // The body is broken; the dialog still shows, so the user can close it.
    return (
      <Typography role="alert" variant="body2" color="error">
        The notice could not be shown.
      </Typography>
    );
  }
  return (
    <Typography component="div" variant="body1" color="text.secondary">
      <HtmlView
        html={body.html}
        styles={BODY_STYLES}
        onLinkTap={(href) => {
          platform.urlLauncher
            .launch(href)
            .catch((error: unknown) => platform.diagnostics.debugPrint(String(error)));
        }}
      />
    </Typography>
  );
}

import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect, useRef } from 'react';
import { ErrorRetryView } from '../../common/ErrorRetryView';

export interface LaunchNoticeUnavailableProps {
  readonly title: string;
  readonly retry: () => void;
}

/**
 * Stands in for the launch notice while its code could not be fetched: a dialog drawn from the
 * first screen's own parts, over the page stack, with "Try again". The screen below takes neither
 * taps nor focus while it is there.
 */
export function LaunchNoticeUnavailable({ title, retry }: LaunchNoticeUnavailableProps) {
  const titleId = useId();
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const own = layer.current;
    if (own === null) return;
    const below = Array.from(own.parentElement?.children ?? []).filter(
      (node): node is HTMLElement => node !== own && node instanceof HTMLElement && !node.inert,
    );
    below.forEach((node) => (node.inert = true));
    own.querySelector<HTMLElement>('[role="dialog"]')?.focus();
    return () => below.forEach((node) => (node.inert = false));
  }, []);
  return (
    <div
      ref={layer}
      data-barrier=""
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
      }}
    >
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        elevation={24}
        sx={{ mx: '40px', my: '24px', maxWidth: 'calc(100% - 80px)', outline: 'none' }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ p: '24px 24px 0' }}>
          {title}
        </Typography>
        <ErrorRetryView title="There was an error." retry={retry} />
      </Paper>
    </div>
  );
}

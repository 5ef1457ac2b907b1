import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message?: string | null;
  /** Without one the button is shown disabled. */
  readonly retry?: (() => void) | null;
}

/** An error panel with one "Try again" button. */
export function ErrorRetryView({ title, message, retry }: ErrorRetryViewProps) {
  return (
    <Box sx={{ px: '40px', py: '24px' }}>
      <Alert
        severity="error"
        icon={false}
        role="alert"
        sx={{
          flexDirection: 'column',
          overflow: 'visible',
          // The button keeps to the panel's end edge in either reading direction.
          '& .MuiAlert-action': {
            margin: 0,
            marginInlineStart: 'auto',
            marginInlineEnd: '-8px',
            padding: 0,
            paddingTop: '4px',
            paddingInlineStart: '16px',
          },
        }}
        action={
          <Button color="inherit" disabled={!retry} onClick={() => retry?.()}>
            Try again
          </Button>
        }
      >
        <AlertTitle sx={{ mb: message ? undefined : 0 }}>{title}</AlertTitle>
        {message ? <span>{message}</span> : null}
      </Alert>
    </Box>
  );
}

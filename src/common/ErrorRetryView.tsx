import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, darken, lighten, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tryingAgain } from '../toolkit';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message?: string | null;
  /** Without one the button is shown disabled. */
  readonly retry?: (() => void) | null;
}

// Drawn from the first screen's own parts (no alert or button components), so that the view
// costs the first screen's code next to nothing and is there offline when a page's code is not.
const panel = {
  typography: 'body2',
  display: 'flex',
  flexDirection: 'column',
  padding: '6px 16px',
  borderRadius: 1,
  color: (theme: Theme) => darken(theme.palette.error.light, 0.6),
  backgroundColor: (theme: Theme) => lighten(theme.palette.error.light, 0.9),
} as const;

const button = {
  typography: 'button',
  minWidth: '64px',
  padding: '6px 8px',
  borderRadius: 1,
  color: 'inherit',
  transition: (theme: Theme) =>
    theme.transitions.create('background-color', { duration: theme.transitions.duration.short }),
  '&:hover': {
    backgroundColor: (theme: Theme) =>
      alpha(theme.palette.text.primary, theme.palette.action.hoverOpacity),
  },
  '&.Mui-disabled': { color: 'action.disabled' },
} as const;

/** An error panel with one "Try again" button. */
export function ErrorRetryView({ title, message, retry }: ErrorRetryViewProps) {
  return (
    <Box sx={{ px: '40px', py: '24px' }}>
      <Box role="alert" sx={panel}>
        <Box sx={{ padding: '8px 0', minWidth: 0, overflow: 'auto' }}>
          <Typography
            component="div"
            sx={{
              fontWeight: (theme) => theme.typography.fontWeightMedium,
              marginTop: '-2px',
              marginBottom: message ? '0.35em' : 0,
            }}
          >
            {title}
          </Typography>
          {message ? <span>{message}</span> : null}
        </Box>
        {/* The button keeps to the panel's end edge in either reading direction. */}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            paddingTop: '4px',
            paddingInlineStart: '16px',
            marginInlineStart: 'auto',
            marginInlineEnd: '-8px',
          }}
        >
          <ButtonBase
            disabled={!retry}
            onClick={() => {
              tryingAgain();
              retry?.();
            }}
            sx={button}
          >
            Try again
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

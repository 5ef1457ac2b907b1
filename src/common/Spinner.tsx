import CircularProgress from '@mui/material/CircularProgress';

export interface SpinnerProps {
  /** Diameter in CSS pixels. */
  readonly size?: number;
  /** Line width in CSS pixels. */
  readonly stroke?: number;
  readonly label?: string;
  /** Progress in percent; without it the ring spins. */
  readonly value?: number;
  /** Stops the ring where it is, as under a placeholder that fades out. */
  readonly still?: boolean;
}

const STILL = {
  animationPlayState: 'paused',
  '& .MuiCircularProgress-circle': { animationPlayState: 'paused' },
} as const;

/** The app's one circular progress indicator. */
export function Spinner({ size = 40, stroke = 4, label, value, still = false }: SpinnerProps) {
  // MUI draws the ring in a 44-unit view box scaled to `size`; thickness is in those units.
  return (
    <CircularProgress
      size={size}
      thickness={(stroke * 44) / size}
      aria-label={label}
      {...(still ? { sx: STILL } : {})}
      {...(value === undefined ? {} : { variant: 'determinate' as const, value })}
    />
  );
}

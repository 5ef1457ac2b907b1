import CircularProgress from '@mui/material/CircularProgress';

export interface SpinnerProps {
  /** Diameter in CSS pixels. */
  readonly size?: number;
  /** Line width in CSS pixels. */
  readonly stroke?: number;
  readonly label?: string;
  /** Progress in percent; without it the ring spins. */
  readonly value?: number;
}

/** The app's one circular progress indicator. */
export function Spinner({ size = 40, stroke = 4, label, value }: SpinnerProps) {
  // MUI draws the ring in a 44-unit view box scaled to `size`; thickness is in those units.
  return (
    <CircularProgress
      size={size}
      thickness={(stroke * 44) / size}
      aria-label={label}
      {...(value === undefined ? {} : { variant: 'determinate' as const, value })}
    />
  );
}

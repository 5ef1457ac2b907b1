import type { ReactNode } from 'react';

/** A layer over the whole of its parent, its content centred; a column when `gap` is given. */
export function CentredFill({
  gap,
  children,
}: {
  readonly gap?: number;
  readonly children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: gap === undefined ? 'row' : 'column',
        gap,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

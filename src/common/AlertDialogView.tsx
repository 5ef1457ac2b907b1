import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';

export interface AlertDialogViewProps {
  readonly title: ReactNode;
  /** Around the scrolling content. */
  readonly contentPadding?: string;
  readonly actions: ReactNode;
  readonly children: ReactNode;
}

/** An alert-style dialog: title, scrolling content, actions; 40 from the sides, 24 from top and bottom. */
export function AlertDialogView({
  title,
  contentPadding = '20px 24px 24px',
  actions,
  children,
}: AlertDialogViewProps) {
  const titleId = useId();
  return (
    <Paper
      role="dialog"
      aria-labelledby={titleId}
      elevation={24}
      sx={{
        mx: '40px',
        my: '24px',
        maxWidth: 'calc(100% - 80px)',
        maxHeight: 'calc(100% - 48px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitle id={titleId} sx={{ p: '24px 24px 0' }}>
        {title}
      </DialogTitle>
      {/* A long word or address breaks inside the dialog instead of running past it. */}
      <Box sx={{ p: contentPadding, overflowY: 'auto', minHeight: 0, overflowWrap: 'anywhere' }}>
        {children}
      </Box>
      <DialogActions sx={{ flexWrap: 'wrap' }}>{actions}</DialogActions>
    </Paper>
  );
}

import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { Spinner } from '../../common/Spinner';

/** The modal "Sharing" panel shown while a picture is prepared for the share sheet. */
export function SharingDialog() {
  return (
    <Paper
      role="dialog"
      aria-labelledby="sharing-title"
      elevation={24}
      sx={{ mx: '40px', my: '24px', minWidth: 200 }}
    >
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: '24px' }}>
        <Spinner />
      </DialogContent>
    </Paper>
  );
}

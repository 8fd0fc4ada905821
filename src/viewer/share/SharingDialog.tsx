import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export const SHARING_TEXT = 'Sharing';

/**
 * The modal progress dialog while a picture is prepared for sharing. It has no close handler, so neither
 * the backdrop nor the Escape key dismisses it.
 */
export function SharingDialog({ open }: { readonly open: boolean }) {
  const labelId = useId();
  return (
    <Dialog open={open} aria-labelledby={labelId}>
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <CircularProgress thickness={4} aria-labelledby={labelId} />
        <Typography id={labelId}>{SHARING_TEXT}</Typography>
      </DialogContent>
    </Dialog>
  );
}

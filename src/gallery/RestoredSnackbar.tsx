import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { SNACKBAR_LIFT, swipeDownToDismiss } from '../ui/swipeDownToDismiss';

const RESTORED_TEXT = 'Network connection restored';
const RESTORED_DURATION_MS = 20_000;

export interface RestoredSnackbarProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onRefresh: () => void;
}

/** Tells that the network is back and offers a refresh; 20 seconds, or until swiped down. */
export function RestoredSnackbar({ open, onClose, onRefresh }: RestoredSnackbarProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={RESTORED_DURATION_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={RESTORED_TEXT}
      {...swipeDownToDismiss(onClose)}
      sx={SNACKBAR_LIFT}
      action={
        <Button
          color="inherit"
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          REFRESH
        </Button>
      }
    />
  );
}

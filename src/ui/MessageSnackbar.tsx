import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef } from 'react';
import { SNACKBAR_LIFT, swipeDownToDismiss } from './swipeDownToDismiss';

const SNACKBAR_DURATION_MS = 4000;

type MessageTone = 'success' | 'error';

/** One message to show; a new `id` is a new snack bar, even with the same text. */
export interface SnackbarMessage {
  readonly id: number;
  readonly message: string;
  readonly tone: MessageTone;
}

export interface MessageSnackbarProps {
  readonly outcome: SnackbarMessage | undefined;
  readonly onClose: () => void;
  /** Extra room below the snack bar, to keep a control at the page's bottom edge uncovered. */
  readonly lift?: number;
}

/**
 * A message for 4 seconds, or until swiped down: on the primary colours for a success, on the error
 * colours for a failure.
 */
export function MessageSnackbar({ outcome, onClose, lift = 0 }: MessageSnackbarProps) {
  // The last message stays drawn while the snack bar leaves.
  const shown = useRef<SnackbarMessage | undefined>(undefined);
  if (outcome !== undefined) shown.current = outcome;
  const palette = shown.current?.tone === 'error' ? 'error' : 'primary';
  return (
    <Snackbar
      key={shown.current?.id}
      open={outcome !== undefined}
      autoHideDuration={SNACKBAR_DURATION_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      {...swipeDownToDismiss(onClose)}
      sx={lift === 0 ? SNACKBAR_LIFT : liftedBy(lift)}
    >
      <SnackbarContent
        message={shown.current?.message}
        sx={{ bgcolor: `${palette}.main`, color: `${palette}.contrastText` }}
      />
    </Snackbar>
  );
}

function liftedBy(lift: number) {
  const bottom = SNACKBAR_LIFT.bottom.xs + lift;
  return { bottom: { xs: bottom, sm: bottom } };
}

import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useRef } from 'react';

export const RESTORED_TEXT = 'Network connection restored';
const RESTORED_DURATION_MS = 20_000;
const SWIPE_DOWN_PX = 24;

export interface RestoredSnackbarProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onRefresh: () => void;
}

/** Tells that the network is back and offers a refresh; 20 seconds, or until swiped down. */
export function RestoredSnackbar({ open, onClose, onRefresh }: RestoredSnackbarProps) {
  const startY = useRef<number | undefined>(undefined);
  return (
    <Snackbar
      open={open}
      autoHideDuration={RESTORED_DURATION_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={RESTORED_TEXT}
      onTouchStart={(event) => {
        startY.current = event.touches[0]?.clientY;
      }}
      onTouchEnd={(event) => {
        const endY = event.changedTouches[0]?.clientY;
        if (startY.current !== undefined && endY !== undefined && endY - startY.current > SWIPE_DOWN_PX)
          onClose();
        startY.current = undefined;
      }}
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

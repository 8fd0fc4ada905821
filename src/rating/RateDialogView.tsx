import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RateDialog } from './ratePromptService';

/** The rate dialog: title, scrollable message and its three buttons. */
export function RateDialogView({
  dialog,
  onClosed,
}: {
  readonly dialog: RateDialog;
  readonly onClosed: () => void;
}) {
  const run = (gesture: () => void) => () => {
    gesture();
    onClosed();
  };
  return (
    <Dialog open onClose={run(dialog.dismiss)} scroll="paper" aria-labelledby="rate-dialog-title">
      <DialogTitle id="rate-dialog-title">{dialog.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{dialog.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={run(dialog.rate)}>RATE</Button>
        <Button onClick={run(dialog.later)}>MAYBE LATER</Button>
        <Button onClick={run(dialog.noThanks)}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}

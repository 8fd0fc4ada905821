import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type IconGlyph, iconGlyph } from '../../app/description/primitives';
import { afterNextFrameWhenIdle } from '../../app/idle/idleTask';
import { useHolderState } from '../../state/hooks';
import { Glyph } from '../../ui/Glyph';
import { DialogFade } from './DialogFade';
import type { LocationQuestion } from './locationQuestion';
import { useDrawnAhead } from './useDrawnAhead';
import { useReportShown } from './useReportShown';
import type { WallpaperLocation } from './wallpaperLocation';

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

const ROWS: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly glyph: IconGlyph;
}[] = [
  { location: 'homeScreen', label: 'Home screen', glyph: iconGlyph(0xe318, 'MaterialIcons') },
  { location: 'lockScreen', label: 'Lock screen', glyph: iconGlyph(0xe3ae, 'MaterialIcons') },
  { location: 'both', label: 'Both', glyph: iconGlyph(0xe5c6, 'MaterialIcons') },
];

const TITLE_ID = 'wallpaper-location-title';
/** Longest wait, after the dialog's first frame, for an idle moment to move the focus in. */
const FOCUS_WAIT_MS = 100;
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

// The dialog and its backdrop fade as the toolkit's fade does, without its read of the layout.
const SLOTS = { transition: DialogFade };
const SLOT_PROPS = {
  transition: { easing: DECELERATE },
  backdrop: { slots: { transition: DialogFade } },
  paper: { sx: { mx: '40px', my: '24px', maxWidth: 'none', width: 'auto' } },
};

export interface WallpaperLocationDialogProps {
  /** Open while it asks. */
  readonly question: LocationQuestion;
  /** With the chosen location, or `undefined` when the dialog is dismissed (tap outside, back). */
  readonly onClose: (location: WallpaperLocation | undefined) => void;
}

/**
 * Asks where the wallpaper goes: the home screen, the lock screen or both. It is drawn, hidden, while
 * the crop page covers its page, and stays drawn once it has been: opening it then only shows it.
 */
export function WallpaperLocationDialog({ question, onClose }: WallpaperLocationDialogProps) {
  const { open } = useHolderState(question);
  useReportShown(open, question);
  if (!useDrawnAhead(open)) return null;
  return (
    <>
      <OpenStylesWarmUp />
      <LocationDialog open={open} onClose={onClose} />
    </>
  );
}

type LocationDialogProps = Pick<WallpaperLocationDialogProps, 'onClose'> & { readonly open: boolean };

function LocationDialog({ open, onClose }: LocationDialogProps) {
  const latest = useRef(onClose);
  latest.current = onClose;
  // The same content for every render: opening the dialog then draws the modal around it, not its rows.
  const content = useMemo(() => <LocationRows onClose={(location) => latest.current(location)} />, []);
  useFocusOnceDrawn(open);
  return (
    <Dialog
      open={open}
      keepMounted
      disableAutoFocus
      disableScrollLock
      onClose={() => latest.current(undefined)}
      aria-labelledby={TITLE_ID}
      transitionDuration={100}
      slots={SLOTS}
      slotProps={SLOT_PROPS}
    >
      {content}
    </Dialog>
  );
}

/**
 * Moves the focus into the open dialog once its first frame is drawn and the browser is idle: a focus
 * in the task that opens it would have the browser work out the styles of the whole page there and then.
 */
function useFocusOnceDrawn(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    return afterNextFrameWhenIdle(
      () => document.querySelector<HTMLElement>(`[aria-labelledby="${TITLE_ID}"]`)?.focus(),
      FOCUS_WAIT_MS,
    );
  }, [open]);
}

function LocationRows({ onClose }: Pick<WallpaperLocationDialogProps, 'onClose'>) {
  return (
    <>
      <DialogTitle id={TITLE_ID} sx={{ pt: '24px', px: '24px', pb: '20px' }}>
        {LOCATION_DIALOG_TITLE}
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {ROWS.map((row) => (
          <ListItemButton key={row.location} onClick={() => onClose(row.location)} sx={{ px: '24px' }}>
            <ListItemIcon>
              <Glyph glyph={row.glyph} size={24} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/**
 * An empty dialog drawn open for one render, in a container outside the document, without focus or
 * scroll handling: the page's style sheet gets the rules of an open dialog ahead. Added when the dialog
 * opens, they would make the browser work out the styles of the whole page again in the task that shows it.
 */
function OpenStylesWarmUp() {
  const [container] = useState(() => document.createElement('div'));
  const [done, setDone] = useState(false);
  // Gone a moment after its commit: its portal draws the dialog's root in a render that follows.
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (done) return null;
  return (
    <Dialog
      open
      container={container}
      disableAutoFocus
      disableEnforceFocus
      disableRestoreFocus
      disableScrollLock
      transitionDuration={0}
      slots={SLOTS}
      slotProps={SLOT_PROPS}
    >
      {null}
    </Dialog>
  );
}

import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type IconGlyph, iconGlyph } from '../../app/description/primitives';
import { Glyph } from '../../ui/Glyph';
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
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

export interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** With the chosen location, or `undefined` when the dialog is dismissed (tap outside, back). */
  readonly onClose: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes: the home screen, the lock screen or both. */
export function WallpaperLocationDialog({ open, onClose }: WallpaperLocationDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      aria-labelledby={TITLE_ID}
      transitionDuration={100}
      slotProps={{
        transition: { easing: DECELERATE },
        paper: { sx: { mx: '40px', my: '24px', maxWidth: 'none', width: 'auto' } },
      }}
    >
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
    </Dialog>
  );
}

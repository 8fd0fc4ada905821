import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type Argb, argbToCss, type IconGlyph } from '../../app/description/primitives';
import type { IconStyle } from '../../app/description/screenTheme';
import { Glyph } from '../../ui/Glyph';

export interface MenuRowProps {
  readonly title: string;
  readonly icon: IconGlyph;
  readonly iconStyle: IconStyle;
  readonly onTap: () => void;
}

/** A list row of the side menu: the icon in a leading box at least the icon size plus 5 wide, then the title. */
export function MenuRow({ title, icon, iconStyle, onTap }: MenuRowProps) {
  return (
    <ListItemButton onClick={onTap} sx={{ flex: 'none', px: 2, minHeight: 48 }}>
      <ListItemIcon sx={{ minWidth: iconStyle.size + 5 }}>
        <Glyph glyph={icon} size={iconStyle.size} color={iconStyle.color} opacity={iconStyle.opacity} />
      </ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

export interface MenuLineProps {
  /** Height of the space the line sits in, centred. */
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent?: number;
  readonly color: Argb;
}

/** A horizontal line centred in its own space, indented from the start edge. */
export function MenuLine({ height, thickness, indent, endIndent = 0, color }: MenuLineProps) {
  return (
    <Box
      role="separator"
      sx={{
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: `${indent}px`,
        paddingInlineEnd: `${endIndent}px`,
      }}
    >
      <Box sx={{ flex: 1, height: `${thickness}px`, backgroundColor: argbToCss(color) }} />
    </Box>
  );
}

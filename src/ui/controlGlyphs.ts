import { iconGlyph } from '../app/description/primitives';

/** The top bar's own controls, drawn with the packaged Material Icons. */
export const MENU_GLYPH = iconGlyph(0xe3dc, 'MaterialIcons');
export const BACK_GLYPH = iconGlyph(0xe092, 'MaterialIcons');
export const OVERFLOW_GLYPH = iconGlyph(0xe404, 'MaterialIcons');

import { type IconGlyph, iconGlyph } from '../app/description/primitives';
import type { DeviceKind } from '../platform/deviceKind';

/** The top bar's own controls, drawn with the packaged Material Icons. */
export const MENU_GLYPH = iconGlyph(0xe3dc, 'MaterialIcons');
export const OVERFLOW_GLYPH = iconGlyph(0xe404, 'MaterialIcons');

/** The back control as each platform draws it: a chevron on iOS, an arrow elsewhere. */
const IOS_BACK_GLYPH = iconGlyph(0xe093, 'MaterialIcons');
const BACK_GLYPH = iconGlyph(0xe092, 'MaterialIcons');

export function backGlyph(kind: DeviceKind): IconGlyph {
  return kind === 'ios' ? IOS_BACK_GLYPH : BACK_GLYPH;
}

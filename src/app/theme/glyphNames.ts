// Which glyphs the packaged icon fonts can draw, and the Material Icons ligature names.

import type { IconGlyph } from '../description/primitives';
import { FONT_AWESOME_SOLID_RUNS } from './fontAwesomeSolid';

/** "MaterialIcons" code points (the description's numbering) → Material Icons ligature names. */
export const MATERIAL_ICON_NAMES: ReadonlyMap<number, string> = new Map([
  [0xe567, 'search'],
  [0xe33d, 'info'],
  [0xe093, 'arrow_back_ios'],
  [0xe237, 'error'],
  [0xe6ff, 'zoom_out_map'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
  // The top bar's own controls.
  [0xe3dc, 'menu'],
  [0xe092, 'arrow_back'],
  [0xe404, 'more_vert'],
]);

export const PRIVATE_USE_AREA = { first: 0xe000, last: 0xf8ff } as const;

/** Decodes runs of "start" / "start+extra" (hexadecimal) into the code points they cover. */
export function decodeCodePointRuns(runs: string): ReadonlySet<number> {
  const codePoints = new Set<number>();
  for (const token of runs.split(/\s+/).filter((t) => t.length > 0)) {
    const [startText = '', extraText = '0'] = token.split('+');
    const start = Number.parseInt(startText, 16);
    const extra = Number.parseInt(extraText, 16);
    if (Number.isNaN(start) || Number.isNaN(extra)) {
      throw new Error(`Bad code point run "${token}"`);
    }
    for (let cp = start; cp <= start + extra; cp++) {
      codePoints.add(cp);
    }
  }
  return codePoints;
}

const FONT_AWESOME_SOLID: ReadonlySet<number> = decodeCodePointRuns(FONT_AWESOME_SOLID_RUNS);

export function materialIconName(codePoint: number): string | undefined {
  return MATERIAL_ICON_NAMES.get(codePoint);
}

/** Whether the glyph's font is packaged and holds a glyph for its code point. */
export function canRenderGlyph(glyph: IconGlyph): boolean {
  switch (glyph.fontFamily) {
    case 'FontAwesome5_Solid':
      return (
        glyph.codePoint >= PRIVATE_USE_AREA.first &&
        glyph.codePoint <= PRIVATE_USE_AREA.last &&
        FONT_AWESOME_SOLID.has(glyph.codePoint)
      );
    case 'MaterialIcons':
      return MATERIAL_ICON_NAMES.has(glyph.codePoint);
  }
}

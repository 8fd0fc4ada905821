// Small value types shared by the description records and the theme.

/** A 32-bit colour, 0xAARRGGBB. */
export type Argb = number;

/** Path of a packaged picture inside the app, e.g. "downloaded_assets/file_1624968443581.jpg". */
export type AssetPath = string;

/** The nine font weights, w100 … w900. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type FontStyle = 'normal' | 'italic';

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
  readonly color: Argb;
}

export type GlyphFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: GlyphFontFamily;
  readonly matchTextDirection: boolean;
}

export function iconGlyph(codePoint: number, fontFamily: GlyphFontFamily): IconGlyph {
  return { codePoint, fontFamily, matchTextDirection: false };
}

export function textStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: FontWeight,
  color: Argb,
  fontStyle: FontStyle = 'normal',
): TextStyleSpec {
  return { fontFamily, fontSize, fontWeight, fontStyle, color };
}

/** CSS colour text for an ARGB value. */
export function argbToCss(color: Argb): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

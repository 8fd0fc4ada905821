// The catalogue of web font families the app packages, and the lookup of a family by name.

import type { FontStyle, FontWeight, TextStyleSpec } from '../description/primitives';

interface WebFontFamily {
  /** The family name used in text styles and in the packaged @font-face rules. */
  readonly name: string;
  /** CSS font-family value: the loaded family first, then fallbacks. */
  readonly cssStack: string;
}

interface FontRequest {
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
}

export class FontCatalogue {
  private readonly families: ReadonlyMap<string, WebFontFamily>;

  constructor(families: readonly WebFontFamily[]) {
    this.families = new Map(families.map((family) => [family.name, family]));
  }

  has(name: string): boolean {
    return this.families.has(name);
  }

  family(name: string): WebFontFamily {
    const family = this.families.get(name);
    if (family === undefined) {
      throw new Error(`No font family by name '${name}' was found.`);
    }
    return family;
  }

  /**
   * `style` in the family `name` at the requested weight and style (by default those of `style`);
   * size, colour and every other attribute come from `style`.
   */
  lookup(name: string, style: TextStyleSpec, request: FontRequest = {}): TextStyleSpec {
    const family = this.family(name);
    return {
      ...style,
      fontFamily: family.name,
      fontWeight: request.fontWeight ?? style.fontWeight,
      fontStyle: request.fontStyle ?? style.fontStyle,
    };
  }

  /** CSS font-family value for a text style's family; unknown names fail like `lookup`. */
  cssFontFamily(name: string): string {
    return this.family(name).cssStack;
  }
}

/** The families packaged with the app (loaded by loadFonts.ts). */
export const WEB_FONTS: FontCatalogue = new FontCatalogue([
  { name: 'Roboto', cssStack: '"Roboto", "Helvetica", "Arial", sans-serif' },
  { name: 'Lato', cssStack: '"Lato", "Roboto", "Helvetica", "Arial", sans-serif' },
]);

/** Shorthand for `WEB_FONTS.lookup`. */
export function fontFamilyStyle(
  name: string,
  style: TextStyleSpec,
  request: FontRequest = {},
): TextStyleSpec {
  return WEB_FONTS.lookup(name, style, request);
}

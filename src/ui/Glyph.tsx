// Draws an IconGlyph with the packaged icon fonts (see loadFonts.ts).

import type { CSSProperties } from 'react';
import { type Argb, argbToCss, type IconGlyph } from '../app/description/primitives';
import { canRenderGlyph, materialIconName } from '../app/theme/glyphNames';

export interface GlyphProps {
  readonly glyph: IconGlyph;
  /** Logical pixels; absent: the surrounding font size. */
  readonly size?: number;
  /** Absent: the surrounding text colour. */
  readonly color?: Argb;
  readonly opacity?: number;
  /** Names the glyph as an image; without it the glyph is decorative and hidden from assistive tech. */
  readonly 'aria-label'?: string;
  readonly 'aria-hidden'?: boolean;
}

const BOX: CSSProperties = {
  display: 'inline-block',
  width: '1em',
  height: '1em',
  lineHeight: 1,
  textAlign: 'center',
  fontStyle: 'normal',
  letterSpacing: 'normal',
  textTransform: 'none',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  direction: 'ltr',
  flexShrink: 0,
  userSelect: 'none',
  WebkitFontSmoothing: 'antialiased',
};

const FONT_AWESOME_SOLID: CSSProperties = { fontFamily: '"Font Awesome 6 Free"', fontWeight: 900 };

const MATERIAL_ICONS: CSSProperties = {
  fontFamily: '"Material Icons"',
  fontWeight: 400,
  wordWrap: 'normal',
  fontFeatureSettings: '"liga"',
};

function glyphText(glyph: IconGlyph): string {
  if (!canRenderGlyph(glyph)) {
    return '';
  }
  return glyph.fontFamily === 'MaterialIcons'
    ? (materialIconName(glyph.codePoint) ?? '')
    : String.fromCodePoint(glyph.codePoint);
}

export function Glyph(props: GlyphProps) {
  const { glyph, size, color, opacity } = props;
  const label = props['aria-label'];
  const style: CSSProperties = {
    ...BOX,
    ...(glyph.fontFamily === 'MaterialIcons' ? MATERIAL_ICONS : FONT_AWESOME_SOLID),
    fontSize: size === undefined ? 'inherit' : `${size}px`,
    ...(color === undefined ? {} : { color: argbToCss(color) }),
    ...(opacity === undefined ? {} : { opacity }),
  };
  const data = {
    'data-glyph-family': glyph.fontFamily,
    'data-glyph-code-point': glyph.codePoint.toString(16),
  };
  if (label !== undefined) {
    return (
      <span
        role="img"
        aria-label={label}
        aria-hidden={props['aria-hidden'] || undefined}
        style={style}
        {...data}
      >
        {glyphText(glyph)}
      </span>
    );
  }
  return (
    <span aria-hidden={props['aria-hidden'] ?? true} style={style} {...data}>
      {glyphText(glyph)}
    </span>
  );
}

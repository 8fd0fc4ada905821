// Colour arithmetic and the colours derived from a colour set.

import type { Argb } from '../description/primitives';
import type { Brightness, DerivedColors, ThemeColors } from '../description/screenTheme';

/** The colour with its alpha replaced by `opacity` (0 … 1), rounded to the nearest step of 1/255. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's RGB part (alpha ignored), 0 … 1. */
function relativeLuminance(color: Argb): number {
  const r = linearChannel((color >>> 16) & 0xff);
  const g = linearChannel((color >>> 8) & 0xff);
  const b = linearChannel(color & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Whether text on this colour should be dark ("light" colour) or light ("dark" colour). */
function estimateBrightness(color: Argb): Brightness {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

export function deriveColors(colors: ThemeColors): DerivedColors {
  const dark = colors.brightness === 'dark';
  const primarySurface = dark ? colors.surface : colors.primary;
  const onPrimarySurface = dark ? colors.onSurface : colors.onPrimary;
  return {
    primarySurface,
    onPrimarySurface,
    pageBackground: colors.background,
    canvas: colors.background,
    dialogBackground: colors.background,
    card: colors.surface,
    bottomBar: colors.surface,
    divider: withOpacity(colors.onSurface, 0.12),
    accent: colors.secondary,
    indicator: onPrimarySurface,
    error: colors.error,
    primaryBrightness: estimateBrightness(primarySurface),
    accentBrightness: estimateBrightness(colors.secondary),
  };
}

/** Colours as "#rrggbb" texts, built from hue (degrees), saturation and lightness (0…1). */
export type Hex = string;

interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

function toHex({ r, g, b }: Rgb): Hex {
  const part = (v: number): string =>
    Math.round(clamp01(v) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

function fromHex(hex: Hex): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return { r: ((value >> 16) & 255) / 255, g: ((value >> 8) & 255) / 255, b: (value & 255) / 255 };
}

export function hsl(hue: number, saturation: number, lightness: number): Hex {
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = clamp01(saturation);
  const l = clamp01(lightness);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number): number => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return toHex({ r: channel(h + 1 / 3), g: channel(h), b: channel(h - 1 / 3) });
}

/** Linear blend from a (t = 0) to b (t = 1). */
export function mix(a: Hex, b: Hex, t: number): Hex {
  const x = fromHex(a);
  const y = fromHex(b);
  const k = clamp01(t);
  return toHex({ r: x.r + (y.r - x.r) * k, g: x.g + (y.g - x.g) * k, b: x.b + (y.b - x.b) * k });
}

/** Colour at position t (0…1) of evenly spaced colour stops. */
export function ramp(colours: readonly Hex[], t: number): Hex {
  const first = colours[0];
  if (first === undefined) throw new Error('empty colour ramp');
  if (colours.length === 1) return first;
  const scaled = clamp01(t) * (colours.length - 1);
  const index = Math.min(colours.length - 2, Math.floor(scaled));
  return mix(colours[index] ?? first, colours[index + 1] ?? first, scaled - index);
}

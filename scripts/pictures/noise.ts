import type { Prng } from './prng';

const fade = (t: number): number => t * t * t * (t * (t * 6 - 15) + 10);

/** Seeded 2D gradient noise (Perlin's improved noise), values roughly in −1…1. */
export class GradientNoise {
  private readonly perm = new Uint8Array(512);
  private readonly gx = new Float64Array(256);
  private readonly gy = new Float64Array(256);

  constructor(rng: Prng) {
    const order = Array.from({ length: 256 }, (_, i) => i);
    for (let i = 255; i > 0; i--) {
      const j = rng.int(0, i);
      const swap = order[i] ?? 0;
      order[i] = order[j] ?? 0;
      order[j] = swap;
    }
    for (let i = 0; i < 512; i++) this.perm[i] = order[i & 255] ?? 0;
    for (let i = 0; i < 256; i++) {
      const angle = rng.range(0, Math.PI * 2);
      this.gx[i] = Math.cos(angle);
      this.gy[i] = Math.sin(angle);
    }
  }

  private corner(ix: number, iy: number, dx: number, dy: number): number {
    const p = this.perm;
    const g = p[(p[ix & 255] ?? 0) + (iy & 255)] ?? 0;
    return (this.gx[g] ?? 0) * dx + (this.gy[g] ?? 0) * dy;
  }

  at(x: number, y: number): number {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const dx = x - x0;
    const dy = y - y0;
    const u = fade(dx);
    const v = fade(dy);
    const a = this.corner(x0, y0, dx, dy);
    const b = this.corner(x0 + 1, y0, dx - 1, dy);
    const c = this.corner(x0, y0 + 1, dx, dy - 1);
    const d = this.corner(x0 + 1, y0 + 1, dx - 1, dy - 1);
    const top = a + (b - a) * u;
    const bottom = c + (d - c) * u;
    return (top + (bottom - top) * v) * 1.4;
  }

  /** Fractal sum of `octaves` layers, each twice as fine and half as strong. */
  fbm(x: number, y: number, octaves = 4): number {
    let sum = 0;
    let amplitude = 0.5;
    let frequency = 1;
    for (let i = 0; i < octaves; i++) {
      sum += amplitude * this.at(x * frequency + i * 17.3, y * frequency - i * 9.1);
      amplitude *= 0.5;
      frequency *= 2.03;
    }
    return sum;
  }
}

import type { Prng } from './prng';
import type { Size } from './svg';

/** Pixels computed directly, 3 bytes (red, green, blue) per pixel, row by row. */
export interface Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/**
 * One picture being drawn: an optional raster backdrop (scaled to the picture), then vector
 * definitions (gradients, filters) and layers, bottom first.
 */
export class Scene {
  private readonly defs: string[] = [];
  private readonly layers: string[] = [];
  private idCount = 0;
  backdrop: Raster | undefined;

  constructor(readonly size: Size) {}

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  /** A fresh element id, unique inside this picture. */
  id(prefix: string): string {
    this.idCount += 1;
    return `${prefix}${this.idCount}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  add(markup: string): void {
    this.layers.push(markup);
  }

  /** Fills the whole canvas with a paint ("#rrggbb" or a gradient id as url(#id)). */
  fill(paint: string, opacity = 1): void {
    const alpha = opacity === 1 ? '' : ` opacity="${opacity}"`;
    this.add(`<rect width="${this.width}" height="${this.height}" fill="${paint}"${alpha}/>`);
  }

  toSvg(): string {
    const { width, height } = this.size;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${this.defs.join('')}</defs>${this.layers.join('')}</svg>`;
  }
}

/** Draws one theme's picture into the scene, every choice taken from the random source. */
export type Painter = (scene: Scene, rng: Prng) => void;

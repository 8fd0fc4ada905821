import sharp from 'sharp';
import type { Scene } from './scene';
import type { Size } from './svg';

/**
 * Fixed encoder settings: baseline (not progressive) JPEG, 4:2:0 chroma, no metadata. Changing any
 * of them changes every output file.
 */
const JPEG_OPTIONS = {
  quality: 80,
  progressive: false,
  chromaSubsampling: '4:2:0',
  optimiseCoding: true,
  trellisQuantisation: true,
  overshootDeringing: true,
  quantisationTable: 3,
} as const;

/** Grid tiles and card copies: lossy WebP, no metadata. Changing them changes every tile and card file. */
const CUT_WEBP_OPTIONS = { quality: 70, effort: 6, smartSubsample: false } as const;

export interface EncodedPicture {
  readonly full: Uint8Array;
  readonly thumbnail: Uint8Array;
  readonly tile: Uint8Array | undefined;
  readonly card: Uint8Array | undefined;
}

/** The copies cut from the picture's centre to another shape, when the picture has them. */
export interface CutSizes {
  /** The square grid tile. */
  readonly tile?: Size;
  /** The dashboard card's copy. */
  readonly card?: Size;
}

/**
 * Rasterises the scene once, then encodes it at full size, as a thumbnail and as the copies cut from the
 * centre to the sizes given (scaled to cover them).
 */
export async function encodeScene(
  scene: Scene,
  thumbnailSize: Size,
  cuts: CutSizes = {},
): Promise<EncodedPicture> {
  const { width, height } = scene.size;
  const vector = Buffer.from(scene.toSvg());
  const backdrop = scene.backdrop;
  const canvas =
    backdrop === undefined
      ? sharp(vector)
      : sharp(Buffer.from(backdrop.data), {
          raw: { width: backdrop.width, height: backdrop.height, channels: 3 },
        })
          .resize(width, height, { kernel: 'lanczos3', fit: 'fill' })
          .composite([{ input: vector }]);
  const pixels = await canvas.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  if (pixels.info.width !== width || pixels.info.height !== height) {
    throw new Error(`rendered ${pixels.info.width}×${pixels.info.height}, expected ${width}×${height}`);
  }
  const raw = { raw: { width, height, channels: 3 as const } };
  const cut = (size: Size | undefined) =>
    size === undefined
      ? undefined
      : sharp(pixels.data, raw)
          .resize(size.width, size.height, { kernel: 'lanczos3', fit: 'cover', position: 'centre' })
          .webp(CUT_WEBP_OPTIONS)
          .toBuffer();
  const [full, thumbnail, tile, card] = await Promise.all([
    sharp(pixels.data, raw).jpeg(JPEG_OPTIONS).toBuffer(),
    sharp(pixels.data, raw)
      .resize(thumbnailSize.width, thumbnailSize.height, { kernel: 'lanczos3', fit: 'fill' })
      .jpeg(JPEG_OPTIONS)
      .toBuffer(),
    cut(cuts.tile),
    cut(cuts.card),
  ]);
  return { full, thumbnail, tile, card };
}

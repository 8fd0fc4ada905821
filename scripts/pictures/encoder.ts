import sharp from 'sharp';
import type { Scene } from './scene';
import type { Size } from './svg';

/**
 * Fixed encoder settings: baseline (not progressive) JPEG, 4:2:0 chroma, no metadata. Changing any
 * of them changes every output file.
 */
export const JPEG_OPTIONS = {
  quality: 80,
  progressive: false,
  chromaSubsampling: '4:2:0',
  optimiseCoding: true,
  trellisQuantisation: true,
  overshootDeringing: true,
  quantisationTable: 3,
} as const;

export interface EncodedPicture {
  readonly full: Uint8Array;
  readonly thumbnail: Uint8Array;
}

/** Rasterises the scene once, then encodes it at full size and as a thumbnail. */
export async function encodeScene(scene: Scene, thumbnailSize: Size): Promise<EncodedPicture> {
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
  const [full, thumbnail] = await Promise.all([
    sharp(pixels.data, raw).jpeg(JPEG_OPTIONS).toBuffer(),
    sharp(pixels.data, raw)
      .resize(thumbnailSize.width, thumbnailSize.height, { kernel: 'lanczos3', fit: 'fill' })
      .jpeg(JPEG_OPTIONS)
      .toBuffer(),
  ]);
  return { full, thumbnail };
}

// The worker's side of a cut: the picture decoded upright and, when it is opaque, its whole scanlines
// filtered ahead, so that a cut only copies its region's rows and compresses them.

import type { Rect } from './pictureRegion';
import { pngFile } from './pngEncoder';
import { type Channels, cutScanlines, filterRegion, isOpaque, type RgbaPixels, wholeOf } from './pngFilter';
import { zlibDeflate } from './zlibDeflate';

export interface PreparedPicture {
  readonly pixels: RgbaPixels;
  /** The whole picture's RGB scanlines; only for an opaque picture. */
  readonly scanlines: Uint8Array | undefined;
}

/** Decodes `picture` with its EXIF orientation applied, and filters it when it is opaque. */
export async function preparePicture(picture: ArrayBuffer): Promise<PreparedPicture> {
  const bitmap = await createImageBitmap(new Blob([picture]), { imageOrientation: 'from-image' });
  let pixels: RgbaPixels;
  try {
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('No 2D context for the crop');
    // Drawn whole at its own size: the region's pixels are then those of the picture, exactly.
    context.drawImage(bitmap, 0, 0);
    pixels = { rgba: context.getImageData(0, 0, width, height).data, width, height };
  } finally {
    bitmap.close();
  }
  return { pixels, scanlines: isOpaque(pixels) ? filterRegion(pixels, wholeOf(pixels), 3) : undefined };
}

/** The PNG of `region` of the prepared picture: RGB when the region is opaque, RGBA otherwise. */
export async function cutPng({ pixels, scanlines }: PreparedPicture, region: Rect): Promise<Uint8Array> {
  const { x, y, width, height } = region;
  if (width <= 0 || height <= 0) throw new RangeError(`Empty crop region ${width}×${height}`);
  if (x < 0 || y < 0 || x + width > pixels.width || y + height > pixels.height) {
    throw new RangeError(`Crop region ${width}×${height} at (${x}, ${y}) is outside the picture`);
  }
  const channels: Channels = scanlines !== undefined || isOpaque(pixels, region) ? 3 : 4;
  const rows =
    scanlines !== undefined
      ? cutScanlines(scanlines, pixels, region, 3)
      : filterRegion(pixels, region, channels);
  return pngFile(width, height, channels, await zlibDeflate(rows));
}

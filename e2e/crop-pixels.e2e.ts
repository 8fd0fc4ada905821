// The wallpaper cut holds exactly the picture's pixels under the crop frame, whatever the picture's
// EXIF orientation, after the frame has been resized and moved by touch.
import { Buffer } from 'node:buffer';
import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';
import { expectCropFrame } from './cropFrame';
import { expect, test } from './fixtures';
import { button, openGallery, openViewer, pictureFiles } from './viewerDriver';

const PICTURE = 'Image (18)';
const WALLPAPER_CHANNEL = 'pelmora/wallpaper';
const CROP_BUTTON = 'Crop and set as wallpaper';

/** Upright, the fixtures have the packaged pictures' size. */
const UPRIGHT = { width: 1080, height: 1920 } as const;
/**
 * The finger's moves on the frame, in CSS pixels. At about 2.9 picture pixels to a CSS pixel they leave
 * the frame's edges between picture pixels, where the cut has to round.
 */
const SHRINK = { x: 120, y: 90 } as const;
const MOVE = { x: 37, y: 101 } as const;
/** Side of the pattern's flat squares: a multiple of the JPEG's 8×8 blocks, so each block is one colour. */
const SQUARE = 24;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Box extends Point {
  readonly width: number;
  readonly height: number;
}

interface WallpaperArguments {
  readonly filePath: string;
  readonly wallpaperLocation: number;
}

interface Pixels {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

/**
 * A JPEG of flat squares, each of its own colour (no two neighbours alike, no symmetry), so that a cut
 * one pixel off, mirrored or turned shows. A quarter-turn orientation stores the picture lying on its
 * side. Quality 100 without chroma subsampling keeps every 8×8 block flat with no AC coefficients, which
 * any JPEG decoder turns into the same pixels: sharp's decoder and Chromium's agree exactly.
 */
async function squaresJpeg(orientation: number | undefined): Promise<Buffer> {
  const lying = orientation !== undefined && orientation >= 5;
  const width = lying ? UPRIGHT.height : UPRIGHT.width;
  const height = lying ? UPRIGHT.width : UPRIGHT.height;
  const raw = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [col, row] = [Math.floor(x / SQUARE), Math.floor(y / SQUARE)];
      const at = (y * width + x) * 3;
      raw[at] = (col * 37 + row * 11) % 256;
      raw[at + 1] = (col * 13 + row * 53) % 256;
      raw[at + 2] = (col * col * 7 + row * 29 + 91) % 256;
    }
  }
  const jpeg = sharp(raw, { raw: { width, height, channels: 3 } }).jpeg({
    quality: 100,
    chromaSubsampling: '4:4:4',
  });
  // The orientation tag, without the colour profile `withMetadata` would attach too.
  return (
    orientation === undefined
      ? jpeg
      : jpeg.withMetadata({ orientation }).withIccProfile('srgb', { attach: false })
  ).toBuffer();
}

/** RGBA pixels of an encoded picture, turned upright as its EXIF orientation says. */
async function decode(bytes: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(bytes)
    .rotate()
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** How many pixels of `cut` differ from the same-sized region of `source` at `origin`. */
function differingPixels(cut: Pixels, source: Pixels, origin: Point): number {
  let count = 0;
  for (let row = 0; row < cut.height; row++) {
    const from = ((origin.y + row) * source.width + origin.x) * 4;
    const expected = source.data.subarray(from, from + cut.width * 4);
    const actual = cut.data.subarray(row * cut.width * 4, (row + 1) * cut.width * 4);
    for (let at = 0; at < actual.length; at += 4) {
      if (actual.readUInt32BE(at) !== expected.readUInt32BE(at)) count++;
    }
  }
  return count;
}

/** The whole numbers at most 1 from `value`, kept within [`min`, `max`]. */
function near(value: number, min: number, max: number): number[] {
  const first = Math.max(min, Math.ceil(value - 1));
  const last = Math.min(max, Math.floor(value + 1));
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, step) => first + step);
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** A finger put down at `from`, drawn to `to` over a few frames, then lifted. */
async function drag(page: Page, cdp: CDPSession, from: Point, to: Point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not laid out`);
  return box;
}

const centre = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The bytes of a file the app wrote on the simulated phone. */
const readFile = async (page: Page, path: string): Promise<Buffer> =>
  Buffer.from(
    await page.evaluate(async (file) => {
      const device = window.pelmoraDevice;
      if (device === undefined) throw new Error('No simulated device');
      const bytes = Uint8Array.from(await device.readTemporaryFile(file));
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      }
      return btoa(text);
    }, path),
    'base64',
  );

const pictures: readonly { readonly name: string; readonly orientation?: number }[] = [
  { name: 'a plain picture' },
  { name: 'EXIF orientation 3 (stored upside down)', orientation: 3 },
  { name: 'EXIF orientation 6 (stored lying, turned clockwise to show)', orientation: 6 },
  { name: 'EXIF orientation 8 (stored lying, turned anticlockwise to show)', orientation: 8 },
];

for (const { name, orientation } of pictures) {
  test(`${name}: the cut of a resized, moved frame is the picture's pixels under it`, async ({ page }) => {
    const jpeg = await squaresJpeg(orientation);
    const source = await decode(jpeg);
    expect([source.width, source.height]).toEqual([UPRIGHT.width, UPRIGHT.height]);

    const pageErrors = await openGallery(page);
    const { full } = await pictureFiles(page, PICTURE);
    // The viewer and the crop step both load the picture from its full-size address.
    await page.route(full, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: jpeg }));
    await openViewer(page, PICTURE);
    await button(page, 'SET AS WALLPAPER').tap();
    await expect(button(page, CROP_BUTTON)).toBeVisible();
    await expectCropFrame(page);
    const frameBox = () => boxOf(page, 'cropper-selection');

    const cdp = await page.context().newCDPSession(page);
    const start = await frameBox();
    // The corner knob drawn up and to the left: the frame keeps its corner and ratio and loses the
    // horizontal distance (the larger of the two at the screen's ratio).
    const knob = centre(await boxOf(page, 'cropper-handle[action="se-resize"]'));
    await drag(page, cdp, knob, { x: knob.x - SHRINK.x, y: knob.y - SHRINK.y });
    await expect.poll(async () => (await frameBox()).width).toBeCloseTo(start.width - SHRINK.x, 0);
    const shrunk = await frameBox();
    expect([shrunk.x, shrunk.y]).toEqual([start.x, start.y]);
    expect(shrunk.width / shrunk.height).toBeCloseTo(start.width / start.height, 3);
    // Its body drawn down and to the right moves it as far.
    await drag(page, cdp, centre(shrunk), { x: centre(shrunk).x + MOVE.x, y: centre(shrunk).y + MOVE.y });
    await expect.poll(async () => (await frameBox()).y).toBeCloseTo(shrunk.y + MOVE.y, 0);
    const frame = await frameBox();
    expect(frame.x).toBeCloseTo(shrunk.x + MOVE.x, 0);
    expect([frame.width, frame.height]).toEqual([shrunk.width, shrunk.height]);

    // The region under the frame, in the upright picture's pixels, from the two boxes on screen.
    const picture = await boxOf(page, 'cropper-image');
    const [scaleX, scaleY] = [source.width / picture.width, source.height / picture.height];
    const region = {
      x: (frame.x - picture.x) * scaleX,
      y: (frame.y - picture.y) * scaleY,
      width: frame.width * scaleX,
      height: frame.height * scaleY,
    };

    await button(page, CROP_BUTTON).tap();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .tap();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    const calls = await page.evaluate(
      (channel) =>
        (window.pelmoraDevice?.calls() ?? [])
          .filter((call) => call.channel === channel)
          .map((call) => ({ method: call.method, ...(call.arguments as WallpaperArguments | undefined) })),
      WALLPAPER_CHANNEL,
    );
    expect(calls).toEqual([
      { method: 'setWallpaperFromFile', filePath: expect.any(String), wallpaperLocation: 1 },
    ]);
    const file = await readFile(page, calls[0]?.filePath ?? '');
    expect((await sharp(file).metadata()).format).toBe('png');
    const cut = await decode(file);

    // The cut is in whole pixels, the frame is not: however the cut rounds, its size and its origin
    // may each be up to 1 source pixel off the frame's. Among those origins, the one the cut comes from
    // must give the source's pixels exactly (the pattern allows only one).
    expect(Math.abs(cut.width - region.width), `cut ${cut.width} wide`).toBeLessThanOrEqual(1);
    expect(Math.abs(cut.height - region.height), `cut ${cut.height} high`).toBeLessThanOrEqual(1);
    const origins = near(region.y, 0, source.height - cut.height).flatMap((y) =>
      near(region.x, 0, source.width - cut.width).map((x) => ({ x, y })),
    );
    const differing = Math.min(...origins.map((origin) => differingPixels(cut, source, origin)));
    const frameText = `${region.width.toFixed(1)}×${region.height.toFixed(1)} at (${region.x.toFixed(1)}, ${region.y.toFixed(1)})`;
    const unlike = `pixels of the ${cut.width}×${cut.height} cut unlike those under the frame, ${frameText}`;
    expect(differing, unlike).toBe(0);
    expect(pageErrors).toEqual([]);
  });
}

// Renders the installable app's PNG icons from public/icon.svg. The outputs are committed; run again
// (`npx tsx scripts/icons/generate.ts`) after changing the SVG.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/** The dark surface behind a maskable icon's artwork, matching the app's background colour. */
const maskableBackground = '#1D1F1F';

/**
 * A maskable icon may be cut to any shape that keeps the centre circle of 80 % of its width, so the
 * artwork is drawn at that size on a full-bleed background.
 */
const maskableSafeZone = 0.8;

async function writePlain(svg: Buffer, size: number): Promise<void> {
  await sharp(svg, { density: 72 * (size / 64) })
    .resize(size, size)
    .png()
    .toFile(`${publicDir}icon-${size}.png`);
}

async function writeMaskable(svg: Buffer, size: number): Promise<void> {
  const inner = Math.round(size * maskableSafeZone);
  const artwork = await sharp(svg, { density: 72 * (inner / 64) })
    .resize(inner, inner)
    .png()
    .toBuffer();
  const offset = Math.round((size - inner) / 2);
  await sharp({
    create: { width: size, height: size, channels: 4, background: maskableBackground },
  })
    .composite([{ input: artwork, left: offset, top: offset }])
    .png()
    .toFile(`${publicDir}icon-maskable-${size}.png`);
}

const svg = await readFile(`${publicDir}icon.svg`);
for (const size of [192, 512]) {
  await writePlain(svg, size);
  await writeMaskable(svg, size);
}

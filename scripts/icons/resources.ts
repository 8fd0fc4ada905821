// Renders the phones' source art into resources/ from the app's own icon (public/icon.svg): the full icon,
// the two layers of Android's adaptive icon and the dark splash screens. `npm run assets` runs this, then
// the asset generator, which cuts every launcher icon, app icon and splash screen of android/ and ios/
// from these files.
import { mkdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const resourcesDir = fileURLToPath(new URL('../../resources/', import.meta.url));

/** The app's page background: the splash screens show the icon on it, so the app opens on the same dark. */
const SPLASH_BACKGROUND = '#1D1F1F';
/** Sizes the generator asks for: at least 1024 px for icons, 2732 px for splash screens. */
const ICON_SIZE = 1024;
const SPLASH_SIZE = 2732;
/** The icon's width on a splash screen: about a quarter of a phone's short side once cut to portrait. */
const SPLASH_ICON_SIZE = 640;
/** The icon's SVG split into its parts: the gradient square and the picture drawn on it. */
function iconParts(svg: string) {
  const square = svg.match(/<rect[^>]*\/>/)?.[0];
  if (square === undefined) throw new Error('public/icon.svg has no background square');
  return {
    /** Square corners: the phones cut their own shape (iOS refuses transparent icons). */
    fullBleed: svg.replace(square, square.replace(/\s+rx="[^"]*"/, '')),
    background: svg
      .replace(/<path[^>]*\/>|<circle[^>]*\/>/g, '')
      .replace(square, square.replace(/\s+rx="[^"]*"/, '')),
    foreground: svg.replace(square, ''),
  };
}

function render(svg: string, size: number): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 * (size / 64) })
    .resize(size, size)
    .png()
    .toBuffer();
}

async function centred(art: Buffer, artSize: number, size: number, background: string): Promise<Buffer> {
  const offset = Math.round((size - artSize) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: art, left: offset, top: offset }])
    .png()
    .toBuffer();
}

const write = (name: string, png: Buffer) => sharp(png).toFile(`${resourcesDir}${name}`);

const svg = await readFile(`${publicDir}icon.svg`, 'utf8');
const parts = iconParts(svg);
await mkdir(resourcesDir, { recursive: true });
await write('icon-only.png', await render(parts.fullBleed, ICON_SIZE));
await write('icon-background.png', await render(parts.background, ICON_SIZE));
// The generator insets both layers of the adaptive icon to the part a launcher's mask shows, so the
// foreground covers the same square as the full icon; its picture keeps within the mask's safe circle.
await write('icon-foreground.png', await render(parts.foreground, ICON_SIZE));
// The app is dark in both of the phone's modes, so both splash screens are the same dark one.
const splash = await centred(
  await render(svg, SPLASH_ICON_SIZE),
  SPLASH_ICON_SIZE,
  SPLASH_SIZE,
  SPLASH_BACKGROUND,
);
await write('splash.png', splash);
await write('splash-dark.png', splash);

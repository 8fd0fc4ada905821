// What painting a gallery grid costs: every byte fetched from the tap on the card until the tiles on
// screen are painted (and the lazy loader has settled), next to the bytes of the full pictures those
// tiles stand for.

import { statSync } from 'node:fs';
import { join } from 'node:path';
import { type BenchServer, kB, openPhonePage, verdict, waitForTrue } from './session.ts';

const RATIO_GOAL = 0.15;
const SETTLE_MS = 1000;

/** Whether every tile picture that shows on screen is decoded. Page source, see session.ts. */
const VISIBLE_TILES_PAINTED = `(() => {
  const pictures = [...document.querySelectorAll('[aria-label="Pictures"] img')].filter((img) => {
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  });
  return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
})()`;

interface GalleryFigures {
  readonly totalBytes: number;
  readonly pictureCount: number;
  readonly pictureBytes: number;
  readonly fullBytes: number;
}

/** The size of the full picture a fetched picture stands for, read from the build. */
function fullPictureBytes(outDir: string, url: string): number {
  const path = decodeURIComponent(new URL(url).pathname).replace(/\.(thumb\.jpg|tile\.webp)$/, '.jpg');
  return statSync(join(outDir, path)).size;
}

export async function measureGallery(bench: BenchServer): Promise<GalleryFigures> {
  const { context, page } = await openPhonePage(bench);
  await page.goto(`${bench.baseUrl}/?device=android`);
  const card = page.getByRole('button', { name: 'Gallery 1', exact: true });
  await card.waitFor();
  await page.waitForLoadState('networkidle');
  const fetched: Promise<{ url: string; bytes: number; picture: boolean }>[] = [];
  page.on('response', (response) => {
    const picture = response.request().resourceType() === 'image';
    fetched.push(
      response
        .body()
        .then((body) => ({ url: response.url(), bytes: body.length, picture }))
        .catch(() => ({ url: response.url(), bytes: 0, picture })),
    );
  });
  await card.tap();
  await waitForTrue(page, VISIBLE_TILES_PAINTED);
  await page.waitForTimeout(SETTLE_MS);
  const responses = await Promise.all(fetched);
  await context.close();
  const pictures = responses.filter((r) => r.picture && r.url.includes('/downloaded_assets/'));
  return {
    totalBytes: responses.reduce((sum, r) => sum + r.bytes, 0),
    pictureCount: pictures.length,
    pictureBytes: pictures.reduce((sum, r) => sum + r.bytes, 0),
    fullBytes: pictures.reduce((sum, r) => sum + fullPictureBytes(bench.outDir, r.url), 0),
  };
}

export function printGallery(figures: GalleryFigures): void {
  const ratio = figures.fullBytes > 0 ? figures.pictureBytes / figures.fullBytes : 0;
  console.log(
    `gallery grid: ${kB(figures.totalBytes)} fetched, of which ${figures.pictureCount} pictures ` +
      `${kB(figures.pictureBytes)}; their full pictures ${kB(figures.fullBytes)}: ` +
      `${(ratio * 100).toFixed(1)} % (goal ≤ ${RATIO_GOAL * 100} %: ${verdict(ratio <= RATIO_GOAL)})`,
  );
}

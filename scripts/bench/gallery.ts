// What painting a gallery grid costs: every byte fetched from the tap on the card until the tiles on
// screen are painted (and the lazy loader has settled), next to the bytes of the full pictures those
// tiles stand for and to the floor's: a plain page with the grid's tile files as images.

import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { FIRST_GALLERY } from './floors/floorPages.ts';
import type { FloorServer } from './floors/floorServer.ts';
import { type BenchServer, kB, openPhonePage, times, verdict, waitForTrue } from './session.ts';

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

/** Whether every picture of the page is decoded, on screen or not. Page source, see session.ts. */
const ALL_PICTURES_PAINTED = `[...document.images].every((img) => img.complete && img.naturalWidth > 0)`;

interface Fetched {
  readonly url: string;
  readonly bytes: number;
  readonly picture: boolean;
}

interface GalleryFigures {
  readonly totalBytes: number;
  readonly pictureCount: number;
  readonly pictureBytes: number;
  readonly fullBytes: number;
  readonly floorTotalBytes: number;
  readonly floorPictureCount: number;
  readonly floorPictureBytes: number;
}

/** The size of the full picture a fetched picture stands for, read from the build. */
function fullPictureBytes(outDir: string, url: string): number {
  const path = decodeURIComponent(new URL(url).pathname).replace(/\.(thumb\.jpg|tile\.webp)$/, '.jpg');
  return statSync(join(outDir, path)).size;
}

/** Notes every response's body from now on; the promise of each is in the list. */
function recordResponses(page: Page): Promise<Fetched>[] {
  const fetched: Promise<Fetched>[] = [];
  page.on('response', (response) => {
    const picture = response.request().resourceType() === 'image';
    fetched.push(
      response
        .body()
        .then((body) => ({ url: response.url(), bytes: body.length, picture }))
        .catch(() => ({ url: response.url(), bytes: 0, picture })),
    );
  });
  return fetched;
}

const packagedPictures = (responses: readonly Fetched[]) =>
  responses.filter((r) => r.picture && r.url.includes('/downloaded_assets/'));

const sum = (responses: readonly Fetched[]) => responses.reduce((total, r) => total + r.bytes, 0);

/** Every byte the floor's plain page fetches to show all of the grid's tiles. */
async function measureFloor(bench: BenchServer, floors: FloorServer) {
  const { context, page } = await openPhonePage(bench, undefined, floors.baseUrl);
  const fetched = recordResponses(page);
  await page.goto(floors.url('grid'));
  await waitForTrue(page, ALL_PICTURES_PAINTED);
  const responses = await Promise.all(fetched);
  await context.close();
  const pictures = packagedPictures(responses);
  return {
    floorTotalBytes: sum(responses),
    floorPictureCount: pictures.length,
    floorPictureBytes: sum(pictures),
  };
}

export async function measureGallery(bench: BenchServer, floors: FloorServer): Promise<GalleryFigures> {
  const { context, page } = await openPhonePage(bench);
  await page.goto(`${bench.baseUrl}/?device=android`);
  const card = page.getByRole('button', { name: FIRST_GALLERY.title, exact: true });
  await card.waitFor();
  await page.waitForLoadState('networkidle');
  const fetched = recordResponses(page);
  await card.tap();
  await waitForTrue(page, VISIBLE_TILES_PAINTED);
  await page.waitForTimeout(SETTLE_MS);
  const responses = await Promise.all(fetched);
  await context.close();
  const pictures = packagedPictures(responses);
  return {
    totalBytes: sum(responses),
    pictureCount: pictures.length,
    pictureBytes: sum(pictures),
    fullBytes: pictures.reduce((total, r) => total + fullPictureBytes(bench.outDir, r.url), 0),
    ...(await measureFloor(bench, floors)),
  };
}

export function printGallery(figures: GalleryFigures): void {
  const ratio = figures.fullBytes > 0 ? figures.pictureBytes / figures.fullBytes : 0;
  console.log(
    `gallery grid (${FIRST_GALLERY.title}): ${kB(figures.totalBytes)} fetched, of which ` +
      `${figures.pictureCount} pictures ${kB(figures.pictureBytes)}\n` +
      `  floor, a plain page of its ${figures.floorPictureCount} tile files as images: ` +
      `${kB(figures.floorTotalBytes)}, of which pictures ${kB(figures.floorPictureBytes)}; ` +
      `app / floor: all ${times(figures.totalBytes, figures.floorTotalBytes)}, ` +
      `pictures ${times(figures.pictureBytes, figures.floorPictureBytes)}\n` +
      `  against the full pictures' ${kB(figures.fullBytes)}: ${(ratio * 100).toFixed(1)} % ` +
      `(goal ≤ ${RATIO_GOAL * 100} %: ${verdict(ratio <= RATIO_GOAL)})`,
  );
}

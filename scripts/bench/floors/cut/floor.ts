// The floor of the wallpaper cut: the same region of the same picture file cut by a bare worker with
// createImageBitmap, OffscreenCanvas and the canvas's own PNG encoder, on a page of the same context,
// throttled as much. The page and its worker are served from this folder through a route of that page
// under a folder name the build never has, so nothing is added to the build or its folder.

import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from '@playwright/test';

const HERE = dirname(fileURLToPath(import.meta.url));
const FOLDER = '__bench-floor-cut__';
const FILES: Readonly<Record<string, string>> = {
  'index.html': 'text/html',
  'page.js': 'text/javascript',
  'worker.js': 'text/javascript',
};

export interface Region {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FloorCut {
  /** From making the worker to the PNG blob back on the page's thread. */
  readonly ms: number;
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
  /** The upright picture's size. */
  readonly picture: { readonly width: number; readonly height: number };
}

/** One cut on a fresh floor page of `context`, its CPU slowed `throttle` times. */
export async function measureFloorCut(
  context: BrowserContext,
  baseUrl: string,
  throttle: number,
  pictureUrl: string,
  region: Region,
): Promise<FloorCut> {
  const page = await context.newPage();
  try {
    await page.route(`${baseUrl}/${FOLDER}/*`, async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      const type = FILES[name];
      if (type === undefined) return route.fulfill({ status: 404 });
      return route.fulfill({ status: 200, contentType: type, body: await readFile(join(HERE, name)) });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${baseUrl}/${FOLDER}/index.html`);
    await page.waitForFunction('typeof window.runFloorCut === "function"');
    // Page source, so that nothing the script runner adds to compiled functions reaches the page.
    const call = `window.runFloorCut(${JSON.stringify(pictureUrl)}, ${JSON.stringify(region)})`;
    return (await page.evaluate(call)) as FloorCut;
  } finally {
    await page.close();
  }
}

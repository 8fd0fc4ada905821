// @vitest-environment node
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ASSET_ROOT, cardLadder, tileLadder } from './assetPaths';

const WEB_ROOT = fileURLToPath(new URL('../../../public/', import.meta.url));

/** Every packaged picture that has a cut of the given kind beside it. */
async function picturesWith(cut: string): Promise<string[]> {
  const files = await readdir(join(WEB_ROOT, ASSET_ROOT), { recursive: true });
  return files
    .filter((file) => file.endsWith(cut))
    .map((file) => `${ASSET_ROOT}${file.replace(cut, '.jpg')}`)
    .sort();
}

async function pixelSize(path: string) {
  const { width, height } = await sharp(join(WEB_ROOT, path)).metadata();
  return { width, height };
}

describe('the files a picture can be shown from', () => {
  it.each([
    ['tile', '.tile.webp', tileLadder],
    ['card', '.card.webp', cardLadder],
  ])('are, for a %s, the packaged files at the sizes they are described with', async (_kind, cut, ladder) => {
    const pictures = await picturesWith(cut);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      for (const file of ladder(picture)) {
        expect(await pixelSize(file.path), file.path).toEqual({ width: file.width, height: file.height });
      }
    }
  });
});

// @vitest-environment node
import { mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { cardPath, thumbnailPath, tilePath } from '../../src/app/description/assetPaths';
import { FIXTURE_GALLERIES } from '../../src/apps/fixture/pictures';
import { DASHBOARD_BACKGROUND, DRAWER_HEADER, GALLERY_CATALOGUE } from '../../src/apps/pelmora/catalogue';
import { type PictureJob, pictureJobs } from './jobs';
import { compareOutputs, writeOutputs } from './outputs';
import { renderPicture } from './render';

const WEB_ROOT = fileURLToPath(new URL('../../public/', import.meta.url));
const jobs = pictureJobs();

function jobFor(asset: string | undefined): PictureJob {
  const job = jobs.find((j) => j.asset === asset);
  if (job === undefined) throw new Error(`no job for ${asset}`);
  return job;
}

async function expectJpeg(bytes: Uint8Array, width: number, height: number): Promise<void> {
  const meta = await sharp(bytes).metadata();
  expect({
    format: meta.format,
    width: meta.width,
    height: meta.height,
    progressive: meta.isProgressive,
    exif: meta.exif,
    icc: meta.icc,
  }).toEqual({ format: 'jpeg', width, height, progressive: false, exif: undefined, icc: undefined });
}

/** A WebP copy cut from the picture: as rendered on disk, at the size given, without metadata. */
async function expectCut(path: string, rendered: Uint8Array | undefined, width: number, height: number) {
  const onDisk = await readFile(join(WEB_ROOT, path));
  expect(rendered !== undefined && Buffer.from(rendered).equals(onDisk), path).toBe(true);
  const meta = await sharp(onDisk).metadata();
  expect([meta.format, meta.width, meta.height, meta.exif, meta.icc]).toEqual([
    'webp',
    width,
    height,
    undefined,
    undefined,
  ]);
}

describe('job list', () => {
  it('covers every packaged picture of the catalogue once, each with its thumbnail beside it', () => {
    const expected = [
      DASHBOARD_BACKGROUND,
      DRAWER_HEADER,
      ...GALLERY_CATALOGUE.flatMap((g) => [g.buttonPicture, ...g.pictures.map((p) => p.image)]),
    ];
    expect(jobs.map((j) => j.asset).sort()).toEqual([...expected].sort());
    expect(jobs.every((j) => j.thumbnail === thumbnailPath(j.asset) && j.thumbnail !== j.asset)).toBe(true);
    expect(new Set(jobs.flatMap((j) => [j.asset, j.thumbnail])).size).toBe(2 * expected.length);
  });

  it('gives a square tile to the pictures shown in grids only', () => {
    const inGrids = GALLERY_CATALOGUE.flatMap((g) => [g.buttonPicture, ...g.pictures.map((p) => p.image)]);
    expect(jobs.filter((j) => j.tile !== undefined).map((j) => j.asset)).toEqual(inGrids);
    expect(jobs.every((j) => j.tile === undefined || j.tile === tilePath(j.asset))).toBe(true);
    expect([jobFor(DASHBOARD_BACKGROUND).tile, jobFor(DRAWER_HEADER).tile]).toEqual([undefined, undefined]);
  });

  it("gives a 1:2 card copy to the pictures on the dashboards' cards only", () => {
    const onCards = [
      ...GALLERY_CATALOGUE.map((g) => g.buttonPicture),
      ...FIXTURE_GALLERIES.map((g) => g.pictures[0]?.image),
    ];
    const withCards = jobs.filter((j) => j.card !== undefined);
    expect(withCards.map((j) => j.asset).sort()).toEqual([...onCards].sort());
    expect(withCards.every((j) => j.card === cardPath(j.asset))).toBe(true);
  });

  it('gives every gallery one theme for its pictures and its button, and a different one from the others', () => {
    const themes = GALLERY_CATALOGUE.map((g) => {
      const names = new Set(
        [g.buttonPicture, ...g.pictures.map((p) => p.image)].map((a) => jobFor(a).theme.name),
      );
      expect(names.size).toBe(1);
      return [...names][0];
    });
    expect(new Set(themes).size).toBe(GALLERY_CATALOGUE.length);
  });
});

describe('rendering', () => {
  const gallery1 = GALLERY_CATALOGUE[0];
  const gallery9 = GALLERY_CATALOGUE[8];
  // The marble gallery draws a computed raster under its vector layers; the others are vector only.
  it.each([
    { name: 'the dashboard background', asset: DASHBOARD_BACKGROUND, size: [1080, 1920], thumb: [540, 960] },
    { name: 'the drawer header', asset: DRAWER_HEADER, size: [1080, 608], thumb: [540, 304] },
    {
      name: "Gallery 1's button picture",
      asset: gallery1?.buttonPicture,
      size: [1080, 1920],
      thumb: [540, 960],
    },
    { name: 'a marble picture', asset: gallery9?.pictures[0]?.image, size: [1080, 1920], thumb: [540, 960] },
  ] as const)('$name reproduces the committed files byte for byte', async ({ asset, size, thumb }) => {
    const job = jobFor(asset);
    const { full, thumbnail, tile, card } = await renderPicture(job);
    const [onDisk, thumbOnDisk] = await Promise.all([
      readFile(join(WEB_ROOT, job.asset)),
      readFile(join(WEB_ROOT, job.thumbnail)),
    ]);
    expect(Buffer.from(full).equals(onDisk), job.asset).toBe(true);
    expect(Buffer.from(thumbnail).equals(thumbOnDisk), job.thumbnail).toBe(true);
    await expectJpeg(onDisk, size[0], size[1]);
    await expectJpeg(thumbOnDisk, thumb[0], thumb[1]);
    if (job.tile === undefined) {
      expect([tile, card]).toEqual([undefined, undefined]);
      return;
    }
    await expectCut(job.tile, tile, 540, 540);
    if (job.card === undefined) expect(card).toBeUndefined();
    else await expectCut(job.card, card, 540, 1080);
  });

  it('draws different pictures of one gallery differently', async () => {
    const [a, b] = (gallery1?.pictures ?? []).slice(0, 2).map((p) => jobFor(p.image));
    if (a === undefined || b === undefined) throw new Error('Gallery 1 needs two pictures');
    const [first, second] = await Promise.all([renderPicture(a), renderPicture(b)]);
    expect(Buffer.from(first.thumbnail).equals(second.thumbnail)).toBe(false);
  });
});

describe('output files', () => {
  it('reports changed, missing and stray JPEGs, and writing removes the strays', async () => {
    const root = await mkdtemp(join(tmpdir(), 'pictures-'));
    try {
      const files = new Map([
        ['downloaded_assets/a.jpg', Uint8Array.of(1, 2, 3)],
        ['downloaded_assets/g/b.jpg', Uint8Array.of(4, 5)],
      ]);
      expect(await writeOutputs(root, 'downloaded_assets/', files)).toEqual([]);
      expect(await compareOutputs(root, 'downloaded_assets/', files)).toEqual({
        changed: [],
        missing: [],
        extra: [],
      });

      await writeFile(join(root, 'downloaded_assets/a.jpg'), Uint8Array.of(1, 2, 4));
      await unlink(join(root, 'downloaded_assets/g/b.jpg'));
      await writeFile(join(root, 'downloaded_assets/g/stray.jpg'), Uint8Array.of(9));
      await writeFile(join(root, 'downloaded_assets/g/notes.txt'), 'not a picture');
      expect(await compareOutputs(root, 'downloaded_assets/', files)).toEqual({
        changed: ['downloaded_assets/a.jpg'],
        missing: ['downloaded_assets/g/b.jpg'],
        extra: ['downloaded_assets/g/stray.jpg'],
      });

      expect(await writeOutputs(root, 'downloaded_assets/', files)).toEqual([
        'downloaded_assets/g/stray.jpg',
      ]);
      expect(await compareOutputs(root, 'downloaded_assets/', files)).toEqual({
        changed: [],
        missing: [],
        extra: [],
      });
      expect(await readFile(join(root, 'downloaded_assets/g/notes.txt'), 'utf8')).toBe('not a picture');
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});

import { describe, expect, it } from 'vitest';
import { coverSources, type ImageBox, type ImageCandidate } from './responsiveImage';

const TILE: ImageCandidate = { url: '/a/p.tile.webp', width: 540, height: 540 };
const CARD: ImageCandidate = { url: '/a/p.card.webp', width: 540, height: 1080 };
const THUMB: ImageCandidate = { url: '/a/p.thumb.jpg', width: 540, height: 960 };
const FULL: ImageCandidate = { url: '/a/p.jpg', width: 1080, height: 1920 };

describe('coverSources', () => {
  it.each([
    // A phone's gallery tile: the square cut and the picture, each described by its width.
    [
      'a square tile',
      [TILE, FULL],
      { width: 204, height: 204 },
      '/a/p.tile.webp 540w, /a/p.jpg 1080w',
      '204px',
    ],
    // A phone's dashboard card, a little narrower than 1:2: each file by the width whose height it covers.
    ['a tall card', [CARD, FULL], { width: 197, height: 410 }, '/a/p.card.webp 518w, /a/p.jpg 922w', '197px'],
    [
      'a square card',
      [CARD, FULL],
      { width: 129, height: 129 },
      '/a/p.card.webp 540w, /a/p.jpg 1080w',
      '129px',
    ],
    ['a wide box', [CARD, FULL], { width: 400, height: 200 }, '/a/p.card.webp 540w, /a/p.jpg 1080w', '400px'],
    // The thumbnail covers a square no better than the tile cut: it is not offered.
    [
      'a square with a thumbnail',
      [TILE, THUMB, FULL],
      { width: 204, height: 204 },
      '/a/p.tile.webp 540w, /a/p.jpg 1080w',
      '204px',
    ],
    [
      'a fractional box',
      [TILE, FULL],
      { width: 202.2857142857, height: 202.2857142857 },
      '/a/p.tile.webp 540w, /a/p.jpg 1080w',
      '202.29px',
    ],
  ])('%s', (_case, candidates, box, srcSet, sizes) => {
    expect(coverSources(candidates, box)).toEqual({ srcSet, sizes });
  });

  it('keeps whitespace and commas out of the list’s addresses', () => {
    const odd = { url: '/a/my picture,1.jpg', width: 1080, height: 1920 };
    expect(coverSources([odd], { width: 100, height: 100 })?.srcSet).toBe('/a/my%20picture%2C1.jpg 1080w');
  });

  it.each([[{ width: 0, height: 0 }], [{ width: Number.NaN, height: 204 }], [{ width: 204, height: -1 }]])(
    'offers nothing for a box not laid out (%o)',
    (box) => {
      expect(coverSources([TILE, FULL], box)).toBeUndefined();
    },
  );
});

/**
 * The candidate a browser takes for `sizes` × device pixel ratio: the first whose width descriptor is at
 * least that, else the largest.
 */
function browserPick(candidates: readonly ImageCandidate[], box: ImageBox, ratio: number): ImageCandidate {
  const sources = coverSources(candidates, box);
  if (sources === undefined) throw new Error('no sources');
  const listed = sources.srcSet.split(', ').map((entry) => {
    const [url, descriptor] = entry.split(' ');
    return { url, width: Number.parseInt(descriptor ?? '', 10) };
  });
  const slot = Number.parseFloat(sources.sizes) * ratio;
  const pick = listed.find((entry) => entry.width >= slot) ?? listed[listed.length - 1];
  const file = candidates.find((candidate) => candidate.url === pick?.url);
  if (file === undefined) throw new Error('picked an unknown file');
  return file;
}

/** How much the picked file is enlarged to cover the box at the ratio (1 or less: not at all). */
function enlargement(file: ImageCandidate, box: ImageBox, ratio: number): number {
  return Math.max((box.width * ratio) / file.width, (box.height * ratio) / file.height);
}

describe('what a browser picks from the sources', () => {
  it.each([
    // cell, device pixel ratio, file: phones keep their cuts, larger cells at higher ratios get the picture.
    ['a phone tile', [TILE, FULL], { width: 204, height: 204 }, 2.625, TILE],
    ['a tablet tile', [TILE, FULL], { width: 201.6, height: 201.6 }, 2, TILE],
    ['a desktop tile', [TILE, FULL], { width: 202.3, height: 202.3 }, 1, TILE],
    ['a landscape phone tile', [TILE, FULL], { width: 225.75, height: 225.75 }, 2.625, FULL],
    ['a phone card', [CARD, FULL], { width: 197, height: 410 }, 2.625, CARD],
    ['a card just taller than its cut', [CARD, FULL], { width: 200, height: 416 }, 2.625, FULL],
    ['a tablet card', [CARD, FULL], { width: 195.8, height: 407.6 }, 2, CARD],
    ['a landscape phone card', [CARD, FULL], { width: 219.75, height: 455.5 }, 2.625, FULL],
    ['a fixture card', [CARD, FULL], { width: 129.33, height: 129.33 }, 2.625, CARD],
  ])('%s', (_case, candidates, box, ratio, file) => {
    const picked = browserPick(candidates, box, ratio);
    expect(picked.url).toBe(file.url);
    expect(enlargement(picked, box, ratio)).toBeLessThanOrEqual(1);
  });

  it('enlarges only where the largest file is smaller than the box', () => {
    const box = { width: 600, height: 600 };
    expect(browserPick([TILE, FULL], box, 2).url).toBe(FULL.url);
    expect(enlargement(FULL, box, 2)).toBeGreaterThan(1);
  });
});

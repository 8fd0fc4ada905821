// Reading the dashboard's and a gallery's grids as drawn: their columns and the files their pictures
// are drawn from, against the size each picture is shown at.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { settledPage } from './pages';

/** A grid's cells as drawn: how many columns its first row has, and how wide a cell and the row are. */
interface GridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly left: number;
  readonly right: number;
}

/** A picture in a grid drawn from a file smaller than it needs, or from a file the grid has no use for. */
interface PictureFault {
  readonly file: string;
  /** How much the file is enlarged to cover the picture's box at the screen's pixel ratio. */
  readonly enlargement: number;
}

/** The files a grid's pictures on screen are drawn from, and the faults among them. */
interface PicturesRead {
  readonly files: string[];
  readonly faults: PictureFault[];
}

/** The two grids, with the cell a phone 412 px wide draws for each and the file cut for it. */
export const GRIDS = {
  dashboard: { list: 'Galleries', phoneCell: 412 / 2, cut: '.card.webp' },
  gallery: { list: 'Pictures', phoneCell: (412 - 4) / 2, cut: '.tile.webp' },
} as const;
export type GridName = keyof typeof GRIDS;

export const grid = (page: Page, name: GridName) =>
  settledPage(page).getByRole('list', { name: GRIDS[name].list });

/** Columns counted as a person would: the distinct left edges of the cells in the first row. */
export function layoutOf(list: Locator): Promise<GridLayout> {
  return list.getByRole('listitem').evaluateAll((cells) => {
    const boxes = cells.map((cell) => cell.getBoundingClientRect());
    const top = Math.round(boxes[0]?.top ?? 0);
    const firstRow = boxes.filter((box) => Math.round(box.top) === top);
    return {
      columns: new Set(firstRow.map((box) => Math.round(box.left))).size,
      cellWidth: firstRow[0]?.width ?? 0,
      left: Math.min(...firstRow.map((box) => box.left)),
      right: Math.max(...firstRow.map((box) => box.right)),
    };
  });
}

/**
 * In the page: the pictures of the grid on screen, each read from its file at the file's own pixel size
 * (the element reports its size divided by the density the browser chose the file at); null while one of
 * them has not arrived. Noted as faults: a cut enlarged to cover its box at the screen's pixel ratio (the
 * picture itself, the largest file there is, may be), and a picture drawn from any file but those two.
 */
async function readPictures(imgs: Element[], cut: string): Promise<PicturesRead | null> {
  const shown = imgs.filter((img): img is HTMLImageElement => {
    const box = img.getBoundingClientRect();
    const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    return img instanceof HTMLImageElement && onScreen;
  });
  if (!shown.every((img) => img.complete && img.naturalWidth > 0)) return null;
  const files: string[] = [];
  const faults: PictureFault[] = [];
  for (const img of shown) {
    const file = new Image();
    file.src = img.currentSrc;
    await file.decode();
    const box = img.getBoundingClientRect();
    const enlargement = Math.max(
      (box.width * devicePixelRatio) / file.naturalWidth,
      (box.height * devicePixelRatio) / file.naturalHeight,
    );
    const name = img.currentSrc.split('/').pop() ?? '';
    files.push(name);
    const isCut = name.endsWith(cut);
    const isPicture = /^file_\d+\.jpg$/.test(name);
    if ((!isCut && !isPicture) || (isCut && enlargement > 1.001)) faults.push({ file: name, enlargement });
  }
  return { files, faults };
}

/** Waits until the grid's pictures on screen have arrived, then reads them (see `readPictures`). */
export async function picturesOf(list: Locator, cut: string): Promise<PicturesRead> {
  const last: { read: PicturesRead | null } = { read: null };
  await expect
    .poll(async () => {
      last.read = await list.locator('img').evaluateAll(readPictures, cut);
      return last.read !== null;
    })
    .toBe(true);
  if (last.read === null) throw new Error('the pictures did not arrive');
  return last.read;
}

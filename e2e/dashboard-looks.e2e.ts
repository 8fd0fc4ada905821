import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { expectIdle, expectPage, openMenu, settledPage } from './pages';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const cardTitle = (page: Page, title: string) => card(page, title).getByText(title, { exact: true });

async function openDashboard(page: Page) {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Where an element's text stands (a heading's own box may stretch along its row). */
function textBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The screen's pixels inside `box` (CSS pixels), as RGB triples. */
async function pixelsIn(page: Page, box: Box): Promise<[number, number, number][]> {
  const shot = await page.screenshot({ clip: box, scale: 'css' });
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return Array.from({ length: info.width * info.height }, (_, i) => [
    data.readUInt8(3 * i),
    data.readUInt8(3 * i + 1),
    data.readUInt8(3 * i + 2),
  ]);
}

const luminance = ([r, g, b]: [number, number, number]) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/**
 * A finger drags the grid from `fromY` to `toY` in steps of 10 pixels, holds still and lifts, so the
 * grid stops where the finger left it (no fling); waits until the app has handled it all.
 */
async function dragGrid(page: Page, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const x = 206;
  // The events carry their own times, a frame apart, so the gesture's speed does not hang on the machine.
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }], timestamp });
  await touch('touchStart', fromY);
  const steps = Math.ceil(Math.abs(toY - fromY) / 10);
  for (let step = 1; step <= steps; step++) {
    timestamp += 0.016;
    await touch('touchMove', fromY + ((toY - fromY) * step) / steps);
  }
  timestamp += 0.3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
  await cdp.detach();
  await expectIdle(page);
}

test('every card shows a copy in its own shape, sharp at the screen’s pixel ratio', async ({ page }) => {
  await openDashboard(page);
  for (const title of ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4']) {
    const picture = card(page, title).locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeTruthy();
    const fit = await picture.evaluate(async (img: HTMLImageElement) => {
      // The chosen file's own pixels: the element reports its size divided by the density it was picked at.
      const file = new Image();
      file.src = img.currentSrc;
      await file.decode();
      const box = img.getBoundingClientRect();
      return {
        shape: file.naturalWidth / file.naturalHeight / (box.width / box.height),
        sharpness:
          Math.min(file.naturalWidth / box.width, file.naturalHeight / box.height) / devicePixelRatio,
      };
    });
    // Cut to the card's proportions (the card itself is a little narrower than 1:2), and at least as
    // many picture pixels as the card has device pixels.
    expect(fit.shape, title).toBeGreaterThan(0.95);
    expect(fit.shape, title).toBeLessThan(1.1);
    expect(fit.sharpness, title).toBeGreaterThanOrEqual(1);
  }
});

test('an empty subtitle keeps its line: the title sits where a one-line subtitle puts it', async ({
  page,
}) => {
  await openDashboard(page);
  const title = cardTitle(page, 'Gallery 1');
  const [empty, oneLine] = await title.evaluate((element) => {
    const subtitle = element.parentElement?.lastElementChild;
    if (subtitle?.textContent !== '') throw new Error("the card's subtitle is not empty");
    const bottom = () => element.getBoundingClientRect().bottom;
    const asIs = bottom();
    subtitle.textContent = 'One line';
    const withLine = bottom();
    subtitle.textContent = '';
    return [asIs, withLine];
  });
  expect(empty).toBe(oneLine);
});

test('the side menu is painted in its canvas colour, without a lighter overlay', async ({ page }) => {
  await openDashboard(page);
  const menu = await openMenu(page);
  const last = await boxOf(menu.getByRole('button', { name: 'Gallery 10' }));
  const about = await boxOf(menu.getByRole('button', { name: 'About' }));
  // The empty stretch of the panel between the last gallery row and the line above About.
  const gapTop = last.y + last.height + 4;
  const pixels = await pixelsIn(page, {
    x: 8,
    y: gapTop,
    width: last.width - 16,
    height: about.y - 12 - gapTop,
  });
  expect(new Set(pixels.map((rgb) => rgb.join(',')))).toEqual(new Set(['29,31,31']));
});

test('card titles scrolled under the bar are shaded, and the bar is clear again at the top', async ({
  page,
}) => {
  await openDashboard(page);
  const barTitle = await textBoxOf(settledPage(page).getByRole('heading', { name: 'Pelmora', level: 1 }));
  const search = await boxOf(page.getByRole('button', { name: 'Search' }));
  // The bar's line: its title and icons.
  const bar = {
    y: Math.min(barTitle.y, search.y),
    bottom: Math.max(barTitle.y + barTitle.height, search.y + search.height),
  };
  // Between the bar's title and its icons, where the second column's card titles pass.
  const emptyBar = {
    x: barTitle.x + barTitle.width + 8,
    y: bar.y + 4,
    width: 0,
    height: bar.bottom - bar.y - 8,
  };
  emptyBar.width = search.x - 8 - emptyBar.x;
  expect(emptyBar.width, 'room between the title and the icons').toBeGreaterThan(40);
  const clearBar = await pixelsIn(page, emptyBar);

  const before = await boxOf(cardTitle(page, 'Gallery 2'));
  const distance = before.y + before.height / 2 - (barTitle.y + barTitle.height / 2);
  await dragGrid(page, 800, 800 - distance);
  const under = await boxOf(cardTitle(page, 'Gallery 2'));
  const top = Math.max(under.y, bar.y);
  const bottom = Math.min(under.y + under.height, bar.bottom);
  expect(bottom - top, 'the title is under the bar').toBeGreaterThan(12);

  // The card's white title under the bar is shaded down to a dim trace.
  const right = Math.min(under.x + under.width, search.x - 2);
  const shaded = await pixelsIn(page, { x: under.x, y: top, width: right - under.x, height: bottom - top });
  expect(Math.max(...shaded.map(luminance))).toBeLessThan(96);
  expect(await page.evaluate(() => document.getAnimations().length), 'nothing runs once scrolled').toBe(0);

  await dragGrid(page, 300, 400 + distance);
  await expect.poll(() => page.getByRole('main').evaluate((main) => main.scrollTop)).toBe(0);
  expect(await pixelsIn(page, emptyBar)).toEqual(clearBar);
});

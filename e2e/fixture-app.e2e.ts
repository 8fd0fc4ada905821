// The fixture app (src/apps/fixture/), built with VITE_PELMORA_APP=fixture and served by the "fixture"
// project: what the main app's description never asks of the engine — an overflow menu, a tab bar,
// three-column grids, a page without a leading control and a light theme.
import type { Locator, Page } from '@playwright/test';
import type { Argb } from '../src/app/description/primitives';
import { FIXTURE_COLORS } from '../src/apps/fixture/colors';
import { expect, test } from './fixtures';
import { expectPage, settledPage } from './pages';

const TITLE = 'Fixture Gallery';

/** A colour as the browser computes an opaque one. */
function rgb(color: Argb): string {
  return `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;
}

/** The background colour painted behind `element`: its own, or its nearest ancestor's that has one. */
function paintedBackground(element: Locator): Promise<string> {
  return element.evaluate((el) => {
    for (let node: Element | null = el; node !== null; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

// The top page's app bar (a `header`; it is no banner landmark where it sits inside the dashboard's main).
const topBar = (page: Page) => settledPage(page).locator('header');

/** The accessible names of the top bar's buttons, in order. */
async function topBarButtons(page: Page): Promise<string[]> {
  const buttons = await topBar(page).getByRole('button').all();
  return Promise.all(buttons.map(async (button) => (await button.getAttribute('aria-label')) ?? ''));
}

async function openGallery(page: Page, title: string) {
  await page.goto('/');
  await expectPage(page, TITLE);
  await page.getByRole('list', { name: 'Galleries' }).getByRole('button', { name: title }).tap();
  await expectPage(page, title);
}

for (const { name, path } of [
  { name: 'plain browser', path: '/' },
  { name: 'simulated Android', path: '/?device=android' },
]) {
  test(`the fixture opens on its dashboard in its own light colours as ${name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(path);
    await expectPage(page, TITLE);
    await expect(page.getByRole('list', { name: 'Galleries' }).getByRole('button')).toHaveText([
      /Meadows/,
      /Harbours/,
      /Summits/,
    ]);
    await expect(topBar(page)).toHaveCSS('background-color', rgb(FIXTURE_COLORS.primary));
    await expect(topBar(page).getByRole('heading', { level: 1 })).toHaveCSS(
      'color',
      rgb(FIXTURE_COLORS.onPrimary),
    );
    expect(await paintedBackground(settledPage(page).getByRole('main'))).toBe(rgb(FIXTURE_COLORS.background));
    expect(errors).toEqual([]);
  });
}

test('four dashboard actions show as two icons and "More options", which lists the other two', async ({
  page,
}) => {
  await page.goto('/');
  await expectPage(page, TITLE);
  expect(await topBarButtons(page)).toEqual([
    'Open navigation menu',
    'Search',
    'Information',
    'More options',
  ]);

  await topBar(page).getByRole('button', { name: 'More options' }).tap();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Find pictures', 'About']);
  expect(await paintedBackground(menu.getByRole('menuitem').first())).toBe(rgb(FIXTURE_COLORS.background));
});

async function findPicturesFromMenu(page: Page): Promise<Locator> {
  await page.goto('/');
  await expectPage(page, TITLE);
  await topBar(page).getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitem', { name: 'Find pictures' }).tap();
  await expect(page.getByRole('menu')).toBeHidden();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  return field;
}

test('"Find pictures" in the overflow menu opens the search, which finds a gallery', async ({ page }) => {
  const field = await findPicturesFromMenu(page);
  await field.tap();
  await field.fill('harbour');
  await expect(page.getByRole('list', { name: 'Search results' }).getByRole('button')).toHaveText([
    'Harbours',
  ]);
});

test('"Find pictures" in the overflow menu leaves the focus in the search field', async ({ page }) => {
  // The closing menu must not hand the focus back to "More options" once the search has taken it.
  const field = await findPicturesFromMenu(page);
  await expect(field).toBeFocused();
  await expect(topBar(page).getByRole('button', { name: 'More options' })).not.toBeFocused();
});

test('"About" in the overflow menu opens the About page, and Back returns', async ({ page }) => {
  await page.goto('/');
  await expectPage(page, TITLE);
  await topBar(page).getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitem', { name: 'About' }).tap();

  await expectPage(page, 'About');
  await expect(settledPage(page).getByText('VERSION 0.1.0 / 12')).toBeVisible();
  await settledPage(page).getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, TITLE);
});

const GALLERIES = [
  { title: 'Meadows', columns: 3, pictures: 6, buttons: ['Back', 'About'] },
  { title: 'Harbours', columns: 2, pictures: 4, buttons: ['Back', 'About'] },
  // "none": no leading control, though there is a page to go back to.
  { title: 'Summits', columns: 3, pictures: 5, buttons: ['About'] },
];

for (const { title, columns, pictures, buttons } of GALLERIES) {
  test(`${title} shows ${columns} square tiles a row and top-bar buttons ${buttons.join(', ')}`, async ({
    page,
  }) => {
    await openGallery(page, title);
    expect(await topBarButtons(page)).toEqual(buttons);

    const tiles = settledPage(page).getByRole('list', { name: 'Pictures' }).getByRole('button');
    await expect(tiles).toHaveCount(pictures);
    const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
    const rows = new Map<number, { x: number; width: number; height: number }[]>();
    for (const box of boxes) {
      if (box === null) throw new Error('a tile is not laid out');
      const row = Math.round(box.y);
      rows.set(row, [...(rows.get(row) ?? []), box]);
    }
    const [first, ...rest] = [...rows.values()];
    expect(first).toHaveLength(columns);
    for (const row of rest) expect(row.length).toBeLessThanOrEqual(columns);
    const viewport = page.viewportSize()?.width ?? 0;
    // The grid spans the page: `columns` cells with 4 px between them.
    const cell = (viewport - 4 * (columns - 1)) / columns;
    for (const box of first ?? []) {
      expect(box.width).toBeCloseTo(cell, 0);
      expect(box.height).toBeCloseTo(box.width, 0);
    }
  });
}

test('the tab bar selects the page’s gallery and switches between the three', async ({ page }) => {
  await openGallery(page, 'Meadows');
  const tabs = settledPage(page).getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
  await expect(tabs).toHaveText(['Meadows', 'Harbours', 'Summits'].map((name) => new RegExp(name)));
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  for (const [index, title] of [
    [1, 'Harbours'],
    [2, 'Summits'],
    [0, 'Meadows'],
  ] as const) {
    await settledPage(page).getByRole('tab', { name: title }).tap();
    await expectPage(page, title);
    const selected = settledPage(page).getByRole('tab', { selected: true });
    await expect(selected).toHaveCount(1);
    await expect(selected).toHaveAccessibleName(title);
    await expect(settledPage(page).getByRole('tab').nth(index)).toHaveAttribute('aria-selected', 'true');
  }

  // Each tab opened a page of its own: Back walks them back.
  await settledPage(page).getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Summits');
});

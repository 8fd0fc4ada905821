import type { Page } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

const GALLERIES = Array.from({ length: 10 }, (_, i) => `Gallery ${i + 1}`);

async function openDashboard(page: Page) {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  return field;
}

const results = (page: Page) => page.getByRole('list', { name: 'Search results' });
const grid = (page: Page) => page.getByRole('list', { name: 'Galleries' });
const pressBack = (page: Page) => page.evaluate(() => window.pelmoraDevice?.pressBack());

test('"gallery" lists the ten galleries in screen order; "zebra" finds nothing', async ({ page }) => {
  await openDashboard(page);
  const field = await openSearch(page);
  await field.fill('gallery');
  await expect(results(page).getByRole('button')).toHaveText(GALLERIES);
  await expect(grid(page)).toBeHidden();

  await field.fill('zebra');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(results(page)).toHaveCount(0);
});

test('deleting the last character brings the grid back where it was scrolled', async ({ page }) => {
  await openDashboard(page);
  const main = page.getByRole('main');
  await main.evaluate((el) => el.scrollTo(0, 300));
  const field = await openSearch(page);
  await field.press('g');
  await expect(results(page)).toBeVisible();
  await expect(grid(page)).toBeHidden();

  await field.press('Backspace');
  await expect(grid(page)).toBeVisible();
  await expect(results(page)).toBeHidden();
  expect(await main.evaluate((el) => el.scrollTop)).toBe(300);
  await expect(page.getByRole('search')).toBeVisible();
});

test('the leading button clears and closes, the trailing one closes without keeping results', async ({
  page,
}) => {
  await openDashboard(page);
  let field = await openSearch(page);
  await field.fill('photo');
  await page.getByRole('button', { name: 'Close search' }).tap();
  await expect(page.getByRole('search')).toBeHidden();
  await expect(grid(page)).toBeVisible();

  field = await openSearch(page);
  await expect(field).toHaveValue('');
  await field.fill('photo');
  await page.getByRole('button', { name: 'Clear search' }).tap();
  await expect(page.getByRole('search')).toBeHidden();
  await expect(grid(page)).toBeVisible();
});

test('back closes the open search and keeps the dashboard; a second back leaves the app', async ({
  page,
}) => {
  await openDashboard(page);
  const field = await openSearch(page);
  await field.fill('gallery');
  await pressBack(page);
  await expect(page.getByRole('search')).toBeHidden();
  await expect(grid(page)).toBeVisible();
  await expectPage(page, 'Pelmora');
  expect(await page.evaluate(() => window.pelmoraDevice?.appExits())).toBe(0);

  await pressBack(page);
  expect(await page.evaluate(() => window.pelmoraDevice?.appExits())).toBe(1);
});

test('a result row opens its gallery and leaves the search open on the dashboard', async ({ page }) => {
  await openDashboard(page);
  const field = await openSearch(page);
  await field.fill('gallery');
  await results(page).getByRole('button', { name: 'Gallery 3' }).tap();
  await expectPage(page, 'Gallery 3');

  // Back pops the gallery (its own bar is closed) and finds the dashboard's search as it was.
  await pressBack(page);
  await expectPage(page, 'Pelmora');
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('gallery');
  await expect(results(page).getByRole('button')).toHaveText(GALLERIES);

  await pressBack(page);
  await expect(page.getByRole('search')).toBeHidden();
  await expect(grid(page)).toBeVisible();
  expect(await page.evaluate(() => window.pelmoraDevice?.appExits())).toBe(0);
});

import type { Page } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { expect, test } from './fixtures';
import { expectPage, openMenu } from './pages';

/** The "to" values of the navigation events the app sent through the analytics channel. */
async function navigationEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.pelmoraDevice?.calls() ?? [])
      .filter((call) => call.method === 'logEventWithParameters')
      .map((call) => call.arguments as { eventId: string; valuesStr: string })
      .filter((args) => args.eventId === 'v3-navigation')
      .map((args) => args.valuesStr),
  );
}

async function openDashboard(page: Page) {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
}

test('the dashboard shows ten gallery cards, two per row', async ({ page }) => {
  await openDashboard(page);
  const cards = page.getByRole('list', { name: 'Galleries' }).getByRole('button');
  await expect(cards).toHaveCount(10);
  const boxes = await Promise.all((await cards.all()).map((card) => card.boundingBox()));
  const rows = new Set(boxes.map((box) => Math.round(box?.y ?? -1)));
  expect(rows.size).toBe(5);
  expect(Math.round(boxes[0]?.y ?? 0)).toBe(Math.round(boxes[1]?.y ?? 1));
  await expect(cards.nth(0)).toHaveAccessibleName('Gallery 1');
  await expect(cards.nth(1)).toHaveAccessibleName('Gallery 2');
});

test('a card opens its gallery, and back returns to the dashboard where it was scrolled', async ({
  page,
}) => {
  await openDashboard(page);
  const main = page.getByRole('main');
  await main.evaluate((el) => el.scrollTo(0, 300));
  await page.getByRole('button', { name: 'Gallery 3' }).tap();

  await expectPage(page, 'Gallery 3');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Pelmora');
  expect(await page.getByRole('main').evaluate((el) => el.scrollTop)).toBe(300);
  await expect.poll(() => navigationEvents(page)).toEqual(['GalleryScreenDescription']);
});

test('the side menu lists every screen and opens a gallery after closing itself', async ({ page }) => {
  await openDashboard(page);
  const menu = await openMenu(page);
  const names = await menu.getByRole('button').allInnerTexts();
  expect(names.map((name) => name.trim().split('\n').pop()?.trim())).toEqual([
    'Pelmora',
    ...Array.from({ length: 10 }, (_, i) => `Gallery ${i + 1}`),
    'About',
  ]);

  await menu.getByRole('button', { name: 'Gallery 3' }).tap();
  await expect(menu).toBeHidden();
  await expectPage(page, 'Gallery 3');
  await expect.poll(() => navigationEvents(page)).toEqual(['GalleryScreenDescription']);
});

test('About opens from the top bar and from the side menu without a navigation event', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(page.getByText('VERSION 2.7.1 / 3055')).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Pelmora');

  await (await openMenu(page)).getByRole('button', { name: 'About' }).tap();
  await expect(page.getByText('VERSION 2.7.1 / 3055')).toBeVisible();
  expect(await navigationEvents(page)).toEqual([]);
});

test('the phone back button pops the page, and on the dashboard leaves the app', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
  await page.evaluate(() => window.pelmoraDevice?.pressBack());
  await expectPage(page, 'Pelmora');
  await page.evaluate(() => window.pelmoraDevice?.pressBack());
  expect(await page.evaluate(() => window.pelmoraDevice?.appExits())).toBe(1);
});

test('the fonts the dashboard draws with come with the page, not after its first layout', async ({
  page,
}) => {
  // The moment the first page is up, before anything loads for later (the side menu's fonts do).
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-page-state="settled"]') === null) return;
      (window as unknown as { settledAt: number }).settledAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { subtree: true, childList: true, attributes: true });
  });
  await openDashboard(page);
  await page.evaluate(() => document.fonts.ready);
  const fonts = await page.evaluate(() => {
    const settledAt = (window as unknown as { settledAt: number }).settledAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2') && entry.startTime <= settledAt)
      .map((entry) => ({
        file: entry.name.replace(/^.*\/|-[\w-]{8}\.woff2$/g, ''),
        by: (entry as PerformanceResourceTiming).initiatorType,
      }));
  });
  expect(fonts.map((font) => font.file).sort()).toEqual([
    'lato-latin-700-normal',
    'material-icons-latin-400-normal',
    'roboto-latin-300-normal',
  ]);
  expect(fonts.every((font) => font.by === 'link')).toBe(true);
});

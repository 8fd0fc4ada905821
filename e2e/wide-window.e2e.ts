import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectIdle, expectPage, settledPage } from './pages';

const DESKTOP = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  hasTouch: false,
  isMobile: false,
};
const menu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });
const box = async (locator: ReturnType<Page['locator']>) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

test.describe('a desktop window', () => {
  test.use(DESKTOP);

  test('keeps the side menu open beside the dashboard; the menu control hides and shows it', async ({
    page,
  }) => {
    await page.goto('/');
    await expectPage(page, 'Pelmora');
    const cards = page.getByRole('list', { name: 'Galleries' });
    await expect(menu(page)).toBeVisible();
    const panel = await box(menu(page));
    expect(panel.x).toBe(0);
    expect(panel.height).toBe(900);
    expect((await box(cards)).x).toBeGreaterThanOrEqual(panel.width);

    await page.getByRole('button', { name: 'Close navigation menu' }).click();
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect((await box(cards)).x).toBeLessThan(panel.width);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(menu(page)).toBeVisible();

    // An entry opens its page; nothing lies over the dashboard to close first.
    await menu(page).getByRole('button', { name: 'Gallery 2', exact: true }).click();
    await expectPage(page, 'Gallery 2');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectPage(page, 'Pelmora');
    await expect(menu(page)).toBeVisible();
  });
});

const SIZES = [
  { name: 'a desktop window', use: DESKTOP, bar: 64 },
  {
    name: 'a phone in landscape',
    use: { viewport: { width: 915, height: 412 }, deviceScaleFactor: 2.625, hasTouch: true, isMobile: true },
    bar: 64,
  },
  {
    name: 'a phone',
    use: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, hasTouch: true, isMobile: true },
    bar: 56,
  },
] as const;

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use(size.use);

    test(`has a ${size.bar} px toolbar that the search bar fills exactly`, async ({ page }) => {
      await page.goto('/');
      await expectPage(page, 'Pelmora');
      const toolbar = settledPage(page).locator('header .MuiToolbar-root');
      expect((await box(toolbar)).height).toBe(size.bar);
      const search = page.getByRole('button', { name: 'Search', exact: true });
      if (size.use.hasTouch) await search.tap();
      else await search.click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
      await expectIdle(page);
      const bar = await box(page.getByRole('search'));
      const place = await box(toolbar);
      expect(bar).toEqual(place);
    });
  });
}

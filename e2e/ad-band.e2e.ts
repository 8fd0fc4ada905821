import type { Page } from '@playwright/test';
import type { SimulatedAdRecord } from '../src/platform/simulator/simulatedAds';
import { expect, test } from './fixtures';
import { expectPage, openMenu } from './pages';
import { button } from './viewerDriver';

const adSlot = (page: Page) => page.getByRole('region', { name: 'Advertisement' });
const testBanner = (page: Page) => page.getByRole('img', { name: 'Test banner ad' });

/** The banner calls the app made to the simulated ads SDK, by name. */
const bannerCalls = (page: Page) =>
  page.evaluate(() =>
    ((window.pelmoraDevice as { adCalls?: () => SimulatedAdRecord[] } | undefined)?.adCalls?.() ?? [])
      .filter((record) => record.kind === 'call' && record.name.endsWith('Banner'))
      .map((record) => record.name),
  );

/** How far above the window's bottom edge the page's content ends, in CSS pixels. */
const gapBelowContent = (page: Page, name: string) =>
  page.getByRole(name === 'Pictures' ? 'list' : 'button', { name }).evaluate((element) => {
    const scroller = element.closest('[data-testid="gallery-scroller"]') ?? element;
    return window.innerHeight - scroller.getBoundingClientRect().bottom;
  });

test('in the plain browser, where no ad can show, the dashboard and a gallery keep no ad band', async ({
  page,
}) => {
  await page.goto('/');
  await expectPage(page, 'Pelmora');
  await expect(adSlot(page)).toHaveCount(0);
  await button(page, 'Gallery 1').tap();
  await expectPage(page, 'Gallery 1');
  await expect(adSlot(page)).toHaveCount(0);
  expect(await gapBelowContent(page, 'Pictures')).toBe(0);
});

test('a banner covered by the side menu is hidden and comes back without a new request; a rebuild asks anew', async ({
  page,
}) => {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
  await expect(testBanner(page)).toBeVisible();
  const before = await bannerCalls(page);

  const menu = await openMenu(page);
  await expect(testBanner(page)).toBeHidden();
  // A tap beside the menu, on the shade over the page, closes it.
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await page.touchscreen.tap(viewport.width - 10, viewport.height / 2);
  await expect(menu).toBeHidden();
  await expect(testBanner(page)).toBeVisible();
  expect((await bannerCalls(page)).slice(before.length)).toEqual(['hideBanner', 'resumeBanner']);

  // A gallery's slot is built when it opens and again when the rotated gallery reloads its pictures.
  await button(page, 'Gallery 1').tap();
  await expectPage(page, 'Gallery 1');
  await expect(testBanner(page)).toBeVisible();
  const shows = async () => (await bannerCalls(page)).filter((name) => name === 'showBanner').length;
  const opened = await shows();
  await page.setViewportSize({ width: 915, height: 412 });
  await expect.poll(shows).toBeGreaterThan(opened);
  await expect(testBanner(page)).toBeVisible();
});

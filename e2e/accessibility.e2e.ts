import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { expectCropFrame } from './cropFrame';
import { expect, test } from './fixtures';
import { expectPage, openMenu } from './pages';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** The serious and critical axe findings on the page as it is now, one line per rule and element. */
async function blockingViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`,
      ),
    );
}

async function openDashboard(page: Page) {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
}

async function openGallery(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
  await expect(page.getByRole('button', { name: 'Image (18)', exact: true })).toBeVisible();
}

async function openViewer(page: Page) {
  await openGallery(page);
  await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
  await expectPage(page, 'Image (18)');
}

async function openCropScreen(page: Page) {
  await openViewer(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expectCropFrame(page);
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  return field;
}

test.describe('no serious or critical axe finding', () => {
  const screens: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
    ['on the dashboard', openDashboard],
    [
      'with the side menu open',
      async (page) => {
        await openDashboard(page);
        await openMenu(page);
      },
    ],
    ['in a gallery', openGallery],
    ['in the viewer', openViewer],
    ['on the crop screen', openCropScreen],
    [
      'among search results',
      async (page) => {
        await openDashboard(page);
        const field = await openSearch(page);
        await field.fill('gallery');
        await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
      },
    ],
    [
      'on About',
      async (page) => {
        await openDashboard(page);
        await page.getByRole('button', { name: 'About' }).tap();
        await expect(page.getByText('VERSION 2.7.1 / 3055')).toBeVisible();
      },
    ],
  ];
  for (const [where, open] of screens) {
    test(where, async ({ page }) => {
      await open(page);
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});

test.describe('keyboard', () => {
  test('Tab walks the top bar controls, then the cards in screen order', async ({ page }) => {
    await openDashboard(page);
    const reached: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
        }),
      );
    }
    expect(reached.slice(0, 3)).toEqual(['Open navigation menu', 'Search', 'About']);
    expect(reached.slice(3)).toEqual(['Gallery 1', 'Gallery 2', 'Gallery 3']);
  });

  test('Escape closes the side menu', async ({ page }) => {
    await openDashboard(page);
    const menu = await openMenu(page);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expectPage(page, 'Pelmora');
  });

  test('Escape closes the search bar and brings the grid back', async ({ page }) => {
    await openDashboard(page);
    const field = await openSearch(page);
    await field.fill('gallery');
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(page.getByRole('list', { name: 'Galleries' })).toBeVisible();
  });

  test('Escape dismisses the wallpaper dialog without setting a wallpaper', async ({ page }) => {
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // The focus moves into the dialog (once it is drawn), so the keys act on it.
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expectPage(page, 'Image (18)');
    const setCalls = await page.evaluate(
      () => window.pelmoraDevice?.calls().filter((call) => call.channel === 'pelmora/wallpaper') ?? [],
    );
    expect(setCalls).toEqual([]);
  });

  test('the arrow keys move the viewer to the next and the previous picture', async ({ page }) => {
    await openViewer(page);
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 'Image (17)');
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, 'Image (18)');
  });
});

/** The running animations of the element and of everything around it (view transitions included). */
function runningAnimationsAround(element: Locator): Promise<string[]> {
  return element.evaluate((target) =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .filter((animation) => {
        const effect = animation.effect;
        return effect instanceof KeyframeEffect && effect.target !== null && effect.target.contains(target);
      })
      .map((animation) =>
        animation instanceof CSSAnimation
          ? animation.animationName
          : animation instanceof CSSTransition
            ? animation.transitionProperty
            : 'script animation',
      ),
  );
}

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('a pushed page is in place at once', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    const heading = page.getByRole('heading', { name: 'Gallery 1' });
    await expect(heading).toBeVisible();
    expect(await runningAnimationsAround(heading)).toEqual([]);
  });

  test('the side menu is in place at once', async ({ page }) => {
    await openDashboard(page);
    const menu = await openMenu(page);
    expect(await runningAnimationsAround(menu)).toEqual([]);
  });
});

import type { Page } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { expect, test } from './fixtures';
import { expectIdle, expectPage, openMenu } from './pages';

const pageLayers = (page: Page) => page.locator('[data-page-state]');
const appExits = (page: Page) => page.evaluate(() => window.pelmoraDevice?.appExits());

/** The dashboard on the simulated phone, `depth` pages deep: its side menu's first entry pushes another. */
async function openDashboardAt(page: Page, depth: number) {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
  for (let level = 1; level < depth; level++) {
    await (await openMenu(page)).getByRole('button', { name: 'Pelmora' }).tap();
    await expect(pageLayers(page)).toHaveCount(level + 1);
    await expectPage(page, 'Pelmora');
  }
}

const backs: readonly [string, (page: Page) => Promise<unknown>][] = [
  ["the phone's back button", (page) => page.evaluate(() => window.pelmoraDevice?.pressBack())],
  ["the browser's back", (page) => page.goBack()],
  ['Escape', (page) => page.keyboard.press('Escape')],
];

for (const [name, goBack] of backs) {
  for (const depth of [1, 2]) {
    test(`${name} with the side menu open on page ${depth} closes the menu and does nothing else`, async ({
      page,
    }) => {
      await openDashboardAt(page, depth);
      const menu = await openMenu(page);
      await goBack(page);
      await expect(menu).toBeHidden();
      await expectIdle(page);
      await expectPage(page, 'Pelmora');
      await expect(pageLayers(page)).toHaveCount(depth);
      expect(await appExits(page)).toBe(0);
      expect(new URL(page.url()).search).toBe('?device=android');
    });
  }
}

// Once the menu is closed the history is in step again: the next back leaves the page as usual.
for (const [name, goBack] of backs.slice(0, 2)) {
  test(`after the menu is closed by ${name}, the next one pops the page`, async ({ page }) => {
    await openDashboardAt(page, 2);
    await openMenu(page);
    await goBack(page);
    await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeHidden();
    await expectIdle(page);
    await goBack(page);
    await expect(pageLayers(page)).toHaveCount(1);
    await expectPage(page, 'Pelmora');
    await expectIdle(page);
    expect(await appExits(page)).toBe(0);
  });
}

/**
 * From the frame in which the menu's panel is first drawn until it stands open, notes every frame in which
 * something in it still waits for its font or its picture (what it would show is missing then).
 */
async function watchMenuFrames(page: Page) {
  await page.evaluate(() => {
    const unready: string[] = [];
    const watch = { unready, frames: 0, stop: false };
    (window as unknown as { menuFrames: typeof watch }).menuFrames = watch;
    const fontOf = (style: CSSStyleDeclaration) =>
      `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const pictureLoaded = (element: Element) => {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
      return (
        url === undefined || performance.getEntriesByName(new URL(url, document.baseURI).href).length > 0
      );
    };
    const check = () => {
      const menu = document.querySelector('nav[aria-label="Side menu"]');
      if (menu) {
        watch.frames += 1;
        for (const element of [menu, ...menu.querySelectorAll('*')]) {
          const text = [...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('');
          if (text.trim() !== '' && !document.fonts.check(fontOf(getComputedStyle(element)), text)) {
            unready.push(`frame ${watch.frames}: "${text}" waits for its font`);
          }
          if (!pictureLoaded(element)) unready.push(`frame ${watch.frames}: a picture is not in yet`);
        }
      }
      if (!watch.stop) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return () =>
    page.evaluate(() => {
      const watch = (
        window as unknown as { menuFrames: { unready: string[]; frames: number; stop: boolean } }
      ).menuFrames;
      watch.stop = true;
      return { frames: watch.frames, unready: watch.unready };
    });
}

for (const when of ['as soon as the dashboard is up', 'once the app is idle']) {
  test(`the side menu opened ${when} slides in with its icons, texts and picture from its first frame`, async ({
    page,
  }) => {
    await page.goto('/?device=android');
    await expectPage(page, 'Pelmora');
    if (when === 'once the app is idle') await expectIdle(page);
    const frames = await watchMenuFrames(page);
    await openMenu(page);
    const seen = await frames();
    expect(seen.frames).toBeGreaterThan(0);
    expect(seen.unready).toEqual([]);
  });
}

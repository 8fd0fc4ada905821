import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, settledPage } from './pages';

/** The back control of the page on top; its text is the Material Icons ligature that draws it. */
const backControl = (page: Page) => settledPage(page).getByRole('button', { name: 'Back', exact: true });

for (const [where, address, ligature] of [
  ['the simulated iPhone', '/?device=ios', 'arrow_back_ios'],
  ['the simulated Android phone', '/?device=android', 'arrow_back'],
  ['the plain browser', '/', 'arrow_back'],
] as const) {
  test(`on ${where} every back control is drawn as ${ligature}`, async ({ page }) => {
    await page.goto(address);
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');
    await expect(backControl(page)).toHaveText(ligature);

    await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
    await expectPage(page, 'Image (18)');
    await expect(backControl(page)).toHaveText(ligature);

    await backControl(page).tap();
    await expectPage(page, 'Gallery 1');
    await settledPage(page).getByRole('button', { name: 'About', exact: true }).tap();
    await expectPage(page, 'About');
    await expect(backControl(page)).toHaveText(ligature);
  });
}

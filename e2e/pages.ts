import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The app's top page, once its entry transition has ended (the navigator marks it so). */
export const settledPage = (page: Page) => page.locator('[data-page-state="settled"]');

/**
 * Waits until the page titled `title` is on top and has finished sliding in, so that a gesture that
 * follows lands on the page where it stands still.
 */
export async function expectPage(page: Page, title: string): Promise<void> {
  // The top bar's title: a page may show the same words in a heading of its own (About shows the app's).
  await expect(settledPage(page).getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
}

/**
 * Waits until the app has nothing left to do: every input event has been handled, no finite animation
 * runs and the main thread has an idle moment. Late effects of a gesture (a second history step, a
 * second cut, a second dialog) have landed by then, so what is looked at next is final.
 */
export async function expectIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const finiteAnimations = () =>
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
        const check = () => {
          if (finiteAnimations().length === 0) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

/** Opens the side menu from the top bar and waits until it has slid fully in. */
export async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu).toHaveAttribute('data-menu-state', 'open');
  return menu;
}

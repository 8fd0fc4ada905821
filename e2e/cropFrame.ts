import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { settledPage } from './pages';

/** Waits until the crop screen has slid in and its frame is laid out over the picture. */
export async function expectCropFrame(page: Page): Promise<void> {
  await expect
    .poll(() =>
      settledPage(page)
        .locator('cropper-selection')
        .boundingBox()
        .then((box) => box?.height ?? 0),
    )
    .toBeGreaterThan(0);
}

import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the crop screen's frame is laid out over the picture. */
export async function expectCropFrame(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('cropper-selection')
        .boundingBox()
        .then((box) => box?.height ?? 0),
    )
    .toBeGreaterThan(0);
}

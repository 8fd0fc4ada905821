import { expectNoTechnicalText, watchCrashes } from './faultChecks';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';

/** How the rate prompt reports its store's first failure in a run, on the console. */
const STORE_FAILURE_LINE = 'Rate prompt store failed -> ';

test('a full storage at start: the dashboard shows, the failure is no crash, and the app is usable', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The rate dialog is due, so the prompt has to go on with what it read, and its answer writes again.
  const stored = { rateApp_minimumDate: Date.now() - 60_000 };
  const watch = await watchCrashes(page, { storageFull: true, preferences: stored });
  await page.goto('/?device=android');

  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).tap();
  await expect(dialog).toHaveCount(0);
  await expectPage(page, 'Pelmora');

  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Pelmora');
  // Postponed for this run, though the store kept nothing.
  await expectIdle(page);
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => window.pelmoraDevice?.preferences())).toEqual(stored);

  await expectNoTechnicalText(page);
  expect(lines.filter((line) => line.startsWith(STORE_FAILURE_LINE))).toHaveLength(1);
  expect(watch.pageErrors).toEqual([]);
  // The failure is handled where it happens: the guarded run would have sent a report.
  expect(watch.reports.count).toBe(0);
});

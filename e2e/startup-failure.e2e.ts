// A start that fails before the app's own error handling is up: the platform side's code cannot be
// fetched. The user gets a plain page instead of a blank one, and the failure is reported once.
import { watchCrashes } from './faultChecks';
import { expect, test } from './fixtures';

const cases = [
  { name: 'the plain browser', address: '/', chunk: /\/assets\/browserPlatform-[^/]*\.js$/ },
  {
    name: 'the simulated phone',
    address: '/?device=android',
    chunk: /\/assets\/simulatorPlatform-[^/]*\.js$/,
  },
] as const;

for (const { name, address, chunk } of cases) {
  test(`${name} without its platform code: "Critical error", and one crash report`, async ({ page }) => {
    const watch = await watchCrashes(page);
    // Every report is sent (the description samples a tenth of them).
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await page.route(chunk, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto(address);
    await expect(page.getByRole('alert')).toHaveText('Critical error');
    await expect.poll(() => watch.reports.count).toBe(1);
    expect(watch.pageErrors).toEqual([]);
  });
}

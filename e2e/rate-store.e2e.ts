// "RATE" in the rate dialog opens the app's store page: the Google Play app on the simulated Android
// phone, the Google Play web page in a new tab of the plain browser.
import { expect, test } from './fixtures';
import { expectPage } from './pages';

const APP_ID = 'velnaro.pelmora.wallpapers';
const STORE_APP_ADDRESS = `market://details?id=${APP_ID}`;
const STORE_WEB_ADDRESS = `https://play.google.com/store/apps/details?id=${APP_ID}`;
/** A minimum date a minute ago: the dialog is due. */
const due = () => ({ rateApp_minimumDate: Date.now() - 60_000 });

test('on the simulated Android phone RATE hands the store page to the Google Play app', async ({ page }) => {
  await page.addInitScript((preferences) => {
    window.pelmoraDeviceScenario = { preferences };
  }, due());
  await page.goto('/?device=android');
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'RATE' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.pelmoraDevice?.openedLinks()))
    .toEqual([STORE_APP_ADDRESS]);
  expect(await page.evaluate(() => window.pelmoraDevice?.preferences().rateApp_doNotOpenAgain)).toBe(true);
  await expectPage(page, 'Pelmora');
});

test('in the plain browser RATE opens the Google Play web page in a new tab', async ({ page }) => {
  // The browser keeps preferences in its local storage, as text under Capacitor's prefix.
  await page.addInitScript((preferences) => {
    for (const [key, value] of Object.entries(preferences)) {
      localStorage.setItem(`CapacitorStorage.${key}`, String(value));
    }
  }, due());
  const storeRequests: string[] = [];
  await page.context().route('https://play.google.com/**', (route) => {
    storeRequests.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' });
  });
  await page.goto('/');
  await expectPage(page, 'Pelmora');
  // The prompt reads the browser's store after the dashboard was built: once it has counted this start,
  // the next screen built asks it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches')))
    .toBe('1');
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  const tab = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'RATE' }).tap();
  await expect.poll(() => storeRequests).toEqual([STORE_WEB_ADDRESS]);
  await expect(await tab).toHaveURL(STORE_WEB_ADDRESS);
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'))).toBe(
    'true',
  );
});

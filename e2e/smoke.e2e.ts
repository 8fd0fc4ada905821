import { expect, test } from './fixtures';
import { expectPage } from './pages';

const addresses = [
  { name: 'plain browser', path: '/' },
  { name: 'simulated Android', path: '/?device=android' },
  { name: 'simulated iOS', path: '/?device=ios' },
];

for (const { name, path } of addresses) {
  test(`the app opens on its dashboard title as ${name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(path);
    await expectPage(page, 'Pelmora');
    expect(errors).toEqual([]);
  });
}

import { test as base, expect, type Page } from '@playwright/test';

/** How many times slower the CPU runs for every page (the stress run sets it); 1 is the machine's speed. */
const cpuSlowdown = Number(process.env.PELMORA_E2E_CPU_THROTTLE ?? 1);

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/**
 * Every test page is kept off the network: a request to any host but the preview server gets an empty
 * JSON answer (tests that look at such requests register their own routes, which take precedence).
 */
export const test = base.extend({
  page: async ({ page, baseURL }, use) => {
    const own = new URL(baseURL ?? 'http://127.0.0.1').host;
    await page.route(
      (url) => url.host !== own,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    if (cpuSlowdown > 1) {
      await slowDown(page);
      page.context().on('page', (other) => void slowDown(other));
    }
    await use(page);
  },
});

export { expect };

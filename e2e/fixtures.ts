import { test as base, expect } from '@playwright/test';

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
    await use(page);
  },
});

export { expect };

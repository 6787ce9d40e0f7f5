import { test as base, expect } from '@playwright/test';

/**
 * Every test gets a demo scope of its own (a cookie the demo server reads), so fault rules and
 * clock moves of one test never reach another running beside it.
 */
export const test = base.extend<{ demoScope: string }>({
  demoScope: [
    async ({ context, baseURL }, use, info) => {
      const scope = `${info.testId}-${info.repeatEachIndex}-${info.retry}`;
      await context.addCookies([{ name: 'demo_scope', value: scope, url: baseURL! }]);
      await use(scope);
    },
    { auto: true },
  ],
});

export { expect };

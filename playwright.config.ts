/*
 * Runs the browser tests in tests/e2e against a demo server that Playwright starts itself, under
 * three Chromium device profiles. One port feeds both the server's environment and baseURL, so the
 * two agree. The server also gets a set seed and the DEMO_NOW the tests' own clock module exports,
 * which ties its data to the time the tests expect.
 */
import { defineConfig, devices } from '@playwright/test';
import { DEMO_NOW } from './tests/e2e/demo-clock';

const port = Number(process.env.E2E_PORT || 8765);
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * Keeps the browser's own background requests, component updates and sync out of the runs.
 */
const launchOptions = {
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

/**
 * With reuseExistingServer off, a server already answering at that address stops the run instead
 * of being tested.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : 6,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: process.env.CI ? 'on-first-retry' : 'off',
    // a service worker answers the web builds' feeds itself, past page.route; the offline tests
    // allow it where they need it
    serviceWorkers: 'block',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['iPhone 8'],
        browserName: 'chromium',
        viewport: { width: 375, height: 667 },
        launchOptions,
      },
    },
    {
      name: 'tablet',
      use: {
        ...devices['iPad (gen 7) landscape'],
        browserName: 'chromium',
        viewport: { width: 1024, height: 768 },
        launchOptions,
      },
    },
    { name: 'android', use: { ...devices['Pixel 5'], browserName: 'chromium', launchOptions } },
  ],
  webServer: {
    command: `node demo/server.mjs`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      DEMO_SEED: '7',
      DEMO_NOW,
      DEMO_DIST: 'dist',
    },
  },
});

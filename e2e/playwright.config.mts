import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const CI = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'specs',
  outputDir: 'artifacts/results',
  globalSetup: './support/globalSetup.mts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  forbidOnly: CI,
  retries: 0,
  // The machine is shared; E2E_WORKERS raises it where there are cores to spare.
  workers: Number(process.env.E2E_WORKERS) || 2,
  reporter: CI ? 'list' : [['list'], ['html', { open: 'never', outputFolder: 'artifacts/report' }]],
  use: {
    // A touch phone: layouts that break only with touch and a mobile viewport are still breaks.
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
  },
  projects: [
    { name: 'parallel', testIgnore: 'isolated/**' },
    // Faults, resets and breaking items change the one server every worker shares: these files run
    // after the rest, one at a time.
    {
      name: 'isolated',
      testMatch: 'isolated/**',
      dependencies: ['parallel'],
      workers: 1,
      fullyParallel: false,
    },
  ],
});

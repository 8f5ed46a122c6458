import { defineConfig } from '@playwright/test';

import { apiOrigin, appPort } from './e2e/support/ports';
import { findChromium } from './scripts/chromium';

// Each worker starts its own development backend (e2e/support/fixtures.ts), so tests run side by side.
const workers = process.env.ORVANE_E2E_WORKERS;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  ...(workers ? { workers: /%$/.test(workers) ? workers : Number(workers) } : {}),
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    // Phone profile: a mid-size Android phone held upright.
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kuala_Lumpur',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone' },
    {
      // A 10-inch tablet held upright: 2560 physical pixels at ratio 2 make it a tablet for the app.
      name: 'tablet',
      testMatch: /lobby\..*spec\.ts/,
      use: { viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    },
  ],
  webServer: [
    {
      // The end-to-end build is the release build plus the development galleries.
      command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      // The app's backend address; each worker answers it with its own backend.
      env: { ORVANE_E2E_API_URL: `${apiOrigin.replace(/^http:\/\//, '')}/` },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});

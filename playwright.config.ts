import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium';

const appPort = Number(process.env.ORVANE_E2E_APP_PORT ?? 4173);
const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8080);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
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
      // The development backend the app talks to (dev-backend/).
      command: 'npm run dev:backend',
      // The app may be previewed on another port than the backend knows by default.
      env: { DEV_BACKEND_EXTRA_ORIGINS: `http://127.0.0.1:${appPort}` },
      url: `http://127.0.0.1:${backendPort}/__dev/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The end-to-end build is the release build plus the development galleries.
      command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      // The app talks to the backend started above, on whichever port it was given.
      env: { ORVANE_E2E_API_URL: `127.0.0.1:${backendPort}/` },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});

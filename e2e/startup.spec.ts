/*
 * Starts the app from a first-launch state and checks what it reports as crashes and analytics
 * events. Both tests read lists held on the page's own window object, and each helper call copies
 * the list as it stands then, so reports that arrive later are polled for. The two tests share the
 * scenario but no page state.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

test.use({ scenario: 'visitor-first-launch' });

interface Recorders {
  analytics: { events: { name: string; params: Record<string, string | number> }[] };
  crashlytics: { reports: { fatal: boolean; message: string }[] };
}

const analyticsEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { orvaneFirebase: Recorders }).orvaneFirebase.analytics.events);

const crashReports = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { orvaneFirebase: Recorders }).orvaneFirebase.crashlytics.reports,
  );

test('an uncaught error after start-up is one fatal report and the app keeps running', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'splash' })).toBeVisible();
  expect(await crashReports(page)).toEqual([]);

  await page.evaluate(() => {
    // Left unawaited so it surfaces as an unhandled rejection in the page; awaiting it would make
    // this evaluate call fail instead.
    void Promise.reject(new Error('late failure'));
  });
  await expect
    .poll(() => crashReports(page))
    .toEqual([expect.objectContaining({ fatal: true, message: 'Error: late failure' })]);
  // Marked handled: the browser does not see it as an uncaught page error.
  expect(pageErrors).toEqual([]);
  await expect(page.getByRole('main', { name: 'splash' })).toBeVisible();
});

test('the install event is sent once per installation, not again after a reload', async ({ page }) => {
  await page.goto('/');
  await expect
    .poll(async () => (await analyticsEvents(page)).map((event) => event.name))
    .toContain('install_event');
  const [install] = (await analyticsEvents(page)).filter((event) => event.name === 'install_event');
  // Array equality also checks order, so reordering the parameters fails here as surely as
  // dropping one.
  expect(Object.keys(install?.params ?? {})).toEqual(['udid', 'provider', 'date', 'app_version']);
  expect(install?.params.provider).toBe('AWS');

  // Reloading replaces the window but keeps the browser context's storage, so the app starts as an
  // already installed one.
  await page.reload();
  await expect(page.getByRole('main', { name: 'splash' })).toBeVisible();
  const names = (await analyticsEvents(page)).map((event) => event.name);
  expect(names).not.toContain('install_event');
  expect(names).not.toContain('update_event');
});

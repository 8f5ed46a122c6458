import { expect, type Page, test } from '@playwright/test';

interface Recorders {
  crashlytics: { reports: { fatal: boolean; message: string }[] };
}

const crashReports = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { orvaneFirebase: Recorders }).orvaneFirebase.crashlytics.reports,
  );

test('an uncaught error after start-up is one fatal report and the app keeps running', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orvane' })).toBeVisible();
  expect(await crashReports(page)).toEqual([]);

  await page.evaluate(() => {
    void Promise.reject(new Error('late failure'));
  });
  await expect
    .poll(() => crashReports(page))
    .toEqual([expect.objectContaining({ fatal: true, message: 'Error: late failure' })]);
  // Marked handled: the browser does not see it as an uncaught page error.
  expect(pageErrors).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Orvane' })).toBeVisible();
});

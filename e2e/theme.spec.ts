/*
 * Checks how the stored theme choice and the phone's colour scheme together decide the page's
 * theme. Each test opens the app through one helper that sets both before loading, then reads the
 * result from the root element's theme attribute and its background variable.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

async function openWithStoredTheme(page: Page, theme: string, scheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: scheme });
  // Must be registered before the page is opened, because init scripts only affect later
  // navigations.
  await page.addInitScript((stored) => {
    localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(stored));
  }, theme);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-theme', /light|dark/);
}

/**
 * Reads once without retrying, so callers first wait for the expected theme attribute. A custom
 * property keeps its hex text, hence comparisons with #ffffff rather than an rgb() value.
 */
const pageBackground = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--orv-color-page-background'),
  );

test('with the system appearance the page re-themes when the phone switches to dark and back', async ({
  page,
}) => {
  await openWithStoredTheme(page, 'system', 'light');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  expect(await pageBackground(page)).toBe('#ffffff');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  expect(await pageBackground(page)).toBe('#000000');

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
});

test('with custom light the page stays light when the phone switches to dark', async ({ page }) => {
  await openWithStoredTheme(page, 'customLight', 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  // Give the page a moment in which a wrong re-theme would show.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  expect(await pageBackground(page)).toBe('#ffffff');
});

// The emulated phone is light, so a dark result can only come from the stored value, matched
// regardless of its capitals.
test('a stored custom dark written in capitals opens dark', async ({ page }) => {
  await openWithStoredTheme(page, 'CUSTOMDARK', 'light');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
});

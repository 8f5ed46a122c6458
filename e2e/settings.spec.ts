import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import zh from '../public/lib/res/strings/lang_zh.json' with { type: 'json' };
import { expect, nextFrames, test } from './support/fixtures';
import { secureStoreKeys } from './support/stores';

// The settings page and the theme page, opened as routes from stored state.

const popups = (page: Page) => page.locator('[aria-modal="true"]');
const rows = (page: Page) => page.getByTestId('settings-list').locator(':scope > [data-testid^="setting-"]');

async function openSettings(page: Page, language?: string) {
  if (language)
    await page.addInitScript(
      (id) => localStorage.setItem('orvane.languageIdKey', JSON.stringify(id)),
      language,
    );
  await page.goto('/?gallery=route&route=/setting_screen');
  await expect(page.getByTestId('app-version')).toBeVisible();
}

test.describe('a visitor', () => {
  test.use({ start: 'returning' });

  test('sees privacy mode, clear data, app update and the version', async ({ page }) => {
    await openSettings(page);
    await expect(rows(page)).toHaveCount(4);
    expect(await rows(page).evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')))).toEqual([
      'setting-privacy',
      'setting-clear-data',
      'setting-app-update',
      'setting-version',
    ]);
  });
});

test.describe('a member', () => {
  test.use({ start: 'member' });

  test('privacy mode on asks first, records one appearance change and stores the choice', async ({
    page,
  }) => {
    await openSettings(page);
    const privacy = page.getByTestId('switch-privacy');
    await expect(privacy).toHaveAttribute('aria-checked', 'false');
    await privacy.click();
    await popups(page).getByRole('button', { name: en.common_confirm.toUpperCase() }).click();
    await expect(privacy).toHaveAttribute('aria-checked', 'true');
    expect(
      await page.evaluate(() => [
        localStorage.getItem('orvane.appearanceCalls'),
        localStorage.getItem('orvane.privacy'),
      ]),
    ).toEqual(['1', 'true']);
  });

  test('a failing appearance change shows its message and the switch stays off', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('orvane.appearanceFailure', 'The icon cannot change.'),
    );
    await openSettings(page);
    const privacy = page.getByTestId('switch-privacy');
    await privacy.click();
    await popups(page).getByRole('button', { name: en.common_confirm.toUpperCase() }).click();
    await expect(popups(page).getByText('The icon cannot change.')).toBeVisible();
    await popups(page).getByRole('button', { name: en.common_ok.toUpperCase() }).click();
    await expect(privacy).toHaveAttribute('aria-checked', 'false');
    expect(await page.evaluate(() => localStorage.getItem('orvane.privacy'))).not.toBe('true');
  });

  test('clear data with a failing logout still ends signed out at the splash', async ({ page, backend }) => {
    await backend.fault({ path: '/logout', kind: 'http500' });
    await openSettings(page);
    await page.getByTestId('setting-clear-data').click();
    await popups(page).getByRole('button', { name: en.common_ok.toUpperCase() }).click();
    // The failure is told, then this phone forgets the member all the same.
    await expect(popups(page).getByText('Something went wrong on our side.')).toBeVisible();
    await popups(page).getByRole('button', { name: en.common_ok.toUpperCase() }).click();
    await expect(page.getByRole('dialog', { name: en.region_language_title })).toBeVisible();
    expect(await secureStoreKeys(page)).not.toContain('token');
    expect(await secureStoreKeys(page)).not.toContain('signed_in_name');
    expect(await backend.journal('/logout', 'POST')).toHaveLength(1);
  });

  test('an update check on the current version shows nothing', async ({ page, backend }) => {
    await openSettings(page);
    await backend.clearJournal();
    await page.getByTestId('setting-app-update').click();
    await expect.poll(async () => (await backend.journal('/apk_version')).length).toBe(1);
    await nextFrames(page);
    await expect(popups(page)).toHaveCount(0);
  });
});

test.describe('in Chinese', () => {
  test.use({ start: 'returning' });

  for (const scheme of ['light', 'dark'] as const)
    test(`the settings page from the side menu, and the theme page, ${scheme}`, async ({ page }) => {
      await page.addInitScript(
        (theme) => {
          localStorage.setItem('orvane.languageIdKey', JSON.stringify('zh'));
          localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(theme));
        },
        scheme === 'dark' ? 'customDark' : 'customLight',
      );
      await page.goto('/');
      // A visitor's first home shows the announcements.
      await page.getByTestId('popup-dismiss').click();
      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByRole('navigation', { name: 'side menu' })
        .getByRole('button', { name: zh.common_setting.toUpperCase() })
        .click();
      await expect(page.getByTestId('setting-privacy')).toContainText(zh.setting_privacy_mode);
      await expect(page.getByTestId('app-version')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
      await page.screenshot({ path: test.info().outputPath(`settings-zh-${scheme}.png`) });
      await page.goto('/?gallery=route&route=/theme_screen');
      await expect(page.getByTestId('theme-status')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`theme-${scheme}.png`) });
    });
});

test.describe('the theme page', () => {
  test.use({ start: 'returning' });

  const openTheme = async (page: Page) => {
    await page.goto('/?gallery=route&route=/theme_screen');
    await expect(page.getByTestId('theme-status')).toBeVisible();
  };

  test('"system" follows the phone between dark and light', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openTheme(page);
    await page.getByTestId('theme-system').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByTestId('theme-status')).toContainText('isDarkMode: -> true');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.getByTestId('theme-status')).toContainText('isDarkMode: -> false');
  });

  test('the choice survives a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openTheme(page);
    await page.getByTestId('theme-customDark').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.reload();
    await expect(page.getByTestId('theme-status')).toBeVisible();
    await expect(page.getByTestId('theme-customDark').getByRole('radio')).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });
});

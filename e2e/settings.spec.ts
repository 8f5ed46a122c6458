/*
 * Opens the settings and theme pages from different starting states and checks that what a switch
 * shows agrees with what the app stored and what it sent to the backend. Language, theme and the
 * pretend fingerprint device are planted by init scripts, so they must be set before the first
 * navigation. The biometric tests use a pretend device on the page's window: a test can set the
 * outcome of the next prompt there and read back the prompts the app made.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import zh from '../public/lib/res/strings/lang_zh.json' with { type: 'json' };
import { expect, nextFrames, test } from './support/fixtures';
import { expectHome, openHome } from './support/lobby';
import { secureStoreKeys } from './support/stores';

// The settings page and the theme page, opened as routes from stored state.

const popups = (page: Page) => page.locator('[aria-modal="true"]');
/**
 * Takes only direct children of the list whose test id starts with setting-, so controls nested in
 * a row are not counted as rows.
 */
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
    // This check retries until four rows stand; evaluateAll below reads once without waiting, so
    // it has to come second.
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
    // localStorage keeps texts, so the one change is '1' and the choice is 'true'. evaluate does
    // not wait for a value, so the switch has to show the new state first.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('orvane.appearanceCalls'),
        localStorage.getItem('orvane.privacy'),
      ]),
    ).toEqual(['1', 'true']);
  });

  test('a failing appearance change shows its message and the switch stays off', async ({ page }) => {
    // Planted before the load; the app's appearance change then fails with this text, which the
    // popup is expected to show.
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
    // Accepts both a missing entry and 'false': the choice must simply not have been stored as on.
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
    // One POST in all: the failed logout is not sent again before the phone forgets the member.
    expect(await backend.journal('/logout', 'POST')).toHaveLength(1);
  });

  test('an update check on the current version shows nothing', async ({ page, backend }) => {
    await openSettings(page);
    // Opening the page may itself ask for the version, so the journal is emptied to count only the
    // request of the click.
    await backend.clearJournal();
    await page.getByTestId('setting-app-update').click();
    await expect.poll(async () => (await backend.journal('/apk_version')).length).toBe(1);
    // A count of zero passes at once, even before a popup could appear. The frames give it time to
    // show up and fail the check.
    await nextFrames(page);
    await expect(popups(page)).toHaveCount(0);
  });
});

/** A phone with an enrolled fingerprint; each prompt ends as `outcome` says (tests change it). */
const pretendFingerprint = {
  hardware: true,
  screenLock: true,
  enrolled: ['weak', 'strong'],
  outcome: 'success',
  prompts: [] as string[],
};

type PretendDevice = typeof pretendFingerprint;

/**
 * evaluate returns a copy, so writing to the result changes nothing in the page; setPromptOutcome
 * writes to the page's own object.
 */
const device = (page: Page) =>
  page.evaluate(() => (window as unknown as { orvaneBiometrics: PretendDevice }).orvaneBiometrics);

/**
 * Call it after the page has loaded. The init script plants the object anew at every load, which
 * puts the outcome back to success and empties the prompts.
 */
async function setPromptOutcome(page: Page, outcome: string): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { orvaneBiometrics: PretendDevice }).orvaneBiometrics.outcome = value;
  }, outcome);
}

/** The settings page the way a member reaches it: the side menu of home. */
type Texts = typeof en;

/**
 * The texts must be in the language the page shows, since the entry is found by its translated
 * name. The Menu button and the side menu itself keep their English names in the Chinese runs too.
 */
async function settingsFromMenu(page: Page, texts: Texts = en): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'side menu' })
    .getByRole('button', { name: texts.common_setting.toUpperCase() })
    .click();
  await expect(page.getByTestId('app-version')).toBeVisible();
}

const passwordPopup = (page: Page, texts: Texts = en) =>
  page.getByRole('dialog', { name: texts.setting_ps_authentication_title });

async function confirmPassword(page: Page, password: string, texts: Texts = en): Promise<void> {
  const popup = passwordPopup(page, texts);
  await popup.getByLabel(texts.setting_ps).fill(password);
  await popup.getByRole('button', { name: texts.common_confirm.toUpperCase() }).click();
}

const storedBiometric = (page: Page) => page.evaluate(() => localStorage.getItem('orvane.biometric'));

test.describe('biometric sign-in in settings', () => {
  test.use({ start: 'member' });

  test.beforeEach(async ({ page, backend, member }) => {
    // The device and the home replies are prepared before openHome, so the app finds the
    // fingerprint at its first look. The non-null mark on member relies on the member start set
    // for this group.
    await page.addInitScript((d) => Object.assign(window, { orvaneBiometrics: d }), pretendFingerprint);
    await backend.scriptHome(undefined, member!.token);
    await openHome(page);
    await settingsFromMenu(page);
  });

  test('a wrong password is refused by the backend and the switch stays off without a prompt', async ({
    page,
    backend,
  }) => {
    const biometric = page.getByTestId('switch-biometric');
    await expect(page.getByTestId('setting-biometric')).toContainText(en.biometric_fingerprint);
    await expect(biometric).toHaveAttribute('aria-checked', 'false');
    await biometric.click();
    // The switch does not move while the password is asked for.
    await expect(passwordPopup(page)).toBeVisible();
    await expect(biometric).toHaveAttribute('aria-checked', 'false');
    await confirmPassword(page, 'Wrong@2026');
    const refused = page.getByRole('dialog').filter({ hasText: 'The password is incorrect.' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: en.common_ok.toUpperCase() }).click();
    await passwordPopup(page).getByTestId('popup-dismiss').click();
    await expect(passwordPopup(page)).toHaveCount(0);
    // Lets a late switch change or prompt happen before the checks that nothing did.
    await nextFrames(page);
    await expect(biometric).toHaveAttribute('aria-checked', 'false');
    expect((await device(page)).prompts).toEqual([]);
    expect(await storedBiometric(page)).not.toBe('true');
    // Lists the passwords sent for checking: exactly one request, with the typed text. A request
    // without a body would appear as undefined and fail the comparison.
    const checks = await backend.journal('/validate-users-password', 'POST');
    expect(checks.map((entry) => (JSON.parse(entry.body ?? '{}') as { password?: string }).password)).toEqual([
      'Wrong@2026',
    ]);
  });

  test('the right password and a failing prompt leave it off', async ({ page }) => {
    // Changes the device already planted in beforeEach. The password step still passes, so the
    // failure comes from the prompt alone.
    await setPromptOutcome(page, 'fail');
    const biometric = page.getByTestId('switch-biometric');
    await biometric.click();
    await confirmPassword(page, 'Orvane@2026');
    // A failed prompt explains itself in a dialog that leads to the settings.
    await expect(page.getByRole('dialog').filter({ hasText: 'Unknown error occured' })).toBeVisible();
    await expect(passwordPopup(page)).toHaveCount(0);
    // One prompt shows that the password was accepted and that the failure was not followed by a
    // second try.
    expect((await device(page)).prompts).toHaveLength(1);
    await expect(biometric).toHaveAttribute('aria-checked', 'false');
    expect(await storedBiometric(page)).not.toBe('true');
    await expect(page.getByRole('status').filter({ hasText: en.setting_biometric_enabled })).toHaveCount(0);
  });
});

test.describe('biometric sign-in switched on in settings', () => {
  test.use({ start: 'member' });

  // Each row makes a test whose title carries language and scheme, which keeps the titles
  // distinct. zh is cast to the type of the English texts, so the helpers accept it.
  const runs = [
    { language: 'en', texts: en, scheme: 'light' },
    { language: 'zh', texts: zh as Texts, scheme: 'light' },
    { language: 'zh', texts: zh as Texts, scheme: 'dark' },
  ] as const;

  for (const { language, texts, scheme } of runs)
    test(`the right password and a passing prompt turn it on with the toast, and it is kept (${language}, ${scheme})`, async ({
      page,
      backend,
      member,
    }) => {
      // The values go in as arguments because the function runs in the browser and cannot see the
      // test's variables. Language and theme are stored as JSON, so customDark is kept with its
      // quotes.
      await page.addInitScript(
        ([d, id, theme]) => {
          Object.assign(window, { orvaneBiometrics: d });
          localStorage.setItem('orvane.languageIdKey', JSON.stringify(id));
          localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(theme));
        },
        [pretendFingerprint, language, scheme === 'dark' ? 'customDark' : 'customLight'] as const,
      );
      await backend.scriptHome(undefined, member!.token);
      await openHome(page);
      await settingsFromMenu(page, texts);
      const biometric = page.getByTestId('switch-biometric');
      await expect(page.getByTestId('setting-biometric')).toContainText(texts.biometric_fingerprint);
      await biometric.click();
      await expect(passwordPopup(page, texts)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`settings-password-${language}-${scheme}.png`) });
      await confirmPassword(page, 'Orvane@2026', texts);
      await expect(page.getByRole('status').filter({ hasText: texts.setting_biometric_enabled })).toBeVisible();
      await expect(biometric).toHaveAttribute('aria-checked', 'true');
      expect((await device(page)).prompts).toEqual([
        texts.biometric_prompt_message.replace('@0', texts.biometric_fingerprint),
      ]);
      expect(await storedBiometric(page)).toBe('true');
      await page.screenshot({ path: test.info().outputPath(`settings-biometric-on-${language}-${scheme}.png`) });
      // The page shows the stored choice when opened again.
      await page.getByRole('button', { name: texts.common_back }).click();
      await expectHome(page);
      await settingsFromMenu(page, texts);
      await expect(page.getByTestId('switch-biometric')).toHaveAttribute('aria-checked', 'true');
    });
});

test.describe('biometric sign-in set up at sign-in', () => {
  test.use({ start: 'returning' });

  test('switching it off in settings deletes the biometric pair from the secure store', async ({
    page,
    backend,
  }) => {
    await page.addInitScript((d) => Object.assign(window, { orvaneBiometrics: d }), pretendFingerprint);
    await backend.scriptHome();
    await openHome(page);
    // A sign-in with the set-up keeps the pair and switches biometric sign-in on.
    await page.getByRole('button', { name: en.common_login.toUpperCase() }).first().click();
    const login = page.getByRole('dialog', { name: en.common_login });
    await login.getByLabel(en.login_username_mobile).fill('ahmad88');
    await login.getByLabel(en.login_password).fill('Orvane@2026');
    await login.getByRole('button', { name: en.common_login.toUpperCase() }).click();
    const setUp = page.getByRole('main', { name: en.biometric_enable });
    await setUp.getByRole('button', { name: en.biometric_enable }).click();
    await expectHome(page);
    // Other keys may stand beside the pair, such as the session's token, so only the presence of
    // both is asked. The poll allows for the store being written late.
    await expect.poll(() => secureStoreKeys(page)).toEqual(
      expect.arrayContaining(['biometricCredential', 'biometricPassword']),
    );

    await settingsFromMenu(page);
    const biometric = page.getByTestId('switch-biometric');
    await expect(biometric).toHaveAttribute('aria-checked', 'true');
    // Unlike switching on, this asks for no password; the last check finds no request to the
    // password route.
    await biometric.click();
    await expect(biometric).toHaveAttribute('aria-checked', 'false');
    // The deletion may still be running when the switch has moved, so the first key is polled. One
    // read then serves the checks that follow.
    await expect.poll(() => secureStoreKeys(page)).not.toContain('biometricCredential');
    const keys = await secureStoreKeys(page);
    expect(keys).not.toContain('biometricPassword');
    // Only the biometric pair goes: the member stays signed in.
    expect(keys).toContain('token');
    // Switching off writes 'false'; the entry is not removed.
    expect(await storedBiometric(page)).toBe('false');
    expect(await backend.journal('/validate-users-password')).toHaveLength(0);
  });
});

test.describe('in Chinese', () => {
  test.use({ start: 'returning' });

  for (const scheme of ['light', 'dark'] as const)
    test(`the settings page from the side menu, and the theme page, ${scheme}`, async ({ page }) => {
      // Runs again at the goto to the theme page further down, so both pages start with the same
      // stored language and theme.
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
      // Kept as a picture of the run; it is not compared with a stored image.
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
    // No reload in between: the open page itself has to react to the phone's change, in both
    // directions.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByTestId('theme-status')).toContainText('isDarkMode: -> true');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.getByTestId('theme-status')).toContainText('isDarkMode: -> false');
  });

  test('the choice survives a reload', async ({ page }) => {
    // The phone stays light throughout, so a dark page after the reload can only come from the
    // stored choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await openTheme(page);
    await page.getByTestId('theme-customDark').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // No init script plants a theme in this test; one would run again here and overwrite the
    // choice.
    await page.reload();
    await expect(page.getByTestId('theme-status')).toBeVisible();
    await expect(page.getByTestId('theme-customDark').getByRole('radio')).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });
});

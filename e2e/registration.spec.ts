/*
 * Drives the registration screen in a browser against the development backend, and judges the
 * outcome by what the page shows and by the requests the backend has journalled. Apart from the
 * LINE page test, the tests start with openRegistration, which walks the first launch, picks the
 * region that decides whether a code is needed, and ends on the regular tab. The locator helpers
 * then work inside that tab's panel and expect English labels. Countdowns and faults are set on
 * the backend, and each has to be in place before the tap that should meet it. The last group
 * takes pictures in three looks.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import zh from '../public/lib/res/strings/lang_zh.json' with { type: 'json' };
import { type DevBackend, expect, type Json, test } from './support/fixtures';
import { expectHome } from './support/lobby';

/**
 * The key is typed from the English file, so a string that is renamed or removed there fails the
 * type check instead of giving a locator that matches nothing.
 */
const text = (key: keyof typeof en) => en[key];
// The development value of the backend's signing key.
const SIGNING_KEY = 'orvane-dev-signing-key-7f3a91c2';
const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');

// A first-time visitor: the first launch is walked in each test.
test.use({ start: 'fresh', scenario: 'visitor-first-launch' });

/**
 * Passes the backend's entries through and narrows the type of their headers so that tests can
 * read authorization from them. Without a path it asks for the whole journal, which the LINE test
 * uses to show that no call was made at all.
 */
async function journal(backend: DevBackend, path?: string) {
  return (await backend.journal(path)).map((entry) => ({
    ...entry,
    headers: entry.headers as Record<string, string>,
  }));
}

/**
 * Sets the countdown that the code replies carry; null makes them come without one. The reply is
 * checked here so that a failed set-up stops the test at its cause and not later at a wrong button
 * label.
 */
async function setCountdown(backend: DevBackend, countdown: number | null) {
  const reply = await fetch(`${backend.url}/__dev/register-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ countdown }),
  });
  expect(reply.ok).toBe(true);
}

const registerScreen = (page: Page) => page.getByRole('main', { name: text('register_title') });
/**
 * Found by its English name, so this helper and those built on it work in the English runs only.
 * The Chinese pictures use the bare tabpanel role instead.
 */
const regularPane = (page: Page) => page.getByRole('tabpanel', { name: text('register_regular') });
const field = (page: Page, key: keyof typeof en) => regularPane(page).getByLabel(text(key));
const joinButton = (page: Page) =>
  regularPane(page).getByRole('button', { name: text('register_join_now_btn'), exact: true });
const sendButton = (page: Page) => regularPane(page).getByTestId('otp-send');

/**
 * Region ids as the tests pass them, mapped to the group labels in the region sheet. An id outside
 * this table would give no name to filter by, and the lookup would then accept any group.
 */
const COUNTRIES: Record<number, string> = { 1: 'Malaysia', 2: 'Thailand' };

/**
 * Starts the app as a first-time visitor who picks the region (1: a code is needed, 2: none) and the
 * language in the region sheet, and opens the regular tab from the home screen.
 */
async function openRegistration(
  page: Page,
  options: { region?: number; language?: string; theme?: 'customLight' | 'customDark'; device?: Json } = {},
) {
  // An init script runs before the page's own scripts on each load, so the theme and the device
  // are already there when the app first reads them. It has to be added before the goto below.
  await page.addInitScript(
    ([theme, device]) => {
      // Stored values are JSON, so customDark is kept with its quotation marks.
      localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(theme));
      // The device travels as a JSON string, and the empty string means none was given: the test
      // is then false and orvaneBiometrics is left unset.
      if (device) Object.assign(window, { orvaneBiometrics: JSON.parse(device) });
    },
    [options.theme ?? 'customLight', options.device ? JSON.stringify(options.device) : ''] as const,
  );
  await page.goto('/');
  await page
    .getByRole('dialog', { name: 'Notification permission' })
    .getByRole('button', { name: "Don't allow" })
    .click();
  // The sheet is looked up by its English title even for a Chinese run, because the language is
  // chosen inside it.
  const sheet = page.getByRole('dialog', { name: text('region_language_title') });
  await sheet
    .getByRole('group', { name: COUNTRIES[options.region ?? 1] })
    .getByRole('button', { name: options.language ?? 'English' })
    .click();
  if (options.language === '中文') {
    // The home helper answers the tutorial in English only.
    const tutorial = page.getByTestId('tutorial');
    const grid = page.getByTestId('home-quick-actions');
    // The tutorial may come up after the home does, and its steps change while they are being
    // tapped. The whole block is therefore repeated until the quick actions show and the tutorial
    // is gone, for at most 20 seconds.
    await expect(async () => {
      if (await tutorial.isVisible()) {
        for (const name of [zh.tutorial_ok, zh.tutorial_next]) {
          const button = tutorial.getByRole('button', { name, exact: true });
          // The button can disappear between the visibility check and the tap. The short timeout
          // and the swallowed error turn that into another round instead of a failure.
          if (await button.isVisible()) await button.click({ timeout: 1000 }).catch(() => undefined);
        }
      }
      // Half a second each, so a tutorial that is still open sends control back to the tapping
      // soon.
      await expect(grid).toBeVisible({ timeout: 500 });
      await expect(tutorial).toHaveCount(0, { timeout: 500 });
    }).toPass({ timeout: 20_000 });
  } else {
    // In English the tutorial is answered in a fixed order, next and then ok, before the home is
    // checked.
    const tutorial = page.getByRole('dialog', { name: text('tutorial_quick_join') });
    await tutorial.getByRole('button', { name: text('tutorial_next').toUpperCase() }).click();
    await tutorial.getByRole('button', { name: text('tutorial_ok').toUpperCase() }).click();
    await expectHome(page);
  }
  await page.getByTestId('home-quick-actions').waitFor();
  await openRegisterFromHome(page, options.language === '中文' ? zh : en);
  // The screen opens on the phone tab, so the regular one has to be chosen. It is taken by
  // position, the third, because its name differs between the languages.
  await page.getByRole('tab').nth(2).click();
}

/**
 * The strings must be those of the language the app is showing. Waiting for the screen's main
 * region lets callers go straight on to its tabs.
 */
async function openRegisterFromHome(page: Page, strings: Record<string, string> = en) {
  await page.getByRole('button', { name: strings.home_page_join_now!.toUpperCase() }).first().click();
  await expect(page.getByRole('main', { name: strings.register_title })).toBeVisible();
}

/**
 * Fills the five plain inputs and leaves the code and promo code to the test. The e-mail defaults
 * to the user name at example.com, and the signature test relies on that default and on the
 * default password.
 */
async function fillForm(
  page: Page,
  values: { username: string; name?: string; password?: string; email?: string; mobile?: string },
) {
  await field(page, 'register_username_title').fill(values.username);
  await field(page, 'register_full_name_title').fill(values.name ?? 'Nur Aina');
  await field(page, 'register_password_title').fill(values.password ?? 'Secret123');
  await field(page, 'register_email_title').fill(values.email ?? `${values.username}@example.com`);
  await field(page, 'register_mobile_title').fill(values.mobile ?? '187654321');
}

/**
 * Appends the last six base-36 digits of the time in milliseconds, so "nur" becomes a
 * nine-character name. Six digits repeat after 36^6 ms, about 25 days, and two calls in the same
 * millisecond differ only by their prefix.
 */
function unique(prefix: string): string {
  return `${prefix}${Date.now().toString(36).slice(-6)}`;
}

test.describe('registration', () => {
  test.beforeEach(async ({ backend }) => {
    // Home without start popups, so nothing covers the join button.
    await backend.scriptHome();
  });

  test('in a region that needs a code, the send shows the prefix and counts down from the backend to free', async ({
    page,
    backend,
  }) => {
    await setCountdown(backend, 20);
    // The clock is installed before the page loads, so that the timers the app starts run on it.
    await page.clock.install();
    await openRegistration(page, { region: 1 });
    await field(page, 'register_mobile_title').fill('187654321');
    // Stops the page's time at a point one minute ahead. The minute leaves room for the time
    // already spent opening the screen, as the clock can't be paused in its past. From here on
    // only runFor moves it, which makes the labels below exact.
    await page.clock.pauseAt(Date.now() + 60_000);
    await sendButton(page).click();
    await expect(sendButton(page)).toHaveText('(20s)');
    await expect(regularPane(page).getByTestId('otp-prefix')).toHaveText('ORV');
    await expect(sendButton(page)).toBeDisabled();
    // The steps add up to the 20 seconds set above: 1 s leaves 19, another 18 s leave 1, and the
    // last second frees the button.
    await page.clock.runFor(1000);
    await expect(sendButton(page)).toHaveText('(19s)');
    await page.clock.runFor(18_000);
    await expect(sendButton(page)).toHaveText('(1s)');
    await page.clock.runFor(1000);
    await expect(sendButton(page)).toHaveText(text('reset_ps_send_otp'));
    await expect(sendButton(page)).toBeEnabled();
    expect(await journal(backend, '/register-send-otp')).toHaveLength(1);

    // A reply without a countdown keeps the button greyed for one second only.
    await setCountdown(backend, null);
    // A second number tells this request apart from the first one in the journal.
    await field(page, 'register_mobile_title').fill('187650000');
    await sendButton(page).click();
    // The clock is still paused, so this label stays until the next runFor and can't be missed.
    await expect(sendButton(page)).toHaveText('(0s)');
    await page.clock.runFor(1000);
    await expect(sendButton(page)).toHaveText(text('reset_ps_send_otp'));
    const sends = await journal(backend, '/register-send-otp');
    expect(sends).toHaveLength(2);
    // The country is the region id as a string, and user_id is null because a visitor has no
    // account yet.
    expect(JSON.parse(sends[1]!.body!)).toMatchObject({ country: '1', mobile: '187650000', user_id: null });
  });

  test('joining without a code field sends the signed body and the splash leads home signed in', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, { region: 2 });
    await expect(field(page, 'register_phone_otp_title')).toHaveCount(0);
    const username = unique('nur');
    await fillForm(page, { username, mobile: '187654322' });
    await regularPane(page)
      .getByRole('button', { name: /HAVE A PROMO CODE\? \+/ })
      .click();
    await field(page, 'register_promo_code_title').fill('WELCOME100');
    // Closed again, the code is still sent.
    await regularPane(page)
      .getByRole('button', { name: /HAVE A PROMO CODE\? -/ })
      .click();
    await joinButton(page).click();
    await expectHome(page);
    // The home was already asked for as a guest, so the newest request is the one that counts.
    // Polling allows for the sign-in finishing after the home shows; an empty journal gives an
    // empty string, which doesn't match.
    await expect
      .poll(async () => (await journal(backend, '/home')).at(-1)?.headers.authorization ?? '')
      .toMatch(/^Bearer .{10,}/);
    await expect(page.getByRole('button', { name: /JOIN NOW/ })).toHaveCount(0);

    const registers = await journal(backend, '/register');
    expect(registers).toHaveLength(1);
    const body = JSON.parse(registers[0]!.body!) as Record<string, unknown>;
    // Arrays are compared in order and in full, so this fixes the order of the body's keys as well
    // as their names. A field added to the request has to be added here at the same place.
    expect(Object.keys(body)).toEqual([
      'lang',
      'cur',
      'username',
      'password',
      'password_confirmation',
      'name',
      'email',
      'mobile',
      'dob',
      'ref_code',
      'signature',
      'verify_otp',
      'register_method',
      'promo_code',
      'device_model',
      'os_version',
      'random_code',
      'os_platform',
    ]);
    // With region 2 the currency is THB, and verify_otp is null because the form had no code
    // field.
    expect(body).toMatchObject({
      lang: 'en',
      cur: 'THB',
      username,
      password: 'Secret123',
      password_confirmation: 'Secret123',
      mobile: '187654322',
      dob: null,
      ref_code: null,
      verify_otp: null,
      register_method: 'by_regular',
      promo_code: 'WELCOME100',
      os_platform: 'android',
    });
    expect(body.random_code).toMatch(/^[A-Za-z0-9]{15}$/);
    const [digest, nonce] = String(body.signature).split(':');
    expect(digest).toBe(sha256(`${username}@example.com${username}Secret123${SIGNING_KEY}${nonce}`));
  });

  test('with biometrics enrolled the set-up offers them for the new member', async ({ page }) => {
    // openRegistration puts this object on the window before the app starts, so the enrolled
    // biometrics are known by the time the registration succeeds.
    await openRegistration(page, {
      region: 2,
      device: {
        hardware: true,
        screenLock: true,
        enrolled: ['weak', 'strong'],
        outcome: 'success',
        prompts: [],
      },
    });
    const username = unique('bio');
    await fillForm(page, { username, mobile: '187654323' });
    await joinButton(page).click();
    const setUp = page.getByRole('main', { name: text('biometric_enable') });
    await expect(setUp).toBeVisible();
    await expect(setUp.getByText(username, { exact: true })).toBeVisible();
  });

  test('a double tap on join sends one registration', async ({ page, backend }) => {
    await openRegistration(page, { region: 2 });
    // Holding the reply for 1.5 seconds keeps the first request open while the second tap lands.
    // With a quick reply the page could have moved on, and the test would pass without having
    // tried the double tap.
    await backend.fault({ path: '/register', kind: 'delay', delayMs: 1500 });
    await fillForm(page, { username: unique('dbl'), mobile: '187654324' });
    await joinButton(page).dblclick();
    await expectHome(page);
    // The requests are counted once the signed-in home has been asked for, when the registration
    // is over.
    await expect
      .poll(async () => (await journal(backend, '/home')).at(-1)?.headers.authorization ?? '')
      .toMatch(/^Bearer .{10,}/);
    expect(await journal(backend, '/register')).toHaveLength(1);
  });

  // The same field errors can arrive with an error status or inside a successful HTTP reply, and
  // both must end up under the inputs.
  for (const shape of ['HTTP 422', 'HTTP 200 refusal'] as const) {
    test(`a taken user name and a wrong code land under their inputs (${shape})`, async ({
      page,
      backend,
    }) => {
      await openRegistration(page, { region: 1 });
      // This name is already taken on the backend, which refuses it by itself in the 422 case. The
      // e-mail is given so that it isn't derived from the taken name.
      await fillForm(page, { username: 'ahmad88', email: 'new.member@example.com', mobile: '187654325' });
      await field(page, 'register_phone_otp_title').fill('000000');
      if (shape === 'HTTP 200 refusal') {
        // A scripted reply carries both errors at once, so both messages are expected after a
        // single tap. The code 2001 in the body marks the refusal, as the HTTP status is 200.
        await backend.fault({
          path: '/register',
          kind: 'reply',
          status: 200,
          body: {
            code: 2001,
            message: 'Please check the form.',
            error: { username: ['This user name is taken.'], verify_otp: ['The code is wrong.'] },
            data: null,
          },
        });
        await joinButton(page).click();
        await expect(regularPane(page).getByText('The code is wrong.')).toBeVisible();
      } else {
        await joinButton(page).click();
      }
      await expect(regularPane(page).getByText('This user name is taken.')).toBeVisible();
      // Errors that belong to a field open no dialog.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (shape === 'HTTP 422') {
        // The user name free, the code is the one left wrong.
        await field(page, 'register_username_title').fill(unique('otp'));
        await joinButton(page).click();
        await expect(
          regularPane(page).getByText('The verification code is incorrect or has expired.'),
        ).toBeVisible();
        // One request for each of the two join taps: the first was refused for the name, the
        // second for the code.
        expect(await journal(backend, '/register')).toHaveLength(2);
      }
    });
  }

  test('a "general" message shows once, in one dialog', async ({ page, backend }) => {
    await openRegistration(page, { region: 2 });
    await backend.fault({
      path: '/register',
      kind: 'refusal',
      message: 'Registration is closed today.',
      fieldErrors: { email: ['This e-mail address is blocked.'] },
    });
    await fillForm(page, { username: unique('gen'), mobile: '187654326' });
    await joinButton(page).click();
    const dialog = page.getByRole('dialog');
    // Counting the dialogs and then the text inside catches both a second dialog and a message
    // printed twice in one.
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText('Registration is closed today.')).toHaveCount(1);
    await expect(regularPane(page).getByText('This e-mail address is blocked.')).toBeVisible();
  });

  test('bad input shows its messages and sends nothing', async ({ page, backend }) => {
    await openRegistration(page, { region: 1 });
    // Joining with an empty form brings up all six messages together. The one for the code belongs
    // here because region 1 needs a code.
    await joinButton(page).click();
    for (const key of [
      'validation_username_required',
      'validation_full_name_required',
      'validation_password_required',
      'validation_email_required',
      'validation_mobile_required',
      'validation_otp_required',
    ] as const) {
      await expect(regularPane(page).getByText(text(key))).toBeVisible();
    }
    // An address without a dot in its host is refused while it is typed, before any tap on join;
    // the tap afterwards must not clear the message.
    await field(page, 'register_email_title').fill('ana@host');
    await expect(regularPane(page).getByText(text('validation_email_invalid'))).toBeVisible();
    await joinButton(page).click();
    await expect(regularPane(page).getByText(text('validation_email_invalid'))).toBeVisible();
    expect(await journal(backend, '/register')).toHaveLength(0);
  });

  test('text typed on one tab survives visits to the other two', async ({ page }) => {
    await openRegistration(page, { region: 2 });
    await field(page, 'register_username_title').fill('keepme');
    await page.getByRole('tab', { name: text('register_by_phone') }).click();
    // Waiting for each panel makes sure the regular tab was really left before it is opened again.
    await expect(page.getByRole('tabpanel', { name: text('register_by_phone') })).toBeVisible();
    await page.getByRole('tab', { name: text('register_by_email') }).click();
    await expect(page.getByRole('tabpanel', { name: text('register_by_email') })).toBeVisible();
    await page.getByRole('tab', { name: text('register_regular') }).click();
    await expect(field(page, 'register_username_title')).toHaveValue('keepme');
  });

  test('the screen opens on the phone tab every time', async ({ page }) => {
    await openRegistration(page, { region: 2 });
    // openRegistration left the screen on the regular tab, so finding the phone tab selected after
    // going back shows that the last choice isn't kept.
    await page.getByRole('button', { name: text('common_back') }).click();
    await openRegisterFromHome(page);
    await expect(page.getByRole('tab', { name: text('register_by_phone') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(registerScreen(page)).toBeVisible();
  });

  test('the LINE page checks its inputs and never calls the backend', async ({ page, backend }) => {
    // The address opens the route directly, without the first launch or the home.
    await page.goto('/?gallery=route&route=/register_line_screen');
    const line = page.getByRole('main', { name: text('register_line_title') });
    await expect(line).toBeVisible();
    // Cleared once the page is up, so calls made while it loads don't count against it.
    await backend.clearJournal();
    const join = line.getByRole('button', { name: text('register_join_now_btn') });
    await join.click();
    await expect(line.getByText(text('validation_email_required'))).toBeVisible();
    await line.getByLabel(text('register_username_title')).fill('linefan');
    await line.getByLabel(text('register_password_title')).fill('Secret123');
    await line.getByLabel(text('register_email_title')).fill('line@example.com');
    // "0123" brings up the mobile message and "123456789" further down clears it.
    await line.getByLabel(text('register_mobile_title')).fill('0123');
    await expect(line.getByText(text('validation_mobile'))).toBeVisible();
    await line.getByLabel(text('register_mobile_title')).fill('123456789');
    await join.click();
    await expect(line.getByText(text('validation_mobile'))).toHaveCount(0);
    await line.getByRole('link', { name: text('register_terms_msg_highlight_1') }).click();
    expect(await journal(backend)).toHaveLength(0);
  });
});

test.describe('registration screens as members see them', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.scriptHome();
  });

  for (const look of [
    { name: 'light-en', theme: 'customLight', language: 'English' },
    { name: 'dark-en', theme: 'customDark', language: 'English' },
    { name: 'light-zh', theme: 'customLight', language: '中文' },
  ] as const) {
    test(`the regular tab with a code sent (${look.name})`, async ({ page }, info) => {
      await openRegistration(page, { region: 1, theme: look.theme, language: look.language });
      // Inputs are found by their name attribute, which doesn't change with the language as the
      // labels do.
      await page.getByRole('tabpanel').locator('input[name="mobile"]').fill('187654321');
      // The incomplete address puts its error message in the picture next to the sent code.
      await page.getByRole('tabpanel').locator('input[name="email"]').fill('ana@host');
      await page.getByRole('tabpanel').getByTestId('otp-send').click();
      await expect(page.getByRole('tabpanel').getByTestId('otp-prefix')).toHaveText('ORV');
      // Gives a passing status message up to 10 seconds to leave the picture. If it stays, the
      // picture is taken all the same.
      await expect(page.getByRole('status'))
        .toHaveCount(0, { timeout: 10_000 })
        .catch(() => undefined);
      await page.screenshot({ path: info.outputPath(`regular-${look.name}.png`) });
      await page.getByRole('tab').first().click();
      await page.screenshot({ path: info.outputPath(`phone-tab-${look.name}.png`) });
    });
  }
});

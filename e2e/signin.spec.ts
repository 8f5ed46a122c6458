/*
 * Exercises signing in through the login popup of the gallery, with and without remember me, and
 * the biometric set-up that may follow. The helpers are meant to run in the order openGallery,
 * openLogin, typeCredentials, submit; a successful sign-in ends at the splash, with the set-up
 * screen in between when a biometric device is present and not yet set up for that member. To look
 * at the signed-in state a test then calls restart, which loads the gallery again while the
 * browser's storage stays. The backend's journal shows what was sent, and its faults make a
 * sign-in fail.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { type DevBackend, expect, test } from './support/fixtures';

const text = (key: keyof typeof en) => en[key];
const DEMO = { username: 'ahmad88', password: 'Orvane@2026' };
// The development values of env/.env and of the development backend.
const ENCRYPTION_KEY = 'OrvaneDevKey-0123456789abcdefXYZ';
const SIGNING_KEY = 'orvane-dev-signing-key-7f3a91c2';

/** What the app stores for a credential: AES-ECB under the environment's key, in Base64. */
function enciphered(plain: string): string {
  // AES-256 needs a key of exactly 32 bytes, which the 32 ASCII characters give; ECB takes no
  // initialisation vector, hence null. The result depends on nothing but key and text, so the test
  // can work out the same string again. With the default padding the 7 bytes of "ahmad88" fill one
  // block of 16, which makes 24 Base64 characters.
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(ENCRYPTION_KEY, 'utf8'), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');

/**
 * Changes only the type of the headers, so that tests can read a header such as authorization as a
 * string; the values stay as the backend noted them.
 */
async function journal(backend: DevBackend, path: string) {
  return (await backend.journal(path)).map((entry) => ({
    ...entry,
    headers: entry.headers as Record<string, string>,
  }));
}

/** A second member, registered straight at the backend (by e-mail: no one-time code). */
async function registerMember(backend: DevBackend, username: string, password: string) {
  const email = `${username}@example.com`;
  const nonce = sha256(randomBytes(16).toString('hex'));
  // The order of the joined parts matters, as another order gives another hash. The nonce is
  // repeated in clear after the colon, because the hash cannot be rebuilt without it. Both halves
  // are 64 hex digits, so the signature is 129 characters long.
  const signature = `${sha256(email + username + password + SIGNING_KEY + nonce)}:${nonce}`;
  // Sent from the test process and not from the page, so the browser's stores and its signed-in
  // member are untouched.
  const reply = await fetch(`${backend.url}/api/v1/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      register_method: 'by_email',
      username,
      email,
      name: 'Siti Aminah',
      password,
      password_confirmation: password,
      signature,
    }),
  });
  // A refused registration stops the test here, and not later at a sign-in that could not work.
  expect(((await reply.json()) as { code: number }).code).toBe(1000);
}

/** The secure store's raw records in the browser: the keys, and every stored byte as text. */
async function secureStoreDump(page: Page): Promise<{ keys: string[]; bytes: string }> {
  // The function runs inside the page, so it can use nothing from this module; its text helper is
  // therefore defined within it and hides the outer one of the same name.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opened without a version number, so the database keeps the version it has. The app must
        // have created the "entries" store before this is called.
        const open = indexedDB.open('orvane-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Both reads belong to one read-only transaction, and its requests finish in the order
          // they were made. When the values arrive, the keys are therefore ready too, and one
          // handler is enough.
          const store = open.result.transaction('entries').objectStore('entries');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            // Flattens a record of any shape into one searchable string. Bytes become one
            // character each, so 97, 98 reads "ab" and a text stored in plain ASCII would be found
            // as it is. For a view the whole underlying buffer is read. Objects are walked
            // recursively and joined, so { a: 1, b: 'x' } gives "1|x".
            const text = (v: unknown): string =>
              v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                ? String.fromCharCode(...new Uint8Array(v instanceof ArrayBuffer ? v : v.buffer))
                : typeof v === 'object' && v !== null
                  ? Object.values(v).map(text).join('|')
                  : String(v);
            resolve({ keys: keys.result.map(String), bytes: values.result.map(text).join('|') });
          };
        };
      }),
  );
}

/**
 * The pretend device handed to the page. The tests vary its outcome by spreading it, and the
 * messages of the prompts shown are collected in the page's own copy of prompts, not in this
 * object.
 */
const pretendFingerprint = {
  hardware: true,
  screenLock: true,
  enrolled: ['weak', 'strong'],
  outcome: 'success',
  prompts: [],
};

async function openGallery(page: Page, device?: object) {
  // Must be registered before the page loads. It runs again on every later load, so a restart
  // keeps the device but begins with an empty prompts list.
  if (device) await page.addInitScript((d) => Object.assign(window, { orvaneBiometrics: d }), device);
  await page.goto('/?gallery=login');
  await expect(page.getByTestId('sign-in-state')).toHaveAttribute('data-ready', 'yes');
}

/**
 * The popup's name and its submit button come from the same text, so the button is looked up by
 * role inside the dialog.
 */
const loginPopup = (page: Page) => page.getByRole('dialog', { name: text('common_login') });

async function openLogin(page: Page) {
  await page.getByRole('button', { name: 'Open login' }).click();
  await expect(loginPopup(page).getByLabel(text('login_username_mobile'))).toBeVisible();
}

async function typeCredentials(page: Page, username: string, password: string) {
  const popup = loginPopup(page);
  await popup.getByLabel(text('login_username_mobile')).fill(username);
  await popup.getByLabel(text('login_password')).fill(password);
}

async function submit(page: Page) {
  await loginPopup(page)
    .getByRole('button', { name: text('common_login').toUpperCase() })
    .click();
}

// The app starts again at the splash (its own view, or the stand-in of a build without it).
const splash = (page: Page) => page.getByRole('main', { name: /^(\/splash_screen|splash)$/ });
/**
 * The enable button carries the same name as this screen; the role "main" tells them apart.
 */
const setUpScreen = (page: Page) => page.getByRole('main', { name: text('biometric_enable') });

/** Restarts the app and waits until it has asked the backend for the member. */
async function restart(page: Page) {
  // A full page load drops whatever the app held in memory, so what is signed in or remembered
  // afterwards comes from the browser's storage.
  await page.goto('/?gallery=login');
  await expect(page.getByTestId('sign-in-state')).toHaveAttribute('data-ready', 'yes');
}

test.describe('sign-in', () => {
  const consoleLines: string[] = [];

  test.beforeEach(async ({ page }) => {
    // Emptied in place, because the console listener and the tests share this one array. The
    // listener is attached before the first page load, so start-up messages are caught as well.
    consoleLines.length = 0;
    page.on('console', (message) => consoleLines.push(message.text()));
  });

  test('with remember me the app restarts signed in, and after a sign-out the popup offers the member', async ({
    page,
    backend,
  }) => {
    await openGallery(page);
    await expect(page.getByTestId('sign-in-state')).toHaveText('Signed out');
    await openLogin(page);
    await typeCredentials(page, DEMO.username, DEMO.password);
    await loginPopup(page)
      .getByRole('checkbox', { name: text('login_remember_me') })
      .click();
    await submit(page);
    await expect(splash(page)).toBeVisible();
    await expect(loginPopup(page)).toHaveCount(0);
    // Read before the restart, which starts a new record.
    const events = await page.evaluate(() =>
      JSON.stringify(
        (window as unknown as { orvaneLoginGallery: { analytics: { events: unknown } } }).orvaneLoginGallery
          .analytics.events,
      ),
    );
    // Shows that the record holds the sign-in; the later search for secrets in it would mean
    // nothing on an empty record.
    expect(events).toContain('login_status_login_done');

    // The splash that follows already speaks for the member.
    await expect
      .poll(async () => (await journal(backend, '/get-key')).at(-1)?.headers.authorization ?? '')
      .toMatch(/^Bearer .{10,}/);

    await restart(page);
    await expect(page.getByTestId('sign-in-state')).toHaveText('Signed in as ahmad88');
    const profile = await journal(backend, '/my-profile');
    const token = profile.at(-1)?.headers.authorization?.replace(/^Bearer /, '') ?? '';
    // An empty token would spoil the checks below, since every string contains the empty string,
    // and a very short one could turn up by chance.
    expect(token.length).toBeGreaterThan(10);
    const signedIn = await secureStoreDump(page);
    // The key is there while the token's text is not: the entry exists, but not in readable form.
    expect(signedIn.keys).toContain('token');
    expect(signedIn.bytes).not.toContain(token);

    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('sign-in-state')).toHaveText('Signed out');
    await openLogin(page);
    const popup = loginPopup(page);
    await expect(popup.getByLabel(text('login_username_mobile'))).toHaveValue(DEMO.username);
    await expect(popup.getByLabel(text('login_password'))).toHaveValue(DEMO.password);
    await expect(popup.getByRole('checkbox', { name: text('login_remember_me') })).toBeChecked();

    // Nothing secret in the clear: the box, the analytics events, the error log, the console.
    const secrets = [DEMO.password, token, enciphered(DEMO.username), enciphered(DEMO.password)];
    // Spreading localStorage copies its entries into a plain object, so keys and values both end
    // up in the searched string.
    const box = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    const errorLog = JSON.stringify(await backend.errorLog());
    // The secure store keeps the remembered pair, sealed; the sign-out took the token.
    const secure = await secureStoreDump(page);
    expect(secure.keys).toEqual(expect.arrayContaining(['rememberMeCredential', 'rememberMePassword']));
    expect(secure.keys).not.toContain('token');
    // Four secrets against five places. The user name itself is not among them, just its
    // enciphered form.
    for (const secret of secrets) {
      expect(secure.bytes).not.toContain(secret);
      expect(box).not.toContain(secret);
      expect(events).not.toContain(secret);
      expect(errorLog).not.toContain(secret);
      expect(consoleLines.join('\n')).not.toContain(secret);
    }
  });

  test('without remember me nothing is remembered, and an earlier remembered member is forgotten', async ({
    page,
  }) => {
    await openGallery(page);
    await openLogin(page);
    await typeCredentials(page, DEMO.username, DEMO.password);
    // The click toggles. The popup starts unticked here, so this one ticks the box; the same click
    // further down unticks it, because the remembered member brings the box back ticked.
    await loginPopup(page)
      .getByRole('checkbox', { name: text('login_remember_me') })
      .click();
    await submit(page);
    await expect(splash(page)).toBeVisible();

    await restart(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await openLogin(page);
    // Remembered: untick and sign in again.
    await loginPopup(page)
      .getByRole('checkbox', { name: text('login_remember_me') })
      .click();
    // Nothing is typed this time: the sign-in relies on the pair the popup filled in.
    await submit(page);
    await expect(splash(page)).toBeVisible();

    await restart(page);
    // Unticking forgets the pair for the popup but not the session, which still outlives a
    // restart.
    await expect(page.getByTestId('sign-in-state')).toHaveText('Signed in as ahmad88');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await openLogin(page);
    const popup = loginPopup(page);
    await expect(popup.getByLabel(text('login_username_mobile'))).toHaveValue('');
    await expect(popup.getByLabel(text('login_password'))).toHaveValue('');
    await expect(popup.getByRole('checkbox', { name: text('login_remember_me') })).not.toBeChecked();
  });

  // The same expectations run for both answers, so the popup must treat a refusal inside an HTTP
  // 200 exactly like an HTTP 422.
  for (const shape of ['http422', 'refusal'] as const) {
    test(`a wrong password answered by ${shape === 'http422' ? 'HTTP 422' : 'HTTP 200 with a refusing code'} shows the field errors and "general" in a dialog`, async ({
      page,
      backend,
    }) => {
      // Set before the sign-in is sent. The text for "general" equals the message, so the dialog
      // can be found by that one sentence.
      await backend.fault({
        path: '/login',
        kind: shape,
        message: 'Username or password is incorrect.',
        fieldErrors: {
          general: ['Username or password is incorrect.'],
          username: ['Check the user name.'],
          password: ['The password is wrong.'],
        },
      });
      await openGallery(page);
      await openLogin(page);
      await typeCredentials(page, DEMO.username, 'not-the-password');
      await submit(page);

      const dialog = page.getByRole('dialog', { name: 'Username or password is incorrect.' });
      await expect(dialog).toBeVisible();
      // Closes the message dialog first; the field errors are then read in the login popup
      // beneath.
      await dialog.getByRole('button', { name: text('common_ok').toUpperCase() }).click();
      const popup = loginPopup(page);
      await expect(popup.getByRole('alert').filter({ hasText: 'Check the user name.' })).toBeVisible();
      await expect(popup.getByRole('alert').filter({ hasText: 'The password is wrong.' })).toBeVisible();
      // Two alerts for three field errors: "general" belongs to the dialog and must not be
      // repeated in the popup.
      await expect(popup.getByRole('alert')).toHaveCount(2);
      await expect(splash(page)).toHaveCount(0);
    });
  }

  test('empty fields show their messages and send nothing', async ({ page, backend }) => {
    await openGallery(page);
    await openLogin(page);
    await submit(page);
    const popup = loginPopup(page);
    await expect(popup.getByText(text('validation_username_required'))).toBeVisible();
    await expect(popup.getByText(text('validation_password_required'))).toBeVisible();
    // Read after both messages are visible, when the press has been handled; a request sent by it
    // would be in the journal.
    expect(await journal(backend, '/login')).toHaveLength(0);
  });
});

test.describe('biometric sign-in', () => {
  test('the set-up after a first sign-in, the biometric button next time, and the set-up again for another member', async ({
    page,
    backend,
  }) => {
    await openGallery(page, pretendFingerprint);
    await openLogin(page);
    // The device has a fingerprint enrolled, but no pair has been stored yet, so the popup has
    // nothing to replay and offers no button.
    await expect(loginPopup(page).getByTestId('biometric-login')).toHaveCount(0);
    await typeCredentials(page, DEMO.username, DEMO.password);
    await submit(page);

    await expect(setUpScreen(page)).toBeVisible();
    await expect(setUpScreen(page).getByText(DEMO.username, { exact: true })).toBeVisible();
    await expect(setUpScreen(page).getByRole('heading')).toHaveText(
      text('biometric_des').replace('@0', text('biometric_fingerprint')),
    );
    await setUpScreen(page)
      .getByRole('button', { name: text('biometric_enable') })
      .click();
    await expect(splash(page)).toBeVisible();

    // Next time: the button replays the stored pair and goes straight to the splash.
    await restart(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await openLogin(page);
    const button = loginPopup(page).getByRole('button', { name: text('biometric_fingerprint') });
    await expect(button).toBeVisible();
    await button.click();
    await expect(splash(page)).toBeVisible();
    await expect(setUpScreen(page)).toHaveCount(0);
    const logins = await journal(backend, '/login');
    // One request from the typed sign-in and one from the replay. The second, at index 1, must
    // carry the stored user name although nothing was typed.
    expect(logins).toHaveLength(2);
    expect(JSON.parse(logins[1]?.body ?? '{}')).toMatchObject({ username: DEMO.username });
    // The prompt for the set-up came before the restart, and the reload began a new list, so
    // exactly one message is left: that of the button.
    expect(
      await page.evaluate(
        () => (window as unknown as { orvaneBiometrics: { prompts: string[] } }).orvaneBiometrics.prompts,
      ),
    ).toEqual([text('biometric_prompt_message').replace('@0', text('biometric_fingerprint'))]);

    // Another member is offered the set-up again.
    await registerMember(backend, 'siti_aminah', 'Siti@2026');
    // Brings the page back from the splash to the gallery, where the member of the replay is still
    // signed in and has to sign out first.
    await restart(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await openLogin(page);
    await typeCredentials(page, 'siti_aminah', 'Siti@2026');
    await submit(page);
    // The device was already set up for the first member, so the set-up goes by member and not by
    // device.
    await expect(setUpScreen(page)).toBeVisible();
    await expect(setUpScreen(page).getByText('siti_aminah', { exact: true })).toBeVisible();
  });

  test('a cancelled prompt shows no dialog and keeps the set-up screen; skipping restarts', async ({
    page,
  }) => {
    // The copy overrides the outcome and leaves the shared object as it is for the other tests.
    await openGallery(page, { ...pretendFingerprint, outcome: 'cancel' });
    await openLogin(page);
    await typeCredentials(page, DEMO.username, DEMO.password);
    await submit(page);
    await expect(setUpScreen(page)).toBeVisible();
    await setUpScreen(page)
      .getByRole('button', { name: text('biometric_enable') })
      .click();
    // Waits until the prompt has been asked. Without this the next check could pass simply because
    // nothing had happened yet.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { orvaneBiometrics: { prompts: string[] } }).orvaneBiometrics.prompts
              .length,
        ),
      )
      .toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(setUpScreen(page)).toBeVisible();
    // Skipping must lead on to the splash just as a successful set-up does, since the member is
    // already signed in.
    await setUpScreen(page)
      .getByRole('button', { name: text('biometric_skip') })
      .click();
    await expect(splash(page)).toBeVisible();
  });

  test('a locked-out prompt shows the dialog that leads to the settings', async ({ page }) => {
    await openGallery(page, { ...pretendFingerprint, outcome: 'lockout' });
    await openLogin(page);
    await typeCredentials(page, DEMO.username, DEMO.password);
    await submit(page);
    await setUpScreen(page)
      .getByRole('button', { name: text('biometric_enable') })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Unknown error occured' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'GO TO SETTINGS' })).toBeVisible();
    // Declining the way to the settings leaves the member on the set-up screen, where enabling can
    // be tried again or skipped.
    await dialog.getByRole('button', { name: text('common_cancel').toUpperCase() }).click();
    await expect(setUpScreen(page)).toBeVisible();
  });

  test('without biometric hardware there is no button and no set-up', async ({ page }) => {
    // No device is passed, so the page gets no orvaneBiometrics object from the test.
    await openGallery(page);
    await openLogin(page);
    await typeCredentials(page, DEMO.username, DEMO.password);
    await submit(page);
    // The splash marks the end of the sign-in; a set-up screen would have had to appear before it.
    await expect(splash(page)).toBeVisible();
    await expect(setUpScreen(page)).toHaveCount(0);
  });
});

test('the login popup and the set-up screen at phone size', async ({ page }) => {
  await openGallery(page, pretendFingerprint);
  await openLogin(page);
  await submit(page);
  // Submitting the empty form brings up one alert per field, and the first picture is taken with
  // both in view.
  await expect(loginPopup(page).getByRole('alert')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/login-popup.png' });

  await typeCredentials(page, DEMO.username, DEMO.password);
  await submit(page);
  await expect(setUpScreen(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/biometric-setup.png' });
  await setUpScreen(page)
    .getByRole('button', { name: text('biometric_enable') })
    .click();
  await expect(splash(page)).toBeVisible();

  // The third picture needs a stored pair, so it is taken after the set-up above, a restart and a
  // sign-out.
  await restart(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await openLogin(page);
  await expect(loginPopup(page).getByTestId('biometric-login')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-popup-biometric.png' });
});

/*
 * Signs members in with a distinctive password, and once with a Google ID token, then searches the
 * texts the browser holds or sends for those values in clear. Each row of the enrolment table
 * creates a member its own way and may return another sign-in name; the shared test then signs in
 * with one forced failure and one success, gathers the labelled traces and compares them with its
 * secrets. Listeners and init scripts must be in place before the page loads, because they see or
 * affect only what comes later.
 */
import { createCipheriv, createHash, randomBytes, randomInt } from 'node:crypto';

import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { type DevBackend, expect, test } from './support/fixtures';
import { homeAfterSignOut } from './support/lobby';
import { indexedDbDump, secureStoreKeys } from './support/stores';

// Secret sentinels: after a member signs in with a distinctive password (remember me on), none of the
// secrets may be found in clear anywhere the app leaves traces in the browser or sends out.

// The development values of env/.env and of the development backend.
const API_KEY = 'orvane-dev-api-key';
/**
 * AES-256 needs a key of exactly 32 bytes. These 32 ASCII characters are one byte each in UTF-8;
 * another length makes createCipheriv throw.
 */
const ENCRYPTION_KEY = 'OrvaneDevKey-0123456789abcdefXYZ';
const SIGNING_KEY = 'orvane-dev-signing-key-7f3a91c2';
/** The push application id, which the key reply sends enciphered. */
const PUSH_APP_ID = '5b0e7c3a-2f14-4d8e-9a61-0c7d2e4f8b19';

/** What the app stores for a credential: AES-ECB under the environment's key, in Base64. */
function enciphered(plain: string): string {
  // ECB takes no initialisation vector, hence null, and gives the same output for the same input.
  // That is what lets the test compute the stored text itself and search for it.
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(ENCRYPTION_KEY, 'utf8'), null);
  // update returns the full blocks and final the padded last one, so both are needed. The 20-byte
  // test password gives 16 + 16 = 32 bytes, which is 44 Base64 characters.
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');

export interface Credentials {
  username: string;
  password: string;
}

/**
 * How the member comes to exist. Registration in the app joins this table with a row of its own (the
 * register screen's flow); each row runs the whole check.
 */
export const enrolments: {
  name: string;
  /** Gives the name the member signs in with when it is not the user name (a phone registration). */
  enrol: (page: Page, backend: DevBackend, who: Credentials) => Promise<string | void>;
}[] = [
  {
    name: 'registered at the backend',
    enrol: async (_page, backend, { username, password }) => {
      const email = `${username}@example.com`;
      const nonce = sha256(randomBytes(16).toString('hex'));
      // The parts are joined without separators, so their order decides the digest. The nonce also
      // follows in clear after the colon, which lets the receiver compute the same hash.
      const signature = `${sha256(email + username + password + SIGNING_KEY + nonce)}:${nonce}`;
      const reply = await fetch(`${backend.url}/api/v1/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          register_method: 'by_email',
          username,
          email,
          name: 'Sentinel Member',
          password,
          password_confirmation: password,
          signature,
        }),
      });
      expect(((await reply.json()) as { code: number }).code).toBe(1000);
    },
  },
  {
    name: 'registered in the app by e-mail',
    enrol: async (page, backend, who) => {
      const form = await openRegisterTab(page, backend, en.register_by_email);
      await form.getByLabel(en.register_username_title).fill(who.username);
      await form.getByLabel(en.register_password_title).fill(who.password);
      await form.getByLabel(en.register_full_name_title).fill('Sentinel Member');
      await form.getByLabel(en.register_email_title).fill(`${who.username}@example.com`);
      await form.getByRole('button', { name: en.register_join_now_btn }).click();
      await leaveRegisteredApp(page, backend, who.password);
    },
  },
  {
    name: 'registered in the app by phone',
    enrol: async (page, backend, who) => {
      // The user name must end in six hex digits. They reach 16,777,215, so the remainder keeps at
      // most seven digits and padStart fills shorter ones. A name ending in 0186a0 gives 100000,
      // then 0100000, then 170100000. Names can share a number: the endings ffffff and 67697f both
      // give 6777215.
      const mobile = `17${String(parseInt(who.username.slice(-6), 16) % 10_000_000).padStart(7, '0')}`;
      // The captcha's random words fixed at 0: its code is "AAAAA".
      await page.addInitScript(() => {
        // Bound to crypto because the browser's method throws when called without its owner. The
        // script stays registered for the page, so it also runs at later loads, including those of
        // the shared test.
        const original = crypto.getRandomValues.bind(crypto);
        crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
          // Only a single 32-bit word is fixed; a request of any other shape still gets real
          // random values.
          if (array instanceof Uint32Array && array.length === 1) {
            array[0] = 0;
            return array;
          }
          return original(array as never) as T;
        }) as typeof crypto.getRandomValues;
      });
      const form = await openRegisterTab(page, backend, en.register_by_phone);
      await form.getByLabel(en.register_mobile_title).fill(mobile);
      await form.getByTestId('otp-send').click();
      await expect(form.getByTestId('otp-prefix')).toHaveText('ORV');
      await form.getByLabel(en.register_phone_otp_title).fill('123456');
      await form.getByLabel(en.register_full_name_title).fill('Sentinel Member');
      await form.getByLabel(en.register_password_title).fill(who.password);
      await form.getByPlaceholder(en.register_captcha_placeholder).fill('AAAAA');
      await form.getByTestId('register-phone-join').click();
      await leaveRegisteredApp(page, backend, who.password);
      // This form asks for no user name, so the number is what the shared test must sign in with.
      return mobile;
    },
  },
  {
    // Malaysia, the stored region, asks for a one-time code; signed up, the member signs out again.
    name: 'registered in the app',
    enrol: async (page, backend, { username, password }) => {
      await backend.scriptHome();
      await page.goto('/');
      await page.getByRole('button', { name: en.home_page_join_now.toUpperCase() }).first().click();
      await expect(page.getByRole('main', { name: en.register_title })).toBeVisible();
      // The tab is picked by position, the third one, while its panel is found by name. If the
      // tabs are reordered, the named panel is not the one opened and the row fails.
      await page.getByRole('tab').nth(2).click();
      const pane = page.getByRole('tabpanel', { name: en.register_regular });
      await pane.getByLabel(en.register_username_title).fill(username);
      await pane.getByLabel(en.register_full_name_title).fill('Sentinel Member');
      await pane.getByLabel(en.register_password_title).fill(password);
      await pane.getByLabel(en.register_email_title).fill(`${username}@example.com`);
      await pane.getByLabel(en.register_mobile_title).fill(`1${randomInt(10_000_000, 99_999_999)}`);
      await pane.getByTestId('otp-send').click();
      await expect(pane.getByTestId('otp-send')).toHaveText(/^\(\d+s\)$/);
      await pane.getByLabel(en.register_phone_otp_title).fill('123456');
      await pane.getByRole('button', { name: en.register_join_now_btn, exact: true }).click();
      await expect(home(page).getByTestId('wallet-panel')).toBeVisible();
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'LOG OUT' }).click();
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await homeAfterSignOut(page);
    },
  },
];

/** The registration screen's tab of that name, opened from a visitor's home. */
async function openRegisterTab(page: Page, backend: DevBackend, tab: string) {
  await backend.scriptHome();
  await page.goto('/');
  await expect(home(page).getByTestId('guest-header')).toBeVisible();
  await page.getByRole('button', { name: en.home_page_join_now.toUpperCase() }).first().click();
  await page.getByRole('tab', { name: tab }).click();
  return page.getByRole('tabpanel', { name: tab });
}

/**
 * Once the new member's home asked for the member, the password is nowhere in clear; then this phone
 * forgets the sign-in (the stored region stays), so the check below starts as a visitor.
 */
async function leaveRegisteredApp(page: Page, backend: DevBackend, password: string) {
  // No entry or no header reads as an empty text and keeps the poll going. Once /home carries a
  // bearer of at least ten characters, the session exists and the traces are worth reading.
  await expect
    .poll(async () => (await backend.journal('/home')).at(-1)?.headers.authorization ?? '')
    .toMatch(/^Bearer .{10,}/);
  // No listeners run during enrolment, so the console and URL lists are passed empty and only the
  // other places are searched. The result keeps the place names, so a failure says where the
  // password was without printing it.
  const found = Object.entries(await traces(page, backend, [], []))
    .filter(([, text]) => text.includes(password) || text.includes(enciphered(password)))
    .map(([place]) => place);
  expect(found).toEqual([]);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        localStorage.removeItem('orvane.userEncryptionId');
        const open = indexedDB.open('orvane-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').delete('token');
          // Resolves when the transaction completes, not when delete is called, so the token is
          // gone for good before the shared test loads the page.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

const home = (page: Page) => page.getByTestId('home-page');
const loginPopup = (page: Page) => page.getByRole('dialog', { name: en.common_login });

async function submit(page: Page): Promise<void> {
  await loginPopup(page).getByRole('button', { name: en.common_login.toUpperCase() }).click();
}

/** Everything the browser holds or sent, as one labelled text per place. */
async function traces(page: Page, backend: DevBackend, consoleLines: string[], urls: string[]) {
  const storage = await page.evaluate(() => {
    const dump = (store: Storage) =>
      Array.from({ length: store.length }, (_, i) => store.key(i)!)
        .map((key) => `${key}=${store.getItem(key)}`)
        .join('\n');
    return { local: dump(localStorage), session: dump(sessionStorage) };
  });
  // An absent recorder becomes null instead of an error, so this place can be searched on a page
  // that never set one up.
  const recorders = await page.evaluate(() => {
    const firebase = (window as unknown as { orvaneFirebase?: Record<string, unknown> }).orvaneFirebase;
    return JSON.stringify({
      analytics: (firebase?.analytics as { events?: unknown } | undefined)?.events ?? null,
      crashlytics: firebase?.crashlytics ?? null,
    });
  });
  // Several of these are JSON text, where quotes and backslashes are escaped. A searched value
  // should contain neither, or a plain text search would miss it.
  return {
    console: consoleLines.join('\n'),
    localStorage: storage.local,
    sessionStorage: storage.session,
    cookies: JSON.stringify(await page.context().cookies()),
    indexedDB: await indexedDbDump(page),
    'analytics and crash reports': recorders,
    'error-log records': JSON.stringify(await backend.errorLog()),
    'request URLs': urls.join('\n'),
  };
}

test.describe('secret sentinels', () => {
  test.use({ start: 'returning' });

  for (const { name, enrol } of enrolments) {
    test(`${name}: no secret is found in clear after a sign-in with remember me`, async ({
      page,
      backend,
    }) => {
      // Three random bytes give six hex digits, as in sentinel0186a0, so a run rarely meets an
      // existing name. The phone row depends on those six digits for its number.
      const who = { username: `sentinel${randomBytes(3).toString('hex')}`, password: 'Qv7!Sentinel#Pw-4821' };
      const signInName = (await enrol(page, backend, who)) ?? who.username;

      const consoleLines: string[] = [];
      const urls: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => consoleLines.push(String(error)));
      page.on('request', (request) => urls.push(request.url()));
      // The reporter runs against the development backend (its own configuration names the credential),
      // so its records are checked, not skipped.
      const config = (await (await fetch(`${backend.url}/config/config.json`)).json()) as {
        error_log: { credential: string };
      };
      // Runs at the start of every later load, so the target is on window before the app's own
      // scripts look for it. The goto below must therefore come after this call.
      await page.addInitScript((target) => Object.assign(window, { orvaneErrorLogTarget: target }), {
        endpoint: backend.origin,
        credential: config.error_log.credential,
      });

      await backend.scriptHome();
      await page.goto('/');
      await expect(
        home(page)
          .filter({ hasNot: page.locator('.orv-skeleton') })
          .getByTestId('guest-header'),
      ).toBeVisible();
      await backend.clearFaults();
      await home(page).getByRole('button', { name: en.common_login.toUpperCase() }).first().click();
      const popup = loginPopup(page);
      await popup.getByLabel(en.login_username_mobile).fill(signInName);
      await popup.getByLabel(en.login_password).fill(who.password);
      await popup.getByRole('checkbox', { name: en.login_remember_me }).click();

      // A first attempt that fails puts the sign-in request, with its body, into the error log.
      await backend.fault({ path: '/login', kind: 'http500', count: 1 });
      // The count of 1 uses the fault up on this attempt, so the second submit gets a normal
      // reply.
      await submit(page);
      await expect.poll(async () => (await backend.errorLog()).length).toBeGreaterThan(0);
      const ok = page
        .locator('[data-overlay="popup"]')
        .getByRole('button', { name: en.common_ok.toUpperCase() });
      // Closing the message leaves the login popup and its typed values in place, which is why the
      // next submit fills nothing in.
      await ok.first().click();
      await submit(page);
      await expect(home(page).getByTestId('wallet-panel')).toBeVisible();

      const authorised = (await backend.journal())
        .map((entry) => entry.headers.authorization)
        .filter(Boolean);
      const token = String(authorised.at(-1) ?? '').replace(/^Bearer /, '');
      // A missing or very short token would match unrelated text, so its length is checked before
      // it joins the secrets.
      expect(token.length).toBeGreaterThan(10);

      const secrets = {
        password: who.password,
        'enciphered password': enciphered(who.password),
        token,
        'API key': API_KEY,
        'encryption key': ENCRYPTION_KEY,
        'signing key': SIGNING_KEY,
        'push app id': PUSH_APP_ID,
      };
      const found: string[] = [];
      // Each value is looked for as it stands and as it would appear in a URL: the password's #
      // becomes %23, and Base64's +, / and = change as well.
      for (const [place, text] of Object.entries(await traces(page, backend, consoleLines, urls)))
        for (const [secret, value] of Object.entries(secrets))
          if (text.includes(value) || text.includes(encodeURIComponent(value)))
            found.push(`${secret} in ${place}`);
      expect(found).toEqual([]);
      // The checks looked at something: the log has the sign-in's record, the store the remembered pair.
      const records = JSON.stringify(await backend.errorLog());
      expect(records).toContain('/login');
      expect(records).toContain(signInName);
      expect(records).toContain('***');
      expect(await secureStoreKeys(page)).toContain('token');
    });
  }

  test('Google sign-in: the ID token and the session token are found nowhere in clear', async ({
    page,
    backend,
  }) => {
    // The development backend issues the token that the pretend Google account then hands to the
    // app, so the test knows the exact text to search for.
    const issued = await fetch(`${backend.url}/__dev/google-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ahmad88@mail.test', name: 'Ahmad Faizal' }),
    });
    const { token: idToken } = (await issued.json()) as { token: string };
    const consoleLines: string[] = [];
    const urls: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('request', (request) => urls.push(request.url()));
    await page.addInitScript(
      (t) =>
        Object.assign(window, {
          orvaneGoogle: {
            outcome: 'account',
            account: { displayName: 'Ahmad Faizal', email: 'ahmad88@mail.test', idToken: t },
          },
        }),
      idToken,
    );
    await backend.scriptHome();
    await page.goto('/');
    await expect(home(page).getByTestId('guest-header')).toBeVisible();
    await page.getByRole('button', { name: en.home_page_join_now.toUpperCase() }).first().click();
    await page.getByRole('main', { name: en.register_title }).getByRole('button', { name: 'Google' }).click();
    await expect
      .poll(async () => (await backend.journal('/home')).at(-1)?.headers.authorization ?? '')
      .toMatch(/^Bearer .{10,}/);
    // The non-null mark holds because the poll has just seen a /home entry with this header.
    // Cutting the prefix leaves the bare token, which is then also found where it stands without
    // Bearer.
    const session = String((await backend.journal('/home')).at(-1)!.headers.authorization).replace(
      /^Bearer /,
      '',
    );
    // The ID token went to the backend once, in the body.
    expect((await backend.journal('/register-social'))[0]!.body).toContain(idToken);
    const found: string[] = [];
    for (const [place, text] of Object.entries(await traces(page, backend, consoleLines, urls)))
      for (const [secret, value] of Object.entries({ 'ID token': idToken, token: session }))
        if (text.includes(value) || text.includes(encodeURIComponent(value)))
          found.push(`${secret} in ${place}`);
    expect(found).toEqual([]);
    expect(await secureStoreKeys(page)).toContain('token');
  });
});

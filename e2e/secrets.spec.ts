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
const ENCRYPTION_KEY = 'OrvaneDevKey-0123456789abcdefXYZ';
const SIGNING_KEY = 'orvane-dev-signing-key-7f3a91c2';

/** What the app stores for a credential: AES-ECB under the environment's key, in Base64. */
function enciphered(plain: string): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(ENCRYPTION_KEY, 'utf8'), null);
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
  enrol: (page: Page, backend: DevBackend, who: Credentials) => Promise<void>;
}[] = [
  {
    name: 'registered at the backend',
    enrol: async (_page, backend, { username, password }) => {
      const email = `${username}@example.com`;
      const nonce = sha256(randomBytes(16).toString('hex'));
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
    // Malaysia, the stored region, asks for a one-time code; signed up, the member signs out again.
    name: 'registered in the app',
    enrol: async (page, backend, { username, password }) => {
      await backend.scriptHome();
      await page.goto('/');
      await page.getByRole('button', { name: en.home_page_join_now.toUpperCase() }).first().click();
      await expect(page.getByRole('main', { name: en.register_title })).toBeVisible();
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
  const recorders = await page.evaluate(() => {
    const firebase = (window as unknown as { orvaneFirebase?: Record<string, unknown> }).orvaneFirebase;
    return JSON.stringify({
      analytics: (firebase?.analytics as { events?: unknown } | undefined)?.events ?? null,
      crashlytics: firebase?.crashlytics ?? null,
    });
  });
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
      const who = { username: `sentinel${randomBytes(3).toString('hex')}`, password: 'Qv7!Sentinel#Pw-4821' };
      await enrol(page, backend, who);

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
      await popup.getByLabel(en.login_username_mobile).fill(who.username);
      await popup.getByLabel(en.login_password).fill(who.password);
      await popup.getByRole('checkbox', { name: en.login_remember_me }).click();

      // A first attempt that fails puts the sign-in request, with its body, into the error log.
      await backend.fault({ path: '/login', kind: 'http500', count: 1 });
      await submit(page);
      await expect.poll(async () => (await backend.errorLog()).length).toBeGreaterThan(0);
      const ok = page
        .locator('[data-overlay="popup"]')
        .getByRole('button', { name: en.common_ok.toUpperCase() });
      await ok.first().click();
      await submit(page);
      await expect(home(page).getByTestId('wallet-panel')).toBeVisible();

      const authorised = (await backend.journal())
        .map((entry) => entry.headers.authorization)
        .filter(Boolean);
      const token = String(authorised.at(-1) ?? '').replace(/^Bearer /, '');
      expect(token.length).toBeGreaterThan(10);

      const secrets = {
        password: who.password,
        'enciphered password': enciphered(who.password),
        token,
        'API key': API_KEY,
        'encryption key': ENCRYPTION_KEY,
        'signing key': SIGNING_KEY,
      };
      const found: string[] = [];
      for (const [place, text] of Object.entries(await traces(page, backend, consoleLines, urls)))
        for (const [secret, value] of Object.entries(secrets))
          if (text.includes(value) || text.includes(encodeURIComponent(value)))
            found.push(`${secret} in ${place}`);
      expect(found).toEqual([]);
      // The checks looked at something: the log has the sign-in's record, the store the remembered pair.
      const records = JSON.stringify(await backend.errorLog());
      expect(records).toContain('/login');
      expect(records).toContain(who.username);
      expect(records).toContain('***');
      expect(await secureStoreKeys(page)).toContain('token');
    });
  }
});

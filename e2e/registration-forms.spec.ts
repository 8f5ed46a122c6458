/*
 * Signs visitors up by e-mail and by phone, checking what the form shows and the exact bodies that
 * reach the development backend. openRegistration prepares the page in a fixed order: the pretend
 * device, the captcha and the home reply must be in place before the page loads, because init
 * scripts act only on later loads. The tests then fill one tab's form and read the backend's
 * journal. They recompute the signature from the typed values and the nonce in the body, so a
 * change in how the app signs shows up here.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { type DevBackend, expect, type Json, test } from './support/fixtures';
import { expectHome } from './support/lobby';

const text = (key: keyof typeof en) => en[key];
// The development value of the backend's signing key.
const SIGNING_KEY = 'orvane-dev-signing-key-7f3a91c2';
const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');

// A visitor whose first launch is done: Malaysia (a code is needed), English.
test.use({ start: 'returning' });

/**
 * Given to openRegistration as the device of the first phone test, which expects the biometric
 * set-up screen after joining. The other tests pass no device.
 */
const fingerprint = {
  hardware: true,
  screenLock: true,
  enrolled: ['weak', 'strong'],
  outcome: 'success',
  prompts: [],
};

/**
 * The captcha draws its characters from the platform's random words; the test fixes the word, so the
 * code is that character of the alphabet five times ("AAAAA" for 0, "aaaaa" for 1).
 */
async function fixCaptcha(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { orvaneCaptchaWord: number };
    // The word lives on window so that a test can change it while the page is open, as the refresh
    // test does.
    w.orvaneCaptchaWord = 0;
    // Taken before the replacement below, which would otherwise call itself without end, and bound
    // because the native method throws without crypto as its receiver.
    const original = crypto.getRandomValues.bind(crypto);
    crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
      // Only a request for a single 32-bit word gets the fixed value. Other sizes and array types
      // go to the real generator, so their values stay random.
      if (array instanceof Uint32Array && array.length === 1) {
        array[0] = w.orvaneCaptchaWord;
        return array;
      }
      return original(array as never) as T;
    }) as typeof crypto.getRandomValues;
  });
}

const pane = (page: Page, key: 'register_by_phone' | 'register_by_email') =>
  page.getByRole('tabpanel', { name: text(key) });

async function openRegistration(page: Page, backend: DevBackend, device?: Json) {
  if (device) await page.addInitScript((d) => Object.assign(window, { orvaneBiometrics: d }), device);
  await fixCaptcha(page);
  await backend.scriptHome();
  await page.goto('/');
  await expectHome(page);
  await page
    .getByRole('button', { name: text('home_page_join_now').toUpperCase() })
    .first()
    .click();
  await expect(page.getByRole('main', { name: text('register_title') })).toBeVisible();
}

/**
 * Gives the names of the recorded analytics events, repeats included, so a test can count one
 * event or wait for it. Some tests use them as proof that a click was handled when nothing else on
 * the page changes.
 */
const events = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { orvaneFirebase: { analytics: { events: { name: string }[] } } }
    ).orvaneFirebase.analytics.events.map((e) => e.name),
  );

/**
 * Refused registrations count too, since the journal holds requests and not successes.
 */
async function registerBodies(backend: DevBackend): Promise<Json[]> {
  return (await backend.journal('/register')).map((entry) => JSON.parse(entry.body!) as Json);
}

test.describe('registration by e-mail', () => {
  test('sends its four fields with mobile, code and promo code null, and leads home signed in', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, backend);
    await page.getByRole('tab', { name: text('register_by_email') }).click();
    const form = pane(page, 'register_by_email');
    await form.getByLabel(text('register_username_title')).fill('nuremail1');
    await form.getByLabel(text('register_password_title')).fill('Secret123');
    await form.getByLabel(text('register_full_name_title')).fill('Nur Email');
    await form.getByLabel(text('register_email_title')).fill('nuremail1@example.com');
    await form.getByRole('button', { name: text('register_join_now_btn') }).click();
    await expectHome(page);
    // Home is drawn beneath the form all along; the member's own home request marks the end.
    await expect
      .poll(async () => (await backend.journal('/home')).at(-1)?.headers.authorization ?? '')
      .toMatch(/^Bearer .{10,}/);
    // The signed-in home request comes after the registration, so the journal can be read here
    // without polling.
    const [body] = await registerBodies(backend);
    expect(body).toMatchObject({
      username: 'nuremail1',
      email: 'nuremail1@example.com',
      name: 'Nur Email',
      mobile: null,
      verify_otp: null,
      promo_code: null,
      register_method: 'by_email',
    });
    // The signature has the form digest:nonce. The digest covers e-mail, username, password, key
    // and nonce, joined in that order with no separator, so swapping two of them breaks the match.
    const [digest, nonce] = String(body!.signature).split(':');
    expect(digest).toBe(sha256(`nuremail1@example.comnuremail1Secret123${SIGNING_KEY}${nonce}`));
  });
});

test.describe('registration by phone', () => {
  test('in a region with a code: the captcha gates joining as typed, the mobile number signs in', async ({
    page,
    backend,
  }) => {
    const mobile = '176543210';
    await openRegistration(page, backend, fingerprint);
    const form = pane(page, 'register_by_phone');
    // The code field shows on the first visit of the tab.
    await expect(form.getByLabel(text('register_phone_otp_title'))).toBeVisible();
    await form.getByLabel(text('register_mobile_title')).fill(mobile);
    // Sending the code brings the prefix, which the app joins to the typed digits with a hyphen:
    // ORV and 123456 go out as ORV-123456 in verify_otp.
    await form.getByTestId('otp-send').click();
    await expect(form.getByTestId('otp-prefix')).toHaveText('ORV');
    await form.getByLabel(text('register_phone_otp_title')).fill('123456');
    await form.getByLabel(text('register_full_name_title')).fill('Nur Phone');
    await form.getByLabel(text('register_password_title')).fill('Secret123');
    const captcha = form.getByPlaceholder(text('register_captcha_placeholder'));

    // A leading blank: no message under the captcha, yet joining sends nothing.
    await captcha.fill(' AAAAA');
    await form.getByTestId('register-phone-join').click();
    // Waits for the click's event first. Without it, the check for zero bodies could pass merely
    // because the click had not been handled yet.
    await expect
      .poll(async () => (await events(page)).filter((e) => e === 'reg_by_phone_click_join_now_btn'))
      .toHaveLength(1);
    await expect(form.getByText(text('validation_captcha_not_matched'))).toHaveCount(0);
    await expect(form.getByText(text('validation_captcha_required'))).toHaveCount(0);
    expect(await registerBodies(backend)).toHaveLength(0);

    // Another case shows the message.
    await captcha.fill('aaaaa');
    await expect(form.getByText(text('validation_captcha_not_matched'))).toBeVisible();

    await captcha.fill('AAAAA');
    await expect(form.getByText(text('validation_captcha_not_matched'))).toHaveCount(0);
    await form.getByTestId('register-phone-join').click();
    const setUp = page.getByRole('main', { name: text('biometric_enable') });
    await expect(setUp).toBeVisible();
    await expect(setUp.getByText(mobile, { exact: true })).toBeVisible();

    const bodies = await registerBodies(backend);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      username: null,
      email: null,
      mobile,
      name: 'Nur Phone',
      verify_otp: 'ORV-123456',
      register_method: 'by_mobile',
      promo_code: null,
    });
    // By phone the digest starts with the mobile number and goes straight on to the password, as
    // there is no username or e-mail to cover.
    const [digest, nonce] = String(bodies[0]!.signature).split(':');
    expect(digest).toBe(sha256(`${mobile}Secret123${SIGNING_KEY}${nonce}`));

    // The new member signs in later with the mobile number and the password.
    const login = await fetch(`${backend.url}/api/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: mobile, password: 'Secret123' }),
    });
    expect(((await login.json()) as { code: number }).code).toBe(1000);
  });

  test('a refused registration keeps the captcha code and the typed text; a refresh keeps the text', async ({
    page,
    backend,
  }) => {
    await openRegistration(page, backend);
    const form = pane(page, 'register_by_phone');
    await form.getByLabel(text('register_mobile_title')).fill('176543211');
    await form.getByLabel(text('register_phone_otp_title')).fill('000000');
    await form.getByLabel(text('register_full_name_title')).fill('Nur Phone');
    await form.getByLabel(text('register_password_title')).fill('Secret123');
    const captcha = form.getByPlaceholder(text('register_captcha_placeholder'));
    await captcha.fill('AAAAA');
    await form.getByTestId('register-phone-join').click();
    // This text is the backend's answer, so the captcha had already passed and one request is in
    // the journal.
    await expect(form.getByText('The verification code is incorrect or has expired.')).toBeVisible();
    await expect(captcha).toHaveValue('AAAAA');
    // The same code still passes: a second join goes out.
    await form.getByLabel(text('register_phone_otp_title')).fill('000001');
    await form.getByTestId('register-phone-join').click();
    // Polled because the message of the first refusal may still be on screen and cannot mark the
    // second reply.
    await expect.poll(async () => (await registerBodies(backend)).length).toBe(2);

    // Must come before the refresh click, which draws anew from this word: 1 gives "aaaaa", so the
    // kept "AAAAA" no longer matches. With the word still 0, the new code would equal the old one
    // and the last join would pass.
    await page.evaluate(() => Object.assign(window, { orvaneCaptchaWord: 1 }));
    await form.getByRole('button', { name: 'refresh captcha' }).click();
    await expect(captcha).toHaveValue('AAAAA');
    await expect
      .poll(async () => (await events(page)).includes('reg_by_phone_click_refresh_captcha_btn'))
      .toBe(true);
    await form.getByTestId('register-phone-join').click();
    await expect(form.getByText(text('validation_captcha_not_matched'))).toBeVisible();
    // Still the two earlier bodies: the captcha mismatch stopped the third join before any
    // request.
    expect(await registerBodies(backend)).toHaveLength(2);
  });
});

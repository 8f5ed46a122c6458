/*
 * Tests Google sign-in with a pretend Google client and the development backend: both buttons that
 * start it, cancels and failures, its effect on stored credentials, and the popup that completes a
 * new member's details. issueToken obtains an ID token, pretend puts it on window, and an entry of
 * callers presses the button. The results are read from the request journal, the analytics events
 * and the keys of the secure store. Home replies and the pretend client must be set before the
 * page loads, since the app finds them when it starts.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { type DevBackend, expect, type Json, test } from './support/fixtures';
import { expectHome, homeAfterSignOut } from './support/lobby';
import { secureStoreKeys } from './support/stores';

const text = (key: keyof typeof en) => en[key];

// A visitor on a phone whose first launch is done (Malaysia, English).
test.use({ start: 'returning' });

/**
 * This e-mail leads to an existing member who also has a password, as the stored-credentials test
 * shows. The completion popup is tested with another address, because it needs a new member.
 */
const DEMO = { name: 'Ahmad Faizal', email: 'ahmad88@mail.test' };

/**
 * A working fingerprint is present in these tests so that a missing biometric set-up comes from
 * the way of signing in and not from a device that lacks the hardware.
 */
const fingerprint = {
  hardware: true,
  screenLock: true,
  enrolled: ['weak', 'strong'],
  outcome: 'success',
  prompts: [],
};

async function issueToken(
  backend: DevBackend,
  email: string,
  name: string,
  ttlSeconds = 600,
): Promise<string> {
  // The backend hands out the token itself and so recognises it later; a made-up one is refused,
  // as a test below shows. It is asked to last 600 seconds unless the caller says otherwise.
  const reply = await fetch(`${backend.url}/__dev/google-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, name, ttlSeconds }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** The pretend Google (and a pretend fingerprint) as the app finds them when it starts. */
async function pretend(page: Page, google: Json) {
  // An init script takes a single argument, so both objects travel as one pair. They are copied
  // into the page, which means that counters kept there must be read back through page.evaluate.
  await page.addInitScript(
    ([g, device]) => Object.assign(window, { orvaneGoogle: g, orvaneBiometrics: device }),
    [google, fingerprint] as const,
  );
}

const events = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { orvaneFirebase: { analytics: { events: { name: string }[] } } }
    ).orvaneFirebase.analytics.events.map((e) => e.name),
  );

const home = (page: Page) => page.getByTestId('home-page');
const loginPopup = (page: Page) => page.getByRole('dialog', { name: text('common_login') });
const registerScreen = (page: Page) => page.getByRole('main', { name: text('register_title') });

async function openAsVisitor(page: Page) {
  await page.goto('/');
  // The filter skips a home page that still holds skeleton placeholders, so the tests press
  // buttons only after the guest's home is loaded.
  await expect(
    home(page)
      .filter({ hasNot: page.locator('.orv-skeleton') })
      .getByTestId('guest-header'),
  ).toBeVisible();
}

/** The Google button of the login popup or of the registration screen. */
const callers = {
  login: async (page: Page) => {
    await home(page)
      .getByRole('button', { name: text('common_login').toUpperCase() })
      .first()
      .click();
    await loginPopup(page).getByRole('button', { name: 'Google' }).click();
  },
  reg_container: async (page: Page) => {
    await home(page)
      .getByRole('button', { name: text('home_page_join_now').toUpperCase() })
      .first()
      .click();
    await registerScreen(page).getByRole('button', { name: 'Google' }).click();
  },
} as const;

test.describe('Google sign-in', () => {
  // The keys of callers are more than labels: each is also the prefix of the expected event, such
  // as login_status_google_login_done. Renaming a key changes what the test waits for.
  for (const [module, tap] of Object.entries(callers)) {
    test(`from ${module}: the body carries the ID token, then home signed in without the biometric set-up`, async ({
      page,
      backend,
    }) => {
      const token = await issueToken(backend, DEMO.email, DEMO.name);
      const session = await backend.session();
      await backend.scriptHome(undefined, session.token);
      await pretend(page, {
        outcome: 'account',
        account: { displayName: DEMO.name, email: DEMO.email, idToken: token },
      });
      await openAsVisitor(page);
      // Taken before the tap, so that only keys added by the sign-in are judged below. A remember
      // or biometric key that was there already does not fail the test.
      const keysBefore = await secureStoreKeys(page);
      await tap(page);
      await expect(home(page).getByTestId('wallet-panel')).toBeVisible();
      await expect(page.getByRole('main', { name: text('biometric_enable') })).toHaveCount(0);

      const sent = await backend.journal('/register-social');
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0]!.body!) as Json;
      // arrayContaining demands these five keys but lets the body carry others.
      expect(Object.keys(body)).toEqual(
        expect.arrayContaining(['email', 'name', 'platform', 'signature', 'id_token']),
      );
      expect(body).toMatchObject({ email: DEMO.email, name: DEMO.name, platform: 'google', id_token: token });
      await expect.poll(() => events(page)).toContain(`${module}_status_google_login_done`);
      // The last home request must carry a bearer token of at least ten characters. Until the
      // signed-in request arrives, the missing header reads as an empty string and the poll goes
      // on.
      await expect
        .poll(async () => (await backend.journal('/home')).at(-1)?.headers.authorization ?? '')
        .toMatch(/^Bearer .{10,}/);
      // Nothing remembered and no biometric pair: the member typed no password.
      const keys = await secureStoreKeys(page);
      expect(
        keys.filter((key) => !keysBefore.includes(key)).filter((key) => /remember|biometric/i.test(key)),
      ).toEqual([]);
      expect(keys).toContain('token');
    });
  }

  test('a cancel sends nothing and shows nothing; a second try reuses the client', async ({
    page,
    backend,
  }) => {
    await backend.scriptHome();
    await pretend(page, { outcome: 'cancel' });
    await openAsVisitor(page);
    await callers.login(page);
    // A cancel leaves nothing new on screen to wait for, so the test waits for the count of
    // sign-ins kept on the pretend client.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { orvaneGoogle: Json }).orvaneGoogle.signIns))
      .toBe(1);
    // Only the login popup: no message over it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await loginPopup(page).getByRole('button', { name: 'Google' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { orvaneGoogle: Json }).orvaneGoogle.signIns))
      .toBe(2);
    // Two sign-ins but one initialisation: the app sets the client up once and keeps it for the
    // next try.
    expect(
      await page.evaluate(() => (window as unknown as { orvaneGoogle: Json }).orvaneGoogle.initialisations),
    ).toBe(1);
    await expect(loginPopup(page)).toBeVisible();
    expect(await backend.journal('/register-social')).toHaveLength(0);
  });

  // The account below is the same complete one in all three cases, so the outcome alone decides
  // which failure the app meets. The token "x" never reaches the backend.
  for (const [outcome, key] of [
    ['error', 'error_des'],
    ['noEmail', 'validation_social_login_email_empty'],
    ['noName', 'validation_social_login_name_empty'],
  ] as const) {
    test(`a Google ${outcome} shows "${key}" and sends nothing`, async ({ page, backend }) => {
      await backend.scriptHome();
      await pretend(page, { outcome, account: { displayName: 'Nur', email: 'nur@mail.test', idToken: 'x' } });
      await openAsVisitor(page);
      await callers.reg_container(page);
      await expect(page.getByText(text(key))).toBeVisible();
      // Read only after the message is visible, when the attempt has ended; earlier, an empty
      // journal would prove nothing.
      expect(await backend.journal('/register-social')).toHaveLength(0);
    });
  }

  test('a token the backend never issued is refused in one dialog and stores nothing', async ({
    page,
    backend,
  }) => {
    await backend.scriptHome();
    await pretend(page, {
      outcome: 'account',
      account: { displayName: 'Nur Google', email: 'nur.google@mail.test', idToken: 'gid.forged' },
    });
    await openAsVisitor(page);
    await callers.reg_container(page);
    const dialog = page.locator('[data-overlay="popup"]');
    await expect(
      dialog.getByText('Your Google sign-in could not be verified. Please try again.'),
    ).toHaveCount(1);
    // The failure event is awaited before the store is read, so a token saved late in the attempt
    // would still be noticed.
    await expect.poll(() => events(page)).toContain('reg_container_status_google_login_fail');
    expect(await secureStoreKeys(page)).not.toContain('token');
    await expect(registerScreen(page)).toBeVisible();
  });
});

test.describe('Google sign-in and the stored credentials', () => {
  const state = (page: Page) => page.getByTestId('sign-in-state');

  async function gallery(page: Page) {
    // Each call loads the page afresh: window is rebuilt by the init scripts, while localStorage
    // and the stored credentials carry over. The buttons may be used once data-ready says yes.
    await page.goto('/?gallery=login');
    await expect(state(page)).toHaveAttribute('data-ready', 'yes');
  }

  async function openGalleryLogin(page: Page) {
    await page.getByRole('button', { name: 'Open login' }).click();
    await expect(loginPopup(page).getByLabel(text('login_username_mobile'))).toBeVisible();
  }

  test('keeps the remembered pair and offers no biometric set-up, even with a fingerprint enrolled', async ({
    page,
    backend,
  }) => {
    const token = await issueToken(backend, DEMO.email, DEMO.name);
    // The fingerprint joins once the remembered pair exists (a password sign-in would offer the set-up).
    await page.addInitScript(
      ([idToken, device]) => {
        // The account is written out because this function runs in the browser and cannot see the
        // constants above; only its argument is passed in.
        Object.assign(window, {
          orvaneGoogle: {
            outcome: 'account',
            account: { displayName: 'Ahmad Faizal', email: 'ahmad88@mail.test', idToken },
          },
        });
        // Evaluated at each page load. The flag is set only after the password sign-in, so the
        // gallery loads before it have no fingerprint and the home load after it has one.
        if (localStorage.getItem('e2e.fingerprint')) Object.assign(window, { orvaneBiometrics: device });
      },
      [token, fingerprint] as const,
    );
    // A password sign-in with remember me, then a sign-out: the pair stays remembered.
    await gallery(page);
    await openGalleryLogin(page);
    await loginPopup(page).getByLabel(text('login_username_mobile')).fill('ahmad88');
    await loginPopup(page).getByLabel(text('login_password')).fill('Orvane@2026');
    await loginPopup(page)
      .getByRole('checkbox', { name: text('login_remember_me') })
      .click();
    await loginPopup(page)
      .getByRole('button', { name: text('common_login').toUpperCase() })
      .click();
    // The popup closing marks the end of the sign-in; loading the gallery again before that could
    // cut it short.
    await expect(loginPopup(page)).toHaveCount(0);
    await gallery(page);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(state(page)).toHaveText('Signed out');

    // Google from the app's own login popup, with the fingerprint enrolled.
    await page.evaluate(() => localStorage.setItem('e2e.fingerprint', '1'));
    await backend.scriptHome();
    await page.goto('/');
    await homeAfterSignOut(page);
    // Cleared once the signed-out home is drawn. From here on, a home request with a bearer token
    // can only come from the Google sign-in, and the count of social registrations starts at zero.
    await backend.clearJournal();
    await callers.login(page);
    await expect
      .poll(async () => (await backend.journal('/home')).at(-1)?.headers.authorization ?? '')
      .toMatch(/^Bearer .{10,}/);
    await expectHome(page);
    await expect(page.getByRole('main', { name: text('biometric_enable') })).toHaveCount(0);
    expect(await backend.journal('/register-social')).toHaveLength(1);
    // Stricter than the check in the first group: no biometric key may exist at all, whether old
    // or new.
    expect((await secureStoreKeys(page)).filter((key) => /biometric/i.test(key))).toEqual([]);

    // The remembered pair is still the password member's.
    await gallery(page);
    await expect(state(page)).toHaveText('Signed in as ahmad88');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(state(page)).toHaveText('Signed out');
    // The login popup fills itself from the remembered pair, so its fields show whether the Google
    // sign-in overwrote or removed the username, the password or the tick.
    await openGalleryLogin(page);
    await expect(loginPopup(page).getByLabel(text('login_username_mobile'))).toHaveValue('ahmad88');
    await expect(loginPopup(page).getByLabel(text('login_password'))).toHaveValue('Orvane@2026');
    await expect(loginPopup(page).getByRole('checkbox', { name: text('login_remember_me') })).toBeChecked();
  });
});

test.describe('the registration-completion popup', () => {
  // The popup shares its title with the registration screen, and only the role tells them apart:
  // this one is a dialog, the screen is a main region.
  const popup = (page: Page) => page.getByRole('dialog', { name: text('register_title') });

  // Brings a new member from the visitor's home to the open completion popup. Both tests rely on
  // its last check and start typing at once.
  async function signInNewGoogleMember(page: Page, backend: DevBackend) {
    const token = await issueToken(backend, 'nur.google@mail.test', 'Nur Google');
    await pretend(page, {
      outcome: 'account',
      account: { displayName: 'Nur Google', email: 'nur.google@mail.test', idToken: token },
    });
    // The visitor's home without start popups; the member's home after the sign-in is the real one.
    await backend.scriptHome();
    await openAsVisitor(page);
    // Must wait until the visitor's home is drawn, which needs the scripted reply. Dropping the
    // script then lets the home request after the sign-in bring the real start popups.
    await backend.clearFaults();
    await callers.reg_container(page);
    // A new member is first asked for a payout account; this popup may be closed.
    const addBank = page.getByRole('dialog', { name: text('profile_add_bank') });
    // The popups come one at a time: closing the payout account popup is what lets the completion
    // popup appear.
    await addBank.getByRole('button', { name: text('common_back') }).click();
    await expect(popup(page)).toBeVisible();
  }

  test('sends the name and number trimmed, shows the reply, closes and the next start popups follow', async ({
    page,
    backend,
  }) => {
    await signInNewGoogleMember(page, backend);
    // No dismiss button and the back key keeps it.
    await expect(popup(page).getByRole('button', { name: text('common_back') })).toHaveCount(0);
    // Going back may reject when there is no page to return to. The result is ignored, since only
    // the popup still being open matters.
    await page.goBack().catch(() => undefined);
    await expect(popup(page)).toBeVisible();
    // Both values are typed with a blank at each end, while the body must hold them without: "
    // 176543210 " goes out as "176543210".
    await popup(page).getByLabel(text('register_full_name_title')).fill(' Test Member ');
    await popup(page).getByLabel(text('common_mobile')).fill(' 176543210 ');
    await popup(page)
      .getByRole('button', { name: text('common_submit').toUpperCase() })
      .click();
    await expect(page.getByText('Your details have been saved.')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    const sent = await backend.journal('/update-register-info');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body!)).toMatchObject({ name: 'Test Member', mobile: '176543210' });
    await expect.poll(() => events(page)).toContain('social_register_status_social_reg_done');
    // The announcements of the home reply come next.
    await expect(page.getByRole('dialog', { name: 'Announcements' }).first()).toBeVisible();
  });

  test('backend errors land under the name and the mobile number', async ({ page, backend }) => {
    await signInNewGoogleMember(page, backend);
    // Set after the sign-in and for this path alone, so that the next submit is refused. The keys
    // of fieldErrors choose the field under which each message appears.
    await backend.fault({
      path: '/update-register-info',
      kind: 'refusal',
      message: 'Please check the form.',
      fieldErrors: {
        name: ['The name is too short.'],
        mobile: ['This mobile number is already registered.'],
      },
    });
    // The messages come from the scripted refusal and not from a check of these values, which only
    // have to get past the form so that the request is sent.
    await popup(page).getByLabel(text('register_full_name_title')).fill('T');
    await popup(page).getByLabel(text('common_mobile')).fill('60123456789');
    await popup(page)
      .getByRole('button', { name: text('common_submit').toUpperCase() })
      .click();
    await expect(popup(page).getByText('The name is too short.')).toBeVisible();
    await expect(popup(page).getByText('This mobile number is already registered.')).toBeVisible();
    // A refusal must leave the popup open, or the member could not correct the fields.
    await expect(popup(page)).toBeVisible();
  });
});

/*
 * Drives password reset, contact verification and password change through the real screens, then
 * checks the outcome on the page and in the backend's journal of requests. Page helpers carry a
 * visitor from first launch to the reset popup, or a signed-in member to the reward dialog, while
 * direct calls play a second device, move the backend's clock or try a login. The backend is
 * shared state within a test: its scenario, clock and home reply have to be set before the step
 * that depends on them. The last group saves screenshots for each look.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import zh from '../public/lib/res/strings/lang_zh.json' with { type: 'json' };
import { type DevBackend, expect, type Json, test } from './support/fixtures';
import { expectHome, homeAfterSignOut } from './support/lobby';

/**
 * English only, so anything found through it needs the app to run in English; the Chinese run
 * passes `zh` to the helpers instead.
 */
const text = (key: keyof typeof en) => en[key];
/**
 * The three values belong together: the reset goes by the e-mail, and the login that proves it
 * goes by the username.
 */
const DEMO = { username: 'ahmad88', password: 'Orvane@2026', email: 'ahmad88@mail.test' };
const OTHER_MOBILE = '60198765432';

/** An API call straight to the worker's backend, as another device would make it. */
async function post(backend: DevBackend, path: string, data: Json): Promise<{ code: number }> {
  // Sent from the test process, not from the page, so the form under test learns nothing of it and
  // keeps its own countdown and text.
  const reply = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  // The HTTP status is not looked at: callers judge by `code`, and a reply that is not JSON throws
  // here.
  return (await reply.json()) as { code: number };
}

/**
 * Tells which password an account has now, without touching the page's own session. The tests read
 * 1000 as a successful login.
 */
async function apiLogin(backend: DevBackend, username: string, password: string): Promise<number> {
  const reply = await post(backend, '/api/v1/login?cur=MYR&lang=en', {
    username,
    password,
    device_model: 'e2e',
    os_version: '1',
    os_platform: 'android',
  });
  return reply.code;
}

/** Moves the backend's clock forward. */
const advanceClock = (backend: DevBackend, seconds: number) =>
  post(backend, '/__dev/clock', { advanceSeconds: seconds });

/**
 * Accessible names of the country groups in the region dialog. A new region number needs an entry
 * here, or the group lookup has no name to filter by.
 */
const COUNTRIES: Record<number, string> = { 1: 'Malaysia', 2: 'Thailand' };

/** A first launch in the region (1: mobile reset offered, 2: e-mail only), on to the home screen. */
async function startVisitor(
  page: Page,
  options: { region?: number; theme?: 'customLight' | 'customDark'; language?: string } = {},
) {
  // An init script runs before the app's own scripts on each load, so it must be added before
  // `goto` for the first paint to have the theme. The value is stored as JSON, quotes included.
  await page.addInitScript(
    (theme) => localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(theme)),
    options.theme ?? 'customLight',
  );
  await page.goto('/');
  await page
    .getByRole('dialog', { name: 'Notification permission' })
    .getByRole('button', { name: "Don't allow" })
    .click();
  // The language button is looked up inside the country's group, so a single click settles both
  // the region and the language.
  await page
    .getByRole('dialog', { name: text('region_language_title') })
    .getByRole('group', { name: COUNTRIES[options.region ?? 1] })
    .getByRole('button', { name: options.language ?? 'English' })
    .click();
  // The Chinese run copes with the tutorial being at either step, or not up yet, by repeating the
  // whole block until its two closing checks hold together, for up to 20 seconds.
  if (options.language === '中文') {
    const tutorial = page.getByTestId('tutorial');
    const grid = page.getByTestId('home-quick-actions');
    await expect(async () => {
      if (await tutorial.isVisible()) {
        // Both labels are tried in each pass. With the "next" step showing, the first pass finds
        // no OK button and clicks next; the closing checks fail, and the following pass clicks OK.
        for (const name of [zh.tutorial_ok, zh.tutorial_next]) {
          const button = tutorial.getByRole('button', { name, exact: true });
          // The button can disappear between the visibility check and the click. The short timeout
          // and the swallowed error let the pass go on to the checks below, which alone decide.
          if (await button.isVisible()) await button.click({ timeout: 1000 }).catch(() => undefined);
        }
      }
      await expect(grid).toBeVisible({ timeout: 500 });
      // A visible grid is not enough: a tutorial still open would get in the way of the next
      // click. The half-second limits keep a failed pass short, leaving time for more.
      await expect(tutorial).toHaveCount(0, { timeout: 500 });
    }).toPass({ timeout: 20_000 });
  } else {
    // Here the tutorial must appear and go through its two steps in this order; if either button
    // is missing, the click times out and the test fails.
    const tutorial = page.getByRole('dialog', { name: text('tutorial_quick_join') });
    await tutorial.getByRole('button', { name: text('tutorial_next').toUpperCase() }).click();
    await tutorial.getByRole('button', { name: text('tutorial_ok').toUpperCase() }).click();
    await expectHome(page);
  }
}

/**
 * `strings` must match the language the app was started in, since the dialog is found by its
 * translated title.
 */
const loginPopup = (page: Page, strings: Record<string, string> = en) =>
  page.getByRole('dialog', { name: strings.common_login });
const resetPopup = (page: Page, strings: Record<string, string> = en) =>
  page.getByRole('dialog', { name: strings.reset_ps_title });

/**
 * Goes through the login popup, where the reset link is, and returns only when the reset popup's
 * heading shows, so callers can check at once for fields that should be absent.
 */
async function openReset(page: Page, strings: Record<string, string> = en) {
  // `exact` makes the match case-sensitive, hence the upper case. `first()` is there because a
  // click on a locator with several matches is an error.
  await page.getByRole('button', { name: strings.common_login!.toUpperCase(), exact: true }).first().click();
  await loginPopup(page, strings).getByRole('button', { name: strings.login_reset_ps }).click();
  await expect(resetPopup(page, strings).getByRole('heading')).toBeVisible();
}

/**
 * Looks inside the popup with the English title, so it finds nothing in a Chinese run.
 */
const field = (page: Page, name: string) => resetPopup(page).locator(`input[name="${name}"]`);
const sendButton = (page: Page) => resetPopup(page).getByTestId('otp-send');
const method = (page: Page, value: 'email' | 'mobile') =>
  resetPopup(page).getByTestId(`reset-method-${value}`);

test.describe('password reset', () => {
  test.use({ scenario: 'visitor-first-launch' });

  // The home reply has to be scripted before `startVisitor` loads the page.
  test.beforeEach(async ({ backend }) => {
    await backend.scriptHome();
  });

  test('a region without mobile reset shows only the e-mail fields', async ({ page }) => {
    await startVisitor(page, { region: 2 });
    await openReset(page);
    // A count of zero passes at once on a popup that has not opened; `openReset` having waited for
    // the heading is what gives this check its meaning.
    await expect(method(page, 'mobile')).toHaveCount(0);
    await expect(field(page, 'email')).toBeVisible();
    await expect(field(page, 'mobile')).toHaveCount(0);
  });

  test('each method keeps its own countdown and text; a double tap sends one code', async ({
    page,
    backend,
  }) => {
    await startVisitor(page, { region: 1 });
    await openReset(page);
    await method(page, 'email').click();
    await field(page, 'email').fill(DEMO.email);
    // A leftover code, typed so that the empty field after the send proves the send cleared it.
    await field(page, 'otp').fill('99');
    await sendButton(page).dblclick();
    await expect(resetPopup(page).getByTestId('otp-prefix')).toHaveText('RST');
    // The countdown starts at 60; the two lower values allow for the time the checks above take.
    await expect(sendButton(page)).toHaveText(/^\((60|59|58)s\)$/);
    await expect(field(page, 'otp')).toHaveValue('');
    expect(await backend.journal('/send-otp')).toHaveLength(1);

    // The mobile side was never used, so it must show the plain send label, an empty field and no
    // prefix, although the e-mail countdown is still running.
    await method(page, 'mobile').click();
    await expect(sendButton(page)).toHaveText(text('reset_ps_send_otp'));
    await expect(field(page, 'mobile')).toHaveValue('');
    await expect(resetPopup(page).getByTestId('otp-prefix')).toHaveCount(0);

    await method(page, 'email').click();
    await expect(field(page, 'email')).toHaveValue(DEMO.email);
    // Any number will do, since an unknown time has passed; what matters is that the countdown was
    // not reset to the send label.
    await expect(sendButton(page)).toHaveText(/^\(\d+s\)$/);
  });

  test('a send inside the backend lock counts down from the seconds it named and empties the code', async ({
    page,
    backend,
  }) => {
    await startVisitor(page, { region: 2 });
    await openReset(page);
    await field(page, 'email').fill(DEMO.email);
    await field(page, 'otp').fill('12');
    // Another device asked for a code 20 seconds ago.
    await post(backend, '/api/v1/send-otp?cur=MYR&lang=en', { method: 'by_email', contact: DEMO.email });
    // The wait is 60 seconds from the other device's send, so moving the clock by 20 leaves 40.
    // The lower values below allow for real time passing, and the button, read last, gets one
    // second more.
    await advanceClock(backend, 20);
    await sendButton(page).click();
    await expect(resetPopup(page).getByText(/Please wait (40|39|38) seconds/)).toBeVisible();
    await expect(sendButton(page)).toHaveText(/^\((40|39|38|37)s\)$/);
    await expect(field(page, 'otp')).toHaveValue('');
  });

  // Codes go out to two contacts but only the e-mail's is confirmed, so the reset must follow the
  // confirmed contact and not the latest send.
  test('the verified e-mail method resets only the demo member; later or again is refused', async ({
    page,
    backend,
  }) => {
    await startVisitor(page, { region: 1 });
    await openReset(page);
    await method(page, 'email').click();
    await field(page, 'email').fill(DEMO.email);
    await sendButton(page).click();
    await expect(resetPopup(page).getByTestId('otp-prefix')).toHaveText('RST');
    await method(page, 'mobile').click();
    await field(page, 'mobile').fill(OTHER_MOBILE);
    await sendButton(page).click();
    await expect(resetPopup(page).getByTestId('otp-prefix')).toHaveText('RST');
    // Back to the e-mail before the code is typed: the confirm button acts on the method being
    // shown.
    await method(page, 'email').click();
    await field(page, 'otp').fill('123456');
    await resetPopup(page).getByTestId('reset-confirm').click();

    await expect(resetPopup(page).getByText(text('reset_ps_des2'))).toBeVisible();
    await resetPopup(page).locator('input[name="new_password"]').fill('Brand9new');
    await resetPopup(page).locator('input[name="new_password_confirmation"]').fill('Brand9new');
    await resetPopup(page).getByTestId('reset-submit').click();
    await expect(page.getByText('Your password has been reset.')).toBeVisible();
    await expect(resetPopup(page)).toHaveCount(0);

    const resets = await backend.journal('/reset-password');
    expect(resets).toHaveLength(1);
    // The new password works for the demo member, while the other account still signs in with the
    // old one, which both had at the start.
    expect(await apiLogin(backend, DEMO.username, 'Brand9new')).toBe(1000);
    expect(await apiLogin(backend, 'weiming.lee', DEMO.password)).toBe(1000);
    // The same request again (a new nonce) finds no confirmed code any more.
    const body = JSON.parse(resets[0]!.body!) as Json;
    // Everything but the second half of the signature is what the page sent, so the two requests
    // are not identical and the used-up confirmation is what is left to test.
    const again = await post(backend, '/api/v1/reset-password?cur=MYR&lang=en', {
      ...body,
      signature: `${String(body.signature).split(':')[0]}:${'0'.repeat(64)}`,
    });
    expect(again.code).not.toBe(1000);
  });

  test('a reset 11 minutes after the code was verified is refused', async ({ page, backend }) => {
    await startVisitor(page, { region: 2 });
    await openReset(page);
    await field(page, 'email').fill(DEMO.email);
    await sendButton(page).click();
    await expect(resetPopup(page).getByTestId('otp-prefix')).toHaveText('RST');
    await field(page, 'otp').fill('123456');
    await resetPopup(page).getByTestId('reset-confirm').click();
    await expect(resetPopup(page).getByText(text('reset_ps_des2'))).toBeVisible();
    // 660 seconds is 11 minutes. The clock moves only after the code was confirmed, so it is the
    // confirmation that grows old, not the code.
    await advanceClock(backend, 660);
    await resetPopup(page).locator('input[name="new_password"]').fill('Brand9new');
    await resetPopup(page).locator('input[name="new_password_confirmation"]').fill('Brand9new');
    await resetPopup(page).getByTestId('reset-submit').click();
    await expect(page.getByText('Please verify the code we sent you first.')).toBeVisible();
    // The old password still signs in, so the refused reset changed nothing.
    expect(await apiLogin(backend, DEMO.username, DEMO.password)).toBe(1000);
  });
});

const rewardDialog = (page: Page) => page.getByRole('dialog', { name: 'Verification Reward' });
const verifyPopup = (page: Page, what: string) =>
  page.getByRole('dialog', { name: text('profile_verify_pop_up_title').replace('@0', what) });

/** Signed in as the member, with the home's own record (changed first when asked), then the gift box. */
async function openReward(page: Page, backend: DevBackend, username: string, record?: Json) {
  // The session comes first because its token ties the scripted home to this member, and the same
  // token goes into the address below.
  const session = await backend.session(username);
  if (record) await post(backend, '/__dev/verification', record);
  await backend.scriptHome(undefined, session.token);
  // The gallery writes the session where a sign-in leaves it, then starts again from the splash.
  await page.goto(
    `/?gallery=signed-in&token=${encodeURIComponent(session.token)}&uid=${encodeURIComponent(session.uid)}`,
  );
  await expectHome(page);
  await page.getByRole('button', { name: 'Verification reward' }).click();
  await expect(rewardDialog(page)).toBeVisible();
}

test.describe('contact verification', () => {
  test.use({ start: 'returning' });

  test('reward of 25 in MYR, then a member without a mobile verifies a typed number', async ({
    page,
    backend,
  }) => {
    await openReward(page, backend, 'nurul.h', { reward: 25 });
    await expect(page.getByTestId('verify-reward-text')).toHaveText(/25\.00MYR/);
    await page.getByTestId('verify-reward-mobile').click();
    const popup = verifyPopup(page, text('profile_mobile_no'));
    await popup.locator('input[name="mobile"]').fill('0123456789');
    await popup.getByTestId('otp-send').click();
    await expect(popup.getByText(text('validation_mobile'))).toBeVisible();
    // The number starting with 0 is stopped by the form itself, so no request may have left the
    // page.
    expect(await backend.journal('/resend-verify-mobile')).toHaveLength(0);

    await popup.locator('input[name="mobile"]').fill('60171234567');
    await popup.getByTestId('otp-send').click();
    await expect(popup.getByTestId('otp-prefix')).toHaveText('ORV-');
    const [resend] = await backend.journal('/resend-verify-mobile');
    expect(resend!.url).toContain('mobile=60171234567');
    await popup.locator('input[name="verification_code"]').fill('123456');
    await popup.getByTestId('verify-submit').click();
    await expect(page.getByText('Your mobile number is verified.')).toBeVisible();
    const [verify] = await backend.journal('/verify-mobile');
    // Only the six digits were typed; the form puts the shown prefix in front, `ORV-` and `123456`
    // giving `ORV-123456`. Other fields in the body are ignored by this match.
    expect(JSON.parse(verify!.body!)).toMatchObject({
      verification_code: 'ORV-123456',
      mobile: '60171234567',
    });
  });

  test('without a reward the dialog reads "-"; verify_mobile false hides the mobile button', async ({
    page,
    backend,
  }) => {
    // The scenario is switched before `openReward`, so that the session, the record and the home
    // reply are all set up on top of it.
    await backend.reset('verify-mobile-off');
    // An object holding a null reward still counts as a record and is posted; leaving the argument
    // out would keep the scenario's own reward.
    await openReward(page, backend, 'nurul.h', { reward: null });
    await expect(page.getByTestId('verify-reward-text')).toHaveText(/-!/);
    await expect(page.getByTestId('verify-reward-email')).toBeVisible();
    await expect(page.getByTestId('verify-reward-mobile')).toHaveCount(0);
  });

  test('a verify_mobile_link opens outside the app and no popup', async ({ page, backend }) => {
    await backend.reset('verify-mobile-link');
    // Replaces `window.open` before the app loads and collects the addresses on `window`, where
    // the test can read them back. No real window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = ((url: string) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openReward(page, backend, 'nurul.h');
    await page.getByTestId('verify-reward-mobile').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual(['https://verify.orvane.example/mobile']);
    // No dialog of any kind may remain, so this covers the reward dialog as well as the verify
    // popup.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('change password', () => {
  test.use({ scenario: 'visitor-first-launch' });

  test('a new password equal to the current one is refused; a change keeps the remembered pair working', async ({
    page,
    backend,
  }) => {
    await backend.scriptHome();
    await startVisitor(page, { region: 1 });
    await page
      .getByRole('button', { name: text('common_login').toUpperCase(), exact: true })
      .first()
      .click();
    await loginPopup(page).getByLabel(text('login_username_mobile')).fill(DEMO.username);
    await loginPopup(page).getByLabel(text('login_password')).fill(DEMO.password);
    // The remembered pair is what the last part of this test relies on: without the tick, the
    // login would not be prefilled later.
    await loginPopup(page)
      .getByRole('checkbox', { name: text('login_remember_me') })
      .click();
    await loginPopup(page)
      .getByRole('button', { name: text('common_login').toUpperCase() })
      .click();
    await expect(loginPopup(page)).toHaveCount(0);
    // The visitor's launch already loaded home once, so only a second load shows that the sign-in
    // got through. Navigating earlier could cut it off.
    await expect.poll(async () => (await backend.journal('/home')).length).toBeGreaterThan(1);

    await page.goto('/?gallery=password');
    const tab = page.getByRole('main', { name: 'ProfileTab.changePs' });
    await tab.locator('input[name="current_password"]').fill(DEMO.password);
    // All three fields get the same value, so the confirmation matches and the rule that the
    // passwords must differ is the one that refuses.
    await tab.locator('input[name="new_password"]').fill(DEMO.password);
    await tab.locator('input[name="new_password_confirmation"]').fill(DEMO.password);
    await tab.getByTestId('change-password-submit').click();
    await expect(tab.getByText(text('validation_ps_must_diff'))).toBeVisible();
    expect(await backend.journal('/change-password')).toHaveLength(0);

    // The current password is still in its field from the refused try, so only the two new ones
    // are filled again.
    await tab.locator('input[name="new_password"]').fill('Fresh9pass');
    await tab.locator('input[name="new_password_confirmation"]').fill('Fresh9pass');
    await tab.getByTestId('change-password-submit').click();
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
    for (const name of ['current_password', 'new_password', 'new_password_confirmation'])
      await expect(tab.locator(`input[name="${name}"]`)).toHaveValue('');
    // Emptying the form after a success must not make it complain about the required fields it has
    // just cleared.
    await expect(tab.getByText(text('validation_password_required'))).toHaveCount(0);

    // Signed out here, the remembered pair fills the login with the new password and signs in.
    await page.goto('/?gallery=signed-in');
    await homeAfterSignOut(page);
    await page
      .getByRole('button', { name: text('common_login').toUpperCase(), exact: true })
      .first()
      .click();
    await expect(loginPopup(page).getByLabel(text('login_password'))).toHaveValue('Fresh9pass');
    // Without this the journal would still hold the first sign-in, and the checks below would read
    // its old password and its home load.
    await backend.clearJournal();
    await loginPopup(page)
      .getByRole('button', { name: text('common_login').toUpperCase() })
      .click();
    await expect.poll(async () => (await backend.journal('/home')).length).toBeGreaterThan(0);
    const [login] = await backend.journal('/login');
    expect(JSON.parse(login!.body!)).toMatchObject({ username: DEMO.username, password: 'Fresh9pass' });
  });
});

test.describe('password and verification screens as members see them', () => {
  for (const look of [
    { name: 'light-en', theme: 'customLight', language: 'English', strings: en },
    { name: 'dark-en', theme: 'customDark', language: 'English', strings: en },
    { name: 'light-zh', theme: 'customLight', language: '中文', strings: zh },
  ] as const) {
    // The picture is saved to the test's output folder and compared with nothing; the test fails
    // only if a step on the way does.
    test(`the reset popup with a code sent (${look.name})`, async ({ page, backend }, info) => {
      await backend.reset('visitor-first-launch');
      await backend.scriptHome();
      await startVisitor(page, { region: 1, theme: look.theme, language: look.language });
      await openReset(page, look.strings);
      const popup = resetPopup(page, look.strings);
      // Built from `popup` because `field` knows only the English title. In this region the mobile
      // field is there from the start, so no method is picked first.
      await popup.locator('input[name="mobile"]').fill(OTHER_MOBILE);
      await popup.getByTestId('otp-send').click();
      await expect(popup.getByTestId('otp-prefix')).toHaveText('RST');
      await page.screenshot({ path: info.outputPath(`reset-${look.name}.png`) });
    });
  }

  test.describe('signed in', () => {
    test.use({ start: 'returning' });

    for (const theme of ['customLight', 'customDark'] as const) {
      test(`the reward dialog and the verify popup (${theme})`, async ({ page, backend }, info) => {
        // These tests skip `startVisitor`, so they store the theme themselves. It is passed as an
        // argument because the function runs in the page and cannot see the loop variable.
        await page.addInitScript(
          (t) => localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(t)),
          theme,
        );
        await openReward(page, backend, 'nurul.h');
        await page.screenshot({ path: info.outputPath(`reward-${theme}.png`) });
        await page.getByTestId('verify-reward-mobile').click();
        await expect(verifyPopup(page, text('profile_mobile_no'))).toBeVisible();
        await page.screenshot({ path: info.outputPath(`verify-mobile-${theme}.png`) });
      });
    }
  });
});

/*
 * Drives the profile screen in a browser against a scripted backend and checks both what the page
 * shows and what reached the server. Most tests open the screen straight by its route address,
 * while the referral ones walk in from home through the side menu. A scenario chosen for a group
 * sets the profile data before the page loads. The usual order is to act, wait for a visible
 * result, and then read the backend's journal, because a journal read is a single look that does
 * not retry.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import zh from '../public/lib/res/strings/lang_zh.json' with { type: 'json' };
import { expect, nextFrames, test } from './support/fixtures';
import { expectHome, openHome } from './support/lobby';

test.use({ start: 'member' });

/** The computed colour of a theme token, as an element's background shows it. */
function cssColour(page: Page, token: string): Promise<string> {
  // The function passed here runs inside the page and cannot see variables of the test, so the
  // token name goes in as an argument. Letting the browser resolve the variable gives the colour
  // in the same computed form that toHaveCSS compares with, however the theme writes it.
  return page.evaluate((name) => {
    const probe = document.createElement('div');
    probe.style.background = `var(${name})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    // The colour is copied to a string before this, because a computed style is live and holds no
    // value once its element has left the document.
    probe.remove();
    return colour;
  }, token);
}

const TAB_LABELS = [en.profile_my_profile, en.profile_my_bank, en.profile_change_ps, en.profile_my_referral];

/** Each tab label lies whole below the welcome block, inside the scrolling area and the viewport. */
async function expectTabLabelsWhole(page: Page): Promise<void> {
  // Boxes are measured once, relative to the viewport and without retrying. Callers must therefore
  // wait until the layout has settled. The labels are the English ones, so this helper only suits
  // a page shown in English.
  const name = await page.getByTestId('profile-username').boundingBox();
  const scroll = await page.getByTestId('profile-scroll').boundingBox();
  const viewport = page.viewportSize();
  for (const label of TAB_LABELS) {
    // The text inside the tab is measured, not the tab itself, since a tab can have room to spare
    // while its label is cut.
    const box = await page.getByRole('tab', { name: label }).getByText(label).boundingBox();
    expect(box, label).not.toBeNull();
    // A box's y plus its height is its lower edge. With a name at y 100 that is 24 high, a label
    // has to start at 124 or below.
    expect(box!.y, label).toBeGreaterThanOrEqual(name!.y + name!.height);
    expect(box!.y, label).toBeGreaterThanOrEqual(scroll!.y);
    expect(box!.y + box!.height, label).toBeLessThanOrEqual(viewport!.height);
  }
}

test('the profile shows the contact card for an unverified e-mail and the my-profile fields', async ({
  page,
}) => {
  await page.goto('/?gallery=route&route=/profile_screen');
  await expect(page.getByTestId('profile-username')).toHaveText('AHMAD88');
  await expect(page.getByTestId('contact-verification-card')).toBeVisible();
  await expect(page.getByTestId('verify-email')).toContainText(en.profile_email);
  await expect(page.getByTestId('my-profile-form').locator('[data-field]')).toHaveCount(6);
  // This comes after the assertions that wait for the cards and the form, as content arriving
  // later could still push the tabs down.
  await expectTabLabelsWhole(page);
  await page.screenshot({ path: 'test-results/profile-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
});

test.describe('the verification reward', () => {
  test.use({ scenario: 'profile-reward-three-of-four' });

  test('a milestone at 3 of 4 reads "3.0/4.0" on red with the bar at 75 %, and the claim stays off', async ({
    page,
  }) => {
    await page.goto('/?gallery=route&route=/profile_screen');
    const card = page.getByTestId('verification-reward-card');
    await expect(card).toBeVisible();
    // The reward card takes the place of the contact card. Waiting for the reward card first
    // matters, because a count of zero would also hold on a page that has not loaded yet.
    await expect(page.getByTestId('contact-verification-card')).toHaveCount(0);
    const deposits = card.getByTestId('milestone').first();
    await expect(deposits).toContainText('3.0/4.0');
    await expect(deposits).toHaveAttribute('data-reached', 'false');
    // The token's colour is read once, before the assertion starts to retry. A theme change during
    // the wait would not be picked up.
    await expect(deposits).toHaveCSS('background-color', await cssColour(page, '--orv-error'));
    // 3.0 of 4.0 is 0.75, which the bar reports as 75.
    await expect(deposits.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
    // The second milestone is reached and the claim is still disabled below, so one open milestone
    // is enough to hold the reward back.
    await expect(card.getByTestId('milestone').nth(1)).toHaveAttribute('data-reached', 'true');
    await expect(page.getByTestId('claim-reward')).toBeDisabled();
  });
});

test.describe('a claimable reward', () => {
  test.use({ scenario: 'profile-reward-claimable' });

  test('the claim posts the encrypted member id once, toasts and reloads the profile', async ({
    page,
    backend,
    member,
  }) => {
    await page.goto('/?gallery=route&route=/profile_screen');
    const claim = page.getByTestId('claim-reward');
    await expect(claim).toBeEnabled();
    await claim.click();
    await expect(page.getByRole('status')).toBeVisible();
    // The reload's reply has the reward claimed: the card goes.
    await expect(page.getByTestId('verification-reward-card')).toHaveCount(0);
    // The card's disappearance above is the sign that the claim and the reload are over, so this
    // single look at the journal is not too early.
    const posts = await backend.journal('/claim-verification-reward', 'POST');
    // Comparing the whole array fixes the number of claims at one, while objectContaining lets the
    // body carry further fields. A request without a body becomes an empty object and fails on the
    // missing user_id.
    expect(posts.map((entry) => JSON.parse(entry.body ?? '{}') as unknown)).toEqual([
      expect.objectContaining({ user_id: member!.uid }),
    ]);
    // One GET is the first load of the screen, the other the reload after the claim.
    expect(await backend.journal('/my-profile', 'GET')).toHaveLength(2);
  });
});

test('opened on a tab, the page scrolls by the verification area and the tab labels stay whole', async ({
  page,
}) => {
  // The argument counts tabs from zero, so 3 is the fourth entry of TAB_LABELS, the referral tab.
  await page.goto('/?gallery=route&route=/profile_screen&arg=3');
  await expect(page.getByRole('tab', { name: en.profile_my_referral })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-tab-panel')).toHaveAttribute('data-tab', 'referral');
  await expect(page.getByTestId('contact-verification-card')).toContainText(en.profile_user_verification);
  const scroll = page.getByTestId('profile-scroll');
  // The tab row comes to the top, or as near as the content's length lets the scroll go.
  await expect
    .poll(() =>
      scroll.evaluate((element) => {
        const tabs = element.querySelector('[data-testid="profile-tabs"]')!.getBoundingClientRect();
        // Adding scrollTop gives the row's place in the content, whatever the current scroll. A
        // row at 160 in an area starting at 60 and scrolled by 300 lies at 400.
        const rowOffset = tabs.top - element.getBoundingClientRect().top + element.scrollTop;
        // An area cannot scroll past its height minus its visible part. With 900 of content in 600
        // of space the limit is 300, so a row at 400 gives a target of 300.
        const target = Math.min(rowOffset, element.scrollHeight - element.clientHeight);
        // One pixel of tolerance is needed because scrollTop can hold fractions.
        return Math.abs(element.scrollTop - target) <= 1;
      }),
    )
    .toBe(true);
  await expectTabLabelsWhole(page);
});

test('the bank tab lists the member accounts with the add tile, and a tap selects none', async ({ page }) => {
  await page.goto('/?gallery=route&route=/profile_screen');
  await page.getByRole('tab', { name: en.profile_my_bank }).click();
  const panel = page.getByTestId('profile-tab-panel');
  await expect(panel).toHaveAttribute('data-tab', 'addBank');
  const list = panel.getByTestId('bank-account-list');
  await expect(list).toBeVisible();
  // The list has to be visible before this check, as an absent list has no busy parts either.
  await expect(list.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(list.getByRole('button', { name: en.profile_add_bank })).toBeVisible();
  await expect(list.getByText('91234567')).toBeVisible();
  // Edit mode only shows: a tap selects nothing.
  await list.getByTestId('bank-account-card').first().click();
  // A count of zero passes at once, so some frames go by first to give a wrong selection time to
  // show.
  await nextFrames(page);
  await expect(list.locator('[aria-pressed="true"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('profile-bank-tab.png') });
});

test.describe('an editable profile', () => {
  test.use({ scenario: 'profile-editable' });

  test('an empty mobile number is refused on the spot and nothing is sent', async ({ page, backend }) => {
    await page.goto('/?gallery=route&route=/profile_screen');
    const form = page.getByTestId('my-profile-form');
    await expect(form.locator('[data-field="mobile"]')).toHaveAttribute('data-disabled', 'false');
    await page.getByTestId('profile-update').click();
    await expect(form.getByText(en.validation_mobile_required)).toBeVisible();
    // Gives a request wrongly started by the tap time to reach the journal before it is found
    // empty.
    await nextFrames(page);
    expect(await backend.journal('/my-profile', 'POST')).toHaveLength(0);
  });

  test('field errors of a 422 land under the name, mobile and date of birth', async ({ page, backend }) => {
    // The fault is limited to POST because the GET that fills the form uses the same path and has
    // to succeed.
    await backend.fault({
      path: '/my-profile',
      method: 'POST',
      kind: 'http422',
      fieldErrors: { name: ['Name refused.'], mobile: ['Mobile refused.'], dob: ['Date refused.'] },
    });
    await page.goto('/?gallery=route&route=/profile_screen');
    const form = page.getByTestId('my-profile-form');
    await form.getByRole('textbox', { name: 'Account Holder Name' }).fill('Ahmad Faizal');
    // The number must be filled in: with an empty mobile the form refuses on the spot, as the test
    // above shows, and the 422 would never be asked for.
    await form.getByRole('textbox', { name: 'Mobile' }).fill('60123456789');
    await page.getByTestId('profile-update').click();
    // The name is the bank holder's name row.
    for (const [field, message] of [
      ['bank', 'Name refused.'],
      ['mobile', 'Mobile refused.'],
      ['dob', 'Date refused.'],
    ] as const)
      await expect(form.locator(`[data-field="${field}"]`)).toContainText(message);
    expect(await backend.journal('/my-profile', 'POST')).toHaveLength(1);
  });
});

test.describe('a profile without a date of birth', () => {
  test.use({ scenario: 'profile-empty-dob' });

  test('setting the date of birth sends it and the field turns disabled without leaving the page', async ({
    page,
    backend,
  }) => {
    await page.goto('/?gallery=route&route=/profile_screen');
    const form = page.getByTestId('my-profile-form');
    const dob = form.locator('[data-field="dob"]');
    await expect(dob).toHaveAttribute('data-disabled', 'false');
    await dob.getByRole('button', { name: en.profile_dob }).click();
    // The picker is confirmed without choosing a day, so the date sent is the one it opened with.
    // That is why the check below looks at the format and not at a certain date.
    await page.getByRole('button', { name: en.common_ok.toUpperCase() }).click();
    await expect(dob.getByRole('textbox')).not.toHaveValue('');
    await page.getByTestId('profile-update').click();
    // The field began enabled, so this waits until the save has taken effect, and only then is the
    // journal read.
    await expect(dob).toHaveAttribute('data-disabled', 'true');
    await expect(page.locator('[data-route="/profile_screen"]')).toBeVisible();
    const posts = await backend.journal('/my-profile', 'POST');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0]!.body ?? '{}')).toEqual(expect.objectContaining({ dob: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }));
  });
});

// The referral page link comes with the home reply, so these start the app the normal way.
const referralRuns = [
  { language: 'en', texts: en, scheme: 'light' },
  { language: 'zh', texts: zh, scheme: 'light' },
  { language: 'zh', texts: zh, scheme: 'dark' },
] as const;

// Language and scheme are part of the title because Playwright refuses two tests with the same
// title in one file.
for (const { language, texts, scheme } of referralRuns)
  test(`with a referral page link the referral tab opens the in-app page and the tab is kept (${language}, ${scheme})`, async ({
    page,
    backend,
    member,
  }) => {
    // Init scripts run before the page's own scripts on every navigation, so the app finds both
    // settings at its first start. The values are stored as JSON, which puts the language in
    // quotes.
    await page.addInitScript(
      ([id, theme]) => {
        localStorage.setItem('orvane.languageIdKey', JSON.stringify(id));
        localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(theme));
      },
      [language, scheme === 'dark' ? 'customDark' : 'customLight'] as const,
    );
    let link = '';
    // The callback changes nothing in the reply and only copies the link out. The match below
    // fails early if the reply had none, instead of later at the iframe.
    await backend.scriptHome((data) => {
      link = String(data.referral_page_url ?? '');
    }, member!.token);
    expect(link).toMatch(/\/referral/);
    await openHome(page);
    // The menu button and the navigation are found by these fixed names in the Chinese runs too,
    // while the entries inside follow the language.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('navigation', { name: 'side menu' })
      .getByRole('button', { name: texts.menu_profile.toUpperCase(), exact: true })
      .click();
    // Later lookups go through this locator because the profile and the referral page each have a
    // back button with the same name.
    const profile = page.locator('[data-route="/profile_screen"]');
    await expect(profile.getByTestId('profile-username')).toHaveText('AHMAD88');
    // The bank tab is chosen first so that coming back to it proves the tab was kept. Returning to
    // the tab the screen opens with would prove nothing.
    await profile.getByRole('tab', { name: texts.profile_my_bank }).click();
    await expect(profile.getByTestId('profile-tab-panel')).toHaveAttribute('data-tab', 'addBank');

    await profile.getByRole('tab', { name: texts.profile_my_referral }).click();
    const web = page.getByRole('main', { name: texts.profile_my_referral });
    await expect(web.getByRole('heading', { name: texts.profile_my_referral })).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', link);
    await page.screenshot({ path: test.info().outputPath(`referral-page-${language}-${scheme}.png`) });

    await web.getByRole('button', { name: texts.common_back }).click();
    await expect(web).toHaveCount(0);
    await expect(profile.getByRole('tab', { name: texts.profile_my_bank })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(profile.getByRole('tab', { name: texts.profile_my_referral })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await expect(profile.getByTestId('profile-tab-panel')).toHaveAttribute('data-tab', 'addBank');
    await page.screenshot({ path: test.info().outputPath(`referral-back-${language}-${scheme}.png`) });
    // The way back leads home.
    await profile.getByRole('button', { name: texts.common_back }).click();
    await expectHome(page);
  });

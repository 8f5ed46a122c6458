/*
 * Drives the app in a browser page and checks its side effects: the calls recorded on the pretend
 * push object, the values kept in local storage, the requests in the backend's journal and the
 * pages or dialogs that appear. Each test first picks a backend scenario or a signed-in start,
 * then alters replies and registers init scripts, and only then opens the page, because the app
 * reads all of these while it starts. Small helpers take fresh readings from the page, and the
 * tests poll them where the app is still working. Checks that something is absent come after a
 * wait or after a sign that the app has finished, since an absence would otherwise hold trivially.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { type DevBackend, expect, type Json, type MemberSession, nextFrames, test } from './support/fixtures';
import { expectHome, homeAfterSignOut } from './support/lobby';

// Push notifications through the browser's pretend push service (window.orvanePush) and live chat as
// the backend's reply says.

interface PushCall {
  name: string;
  args: unknown[];
}

const pushPrompt = (page: Page) => page.getByRole('dialog', { name: 'Notification permission' });
const sheet = (page: Page) => page.getByRole('dialog', { name: en.region_language_title });
const splash = (page: Page) => page.getByRole('main', { name: 'splash' });
const linkPage = (page: Page) => page.locator('[data-route="LinkWebViewPage"]');
const popupContent = (page: Page) => page.locator('[data-route="PopupContentDialog"]');
/**
 * More than one dialog can match this name, and an action on several matches throws in Playwright,
 * so the last one in document order is taken.
 */
const announcements = (page: Page) => page.getByRole('dialog', { name: 'Announcements' }).last();
const addBank = (page: Page) => page.getByRole('dialog', { name: en.profile_add_bank });
const dialogs = (page: Page) => page.locator('[role="dialog"]');

/**
 * The result is a serialised copy, so calls made afterwards do not show up in it; read again, or
 * poll, to see them.
 */
const pushCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { orvanePush: { calls: PushCall[] } }).orvanePush.calls);
const callNames = async (page: Page) => (await pushCalls(page)).map((call) => call.name);
/**
 * Returns the raw stored text, or null when the key is missing. A number reads as '1', while a
 * string keeps its JSON quotes. The key goes in as an argument because the inner function runs in
 * the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`orvane.${name}`), key);

async function tap(page: Page, additionalData: Json | null): Promise<void> {
  await page.evaluate(
    (data) => (window as unknown as { orvanePush: { tap: (d: unknown) => void } }).orvanePush.tap(data),
    additionalData,
  );
}

/**
 * The details are a JSON string inside the data, not a nested object. With is_open_browser and a
 * browser_link the tests expect the link page; details holding only a title and text open the
 * popup content dialog instead.
 */
const linkDetails = (title: string) => ({
  popup_details: JSON.stringify({
    is_open_browser: true,
    browser_link: 'https://orvane.test/promo',
    title,
    text_content: 'Weekend reload bonus',
  }),
});

/** Notes the order in which pages and dialogs first appear. */
async function recordAppearances(page: Page): Promise<void> {
  // The init script runs before the page's own scripts and again on every load, so each load
  // starts with an empty list. Call this before page.goto.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { appeared: string[] }).appeared = seen;
    // Every batch of added or removed nodes triggers a scan of the whole document. Elements that
    // arrive in the same batch are therefore noted in document order, and one that is gone again
    // before the callback runs is missed.
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-route], [role="dialog"]')) {
        // A route name wins over the dialog label, so a dialog without a route is noted as, for
        // example, 'dialog:Announcements'.
        const name =
          element.getAttribute('data-route') ?? `dialog:${element.getAttribute('aria-label') ?? ''}`;
        // Only the first appearance counts; closing and reopening a dialog does not move it in the
        // list.
        if (!seen.includes(name)) seen.push(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const appeared = (page: Page) => page.evaluate(() => (window as unknown as { appeared: string[] }).appeared);

async function chooseMalaysia(page: Page): Promise<void> {
  // The search stays inside one region's group, so an English button under another region cannot
  // match.
  await sheet(page).getByRole('group', { name: 'MALAYSIA' }).getByRole('button', { name: 'English' }).click();
}

test.describe('the permission prompt at start-up', () => {
  test.use({ scenario: 'visitor-first-launch' });

  test('the splash waits while the prompt is open; a refusal stores nothing and the next start asks again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(pushPrompt(page)).toBeVisible();
    await expect.poll(() => callNames(page)).toContain('requestPermission');
    // A count of zero passes at once if the sheet is merely late, so some frames go by first to
    // give a wrongly early sheet the chance to appear.
    await nextFrames(page);
    await expect(sheet(page)).toHaveCount(0);
    await pushPrompt(page).getByRole('button', { name: "Don't allow" }).click();
    await expect(sheet(page)).toBeVisible();
    await chooseMalaysia(page);
    // A refusal leaves the key absent; it is not saved as 2, the value the settings switch stores
    // for "unsubscribed".
    expect(await stored(page, 'manual_subscribe_notification')).toBeNull();
    expect(await stored(page, 'onesignal_token')).toBeNull();

    // The next start initialises and asks again; the system keeps the refusal, so nothing is stored.
    await page.reload();
    await expect(page.locator('[data-route="/backbone_screen"]')).toBeVisible();
    // arrayContaining ignores order and extra calls, so this only proves that both calls happened
    // after the reload.
    await expect
      .poll(() => callNames(page))
      .toEqual(expect.arrayContaining(['initialize', 'requestPermission']));
    expect(await stored(page, 'manual_subscribe_notification')).toBeNull();
  });

  test('a grant stores "subscribed" and the subscription id, with the app id of the key reply', async ({
    page,
  }) => {
    await page.goto('/');
    // Button names match as case-insensitive substrings by default, so without exact 'Allow' would
    // also match "Don't allow".
    await pushPrompt(page).getByRole('button', { name: 'Allow', exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    // The choice is stored as a bare number and the subscription id as a JSON string, hence the
    // inner quotes on the next line. One read is enough because the sheet only shows once the
    // prompt has been answered.
    expect(await stored(page, 'manual_subscribe_notification')).toBe('1');
    expect(await stored(page, 'onesignal_token')).toBe('"browser-push-subscription"');
    const calls = await pushCalls(page);
    expect(calls.find((call) => call.name === 'initialize')?.args).toEqual([
      '5b0e7c3a-2f14-4d8e-9a61-0c7d2e4f8b19',
    ]);
    // Outside production the SDK logs verbosely; the tap listener joins once permission is granted.
    expect(calls.map((call) => call.name)).toEqual([
      'setLogLevel',
      'initialize',
      'addPermissionObserver',
      'requestPermission',
      'getSubscriptionId',
      'addClickListener',
    ]);
  });

  test('push not allowed by the key reply but "subscribed" stored: initialised, and the splash does not wait', async ({
    page,
    backend,
  }) => {
    // Replaces the scenario set for this group; it has to happen before the page opens, as the key
    // reply is read at start-up.
    await backend.reset('push-disallowed');
    await page.addInitScript(() => localStorage.setItem('orvane.manual_subscribe_notification', '1'));
    await page.goto('/');
    // The prompt is open, yet the region and language sheet comes at once.
    await expect(pushPrompt(page)).toBeVisible();
    // Nobody has answered the prompt here. In the first test of this group the same open prompt
    // keeps the sheet away.
    await expect(sheet(page)).toBeVisible();
    expect(await callNames(page)).toContain('initialize');
  });
});

/** The member's home reply with the forced add-account popup and the announcements as its start popups. */
async function scriptStartPopups(backend: DevBackend, member: MemberSession): Promise<void> {
  // Starts from the backend's real reply for this member, so that the fields not overwritten below
  // keep valid values.
  const reply = (await backend.api('/home?cur=MYR&lang=en', member.token)) as { data: Json };
  // Only these keys are replaced. The order list names the announcements alone, and the other
  // popup sources are set to null, so nothing else joins the sequence under test.
  Object.assign(reply.data, {
    restrict_access: true,
    update_register_info: false,
    popOutOrder: [{ key: 'announcement' }],
    random_bonus_gifts: null,
    top_announcement: null,
  });
  await backend.fault({ path: '/home', kind: 'reply', count: 200, status: 200, raw: JSON.stringify(reply) });
}

test.describe('a tapped notification', () => {
  test.use({ start: 'member' });

  test('tapped during the splash it waits for the forced popups and comes before the announcements; later taps show at once', async ({
    page,
    backend,
    member,
  }) => {
    await scriptStartPopups(backend, member!);
    await recordAppearances(page);
    // The splash holds on the master data until the tap is in.
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release already holds the real resolve function
    // when the route is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/master-data**', async (route) => {
      await held;
      // Once released, the request goes on to the next handler or the network, and the reply
      // itself is unchanged.
      await route.fallback();
    });
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    // The tap must not be sent before the app has registered its listener, and it must come before
    // release() so that it lands while the splash is still up.
    await expect.poll(() => callNames(page)).toContain('addClickListener');
    await tap(page, linkDetails('Weekend promo'));
    release();

    await expect(addBank(page)).toBeVisible();
    await nextFrames(page);
    // The tap is already in, yet its page must stay away until the forced popup has been
    // dismissed.
    await expect(linkPage(page)).toHaveCount(0);
    await addBank(page).getByTestId('popup-dismiss').click();
    await expect(linkPage(page)).toBeVisible();
    await expect(announcements(page)).toBeVisible();
    // Both are visible together by now, so visibility cannot tell which came first; the recorded
    // list can. It also holds other names, such as the add-account dialog, so it is cut down to
    // these two.
    const order = (await appeared(page)).filter((name) =>
      ['LinkWebViewPage', 'dialog:Announcements'].includes(name),
    );
    expect(order).toEqual(['LinkWebViewPage', 'dialog:Announcements']);
    // The announcements opened after the link page, so they are dismissed before its Back button
    // is used.
    await announcements(page).getByTestId('popup-dismiss').click();
    await expect(linkPage(page)).toContainText('Weekend promo');
    await linkPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(linkPage(page)).toHaveCount(0);

    // Home is ready now: a tap shows its content at once.
    await tap(page, { popup_details: JSON.stringify({ title: 'Inbox news', text_content: 'Hello' }) });
    await expect(popupContent(page)).toBeVisible();
    await expect(popupContent(page)).toContainText('Inbox news');
  });

  test('a tap without popup details, or with unreadable ones, shows nothing', async ({
    page,
    backend,
    member,
  }) => {
    await backend.scriptHome(undefined, member!.token);
    const logged: string[] = [];
    // Attached before the page opens, so messages from start-up are collected too.
    page.on('console', (message) => logged.push(message.text()));
    await page.goto('/');
    await expectHome(page);
    // Three kinds of bad data: no popup_details key, details that are not valid JSON, and no data
    // at all.
    for (const data of [{ campaign: 'spring' }, { popup_details: '{broken' }, null]) await tap(page, data);
    await nextFrames(page);
    await expect(dialogs(page)).toHaveCount(0);
    await expect(linkPage(page)).toHaveCount(0);
    await expect(popupContent(page)).toHaveCount(0);
    // Three taps must leave two such lines, not three, so the log does not match the taps one to
    // one.
    expect(logged.filter((line) => line.includes('no readable popup details'))).toHaveLength(2);
  });

  test('sign-out opts out, removes the tags and logs out; home resubscribes; after signing in again one tap gives one page', async ({
    page,
    backend,
    member,
  }) => {
    // Signs out and in again: several app starts in one test.
    test.slow();
    await backend.scriptHome(undefined, member!.token);
    await page.goto('/');
    await expectHome(page);
    // The member's home lists subscriptions: the home renews them.
    await expect.poll(() => callNames(page)).toContain('optIn');
    // Takes the first journal entry for this path. With no body, '{}' is parsed, so the test fails
    // on the missing subscribe field and not on a parse error.
    const [renewal] = await backend.journal('/update-user-subscribed');
    expect(JSON.parse(renewal!.body ?? '{}')).toMatchObject({ subscribe: true });
    const calls = await pushCalls(page);
    // Cuts off the start-up calls and keeps everything from the first addTags on, so the next
    // check also proves that nothing follows optIn. Without an addTags, findIndex gives -1,
    // slice(-1) keeps only the last call, and that check fails.
    const tail = calls.slice(calls.findIndex((call) => call.name === 'addTags'));
    expect(tail.map((call) => call.name)).toEqual(['addTags', 'login', 'optIn']);
    expect(tail[0]!.args).toEqual([{ promo: 'MYR', lang: 'en' }]);
    expect(String(tail[1]!.args[0])).toBe(JSON.parse((await stored(page, 'userEncryptionId')) ?? '""'));

    await page.evaluate(() => {
      // Emptying the array in place keeps the same array object for the pretend service to record
      // into. From here on index 0 is the first call after this point, which the slice(0, 3) below
      // relies on.
      (window as unknown as { orvanePush: { calls: PushCall[] } }).orvanePush.calls.length = 0;
    });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('navigation', { name: 'side menu' })
      .getByRole('button', { name: 'LOG OUT' })
      .click();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await homeAfterSignOut(page);
    const signOut = await pushCalls(page);
    // Only the first three calls are pinned, in order, because the restart after sign-out adds
    // more. The removal also names 'news', although only promo and lang were set as tags above.
    expect(signOut.slice(0, 3)).toEqual([
      { name: 'optOut', args: [] },
      { name: 'removeTags', args: [['promo', 'lang', 'news']] },
      { name: 'logout', args: [] },
    ]);
    // The stored choice stays: the next start initialises again, without a prompt.
    expect(await stored(page, 'manual_subscribe_notification')).toBe('1');
    expect(signOut.map((call) => call.name)).toContain('initialize');

    await page
      .getByTestId('home-page')
      .getByRole('button', { name: en.common_login.toUpperCase() })
      .first()
      .click();
    const login = page.getByRole('dialog', { name: en.common_login });
    await login.getByLabel(en.login_username_mobile).fill('ahmad88');
    await login.getByLabel(en.login_password).fill('Orvane@2026');
    await login.getByRole('button', { name: en.common_login.toUpperCase() }).click();
    await expect(page.getByTestId('home-page').getByTestId('wallet-panel')).toBeVisible();
    for (const popup of [announcements(page)]) {
      // isVisible answers at once without waiting, so this dismisses the announcements only if
      // they are already showing.
      if (await popup.isVisible()) await popup.getByTestId('popup-dismiss').click();
    }
    // The app started twice more in this run; the tap listener is still the first start's one.
    expect((await callNames(page)).filter((name) => name === 'addClickListener')).toHaveLength(0);
    await tap(page, linkDetails('Once'));
    await expect(linkPage(page)).toBeVisible();
    await nextFrames(page);
    // Two listeners would each open a page for the single tap; the frames before this give a
    // second page time to appear.
    await expect(linkPage(page)).toHaveCount(1);
  });
});

test.describe('live chat', () => {
  test.use({ start: 'member' });

  async function openChat(page: Page, backend: DevBackend, member: MemberSession | null): Promise<void> {
    await backend.scriptHome(undefined, member!.token);
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      // Records each URL as text and opens nothing, so a custom scheme such as tg: never leaves
      // the page. It is in place before the app's own scripts run.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/');
    await expectHome(page);
    await page.getByTestId('bottom-tab-bar').getByRole('tab', { name: en.common_chat }).click();
    // Waits until no loading overlay is left, so the tests look at the outcome and not at the wait
    // for the reply.
    await expect(page.locator('[data-overlay="loading"], [aria-busy="true"]').first()).toHaveCount(0);
  }

  const opened = (page: Page) =>
    page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
  const nativeCalls = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { orvaneLiveChat?: { calls: unknown[] } }).orvaneLiveChat?.calls ?? [],
    );
  const message = (page: Page, text: string) =>
    page.locator('[data-overlay="popup"]').getByText(text, { exact: true });

  test('onlinehelp opens the in-app page titled live chat', async ({ page, backend, member }) => {
    await openChat(page, backend, member);
    const chat = page.getByRole('main', { name: en.menu_live_chat });
    await expect(chat).toBeVisible();
    // The pattern is not anchored, so the host may vary and further query parameters may follow;
    // the path and the language may not.
    await expect(chat.locator('iframe')).toHaveAttribute('src', /\/livechat\?lang=en/);
  });

  test.describe('a deep link', () => {
    test.use({ scenario: 'livechat-deeplink' });
    test('reaches the URL launcher', async ({ page, backend, member }) => {
      await openChat(page, backend, member);
      // Comparing the whole list proves that the launcher was called exactly once, with the link
      // unchanged.
      await expect.poll(() => opened(page)).toEqual(['tg://resolve?domain=orvane']);
      await expect(dialogs(page)).toHaveCount(0);
    });
  });

  test.describe('a refused deep link', () => {
    test.use({ scenario: 'livechat-intent-link' });
    test('shows the general error and opens nothing', async ({ page, backend, member }) => {
      await openChat(page, backend, member);
      await expect(message(page, en.error_des)).toBeVisible();
      // The error message is already visible, so the reply has been dealt with and one read of the
      // list is enough.
      expect(await opened(page)).toEqual([]);
    });
  });

  test.describe('the native chat', () => {
    test.use({ scenario: 'livechat-sdk' });
    test('gets the licence id and the member', async ({ page, backend, member }) => {
      await openChat(page, backend, member);
      // The full comparison allows one call with these two fields and nothing more.
      await expect.poll(() => nativeCalls(page)).toEqual([{ license_id: '18452210', name: 'ahmad88' }]);
      await expect(dialogs(page)).toHaveCount(0);
    });
  });

  test.describe('a category in another case', () => {
    test.use({ scenario: 'livechat-wrong-case' });
    test('opens nothing', async ({ page, backend, member }) => {
      await openChat(page, backend, member);
      // Nothing visible happens in this case, so the analytics event serves as the sign that the
      // tap got through. Without it the checks below could pass before the app had reacted.
      await expect
        .poll(() =>
          page.evaluate(() =>
            (
              window as unknown as { orvaneFirebase: { analytics: { events: { name: string }[] } } }
            ).orvaneFirebase.analytics.events.map((event) => event.name),
          ),
        )
        .toContain('livechat_view');
      await nextFrames(page);
      await expect(dialogs(page)).toHaveCount(0);
      await expect(page.getByRole('main', { name: en.menu_live_chat })).toHaveCount(0);
      // Together with the missing page above, this rules out every route the other tests use: the
      // in-app page, the URL launcher and the native chat.
      expect([await opened(page), await nativeCalls(page)]).toEqual([[], []]);
    });
  });

  test.describe('a refusal', () => {
    test.use({ scenario: 'livechat-refused' });
    test('shows its own message in one dialog', async ({ page, backend, member }) => {
      await openChat(page, backend, member);
      await expect(message(page, 'Chat closed')).toBeVisible();
      await page
        .locator('[data-overlay="popup"]')
        .getByRole('button', { name: en.common_ok.toUpperCase() })
        .click();
      await nextFrames(page);
      // After OK no dialog may remain, which would reveal a second message stacked under the
      // first.
      await expect(dialogs(page)).toHaveCount(0);
    });
  });

  test.describe('a reply without a value', () => {
    test.use({ scenario: 'livechat-no-value' });
    test('shows the general error', async ({ page, backend, member }) => {
      await openChat(page, backend, member);
      await expect(message(page, en.error_des)).toBeVisible();
    });
  });
});

test.describe('the settings push switch', () => {
  test.use({ start: 'member' });

  // Opens the settings page with an optional stored choice (1 subscribed, 2 unsubscribed) and an
  // optional ready answer to the permission prompt. Without them, storage and prompt stay as the
  // member start leaves them.
  async function openSettings(
    page: Page,
    backend: DevBackend,
    member: MemberSession | null,
    before: { choice?: number; answer?: 'grant' | 'deny' } = {},
  ): Promise<void> {
    await backend.scriptHome(undefined, member!.token);
    // Runs on every load, so a reload within a test would write the given choice again over
    // whatever the app had stored since.
    await page.addInitScript(({ choice, answer }) => {
      if (choice !== undefined) localStorage.setItem('orvane.manual_subscribe_notification', String(choice));
      // Set before the page's scripts run, so the prompt is settled without a click in the dialog.
      if (answer) Object.assign(window, { orvanePush: { nextAnswer: answer } });
    }, before);
    await page.goto('/');
    await expectHome(page);
    // The home posts to /update-user-subscribed itself when it renews subscriptions. Clearing
    // after home is ready keeps that post out, so an empty journal means the switch sent nothing
    // and the first entry is the switch's own.
    await backend.clearJournal();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('navigation', { name: 'side menu' })
      .getByRole('button', { name: 'SETTINGS' })
      .click();
    await expect(page.getByRole('main', { name: 'Settings' })).toBeVisible();
  }

  const pushSwitch = (page: Page) => page.getByRole('switch', { name: en.setting_push_notification });

  test('on while the system refuses: stays off, posts nothing and offers the system settings', async ({
    page,
    backend,
    member,
  }) => {
    await openSettings(page, backend, member, { choice: 2, answer: 'deny' });
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await pushSwitch(page).click();
    await expect(page.locator('[data-overlay="popup"]').getByText(en.setting_push_denied_des)).toBeVisible();
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // The denial popup is already showing, so the switch has finished its work and the empty
    // journal is final.
    expect(await backend.journal('/update-user-subscribed')).toEqual([]);
    expect(await stored(page, 'manual_subscribe_notification')).toBe('2');
  });

  test('on with permission posts, tags and opts in, then stores "subscribed"', async ({
    page,
    backend,
    member,
  }) => {
    await openSettings(page, backend, member, { choice: 2, answer: 'grant' });
    await pushSwitch(page).click();
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
    const [post] = await backend.journal('/update-user-subscribed');
    expect(JSON.parse(post!.body ?? '{}')).toMatchObject({ subscribe: true });
    expect(await stored(page, 'manual_subscribe_notification')).toBe('1');
    const names = await callNames(page);
    // Start-up may have asked for permission as well, so only the calls from the last request on
    // are examined. Their order after that is not checked.
    expect(names.slice(names.lastIndexOf('requestPermission'))).toEqual(
      expect.arrayContaining(['requestPermission', 'addTags', 'optIn']),
    );
  });

  test('off cancelled sends nothing; confirmed posts false, stores "unsubscribed" and opts out', async ({
    page,
    backend,
    member,
  }) => {
    await openSettings(page, backend, member);
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await pushSwitch(page).click();
    const popup = page.locator('[data-overlay="popup"]');
    await popup.getByRole('button', { name: en.common_cancel.toUpperCase() }).click();
    await nextFrames(page);
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
    // Cancelling must leave the backend untouched, and it also means the first entry read further
    // down belongs to the confirmed attempt.
    expect(await backend.journal('/update-user-subscribed')).toEqual([]);

    await pushSwitch(page).click();
    await popup.getByRole('button', { name: en.common_confirm.toUpperCase() }).click();
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
    const [post] = await backend.journal('/update-user-subscribed');
    expect(JSON.parse(post!.body ?? '{}')).toMatchObject({ subscribe: false });
    expect(await stored(page, 'manual_subscribe_notification')).toBe('2');
    // Opting out has to be the very last push call; an opt-in after it would leave the device
    // subscribed.
    expect((await callNames(page)).at(-1)).toBe('optOut');
  });

  test.describe('with topics that name no key', () => {
    test.use({ scenario: 'push-topics-keyless' });
    test('on sets no tag and opts the device out', async ({ page, backend, member }) => {
      await openSettings(page, backend, member, { choice: 2, answer: 'grant' });
      await pushSwitch(page).click();
      // The switch shows on even though the calls below include optOut, so its state alone does
      // not tell whether the device is opted in.
      await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
      const names = await callNames(page);
      // Looks only at what follows the last permission request, because tags set during start-up
      // would otherwise blur the check that the switch adds none.
      const after = names.slice(names.lastIndexOf('requestPermission'));
      expect(after).toContain('optOut');
      expect(after).not.toContain('addTags');
    });
  });
});

/*
 * Runs the home page through its start-up, popup, refresh, wallet, announcement and tab behaviour,
 * for visitors and members. Tests either walk through the first launch by hand, adding a sign-in
 * where a member is needed, or begin from a stored member state. Replies are scripted in the
 * backend before the load that should receive them, and since a one-time reply goes to the next
 * matching request, the order of those steps matters. Popups open one after another, so the
 * helpers and tests close them in the order they appear.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { type DevBackend, expect, nextFrames, test } from './support/fixtures';

/**
 * Counts the home loads the backend has received so far; a test compares the number before and
 * after an action.
 */
const homeRequests = async (backend: DevBackend) => (await backend.journal('/home')).length;

const backbone = (page: Page) => page.locator('[data-route="/backbone_screen"]');
const home = (page: Page) => page.getByTestId('home-page');
const gift = (page: Page) => page.getByTestId('random-bonus-gift');
const announcements = (page: Page) => page.getByRole('dialog', { name: 'Announcements' }).last();
const topAnnouncement = (page: Page) => page.getByRole('dialog', { name: 'Top announcement' }).last();
/**
 * Matches popups of every kind, so a count of 1 proves that no second one is stacked behind the
 * one being checked.
 */
const dialogs = (page: Page) => page.locator('[data-overlay="popup"]');

/** A fresh install to home: push allowed, Malaysia in English, through the quick-join tutorial. */
async function firstLaunch(page: Page, { awaitHomeReply = true } = {}): Promise<void> {
  // Scripted replies set up after this must not go to the visitor's own home load.
  const visitorHome = awaitHomeReply
    ? page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/home'))
    : undefined;
  // The response wait above is already registered when navigation starts; otherwise a fast home
  // reply could slip past it.
  await page.goto('/');
  await page
    .getByRole('dialog', { name: 'Notification permission' })
    .getByRole('button', { name: 'Allow', exact: true })
    .click();
  const sheet = page.getByRole('dialog', { name: en.region_language_title });
  await sheet.getByRole('group', { name: 'MALAYSIA' }).getByRole('button', { name: 'English' }).click();
  const tutorial = page.getByRole('dialog', { name: en.tutorial_quick_join });
  await tutorial.getByRole('button', { name: en.tutorial_next.toUpperCase() }).click();
  await tutorial.getByRole('button', { name: en.tutorial_ok.toUpperCase() }).click();
  await expect(backbone(page)).toBeVisible();
  // With awaitHomeReply false this is undefined and the function returns as soon as the tabs are
  // visible, while home may still be loading.
  await visitorHome;
}

/** Closes the start popups of a member's first home load (announcements, gift, top announcement). */
async function closeStartPopups(page: Page): Promise<void> {
  // Each click waits for its own popup to appear, so the order here must match the order in which
  // they open: the gift comes only after the announcements are closed.
  await announcements(page).getByTestId('popup-dismiss').click();
  await gift(page).getByRole('button', { name: 'Close' }).click();
  // There is nothing to click on this one, so the helper waits for it to go. The check also passes
  // when the announcement is not up at that moment.
  await expect(topAnnouncement(page)).toBeHidden({ timeout: 5000 });
}

/**
 * Signs the demo member in through the backend's control surface: the token goes where an earlier
 * app version kept it (the key-value box), from which start-up moves it into the secure store.
 */
async function signIn(page: Page, backend: DevBackend): Promise<void> {
  const { token, uid: user_encrypted_id } = await backend.session();
  // The function runs in the browser and cannot see variables of the test, so the token and the id
  // are passed in as an argument.
  await page.evaluate(
    ([t, id]) => {
      // Values in the box are JSON text, so a token abc is stored as "abc" with its quotes.
      localStorage.setItem('orvane.token', JSON.stringify(t));
      localStorage.setItem('orvane.userEncryptionId', JSON.stringify(id));
    },
    [token, user_encrypted_id],
  );
  // Start-up reads the stored values, so the running app has to be loaded again before the member
  // counts as signed in.
  await page.reload();
  await expect(backbone(page)).toBeVisible();
}

/** A returning member's start (stored state): home with its start popups, closed. */
async function openMemberHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(backbone(page)).toBeVisible();
  await closeStartPopups(page);
}

/** Pulls the home list down past the refresh threshold. */
async function pullToRefresh(page: Page): Promise<void> {
  const list = home(page).getByTestId('refresh-list');
  // A bounding box is null for an element that is not visible, so home must be on screen before
  // this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The drag goes down in 20 px steps from 40 to 420, 380 px in total, so the list receives a
  // series of moves as from a real finger instead of one jump.
  for (let y = 40; y <= 420; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

test.describe('lobby home', () => {
  test('a visitor sees every section, the skeleton while home loads, and the guest header', async ({
    page,
    backend,
  }, testInfo) => {
    await backend.reset('visitor-first-launch');
    // Holds back only the first home reply for 2.5 s, which gives the skeleton check below time to
    // see the loading state. It must be set before the launch that sends the request.
    await backend.fault({ path: '/home', method: 'GET', kind: 'delay', delayMs: 2500, count: 1 });
    // Waiting for the home reply here would use up the delay, and the skeleton would be gone
    // before it is checked.
    await firstLaunch(page, { awaitHomeReply: false });
    await expect(home(page).locator('.orv-skeleton').first()).toBeVisible();
    await expect(home(page).getByTestId('popular-game')).toHaveCount(6);

    await expect(home(page).getByTestId('guest-header')).toBeVisible({ timeout: 10_000 });
    await expect(home(page).locator('.orv-skeleton')).toHaveCount(0);
    await expect(home(page).getByText(en.home_page_unlogged_welcome_text)).toBeVisible();
    await expect(home(page).getByTestId('wallet-panel')).toHaveCount(0);
    await expect(home(page).getByTestId('scrolling-message')).toContainText('Welcome to Orvane!');
    for (const section of ['home-quick-actions', 'home-banners', 'popular-games', 'features']) {
      await expect(home(page).getByTestId(section)).toBeVisible();
    }
    await expect(home(page).locator('[data-quick-action="all"]')).toHaveCount(1);
    await announcements(page).getByTestId('popup-dismiss').click();
    // A visitor never gets the top announcement at start.
    await expect(dialogs(page)).toHaveCount(0);
    // A count of 0 passes on the first look, so the absence is checked again after some frames to
    // catch a popup that opens late.
    await nextFrames(page);
    await expect(topAnnouncement(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('visitor-home.png'), fullPage: true });
  });

  test('without a connection the home shows the no-connection panel, and its retry loads it', async ({
    page,
    backend,
  }) => {
    await backend.reset('visitor-first-launch');
    // The first launch runs with the connection still up, so that only the reload below meets the
    // failure.
    await firstLaunch(page);
    // The trailing wildcard also covers the query string, as in /home?cur=MYR&lang=en.
    await page.route('**/api/v1/home**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    const panel = home(page).getByTestId('state-panel');
    await expect(panel).toHaveAttribute('data-state', 'noConnection');
    await page.getByRole('dialog').getByRole('button').first().click();
    // The block is lifted before the retry is pressed, so that the new request reaches the
    // backend.
    await page.unroute('**/api/v1/home**');
    await panel.getByRole('button', { name: en.try_again }).click();
    await expect(home(page).getByTestId('guest-header')).toBeVisible();
  });

  test('a member with both gate switches on sees the start popups in order, one at a time', async ({
    page,
    backend,
  }) => {
    await backend.reset('member-with-balance');
    await firstLaunch(page);
    const { token } = await backend.session();
    // Starts from the backend's real reply and changes only the two switches, so the popups that
    // follow still come from regular data. It is fetched before the fault is set, or this call
    // would take the one-time reply itself.
    const body = (await backend.api('/home?cur=MYR&lang=en', token)) as { data: Record<string, unknown> };
    body.data.restrict_access = true;
    body.data.update_register_info = true;
    // Serves the changed reply once. The visitor's own home load is already finished, because
    // firstLaunch waited for it, so the member's first load after sign-in is the one that gets it.
    await backend.fault({ path: '/home', method: 'GET', kind: 'reply', status: 200, body, count: 1 });
    await signIn(page, backend);

    // Each name is added only after its popup was seen alone on screen; the list is compared as a
    // whole at the end.
    const order: string[] = [];
    // First the forced add-account popup, dismissed without adding one.
    const addBank = page.getByRole('dialog', { name: en.profile_add_bank });
    await expect(addBank.getByTestId('add-bank-popup')).toBeVisible();
    await expect(dialogs(page)).toHaveCount(1);
    order.push('AddBankPopup');
    await addBank.getByTestId('popup-dismiss').click();
    // Then the registration-completion popup, closed only by a submit that was accepted.
    const social = page.getByRole('dialog', { name: en.register_title });
    await expect(social).toBeVisible();
    await expect(dialogs(page)).toHaveCount(1);
    order.push('SocialRegisterPopup');
    await social.getByLabel(en.register_full_name_title).fill('Ahmad Faizal');
    await social.getByLabel(en.common_mobile).fill('60123456789');
    await social.getByRole('button', { name: en.common_submit.toUpperCase() }).click();
    // The form must be gone before the next popup is looked for, which shows that the submit was
    // accepted.
    await expect(social).toHaveCount(0);
    // The server's order: announcements, then the gift ("daily_checkin" names no popup).
    await expect(announcements(page)).toBeVisible();
    await expect(dialogs(page)).toHaveCount(1);
    await expect(announcements(page).getByRole('tab')).toHaveText(['1', '2']);
    order.push('announcements');
    await announcements(page).getByTestId('popup-dismiss').click();
    await expect(gift(page)).toBeVisible();
    await expect(dialogs(page)).toHaveCount(1);
    order.push('RandomBonusGiftPopup');
    await gift(page).getByRole('button', { name: 'Close' }).click();
    // Last, the top announcement, which closes by itself after 2 s.
    await expect(topAnnouncement(page)).toBeVisible();
    await expect(topAnnouncement(page)).toContainText('System upgrade');
    // Without a dismiss button it can only go away by its own timer, which the wait below allows 5
    // s for.
    await expect(topAnnouncement(page).getByTestId('popup-dismiss')).toHaveCount(0);
    order.push('top');
    await expect(topAnnouncement(page)).toBeHidden({ timeout: 5000 });
    expect(order).toEqual([
      'AddBankPopup',
      'SocialRegisterPopup',
      'announcements',
      'RandomBonusGiftPopup',
      'top',
    ]);
    await expect(dialogs(page)).toHaveCount(0);

    // Pull-to-refresh runs them again (the top announcement only once per sign-in).
    await pullToRefresh(page);
    // The changed reply was used up by the sign-in load, so this refresh gets the regular one and
    // starts with the announcements, without the two forced popups.
    await expect(announcements(page)).toBeVisible();
    await announcements(page).getByTestId('popup-dismiss').click();
    await expect(gift(page)).toBeVisible();
    await gift(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    await nextFrames(page);
    await expect(topAnnouncement(page)).toHaveCount(0);
  });

  test.describe('a returning member', () => {
    test.use({ start: 'member' });

    test('coming back from a game reloads the home silently, without start popups', async ({
      page,
      backend,
    }) => {
      await openMemberHome(page);
      // Taken after the start popups are closed. They come from the home reply, so the start's own
      // request is already counted.
      const before = await homeRequests(backend);
      await home(page).getByTestId('popular-game').first().getByRole('button').first().tap();
      const gamePage = page.locator('[data-route="AppWebViewPage"]');
      await expect(gamePage).toBeVisible();
      await expect(gamePage.locator('iframe')).toBeVisible();
      await gamePage.getByRole('button', { name: en.common_back }).first().click();
      await expect(gamePage).toHaveCount(0);
      // Polled because the request goes out some time after the game page closes. Exactly one more
      // is expected, so a double reload fails too.
      await expect.poll(() => homeRequests(backend)).toBe(before + 1);
      await expect(home(page).getByTestId('wallet-panel')).toBeVisible();
      // The silent reload is the flow's last request; once its reply is shown no popup follows.
      await expect(home(page).getByTestId('balance-text')).toBeVisible();
      await nextFrames(page);
      await expect(dialogs(page)).toHaveCount(0);
    });

    test('a member sees the wallet panel; the eye masks the balance and the choice survives a reload', async ({
      page,
    }, testInfo) => {
      await openMemberHome(page);
      const panel = home(page).getByTestId('wallet-panel');
      await expect(panel.getByTestId('welcome-line')).toHaveText('Welcome back, ahmad88');
      await expect(panel.getByTestId('welcome-line').locator('b')).toHaveText('ahmad88');
      const balance = panel.getByTestId('balance-text');
      await expect(balance).toHaveText('MYR 1,250.75');
      // With an achievement page: deposit, withdraw, reward.
      await expect(panel.locator('[data-testid^="wallet-button-"]')).toHaveCount(3);
      await expect(panel.getByTestId('wallet-button-reward')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('member-home.png'), fullPage: true });

      await panel.getByRole('button', { name: 'Hide balance' }).tap();
      // Text matching collapses runs of whitespace, so the number of spaces after MYR does not
      // matter here.
      await expect(balance).toHaveText('MYR  *********');
      await page.reload();
      // A popup that cannot be closed is ignored: the masked balance is read from the page and can
      // be checked even with a popup over it.
      await closeStartPopups(page).catch(() => undefined);
      await expect(home(page).getByTestId('balance-text')).toHaveText('MYR  *********');
    });

    test('restore all moves the game balances to the main wallet and shows the new balance', async ({
      page,
      backend,
    }) => {
      await openMemberHome(page);
      const panel = home(page).getByTestId('wallet-panel');
      const wallets = () => backend.wallets();
      const before = await wallets();
      await panel.getByRole('button', { name: 'Restore all to main wallet' }).tap();
      // The tap returns before the transfer is done, so the backend's main wallet is polled until
      // it has grown.
      await expect.poll(async () => (await wallets()).main_wallet).toBeGreaterThan(before.main_wallet!);
      const after = await wallets();
      // Keeps the game wallets whose balance changed. With main 100, a 20 and b 0 before, and main
      // 120, a 0 and b 0 after, only a is kept; b was empty already and proves nothing.
      const moved = Object.keys(before).filter(
        (name) => name !== 'main_wallet' && before[name] !== after[name],
      );
      expect(moved.length).toBeGreaterThan(0);
      // A partial transfer fails here: a wallet that changed must have been emptied completely.
      for (const name of moved) expect(after[name]).toBe(0);
      // Formats the amount the way the panel shows it, with grouping and at least two decimals:
      // 1300 becomes 1,300.00.
      const shown = after.main_wallet!.toLocaleString('en-US', { minimumFractionDigits: 2 });
      await expect(panel.getByTestId('balance-text')).toHaveText(`MYR ${shown}`);
    });
  });

  test('an announcement hidden for today stays hidden after a reload', async ({ page, backend }) => {
    await backend.reset('member-with-balance');
    await firstLaunch(page);
    await signIn(page, backend);
    // The second announcement is brought up first, so that the checkbox hides that one and leaves
    // the first for the check after the reload.
    await announcements(page).getByRole('tab', { name: '2' }).click();
    await announcements(page).getByRole('checkbox').click();
    await expect(announcements(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await announcements(page).getByTestId('popup-dismiss').click();
    await gift(page).getByRole('button', { name: 'Close' }).click();

    await page.reload();
    await expect(announcements(page)).toBeVisible();
    // Of the two announcements one is left, and with a single one there are no dots either.
    await expect(announcements(page).getByRole('tab')).toHaveText(['1']);
    await expect(announcements(page).getByTestId('announcement-dot')).toHaveCount(0);
  });

  test('each tab keeps its scroll position; the live chat entry leaves the tab as it was', async ({
    page,
    backend,
  }, testInfo) => {
    await backend.reset('visitor-first-launch');
    await firstLaunch(page);
    await expect(home(page).getByTestId('guest-header')).toBeVisible();
    await announcements(page).getByTestId('popup-dismiss').click();
    const list = home(page).getByTestId('refresh-list');
    // The browser limits scrolling to the content's height, so the list must be at least 400 px
    // taller than its visible area for the exact comparison below to hold.
    await list.evaluate((element) => element.scrollTo(0, 400));
    const tabs = page.getByTestId('bottom-tab-bar');
    await tabs.getByRole('tab', { name: en.common_promo }).click();
    await expect(page.getByTestId('promotion-page')).toBeVisible();
    // Home must really have left the screen before the return, or the scroll check would not prove
    // that the position was kept across tabs.
    await expect(home(page)).toBeHidden();
    await tabs.getByRole('tab', { name: en.common_home }).click();
    await expect(home(page)).toBeVisible();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(400);

    // The chat tab opens live chat over the tabs instead of a tab of its own.
    await tabs.getByRole('tab', { name: en.common_chat }).click();
    const chat = page.getByRole('main', { name: en.menu_live_chat });
    await expect(chat).toBeVisible();
    await chat.getByRole('button', { name: 'Back' }).click();
    await expect(chat).toHaveCount(0);
    // Chat never becomes the selected tab, so closing it leaves the selection on home.
    await expect(tabs.getByRole('tab', { name: en.common_home })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tab', { name: en.common_chat })).toHaveAttribute('aria-selected', 'false');

    const kind = testInfo.project.name === 'tablet' ? 'tablet' : 'phone';
    await expect(tabs).toHaveAttribute('data-device-kind', kind);
    const width = await tabs
      .getByRole('tab', { name: en.common_home })
      .evaluate((e) => e.getBoundingClientRect().width);
    // 0.9 of the entry: 120 on a tablet, 16 % of the width on a phone.
    const viewport = page.viewportSize()!.width;
    // With 0 digits the width may differ by less than half a pixel. A phone viewport 400 px wide
    // gives 0.16 * 400 * 0.9 = 57.6; a tablet gives 120 * 0.9 = 108 whatever its width.
    expect(width).toBeCloseTo(kind === 'tablet' ? 108 : 0.16 * viewport * 0.9, 0);
  });
});

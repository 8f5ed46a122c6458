import type { Locator, Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import {
  type DevBackend,
  expect,
  type FaultSpec,
  type MemberSession,
  nextFrames,
  type Start,
  test,
} from './support/fixtures';
import { secureStoreKeys } from './support/stores';

// Every screen that sends a request, against every fault kind the backend can script. A new screen
// joins with one row in `rows`; see the README ("Fault matrix").

export interface Opened {
  backend: DevBackend;
  /** The signed-in session of a `member` row. */
  member: MemberSession | null;
}

export interface Row {
  /** The screen's name in the test titles. */
  screen: string;
  /** The stored state the app starts from. */
  start: Start;
  /** The backend path whose reply the fault replaces (as the journal names it, without /api/v1). */
  path: string;
  /**
   * Load rows: brings the app to the point where the screen sends the request. Action rows: to the
   * point just before the tap that sends it (see `act`).
   */
  open: (page: Page, opened: Opened) => Promise<void>;
  /** Action rows (a tap sends the request): the tap; a failure then shows a message and the screen stays usable. */
  act?: (page: Page) => Promise<void>;
  /** Shown once the request's reply was applied. */
  content: (page: Page) => Locator;
  /** Load rows: the screen's own state panel (failed, no connection), with its retry button. */
  panel?: (page: Page) => Locator;
  /** Load rows without a retry panel for a kind of failure: how the member loads again (pull-to-refresh). */
  reload?: (page: Page) => Promise<void>;
  /** Cells where the screen's own rules differ from the defaults below, each with its why in a comment. */
  cells?: Partial<Record<FaultName, CellRun>>;
  /** Cells that fail because of the app, each with its reason: they run as expected failures. */
  knownFaults?: Partial<Record<FaultName, string>>;
}

type CellRun = (page: Page, row: Row, backend: DevBackend) => Promise<void>;

export type FaultName =
  | '520 once'
  | '520 five times'
  | '503'
  | '4001'
  | 'refused connection'
  | 'non-JSON'
  | 'empty body'
  | 'HTML error page'
  | 'truncated JSON'
  | 'refusing code'
  | '422 with field errors'
  | 'retry after the fault is cleared';

const backbone = (page: Page) => page.locator('[data-route="/backbone_screen"]');
const home = (page: Page) => page.getByTestId('home-page');
const popups = (page: Page) => page.locator('[data-overlay="popup"]');
const gamesPage = (page: Page) => page.getByRole('main', { name: 'Games' });
const loginPopup = (page: Page) => page.getByRole('dialog', { name: en.common_login });

/** Closes the message dialogs a failure shows over the screen (the page stays usable under them). */
async function closeMessages(page: Page): Promise<void> {
  const ok = popups(page).getByRole('button', { name: en.common_ok.toUpperCase() });
  while (await ok.count()) await ok.first().click();
}

/** The message a failed action shows, closed again. */
async function messageShown(page: Page): Promise<void> {
  await expect(popups(page).getByRole('button', { name: en.common_ok.toUpperCase() }).first()).toBeVisible();
  await closeMessages(page);
}

/**
 * The screen shows the failure: the failed view with its message (load rows) or a message (action
 * rows). The message's dialog may show a moment after the view: its code loads with the first dialog.
 */
async function expectFailed(page: Page, row: Row): Promise<void> {
  if (row.panel) await expect(row.panel(page)).toHaveAttribute('data-state', 'failed');
  await messageShown(page);
}

/** The member's way to try again: the panel's button (load rows) or the same tap (action rows). */
async function tryAgain(page: Page, row: Row, label: string): Promise<void> {
  if (row.panel) await row.panel(page).getByRole('button', { name: label }).click();
  else await row.act!(page);
}

/** The failed view (or message) with its retry; the retry then shows the content. */
async function failedThenRetry(page: Page, row: Row, backend: DevBackend): Promise<void> {
  await expectFailed(page, row);
  await backend.clearFaults();
  await tryAgain(page, row, en.refresh);
  await expect(row.content(page)).toBeVisible();
}

/** A refusal the screen shows as a message only, keeping what it shows; loading again works. */
async function messageThenReload(page: Page, row: Row, backend: DevBackend): Promise<void> {
  await messageShown(page);
  await backend.clearFaults();
  await row.reload!(page);
  await expect(row.content(page)).toBeVisible();
}

const cells: { fault: FaultName; spec?: Omit<FaultSpec, 'path'>; run: CellRun }[] = [
  {
    fault: '520 once',
    spec: { kind: 'http520', count: 1 },
    run: async (page, row, backend) => {
      await expect(row.content(page)).toBeVisible();
      // Content a screen draws from what it already holds can show before the re-send is answered.
      await expect.poll(async () => (await backend.journal(row.path)).length).toBe(2);
      const sent = await backend.journal(row.path);
      expect(sent).toHaveLength(2);
      expect(sent[1]!.url).toBe(sent[0]!.url);
      expect(sent[1]!.body).toBe(sent[0]!.body);
      expect(sent[1]!.rawHeaders).toEqual(sent[0]!.rawHeaders);
    },
  },
  {
    fault: '520 five times',
    spec: { kind: 'http520', count: 5 },
    run: async (page, row, backend) => {
      await expectFailed(page, row);
      const sent = await backend.journal(row.path);
      // The first request and exactly four identical re-sends.
      expect(sent).toHaveLength(5);
      for (const again of sent.slice(1)) {
        expect(again.url).toBe(sent[0]!.url);
        expect(again.body).toBe(sent[0]!.body);
        expect(again.rawHeaders).toEqual(sent[0]!.rawHeaders);
      }
    },
  },
  {
    fault: '503',
    spec: { kind: 'http503', count: 1 },
    run: async (page, row, backend) => {
      await expect(page.getByRole('main', { name: en.maintenance_title })).toBeVisible();
      // Nothing covers the page: the failure that led there shows no message over it.
      await nextFrames(page);
      await expect(popups(page)).toHaveCount(0);
      // Nothing is asked of the API after the 503 (pictures already on screen may still load).
      const api = (await backend.journal()).filter((entry) => entry.path.startsWith('/api/'));
      expect(api.at(-1)?.path).toBe(`/api/v1${row.path}`);
    },
  },
  {
    fault: '4001',
    spec: { kind: 'reply4001', count: 1 },
    run: async (page, row, backend) => {
      if (row.start !== 'member') {
        // Signed out there is nothing to sign out of: the 401 fails the request like any other, its
        // message as a toast.
        if (row.panel) await expect(row.panel(page)).toHaveAttribute('data-state', 'failed');
        await expect(page.getByRole('status').filter({ hasText: 'Your session has expired' })).toBeVisible();
        await closeMessages(page);
        await tryAgain(page, row, en.refresh);
        await expect(row.content(page)).toBeVisible();
        return;
      }
      // One sign-out: the restarted splash asks for the region again (sign-out forgets it), once.
      const sheet = page.getByRole('dialog', { name: en.region_language_title });
      await expect(sheet).toBeVisible();
      expect(await secureStoreKeys(page)).not.toContain('token');
      const entries = await backend.journal();
      const refused = entries.findIndex((entry) => entry.path === `/api/v1${row.path}`);
      const after = entries.slice(refused + 1);
      expect(after.filter((entry) => entry.path === '/api/v1/get-key')).toHaveLength(1);
      expect(after.filter((entry) => entry.headers.authorization !== undefined)).toEqual([]);
      await expect(sheet).toHaveCount(1);
    },
  },
  {
    fault: 'refused connection',
    run: async (page, row) => {
      if (row.panel) await expect(row.panel(page)).toHaveAttribute('data-state', 'noConnection');
      await messageShown(page);
      await page.unrouteAll();
      await tryAgain(page, row, en.try_again);
      await expect(row.content(page)).toBeVisible();
    },
  },
  { fault: 'non-JSON', spec: { kind: 'nonJson' }, run: failedThenRetry },
  { fault: 'empty body', spec: { kind: 'emptyBody' }, run: failedThenRetry },
  { fault: 'HTML error page', spec: { kind: 'htmlErrorPage' }, run: failedThenRetry },
  { fault: 'truncated JSON', spec: { kind: 'truncatedJson' }, run: failedThenRetry },
  {
    fault: 'refusing code',
    spec: { kind: 'refusal', message: 'Refused by the matrix.' },
    run: async (page, row, backend) => {
      await expect(popups(page).getByText('Refused by the matrix.')).toBeVisible();
      await failedThenRetry(page, row, backend);
    },
  },
  { fault: '422 with field errors', spec: { kind: 'http422' }, run: failedThenRetry },
  {
    fault: 'retry after the fault is cleared',
    spec: { kind: 'http500', count: 1 },
    run: async (page, row) => {
      await expectFailed(page, row);
      // The fault was used up: the retry finds the backend working again.
      await tryAgain(page, row, en.refresh);
      await expect(row.content(page)).toBeVisible();
    },
  },
];

const startUp = (path: string, knownFaults: Row['knownFaults'] = {}): Row => ({
  screen: `start-up ${path}`,
  start: 'returning',
  path,
  open: async (page) => {
    await page.goto('/');
  },
  content: backbone,
  panel: (page) => page.getByTestId('state-panel'),
  knownFaults,
});

/** Home loaded for a visitor: the guest header with no skeleton left on the page. */
const loadedGuestHome = (page: Page) =>
  home(page)
    .filter({ hasNot: page.locator('.orv-skeleton') })
    .getByTestId('guest-header');

/** Pulls the home list down past the refresh threshold. */
async function pullToRefresh(page: Page): Promise<void> {
  const list = home(page).getByTestId('refresh-list');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let y = 40; y <= 420; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** A member's home without its start popups (the backend's own reply, scripted). */
async function memberHome(page: Page, { backend, member }: Opened): Promise<void> {
  await backend.scriptHome(undefined, member!.token);
  await page.goto('/');
  await expect(
    home(page)
      .filter({ hasNot: page.locator('.orv-skeleton') })
      .getByTestId('wallet-panel'),
  ).toBeVisible();
}

const historyScreen = (page: Page) => page.getByRole('main', { name: 'History' });
const mainWallet = (page: Page) => page.getByRole('main', { name: '/main_wallet_screen' });
const walletsScreen = (page: Page) => page.getByRole('main', { name: '/wallets_screen' });
const regularPane = (page: Page) => page.getByRole('tabpanel', { name: en.register_regular });

/** The member's main wallet, from home's deposit quick action (its loads go out as it opens). */
async function openMainWallet(page: Page, opened: Opened): Promise<void> {
  // The auto-transfer tutorial before the first transfer has tests of its own.
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await memberHome(page, opened);
  await home(page).getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
}

/**
 * The register screen's regular tab for a visitor; a fresh start walks the first launch into `region`.
 * The home is scripted without start popups until it showed.
 */
async function openRegularTab(page: Page, { backend }: Opened, region?: string): Promise<void> {
  await backend.scriptHome();
  await page.goto('/');
  if (region) {
    await page
      .getByRole('dialog', { name: 'Notification permission' })
      .getByRole('button', { name: 'Allow', exact: true })
      .click();
    const sheet = page.getByRole('dialog', { name: en.region_language_title });
    await sheet.getByRole('group', { name: region }).getByRole('button', { name: 'English' }).click();
    const tutorial = page.getByRole('dialog', { name: en.tutorial_quick_join });
    await tutorial.getByRole('button', { name: en.tutorial_next.toUpperCase() }).click();
    await tutorial.getByRole('button', { name: en.tutorial_ok.toUpperCase() }).click();
  }
  await expect(loadedGuestHome(page)).toBeVisible();
  await backend.clearFaults();
  await page.getByRole('button', { name: en.home_page_join_now.toUpperCase() }).first().click();
  await expect(page.getByRole('main', { name: en.register_title })).toBeVisible();
  await page.getByRole('tab').nth(2).click();
}
/** A pushed page by its route name. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const eventsTab = (page: Page) => page.locator('[data-tab-index="2"]');
const commissionPanel = (page: Page) => route(page, '/my_commission_screen').getByRole('tabpanel');
/** The referral page on its own, with the member's session. */
const referralGallery = (member: MemberSession) =>
  `/?gallery=referral&token=${encodeURIComponent(member.token)}&uid=${encodeURIComponent(member.uid)}`;

/** Home's refusals keep the page as it is (the skeleton, or the placeholders of a 422), with the message. */
const homeRefusal: Row['cells'] = {
  'refusing code': messageThenReload,
  '422 with field errors': messageThenReload,
};

/** The promotions tab's grid once a real list arrived (the placeholders read "promotion title"). */
const promotionCards = (page: Page) =>
  page
    .getByTestId('promotion-grid')
    .and(page.locator('[aria-busy="false"]'))
    .getByTestId('promotion-card')
    .filter({ hasNotText: 'promotion title' })
    .first();

export const rows: Row[] = [
  startUp('/get-key'),
  startUp('/apk_version'),
  startUp('/master-data'),
  {
    screen: 'home',
    start: 'returning',
    path: '/home',
    open: async (page) => {
      await page.goto('/');
    },
    content: loadedGuestHome,
    panel: (page) => home(page).getByTestId('state-panel'),
    reload: pullToRefresh,
    cells: homeRefusal,
  },
  {
    screen: 'game list',
    start: 'member',
    path: '/product-list',
    open: async (page, opened) => {
      await memberHome(page, opened);
      await home(page).getByTestId('home-quick-actions').getByRole('button', { name: 'SLOTS' }).click();
      await expect(page.getByRole('main', { name: 'Game vendors' })).toBeVisible();
      await page.getByRole('button', { name: 'Lumora Gaming' }).click();
    },
    content: (page) => gamesPage(page).getByRole('list', { name: 'Games' }).getByRole('listitem').first(),
    panel: (page) => gamesPage(page).getByTestId('state-panel'),
  },
  {
    screen: 'game launch',
    start: 'member',
    path: '/login-game',
    open: memberHome,
    act: async (page) => {
      await home(page).getByTestId('popular-game').first().getByRole('button').first().tap();
    },
    content: (page) => page.locator('[data-route="AppWebViewPage"] iframe'),
  },
  // Live chat: the chat tab loads the backend's live chat reply and opens the online-help page.
  {
    screen: 'live chat',
    start: 'returning',
    path: '/get-member-live-chat',
    open: async (page, { backend }) => {
      await backend.scriptHome();
      await page.goto('/');
      await expect(loadedGuestHome(page)).toBeVisible();
    },
    act: async (page) => {
      await page.getByTestId('bottom-tab-bar').getByRole('tab', { name: en.common_chat }).click();
    },
    content: (page) => page.getByRole('main', { name: en.menu_live_chat }),
  },
  // The promotions tab.
  {
    screen: 'promotions',
    start: 'returning',
    path: '/promotion',
    open: async (page, { backend }) => {
      await backend.scriptHome();
      await page.goto('/');
      await expect(loadedGuestHome(page)).toBeVisible();
      await page.getByTestId('bottom-tab-bar').getByRole('tab', { name: en.common_promo }).click();
    },
    content: promotionCards,
    panel: (page) => page.getByTestId('promotion-page').getByTestId('state-panel'),
  },
  {
    screen: 'sign-in',
    start: 'returning',
    path: '/login',
    open: async (page, { backend }) => {
      // A visitor's home without its start popups; the script goes before the sign-in restarts the app.
      await backend.scriptHome();
      await page.goto('/');
      await expect(loadedGuestHome(page)).toBeVisible();
      await backend.clearFaults();
      await home(page).getByRole('button', { name: en.common_login.toUpperCase() }).first().click();
      const popup = loginPopup(page);
      await popup.getByLabel(en.login_username_mobile).fill('ahmad88');
      await popup.getByLabel(en.login_password).fill('Orvane@2026');
    },
    act: async (page) => {
      await loginPopup(page).getByRole('button', { name: en.common_login.toUpperCase() }).click();
    },
    // Signed in, the app starts again and shows the member's home.
    content: (page) => home(page).getByTestId('wallet-panel'),
    cells: {
      // Signed out, a 401 to sign-in is a failure like any other; the open popup shows its message in
      // the dialog (a toast is held back while a popup is open).
      '4001': async (page, row) => {
        await expect(popups(page).getByText('Your session has expired')).toBeVisible();
        await messageShown(page);
        await expect(loginPopup(page)).toBeVisible();
        await row.act!(page);
        await expect(row.content(page)).toBeVisible();
      },
    },
  },
  // History, the wallets (main wallet, transfer tab, game balance popup) and registration.
  {
    screen: 'history',
    start: 'member',
    path: '/history',
    open: async (page, { backend, member }) => {
      // Without an achievement page or promotion transfer the wallet panel offers the history.
      await backend.scriptHome(
        (data) => Object.assign(data, { personal_achievement_url: '', promotion_transfer: false }),
        member!.token,
      );
      await page.goto('/');
      await home(page).getByTestId('wallet-button-history').click();
    },
    content: (page) => historyScreen(page).getByTestId('refresh-list').getByRole('listitem').first(),
    panel: (page) => historyScreen(page).getByTestId('state-panel'),
  },
  {
    screen: 'main wallet history',
    start: 'member',
    path: '/latest-history',
    open: openMainWallet,
    content: (page) => mainWallet(page).getByTestId('latest-history'),
    panel: (page) => mainWallet(page).getByTestId('state-panel'),
  },
  {
    screen: 'main wallet auto-transfer',
    start: 'member',
    path: '/auto-transfer',
    open: openMainWallet,
    content: (page) =>
      mainWallet(page)
        .filter({ hasNot: page.locator('[aria-busy="true"]') })
        .getByTestId('main-wallet-balance'),
    panel: (page) => mainWallet(page).getByTestId('state-panel'),
  },
  {
    screen: 'transfer tab',
    start: 'member',
    path: '/transfer-wallet',
    open: async (page, opened) => {
      await openMainWallet(page, opened);
      await expect(mainWallet(page).getByTestId('main-wallet-balance')).toBeVisible();
      await expect(mainWallet(page).locator('[aria-busy="true"]')).toHaveCount(0);
      await opened.backend.clearJournal();
    },
    // The tab loads its wallets as it opens: the tap is the load.
    act: async (page) => {
      await mainWallet(page).getByRole('button', { name: 'Transfer', exact: true }).click();
    },
    content: (page) =>
      page
        .getByTestId('transfer-tab')
        .filter({ hasNot: page.locator('[aria-busy="true"]') })
        .getByRole('button', { name: 'Transfer From' }),
    panel: (page) => walletsScreen(page).getByTestId('state-panel'),
  },
  {
    screen: 'deposit tab',
    start: 'member',
    path: '/deposit-master-data',
    open: async (page, opened) => {
      await openMainWallet(page, opened);
      await expect(mainWallet(page).getByTestId('main-wallet-balance')).toBeVisible();
      await expect(mainWallet(page).locator('[aria-busy="true"]')).toHaveCount(0);
      await opened.backend.clearJournal();
    },
    // The tab loads its master data as it opens: the tap is the load.
    act: async (page) => {
      await mainWallet(page).getByRole('button', { name: 'Deposit', exact: true }).click();
    },
    content: (page) =>
      page
        .getByTestId('deposit-tab')
        .filter({ hasNot: page.locator('[aria-busy="true"]') })
        .getByTestId('deposit-types')
        .getByRole('button', { name: 'Bank Transfer', exact: true }),
    panel: (page) => walletsScreen(page).getByTestId('state-panel'),
  },
  {
    screen: 'game balance',
    start: 'member',
    path: '/transfer-wallet',
    open: async (page, opened) => {
      await openMainWallet(page, opened);
      await mainWallet(page).getByRole('button', { name: 'Transfer', exact: true }).click();
      const tab = page.getByTestId('transfer-tab');
      await expect(tab.getByRole('button', { name: 'Transfer From' })).toBeVisible();
      await expect(tab.locator('[aria-busy="true"]')).toHaveCount(0);
      await opened.backend.clearJournal();
    },
    // The popup loads the balances as it opens: the tap is the load.
    act: async (page) => {
      await page.getByTestId('transfer-tab').getByRole('button', { name: 'Game Balance' }).click();
    },
    // The popup itself carries the test id; a wallet's status shows once the balances arrived.
    content: (page) => page.getByTestId('game-balance').getByText('Maintenance'),
    panel: (page) => page.getByRole('dialog').getByTestId('state-panel'),
  },
  {
    screen: 'withdrawal tab',
    start: 'member',
    path: '/withdrawal',
    open: async (page, opened) => {
      await openMainWallet(page, opened);
      await expect(mainWallet(page).getByTestId('main-wallet-balance')).toBeVisible();
      await expect(mainWallet(page).locator('[aria-busy="true"]')).toHaveCount(0);
      await opened.backend.clearJournal();
    },
    // The tab loads the balance and the accounts as it opens: the tap is the load.
    act: async (page) => {
      await mainWallet(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
    },
    content: (page) =>
      page
        .getByTestId('withdraw-tab')
        .filter({ hasNot: page.locator('[aria-busy="true"]') })
        .getByTestId('bank-account-card')
        .filter({ hasText: '514012345678' }),
    panel: (page) => walletsScreen(page).getByTestId('state-panel'),
  },
  {
    screen: 'saving tab',
    start: 'member',
    path: '/saving-wallet-info',
    open: async (page, opened) => {
      await openMainWallet(page, opened);
      await expect(mainWallet(page).getByTestId('main-wallet-balance')).toBeVisible();
      await expect(mainWallet(page).locator('[aria-busy="true"]')).toHaveCount(0);
      await opened.backend.clearJournal();
    },
    // The tab loads the saving wallet's info as it opens: the tap is the load.
    act: async (page) => {
      await mainWallet(page).getByRole('button', { name: 'Velmor', exact: true }).click();
    },
    content: (page) => page.getByTestId('saving-tab').getByTestId('saving-total-balance'),
    panel: (page) => walletsScreen(page).getByTestId('state-panel'),
  },
  {
    screen: 'registration send code',
    start: 'returning',
    path: '/register-send-otp',
    open: async (page, opened) => {
      await openRegularTab(page, opened);
      await regularPane(page).getByLabel(en.register_mobile_title).fill('187654321');
    },
    act: async (page) => {
      await regularPane(page).getByTestId('otp-send').click();
    },
    content: (page) =>
      regularPane(page)
        .getByTestId('otp-send')
        .filter({ hasText: /^\(\d+s\)$/ }),
  },
  {
    screen: 'registration join',
    start: 'fresh',
    path: '/register',
    open: async (page, opened) => {
      // Thailand asks for no one-time code.
      await openRegularTab(page, opened, 'THAILAND');
      const username = `mx${Date.now().toString(36).slice(-7)}`;
      const pane = regularPane(page);
      await pane.getByLabel(en.register_username_title).fill(username);
      await pane.getByLabel(en.register_full_name_title).fill('Nur Aina');
      await pane.getByLabel(en.register_password_title).fill('Secret123');
      await pane.getByLabel(en.register_email_title).fill(`${username}@example.com`);
      await pane.getByLabel(en.register_mobile_title).fill('187654327');
    },
    act: async (page) => {
      await regularPane(page).getByRole('button', { name: en.register_join_now_btn, exact: true }).click();
    },
    // Registered, the app starts again and shows the member's home.
    content: (page) => home(page).getByTestId('wallet-panel'),
  },
  {
    screen: 'Google sign-in',
    start: 'returning',
    path: '/register-social',
    open: async (page, { backend }) => {
      // The demo member's Google account; the ID token stays unused until a reply was really made.
      const issued = await fetch(`${backend.url}/__dev/google-token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'ahmad88@mail.test', name: 'Ahmad Faizal' }),
      });
      const { token } = (await issued.json()) as { token: string };
      await page.addInitScript(
        (idToken) =>
          Object.assign(window, {
            orvaneGoogle: {
              outcome: 'account',
              account: { displayName: 'Ahmad Faizal', email: 'ahmad88@mail.test', idToken },
            },
          }),
        token,
      );
      const session = await backend.session();
      await backend.scriptHome(undefined, session.token);
      await page.goto('/');
      await expect(loadedGuestHome(page)).toBeVisible();
      await page.getByRole('button', { name: en.home_page_join_now.toUpperCase() }).first().click();
      await expect(page.getByRole('main', { name: en.register_title })).toBeVisible();
    },
    act: async (page) => {
      await page
        .getByRole('main', { name: en.register_title })
        .getByRole('button', { name: 'Google' })
        .click();
    },
    content: (page) => home(page).getByTestId('wallet-panel'),
  },
  {
    screen: 'registration-completion popup',
    start: 'member',
    path: '/update-register-info',
    open: async (page, { backend, member }) => {
      await backend.scriptHome((data) => Object.assign(data, { update_register_info: true }), member!.token);
      await page.goto('/');
      const popup = page.getByRole('dialog', { name: en.register_title });
      await popup.getByLabel(en.register_full_name_title).fill('Ahmad Faizal');
      await popup.getByLabel(en.common_mobile).fill('60123456789');
    },
    act: async (page) => {
      await page
        .getByRole('dialog', { name: en.register_title })
        .getByRole('button', { name: en.common_submit.toUpperCase() })
        .click();
    },
    content: (page) => page.getByRole('status').filter({ hasText: 'Your details have been saved.' }),
  },
  // The member centre's profile page.
  {
    screen: 'profile',
    start: 'member',
    path: '/my-profile',
    open: async (page) => {
      await page.goto('/?gallery=route&route=/profile_screen');
    },
    content: (page) => page.getByTestId('profile-username'),
    panel: (page) => page.locator('[data-route="/profile_screen"]').getByTestId('state-panel'),
  },
  // The settings page: the password check before biometric sign-in is switched on.
  {
    screen: 'settings biometric password',
    start: 'member',
    path: '/validate-users-password',
    open: async (page, opened) => {
      await page.addInitScript(() =>
        Object.assign(window, {
          orvaneBiometrics: {
            hardware: true,
            screenLock: true,
            enrolled: ['weak', 'strong'],
            outcome: 'success',
            prompts: [],
          },
        }),
      );
      await memberHome(page, opened);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByRole('navigation', { name: 'side menu' })
        .getByRole('button', { name: en.common_setting.toUpperCase() })
        .click();
      await page.getByTestId('switch-biometric').click();
      await page
        .getByRole('dialog', { name: en.setting_ps_authentication_title })
        .getByLabel(en.setting_ps)
        .fill('Orvane@2026');
    },
    act: async (page) => {
      await page
        .getByRole('dialog', { name: en.setting_ps_authentication_title })
        .getByRole('button', { name: en.common_confirm.toUpperCase() })
        .click();
    },
    // The switch turns on only once the password was confirmed and the prompt passed.
    content: (page) => page.locator('[data-testid="switch-biometric"][aria-checked="true"]'),
  },
  // The settings page's push switch, turned on with the system's permission.
  {
    screen: 'settings push switch',
    start: 'member',
    path: '/update-user-subscribed',
    open: async (page, opened) => {
      await page.addInitScript(() => {
        localStorage.setItem('orvane.manual_subscribe_notification', '2');
        Object.assign(window, { orvanePush: { nextAnswer: 'grant' } });
      });
      await memberHome(page, opened);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByRole('navigation', { name: 'side menu' })
        .getByRole('button', { name: en.common_setting.toUpperCase() })
        .click();
      await expect(page.getByRole('switch', { name: en.setting_push_notification })).toHaveAttribute(
        'aria-checked',
        'false',
      );
    },
    act: async (page) => {
      await page.getByRole('switch', { name: en.setting_push_notification }).click();
    },
    // On only once the backend accepted the change.
    content: (page) => page.locator('[data-testid="switch-push"][aria-checked="true"]'),
  },
  // Inbox, blog, events, referral and my commission.
  {
    screen: 'inbox',
    start: 'member',
    path: '/member-message-list',
    open: async (page, opened) => {
      await memberHome(page, opened);
      await page.getByRole('button', { name: /^Inbox/ }).click();
    },
    content: (page) =>
      route(page, '/inbox_screen')
        .getByTestId('inbox-message')
        .filter({ hasText: 'Your deposit is approved' }),
    panel: (page) => route(page, '/inbox_screen').getByTestId('state-panel'),
  },
  {
    screen: 'blog',
    start: 'member',
    path: '/all-blog',
    open: async (page, opened) => {
      await memberHome(page, opened);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByRole('navigation', { name: 'side menu' })
        .getByRole('button', { name: 'BLOG', exact: true })
        .click();
    },
    content: (page) =>
      route(page, '/blog_screen').getByTestId('blog-article').filter({ hasText: 'Baccarat basics' }),
    panel: (page) => route(page, '/blog_screen').getByTestId('state-panel'),
  },
  {
    screen: 'events',
    start: 'member',
    path: '/event-list',
    open: async (page, opened) => {
      await memberHome(page, opened);
      await page.getByLabel('Tabs').getByRole('tab', { name: 'Event' }).click();
    },
    content: (page) => eventsTab(page).getByTestId('event-title').filter({ hasText: 'YEAR-END LUCKY DRAW' }),
    panel: (page) => eventsTab(page).getByTestId('state-panel'),
  },
  {
    screen: 'referral',
    start: 'member',
    path: '/referral',
    open: async (page, opened) => {
      await memberHome(page, opened);
      await page.goto(referralGallery(opened.member!));
    },
    content: (page) => page.locator('input[name="referral-link"][value*="ref="]'),
    panel: (page) => page.getByRole('main', { name: 'Referral gallery' }).getByTestId('state-panel'),
  },
  {
    screen: 'commission referral list',
    start: 'member',
    path: '/referral-user-list',
    open: async (page, opened) => {
      await memberHome(page, opened);
      await page.goto(referralGallery(opened.member!));
      await expect(page.locator('input[name="referral-link"][value*="ref="]')).toBeVisible();
      await page.getByRole('link', { name: /My Commission/ }).click();
    },
    content: (page) =>
      commissionPanel(page)
        .filter({ hasNot: page.locator('[aria-busy="true"]') })
        .getByRole('listitem')
        .first(),
    panel: (page) => commissionPanel(page).getByTestId('state-panel'),
  },
  {
    screen: 'commission my bonus',
    start: 'member',
    path: '/referral-bonus',
    open: async (page, opened) => {
      await memberHome(page, opened);
      await page.goto(referralGallery(opened.member!));
      await expect(page.locator('input[name="referral-link"][value*="ref="]')).toBeVisible();
      await page.getByRole('link', { name: /My Commission/ }).click();
      await expect(commissionPanel(page).getByRole('listitem').first()).toBeVisible();
      await route(page, '/my_commission_screen').getByRole('tab', { name: 'My Bonus' }).click();
    },
    content: (page) =>
      commissionPanel(page)
        .getByRole('button', { name: /approved|pending/ })
        .first(),
    panel: (page) => commissionPanel(page).getByTestId('state-panel'),
  },
];

for (const row of rows) {
  test.describe(row.screen, () => {
    test.use({ start: row.start });
    for (const cell of cells) {
      test(`${row.screen} ${cell.fault}`, async ({ page, backend, member }) => {
        const reason = row.knownFaults?.[cell.fault];
        test.fail(reason !== undefined, reason);
        const inject = async () => {
          if (cell.spec) await backend.fault({ path: row.path, ...cell.spec } as FaultSpec);
          else
            await page.route(`${backend.origin}/api/v1${row.path}*`, (route) =>
              route.abort('connectionrefused'),
            );
        };
        // A load row's request goes out as the screen opens; an action row's at the tap.
        if (!row.act) await inject();
        await row.open(page, { backend, member });
        if (row.act) {
          await inject();
          await row.act(page);
        }
        await (row.cells?.[cell.fault] ?? cell.run)(page, row, backend);
      });
    }
  });
}

import type { Locator, Page } from '@playwright/test';

import { type DevBackend, expect, type Json, type MemberSession, nextFrames, test } from './support/fixtures';

// Every button that moves money, against a double tap, a lost reply and a replay. A new money button
// joins with one row in `rows`; see the README ("Money buttons").

export interface MoneyRow {
  /** The button's name in the test titles. */
  button: string;
  /** The backend path of the signed request the tap sends (without /api/v1). */
  path: string;
  /** Its method, where the path also answers a load (POST unless told). */
  method?: string;
  /** History records one move writes per game wallet it touches (a transfer writes both sides: 2). */
  records?: number;
  /** Brings the app to the button, signed in as `member`. */
  open: (page: Page, backend: DevBackend, member: MemberSession) => Promise<void>;
  /** The button that sends the request. */
  target: (page: Page) => Locator;
  /** Shown once the reply was applied: the end of the flow. */
  done: (page: Page) => Locator;
  /** The same signed body with another amount (or another money field), for the replay. */
  altered: (body: Json) => Json;
}

const home = (page: Page) => page.getByTestId('home-page');

const transferTab = (page: Page) => page.getByTestId('transfer-tab');

/** The member's transfer tab, from home's deposit quick action and the main wallet's transfer button. */
async function openTransferTab(page: Page, backend: DevBackend, member: MemberSession): Promise<void> {
  // The auto-transfer tutorial before the first transfer has tests of its own.
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await backend.scriptHome(undefined, member.token);
  await page.goto('/');
  await home(page).getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
  const main = page.getByRole('main', { name: '/main_wallet_screen' });
  await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
  await expect(main.locator('[aria-busy="true"]')).toHaveCount(0);
  await main.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(transferTab(page)).toBeVisible();
  await expect(transferTab(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

async function pickWallet(page: Page, field: string, category: string, wallet: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const picker = page.getByRole('dialog', { name: 'Select a wallet' });
  await picker.getByRole('button', { name: category, exact: true }).click();
  await picker.getByRole('listitem').getByRole('button', { name: new RegExp(`^${wallet}`) }).click();
  await expect(picker).toHaveCount(0);
}

export const rows: MoneyRow[] = [
  {
    button: 'restore all',
    path: '/transfer-all-wallet',
    open: async (page, backend, member) => {
      await backend.scriptHome(undefined, member.token);
      await page.goto('/');
      await expect(
        home(page)
          .filter({ hasNot: page.locator('.orv-skeleton') })
          .getByTestId('wallet-panel'),
      ).toBeVisible();
    },
    target: (page) =>
      home(page).getByTestId('wallet-panel').getByRole('button', { name: 'Restore all to main wallet' }),
    done: (page) =>
      page.getByRole('status').filter({ hasText: 'All balances are back in your main wallet.' }),
    altered: (body) => ({ ...body, amount: '1' }),
  },
  // The wallets screen: restore-all on the transfer tab, and a transfer.
  {
    button: 'restore all on the transfer tab',
    path: '/transfer-all-wallet',
    open: openTransferTab,
    target: (page) => transferTab(page).getByRole('button', { name: 'Restore All' }),
    done: (page) =>
      page.getByRole('status').filter({ hasText: 'All balances are back in your main wallet.' }),
    altered: (body) => ({ ...body, amount: '1' }),
  },
  {
    button: 'transfer',
    path: '/transfer-wallet',
    records: 2,
    open: async (page, backend, member) => {
      await openTransferTab(page, backend, member);
      await transferTab(page).getByRole('textbox', { name: 'Amount' }).fill('10');
      await pickWallet(page, 'Transfer From', 'Main Wallet', 'Main');
      await pickWallet(page, 'Transfer To', 'Slots', 'Lumora');
    },
    target: (page) => transferTab(page).getByRole('button', { name: 'SUBMIT' }),
    done: (page) => page.getByRole('status').filter({ hasText: 'Transfer successful.' }),
    altered: (body) => ({ ...body, amount: '99' }),
  },
];

/** What one restore moves: every game wallet with a balance into the main wallet, the total kept. */
async function expectMovedOnce(backend: DevBackend, before: Awaited<ReturnType<DevBackend['ledger']>>) {
  const after = await backend.ledger();
  expect(after.total).toBe(before.total);
  expect(after.history).toBeGreaterThan(before.history);
  return after;
}

test.describe('money buttons', () => {
  test.use({ start: 'member' });

  for (const row of rows) {
    test(`${row.button}: a double tap while the request is held sends one request`, async ({
      page,
      backend,
      member,
    }) => {
      await row.open(page, backend, member!);
      await backend.fault({ path: row.path, method: row.method ?? 'POST', kind: 'delay', delayMs: 1500, count: 1 });
      const before = await backend.ledger();
      // Both taps land before the first reply (the loading layer would take a real second touch).
      await row.target(page).evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expect(row.done(page)).toBeVisible();
      await nextFrames(page);
      expect(await backend.journal(row.path, row.method ?? 'POST')).toHaveLength(1);
      const after = await expectMovedOnce(backend, before);
      // One movement per game wallet that had a balance, not two.
      const moved = Object.keys(before.wallets).filter(
        (name) => name !== 'main_wallet' && before.wallets[name] !== after.wallets[name],
      );
      expect(moved.length).toBeGreaterThan(0);
      expect(after.history - before.history).toBe(moved.length * (row.records ?? 1));
    });

    test(`${row.button}: a lost reply is re-sent identically and the money moves once`, async ({
      page,
      backend,
      member,
    }) => {
      await row.open(page, backend, member!);
      // Carried out, then answered 520: the app's re-send gets the first result.
      await backend.fault({ path: row.path, method: row.method ?? 'POST', kind: 'lostReply', count: 1 });
      const before = await backend.ledger();
      await row.target(page).tap();
      await expect(row.done(page)).toBeVisible();
      const sent = await backend.journal(row.path, row.method ?? 'POST');
      expect(sent).toHaveLength(2);
      expect(sent[1]!.url).toBe(sent[0]!.url);
      expect(sent[1]!.body).toBe(sent[0]!.body);
      expect(sent[1]!.rawHeaders).toEqual(sent[0]!.rawHeaders);
      const after = await expectMovedOnce(backend, before);
      const moved = Object.keys(before.wallets).filter(
        (name) => name !== 'main_wallet' && before.wallets[name] !== after.wallets[name],
      );
      expect(moved.length).toBeGreaterThan(0);
      expect(after.history - before.history).toBe(moved.length * (row.records ?? 1));
    });

    test(`${row.button}: a replayed signed request with another amount is refused`, async ({
      page,
      backend,
      member,
    }) => {
      await row.open(page, backend, member!);
      await row.target(page).tap();
      await expect(row.done(page)).toBeVisible();
      const [first] = await backend.journal(row.path, row.method ?? 'POST');
      const settled = await backend.ledger();
      const headers = {
        'content-type': 'application/json',
        authorization: String(first!.headers.authorization),
      };
      const replay = JSON.stringify(row.altered(JSON.parse(first!.body!) as Json));
      const reply = await backend.send('POST', first!.url, headers, replay);
      expect(reply.json.code).not.toBe(1000);
      expect(JSON.stringify(reply.json)).toContain('This signature was already used.');
      expect(await backend.ledger()).toEqual(settled);
    });
  }
});

import type { Locator, Page } from '@playwright/test';

import { attachReceipt, chooseDepositType, depositTab, openDepositTab, pickOption } from './support/deposit';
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
  /** The scenario the backend starts from; the default one unless named. */
  scenario?: string;
  /** What one carried-out tap did to the member's ledger; by default restore all's movements. */
  settled?: (before: Ledger, after: Ledger) => void;
  /** The checks the row runs; all of them unless named. */
  checks?: Check[];
}

type Ledger = Awaited<ReturnType<DevBackend['ledger']>>;
type Check = 'double tap' | 'lost reply' | 'replay';

/** One restore: every game wallet with a balance moved into the main wallet once, the total kept. */
function movedToMain(before: Ledger, after: Ledger, records = 1): void {
  expect(after.total).toBe(before.total);
  expect(after.history).toBeGreaterThan(before.history);
  const moved = Object.keys(before.wallets).filter(
    (name) => name !== 'main_wallet' && before.wallets[name] !== after.wallets[name],
  );
  expect(moved.length).toBeGreaterThan(0);
  expect(after.history - before.history).toBe(moved.length * records);
}

/** One entry in the history and the given change of the total (a promotion joined moves nothing). */
const oneEntry =
  (added = 0) =>
  (before: Ledger, after: Ledger): void => {
    expect(after.total).toBeCloseTo(before.total + added, 2);
    expect(after.history - before.history).toBe(1);
  };

const promotionCard = (page: Page, name: string) =>
  page.getByTestId('promotion-card').filter({ has: page.getByText(name, { exact: true }) });

/** A member's promotions tab with its list in; the transfer tour already seen. */
async function memberPromotions(page: Page, backend: DevBackend, member: MemberSession): Promise<void> {
  await backend.scriptHome(undefined, member.token);
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await page.goto('/');
  await page.getByTestId('bottom-tab-bar').getByRole('tab', { name: 'Promo' }).click();
  await expect(promotionCard(page, 'Slots Reload 30%')).toBeVisible();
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

const withdrawTab = (page: Page) => page.getByTestId('withdraw-tab');
const accountCards = (page: Page) => withdrawTab(page).getByTestId('bank-account-card');

/** The member's withdrawal tab with its accounts in, from home's deposit quick action. */
async function openWithdrawTab(page: Page, backend: DevBackend, member: MemberSession): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await backend.scriptHome(undefined, member.token);
  await page.goto('/');
  await home(page).getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
  const main = page.getByRole('main', { name: '/main_wallet_screen' });
  await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
  await main.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(withdrawTab(page)).toBeVisible();
  await expect(withdrawTab(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

async function pickWallet(page: Page, field: string, category: string, wallet: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const picker = page.getByRole('dialog', { name: 'Select a wallet' });
  await picker.getByRole('button', { name: category, exact: true }).click();
  await picker
    .getByRole('listitem')
    .getByRole('button', { name: new RegExp(`^${wallet}`) })
    .click();
  await expect(picker).toHaveCount(0);
}

export const rows: MoneyRow[] = [
  // The promotions tab and the random bonus gift.
  {
    button: 'apply promotion',
    path: '/apply-promotion',
    scenario: 'promotion-transfer-off',
    open: memberPromotions,
    target: (page) => promotionCard(page, 'Slots Reload 30%').getByRole('button', { name: 'Apply' }),
    done: (page) => page.getByRole('status').filter({ hasText: 'You joined Slots Reload 30%.' }),
    altered: (body) => ({ ...body, promotion_id: '43' }),
    settled: oneEntry(),
    checks: ['double tap', 'lost reply'],
  },
  {
    button: 'redeem promo code',
    path: '/apply-promotion',
    scenario: 'promotion-transfer-off',
    open: async (page, backend, member) => {
      await memberPromotions(page, backend, member);
      await page.getByRole('button', { name: 'PROMO CODE' }).click();
      await page.getByTestId('promo-code-sheet').getByRole('textbox').fill('WEEKEND');
    },
    target: (page) => page.getByTestId('promo-code-sheet').getByRole('button', { name: 'Redeem' }),
    done: (page) => page.getByRole('status').filter({ hasText: 'You joined Weekend Mystery Gift.' }),
    altered: (body) => ({ ...body, promo_code: 'RELOAD30' }),
    settled: oneEntry(),
    checks: ['double tap'],
  },
  {
    button: 'claim gift',
    path: '/claim-random-bonus-campaign-gift',
    open: async (page, backend, member) => {
      await backend.scriptHome((data) => {
        data.popOutOrder = [{ key: 'random_bonus_gifts' }];
        data.random_bonus_gifts = { gift_list: { gift_type: 'cash', type: 'random', gift: '2750.50' } };
      }, member.token);
      await page.goto('/');
      const gift = page.getByTestId('random-bonus-gift');
      await gift.getByRole('button', { name: 'TRY YOUR LUCK' }).click();
      await expect(gift.getByTestId('gift-prize')).toBeVisible();
    },
    target: (page) => page.getByTestId('random-bonus-gift').getByRole('button', { name: 'CLAIM NOW' }),
    done: (page) => page.getByTestId('gift-claimed').filter({ hasText: 'You received MYR 2,750.50!' }),
    altered: (body) => body,
    settled: oneEntry(2750.5),
    checks: ['double tap'],
  },
  // The profile page's verification reward.
  {
    button: 'claim verification reward',
    path: '/claim-verification-reward',
    scenario: 'profile-reward-claimable',
    open: async (page) => {
      await page.goto('/?gallery=route&route=/profile_screen');
      await expect(page.getByTestId('claim-reward')).toBeEnabled();
    },
    target: (page) => page.getByTestId('claim-reward'),
    done: (page) =>
      page.getByRole('status').filter({ hasText: 'MYR 10.00 has been added to your main wallet.' }),
    altered: (body) => body,
    settled: oneEntry(10),
    // Unsigned: an altered replay is a new claim, which the backend refuses as already claimed.
    checks: ['double tap', 'lost reply'],
  },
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
  // The withdrawal tab and the add-account popup.
  {
    button: 'withdraw',
    path: '/withdrawal',
    open: async (page, backend, member) => {
      await openWithdrawTab(page, backend, member);
      await withdrawTab(page).getByRole('textbox', { name: 'Withdrawal Amount' }).pressSequentially('7500');
      await accountCards(page).filter({ hasText: '514012345678' }).click();
    },
    target: (page) => withdrawTab(page).getByRole('button', { name: 'SUBMIT' }),
    done: (page) =>
      page.getByRole('status').filter({ hasText: 'Your withdrawal request has been submitted.' }),
    altered: (body) => ({ ...body, amount: '99.00' }),
    // The money leaves the site: the main wallet and the total drop by the amount once.
    settled: (before, after) => {
      expect(after.wallets.main_wallet).toBeCloseTo(before.wallets.main_wallet! - 75, 2);
      oneEntry(-75)(before, after);
    },
    // The signature covers the amount, so an altered replay fails as unsigned before it could count
    // as a replay; the identical one gets the first result (the lost reply's check).
    checks: ['double tap', 'lost reply'],
  },
  {
    button: 'add account',
    path: '/add-bank',
    scenario: 'member-without-bank',
    open: async (page, backend, member) => {
      await openWithdrawTab(page, backend, member);
      await withdrawTab(page).getByRole('button', { name: 'Add Bank Account' }).click();
      const popup = page.getByTestId('add-bank-popup');
      // The popup's own load fills its form: type once its bank list is in.
      await expect(popup.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('Maybank');
      await popup.getByRole('textbox', { name: 'Account No.' }).fill('800012345678');
    },
    target: (page) => page.getByTestId('add-bank-popup').getByRole('button', { name: 'CONFIRM' }),
    // One card: a second account of the same number would break the locator's single match.
    done: (page) => accountCards(page).filter({ hasText: '800012345678' }),
    altered: (body) => ({ ...body, bank_acc_no: '800099999999' }),
    settled: (before, after) => expect(after).toEqual(before),
    // As for the withdrawal: the signature covers the account number.
    checks: ['double tap', 'lost reply'],
  },
  // The deposit tab posts each form to the address the form names.
  {
    button: 'bank transfer deposit',
    path: '/add-deposit',
    open: async (page, backend, member) => {
      const tab = await openDepositTab(page, backend, member);
      await pickOption(page, tab, 'Bank', 'CIMB (ORVANE SDN BHD)');
      await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('80');
      await attachReceipt(page, tab);
    },
    target: (page) => depositTab(page).getByRole('button', { name: 'Submit' }),
    done: (page) => page.getByRole('status').filter({ hasText: 'Deposit submitted.' }),
    settled: oneEntry(80),
    altered: (body) => ({ ...body, amount: '8000' }),
  },
  {
    button: 'gateway deposit',
    path: '/add-payment-gateway-deposit',
    open: async (page, backend, member) => {
      const tab = await openDepositTab(page, backend, member);
      await chooseDepositType(tab, 'E-Wallet');
      await pickOption(page, tab, 'Gateway', 'SwiftPay');
      await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('150');
    },
    target: (page) => depositTab(page).getByRole('button', { name: 'Submit' }),
    // Nothing is credited until the member pays on the gateway's page.
    done: (page) => page.frameLocator('iframe').getByRole('button', { name: 'Pay now' }),
    settled: oneEntry(0),
    // The amount is signed (another amount fails the signature); the replay changes an unsigned field.
    altered: (body) => ({ ...body, method: 'bank' }),
  },
  {
    button: 'crypto deposit',
    path: '/add-crypto-deposit',
    open: async (page, backend, member) => {
      const tab = await openDepositTab(page, backend, member);
      await chooseDepositType(tab, 'Crypto');
      await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('25.5');
    },
    target: (page) => depositTab(page).getByRole('button', { name: 'Submit' }),
    done: (page) => page.getByRole('status').filter({ hasText: 'Deposit request created.' }),
    // The chain has not confirmed anything yet: one pending record, no money.
    settled: oneEntry(0),
    // The amount is signed (another amount fails the signature); the replay changes an unsigned field.
    altered: (body) => ({ ...body, crypto_coin: '4' }),
  },
];

const runs = (row: MoneyRow, check: Check) => row.checks === undefined || row.checks.includes(check);

/** The ledger shows the row's one carried-out tap. */
async function expectMovedOnce(backend: DevBackend, row: MoneyRow, before: Ledger): Promise<void> {
  const after = await backend.ledger();
  if (row.settled) row.settled(before, after);
  else movedToMain(before, after, row.records);
}

test.describe('money buttons', () => {
  test.use({ start: 'member' });

  for (const row of rows) {
    test.describe(() => {
      if (row.scenario) test.use({ scenario: row.scenario });
      if (runs(row, 'double tap'))
        test(`${row.button}: a double tap while the request is held sends one request`, async ({
          page,
          backend,
          member,
        }) => {
          await row.open(page, backend, member!);
          await backend.fault({
            path: row.path,
            method: row.method ?? 'POST',
            kind: 'delay',
            delayMs: 1500,
            count: 1,
          });
          const before = await backend.ledger();
          // Both taps land before the first reply (the loading layer would take a real second touch).
          await row.target(page).evaluate((button: HTMLElement) => {
            button.click();
            button.click();
          });
          await expect(row.done(page)).toBeVisible();
          await nextFrames(page);
          expect(await backend.journal(row.path, row.method ?? 'POST')).toHaveLength(1);
          // One movement per game wallet that had a balance (restore all), not two.
          await expectMovedOnce(backend, row, before);
        });

      if (runs(row, 'lost reply'))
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
          await expectMovedOnce(backend, row, before);
        });

      if (runs(row, 'replay'))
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
    });
  }
});

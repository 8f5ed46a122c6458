/*
 * Exercises the wallet screens against the development backend, comparing what the member sees
 * with the requests journalled and the balances held there. A test usually signs in through
 * `signedInHome`, walks to a screen with `openMainWallet` or `openTransferTab`, chooses wallets
 * with `pick`, and then reads the journal or `balances`. Money is compared in whole cents, while
 * the screens are compared as formatted text. Faults are set after the screen has loaded and
 * before the action they should hit. The last group takes screenshots of the same screens by theme
 * and language.
 */
import type { Page } from '@playwright/test';

import { type DevBackend, expect, type MemberSession, test } from './support/fixtures';
import { expectHome, openHome, startSignedIn } from './support/lobby';

// The tests unwrap the `member` fixture without a null check, so they depend on this option to
// supply one.
test.use({ start: 'member' });

/**
 * One path serves both loading and sending, as `/transfer-wallet` does, so the method decides
 * which requests are counted. POST is the default because most checks here are about money or
 * settings being sent.
 */
async function journal(backend: DevBackend, path: string, method = 'POST') {
  return backend.journal(path, method);
}

/** The member's balances as the backend holds them. */
async function balances(backend: DevBackend, token: string): Promise<Map<string, number>> {
  const reply = (await backend.api('/transfer-wallet?cur=MYR&lang=en', token)) as {
    data: { game_balance: { wallet: string; balance: number }[] };
  };
  // Whole cents make sums and equality exact: 1250.75 becomes 125075. Rounding is needed because a
  // product such as 1.1 * 100 is not exactly 110 in floating point. If a wallet were listed twice,
  // the later entry would win.
  return new Map(reply.data.game_balance.map((w) => [w.wallet, Math.round(w.balance * 100)]));
}

/**
 * Adds up the positive balances only, in cents, so a negative entry does not lower the sum. The
 * initial 0 makes an empty map give 0 where `reduce` would otherwise throw.
 */
const total = (map: Map<string, number>) => [...map.values()].filter((v) => v > 0).reduce((a, b) => a + b, 0);

/**
 * Home as the stored member; with another scenario, the backend is reset to it and the app started
 * again with a new session of it.
 */
async function signedInHome(
  page: Page,
  backend: DevBackend,
  stored: MemberSession | null,
  scenario?: string,
): Promise<MemberSession> {
  let member = stored!;
  if (scenario) {
    // Reset comes before the session request, so that the new session belongs to the scenario.
    // `member` is replaced here, and the lines below must use it and not `stored`.
    await backend.reset(scenario);
    member = await backend.session();
  }
  await backend.scriptHome(() => undefined, member.token);
  // The auto-transfer tutorial before the first transfer has tests of its own.
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  if (scenario) {
    // Away from the app (nothing of it runs to answer the old session's 4001), the old token dropped
    // from the secure store so that start-up takes the new one.
    await page.goto('/lib/res/strings/lang_en.json');
    // A file served from the app's origin sees the app's IndexedDB. `evaluate` waits for the
    // returned promise, so the app is not started again until the deletion has succeeded.
    await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // Opened without a version, the database comes back as it is, or is created empty if
          // there was none.
          const open = indexedDB.open('orvane-secure');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            // A newly created database has no stores, and starting a transaction on a missing one
            // would throw. No store also means no token to drop.
            if (!db.objectStoreNames.contains('entries')) return resolve(null);
            const gone = db.transaction('entries', 'readwrite').objectStore('entries').delete('token');
            // Closed before resolving, so that this connection cannot hold up the app if it opens
            // the database with an upgrade. Deleting a key that is absent counts as success too.
            gone.onsuccess = () => (db.close(), resolve(null));
            gone.onerror = () => reject(gone.error);
          };
        }),
    );
    await startSignedIn(page, member);
  } else await openHome(page);
  // Callers that read balances need this member's token, which differs from the stored one after a
  // scenario change.
  return member;
}

/**
 * Goes in through the home screen's Deposit action and returns the screen's main region, so
 * callers search inside it and not the whole page.
 */
async function openMainWallet(page: Page) {
  await page.getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
  const main = page.getByRole('main', { name: '/main_wallet_screen' });
  await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
  // The visible balance is awaited first because a screen not yet rendered has no busy elements
  // either. Together the two checks mean that the loaded figures are showing.
  await expect(main.locator('[aria-busy="true"]')).toHaveCount(0);
  return main;
}

/**
 * Waits for the tab and then for its loading marks to go, as `openMainWallet` does, so that typing
 * does not start on a form still being filled.
 */
async function openTransferTab(page: Page) {
  const main = await openMainWallet(page);
  await main.getByRole('button', { name: 'Transfer', exact: true }).click();
  const tab = page.getByTestId('transfer-tab');
  await expect(tab).toBeVisible();
  await expect(tab.locator('[aria-busy="true"]')).toHaveCount(0);
  return tab;
}

async function pick(page: Page, field: 'Transfer From' | 'Transfer To', category: string, wallet: string) {
  await page.getByRole('button', { name: field }).click();
  const picker = page.getByRole('dialog', { name: 'Select a wallet' });
  await picker.getByRole('button', { name: category, exact: true }).click();
  // The name is matched from its start only, since a button may show more text after the wallet's
  // name. The text goes into the pattern unescaped, so pass plain words.
  await picker
    .getByRole('listitem')
    .getByRole('button', { name: new RegExp(`^${wallet}`) })
    .click();
  // The closed dialog is the sign that the choice was taken, and it keeps a following `pick` from
  // finding the old one.
  await expect(picker).toHaveCount(0);
}

const tabButtons = (page: Page) => page.getByRole('navigation', { name: 'Wallets' }).getByRole('button');

test.describe('wallets screen', () => {
  test('both switches on: four buttons in order; both off: deposit and withdraw', async ({
    page,
    backend,
    member: stored,
  }) => {
    const main = await (async () => {
      await signedInHome(page, backend, stored);
      return openMainWallet(page);
    })();
    await main.getByRole('button', { name: 'Deposit', exact: true }).click();
    // An array makes `toHaveText` check the number and order of the buttons as well as their text.
    await expect(tabButtons(page)).toHaveText(['Deposit', 'Transfer', 'Withdraw', 'Velmor']);
    await expect(tabButtons(page).first()).toHaveAttribute('aria-pressed', 'true');
    // The deposit tab's own load has come back before the backend is reset under it.
    await expect(
      page.getByTestId('deposit-tab').filter({ hasNot: page.locator('[aria-busy="true"]') }),
    ).toBeVisible();

    // The second pass signs in again under a scenario with both switches off, in the same browser
    // page.
    await signedInHome(page, backend, stored, 'wallet-switches-off');
    const mainOff = await openMainWallet(page);
    await expect(mainOff.getByRole('button', { name: 'Restore All' })).toHaveCount(0);
    await mainOff.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await expect(tabButtons(page)).toHaveText(['Deposit', 'Withdraw']);
    // With Transfer missing, Withdraw moves up to the second place.
    await expect(tabButtons(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('main wallet', () => {
  test('a hidden balance survives a reload', async ({ page, backend, member: stored }) => {
    await signedInHome(page, backend, stored);
    let main = await openMainWallet(page);
    await expect(main.getByTestId('main-wallet-balance')).toHaveText('MYR 1,250.75');
    // The wallet's name is itself the button that masks the balance.
    await main.getByRole('button', { name: 'Main Wallet', exact: true }).click();
    await expect(main.getByTestId('main-wallet-balance')).toHaveText('MYR *********');
    // The init script from `signedInHome` runs again on reload but writes only the tutorial flag,
    // so the mask has to come from what the app stored itself.
    await page.reload();
    await expectHome(page);
    main = await openMainWallet(page);
    await expect(main.getByTestId('main-wallet-balance')).toHaveText('MYR *********');
  });

  test('restore-all moves game balances home once, also when tapped twice', async ({
    page,
    backend,
    member: stored,
  }) => {
    const member = await signedInHome(page, backend, stored);
    const main = await openMainWallet(page);
    // Holds the first request open for 800 ms, so the second tap lands while it is still pending.
    await backend.fault({ path: '/transfer-all-wallet', kind: 'delay', delayMs: 800 });
    const restore = main.getByRole('button', { name: 'Restore All' });
    // `dispatchEvent` does not wait for the button to be enabled, as `click` would. Both taps
    // therefore reach the page even if the first one disables it.
    await restore.dispatchEvent('click');
    await restore.dispatchEvent('click');
    // 1,250.75 plus 47.20, which is the 35.20 and 12.00 that the transfer tests below take as
    // Lumora's and Quill's starting balances.
    await expect(main.getByTestId('main-wallet-balance')).toHaveText('MYR 1,297.95');
    expect(await journal(backend, '/transfer-all-wallet')).toHaveLength(1);
    const after = await balances(backend, member.token);
    expect(after.get('main_wallet')).toBe(129_795);
    expect(after.get('lumora_wallet')).toBe(0);
  });

  test('a failed switch change reverts the switch', async ({ page, backend, member: stored }) => {
    await signedInHome(page, backend, stored);
    const main = await openMainWallet(page);
    const toggle = main.getByRole('switch', { name: 'Auto Transfer' });
    // Read from the page, so the test holds whichever way the switch starts.
    const before = await toggle.getAttribute('aria-checked');
    await backend.fault({ path: '/auto-transfer', method: 'POST', kind: 'http500' });
    await toggle.click();
    // The dialog shows that the failed reply has been handled. Without this wait the next check
    // could pass before the switch had even moved.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', before ?? 'false');
    expect(await journal(backend, '/auto-transfer')).toHaveLength(1);
  });
});

test.describe('transfer tab', () => {
  test('main to a game wallet: toast, empty form, new balances on card and popup, total kept', async ({
    page,
    backend,
    member: stored,
  }) => {
    const member = await signedInHome(page, backend, stored);
    // Taken before the form is touched, as the reference for the total at the end.
    const before = await balances(backend, member.token);
    const tab = await openTransferTab(page);
    await tab.getByRole('textbox', { name: 'Amount' }).fill('240.50');
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    await pick(page, 'Transfer To', 'Slots', 'Lumora');
    await page.screenshot({ path: test.info().outputPath('transfer-filled.png') });
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Transfer successful.' })).toBeVisible();
    await expect(tab.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
    await expect(tab.getByRole('button', { name: 'Transfer From' })).toContainText('Select a wallet');
    const after = await balances(backend, member.token);
    // In cents, 125075 - 24050 = 101025 and 3520 + 24050 = 27570. These are the 1,010.25 and
    // 275.70 that the popup must show.
    expect(after.get('main_wallet')).toBe(125_075 - 24_050);
    expect(after.get('lumora_wallet')).toBe(3_520 + 24_050);
    // Individual balances could be right while another wallet changed too; the equal total rules
    // out money appearing or vanishing among the positive ones.
    expect(total(after)).toBe(total(before));

    await tab.getByRole('button', { name: 'Game Balance' }).click();
    const popup = page.getByTestId('game-balance');
    await expect(popup.getByText('1,010.25')).toBeVisible();
    await expect(popup.getByText('275.70')).toBeVisible();
    await expect(popup.getByText('Maintenance')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('game-balance.png') });
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await expect(popup).toHaveCount(0);
    // Back on the earlier screens without a reload, so both the card and the balance text must
    // have taken the new figure.
    await page.getByRole('main', { name: '/wallets_screen' }).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('main-wallet-balance')).toHaveText('MYR 1,010.25');
    await expect(page.getByTestId('balance-text')).toContainText('1,010.25');
  });

  test('a transfer above the balance puts the backend message under the amount', async ({
    page,
    backend,
    member: stored,
  }) => {
    await signedInHome(page, backend, stored);
    const tab = await openTransferTab(page);
    // More than the 35.20 in Lumora, yet a well-formed amount, so the refusal comes from the
    // backend.
    await tab.getByRole('textbox', { name: 'Amount' }).fill('50');
    await pick(page, 'Transfer From', 'Slots', 'Lumora');
    await pick(page, 'Transfer To', 'Main Wallet', 'Main');
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(tab.getByText('Insufficient balance.')).toBeVisible();
    // The amount stays for correction, unlike after a success, when the form is emptied.
    await expect(tab.getByRole('textbox', { name: 'Amount' })).toHaveValue('50');
  });

  test('a lost reply is sent again identically and money moves once', async ({
    page,
    backend,
    member: stored,
  }) => {
    const member = await signedInHome(page, backend, stored);
    const tab = await openTransferTab(page);
    await tab.getByRole('textbox', { name: 'Amount' }).fill('10');
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    await pick(page, 'Transfer To', 'Slots', 'Quill');
    await backend.fault({ path: '/transfer-wallet', method: 'POST', kind: 'lostReply' });
    const submit = tab.getByRole('button', { name: 'SUBMIT' });
    // Two taps on top of the lost reply: a second tap that got through would add a third request
    // to the journal.
    await submit.dispatchEvent('click');
    await submit.dispatchEvent('click');
    await expect(page.getByRole('status').filter({ hasText: 'Transfer successful.' })).toBeVisible();
    const sent = await journal(backend, '/transfer-wallet');
    // The original and its repeat. Their bodies must be identical, so that the repeat is the same
    // transfer and not a new one.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toBe(sent[0]?.body);
    const after = await balances(backend, member.token);
    // One credit of 1000 gives 2200 cents; a repeat counted as a second transfer would give 3200.
    expect(after.get('quill_wallet')).toBe(1_200 + 1_000);
    expect(after.get('main_wallet')).toBe(125_075 - 1_000);
  });

  test('bad amounts send nothing; an empty submit shows three errors', async ({
    page,
    backend,
    member: stored,
  }) => {
    await signedInHome(page, backend, stored);
    const tab = await openTransferTab(page);
    const amount = tab.getByRole('textbox', { name: 'Amount' });
    // Focusing the empty field is enough to bring up its message, before a submit.
    await amount.focus();
    await expect(tab.getByText('Amount is required')).toBeVisible();
    // Submitting adds the two wallet messages, which makes three errors with the one already
    // showing.
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(tab.getByText('Please choose the wallet to transfer from')).toBeVisible();
    await expect(tab.getByText('Please choose the wallet to transfer to')).toBeVisible();
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    await pick(page, 'Transfer To', 'Slots', 'Lumora');
    // `1e3` is a number to JavaScript (1000) but not an amount a member may type, `-5` is not
    // positive, and `12.345` has three decimals. Both wallets are chosen by now, so the amount is
    // the only thing wrong.
    for (const text of ['1e3', '-5', '12.345']) {
      await amount.fill(text);
      await tab.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(tab.getByText('Enter a positive amount with at most two decimals')).toBeVisible();
    }
    expect(await journal(backend, '/transfer-wallet')).toHaveLength(0);
  });

  test('promotion 43 is the only offer for its wallet; a source chosen later selects the first', async ({
    page,
    backend,
    member: stored,
  }) => {
    await signedInHome(page, backend, stored);
    const tab = await openTransferTab(page);
    await pick(page, 'Transfer To', 'Live Casino', 'Velvet');
    // With no source chosen, the promotion is a plain text field. It is looked up as a button
    // below, once the source is set.
    await expect(tab.getByRole('textbox', { name: 'Promotion' })).toHaveValue('No promotion');
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    const promotion = tab.getByRole('button', { name: 'Promotion' });
    await expect(promotion).toContainText('Live Casino Weekly 10%');
    await promotion.click();
    // The pattern would also match other weekly or reload offers, so the one-element list shows
    // that this is the only one.
    await expect(page.getByRole('button', { name: /Weekly|Reload/ })).toHaveText(['Live Casino Weekly 10%']);
  });

  test('dismissing the picker keeps the choice; the text survives a visit to another tab', async ({
    page,
    backend,
    member: stored,
  }) => {
    await signedInHome(page, backend, stored);
    const tab = await openTransferTab(page);
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    // Reopened to see that the current choice is marked, then left with Back instead of a
    // selection.
    await tab.getByRole('button', { name: 'Transfer From' }).click();
    const picker = page.getByRole('dialog', { name: 'Select a wallet' });
    await expect(picker.getByRole('listitem').getByRole('button', { name: /^Main/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(picker).toHaveCount(0);
    await expect(tab.getByRole('button', { name: 'Transfer From' })).toContainText('Main');
    await tab.getByRole('textbox', { name: 'Amount' }).fill('33');
    await tabButtons(page).filter({ hasText: 'Withdraw' }).click();
    await expect(page.getByTestId('withdraw-tab')).toBeVisible();
    await tabButtons(page).filter({ hasText: 'Transfer' }).click();
    await expect(tab.getByRole('textbox', { name: 'Amount' })).toHaveValue('33');
    await expect(tab.getByRole('button', { name: 'Transfer From' })).toContainText('Main');
    // One GET means that returning to the tab did not load it again. `balances` reads the same
    // path and is not called in this test.
    expect(await journal(backend, '/transfer-wallet', 'GET')).toHaveLength(1);
  });
});

test.describe('how members see it', () => {
  // Defines one test per entry. The Chinese run uses the light theme, and its name also switches
  // the language and the labels searched for.
  for (const [name, theme] of [
    ['light', 'customLight'],
    ['dark', 'customDark'],
    ['chinese', 'customLight'],
  ] as const) {
    test(`main wallet, transfer tab and picker in ${name}`, async ({ page, backend, member: stored }) => {
      // Runs before the app's own scripts, so the app starts with these settings. Values are
      // stored as JSON, which leaves the theme name in quotes inside storage. The pair is passed
      // as an argument because the callback runs in the browser.
      await page.addInitScript(
        ([stored, chinese]) => {
          localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(stored));
          localStorage.setItem('orvane.transfer_launched', 'true');
          // The member chose Chinese in the region sheet earlier.
          if (chinese) localStorage.setItem('orvane.languageIdKey', JSON.stringify('zh'));
        },
        [theme, name === 'chinese'] as const,
      );
      await backend.scriptHome(() => undefined, stored!.token);
      await openHome(page);
      // Picked by position, since the label changes with the language.
      await page.getByTestId('home-quick-actions').getByRole('button').first().click();
      const main = page.getByRole('main', { name: '/main_wallet_screen' });
      await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
      await expect(main.locator('[aria-busy="true"]')).toHaveCount(0);
      // Screenshots are written to the test's output folder and not compared with anything, so
      // they are for looking at.
      await page.screenshot({ path: test.info().outputPath(`main-wallet-${name}.png`) });
      await main.getByRole('button', { name: name === 'chinese' ? '转账' : 'Transfer', exact: true }).click();
      const tab = page.getByTestId('transfer-tab');
      await expect(tab).toBeVisible();
      await expect(tab.locator('[aria-busy="true"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`transfer-${name}.png`) });
      // Both wallet fields start out empty, so more than one button may carry this placeholder;
      // the first is enough to open the picker.
      await tab
        .getByRole('button')
        .filter({ hasText: name === 'chinese' ? /选择/ : /Select a wallet/ })
        .first()
        .click();
      // Waits for an entry, so that the picture does not show an empty dialog.
      await expect(page.getByRole('dialog').getByRole('listitem').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`picker-${name}.png`) });
    });
  }
});

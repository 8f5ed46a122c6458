import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { API, type Json, memberSession, openHome, resetBackend, scriptHome } from './support/lobby';

interface Entry {
  method: string;
  path: string;
  body: string | null;
}

async function journal(request: APIRequestContext, path: string, method = 'POST'): Promise<Entry[]> {
  const reply = await request.get(`${API}/__dev/journal?path=${encodeURIComponent(path)}&method=${method}`);
  return ((await reply.json()) as { entries: Entry[] }).entries;
}

async function fault(request: APIRequestContext, data: Json): Promise<void> {
  expect((await request.post(`${API}/__dev/faults`, { data })).ok()).toBe(true);
}

/** The member's balances as the backend holds them. */
async function balances(request: APIRequestContext, token: string): Promise<Map<string, number>> {
  const reply = (await (
    await request.get(`${API}/api/v1/transfer-wallet?cur=MYR&lang=en`, {
      headers: { Authorization: `Bearer ${token}`, cur: '1', lang: 'en' },
    })
  ).json()) as { data: { game_balance: { wallet: string; balance: number }[] } };
  return new Map(reply.data.game_balance.map((w) => [w.wallet, Math.round(w.balance * 100)]));
}

const total = (map: Map<string, number>) => [...map.values()].filter((v) => v > 0).reduce((a, b) => a + b, 0);

async function signedInHome(page: Page, request: APIRequestContext, scenario?: string) {
  await resetBackend(request, scenario);
  const member = await memberSession(request);
  await scriptHome(request, () => undefined, member.token);
  // The auto-transfer tutorial before the first transfer has tests of its own.
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await openHome(page, member);
  return member;
}

async function openMainWallet(page: Page) {
  await page.getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
  const main = page.getByRole('main', { name: '/main_wallet_screen' });
  await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
  await expect(main.locator('[aria-busy="true"]')).toHaveCount(0);
  return main;
}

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
  await picker.getByRole('listitem').getByRole('button', { name: new RegExp(`^${wallet}`) }).click();
  await expect(picker).toHaveCount(0);
}

const tabButtons = (page: Page) =>
  page.getByRole('navigation', { name: 'Wallets' }).getByRole('button');

test.describe('wallets screen', () => {
  test('both switches on: four buttons in order; both off: deposit and withdraw', async ({ page, request }) => {
    const main = await (async () => {
      await signedInHome(page, request);
      return openMainWallet(page);
    })();
    await main.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(tabButtons(page)).toHaveText(['Deposit', 'Transfer', 'Withdraw', 'Velmor']);
    await expect(tabButtons(page).first()).toHaveAttribute('aria-pressed', 'true');

    await signedInHome(page, request, 'wallet-switches-off');
    const mainOff = await openMainWallet(page);
    await expect(mainOff.getByRole('button', { name: 'Restore All' })).toHaveCount(0);
    await mainOff.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await expect(tabButtons(page)).toHaveText(['Deposit', 'Withdraw']);
    await expect(tabButtons(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('main wallet', () => {
  test('a hidden balance survives a reload', async ({ page, request }) => {
    await signedInHome(page, request);
    let main = await openMainWallet(page);
    await expect(main.getByTestId('main-wallet-balance')).toHaveText('MYR 1,250.75');
    await main.getByRole('button', { name: 'Main Wallet', exact: true }).click();
    await expect(main.getByTestId('main-wallet-balance')).toHaveText('MYR *********');
    await page.reload();
    await openHome(page, 'as it is');
    main = await openMainWallet(page);
    await expect(main.getByTestId('main-wallet-balance')).toHaveText('MYR *********');
  });

  test('restore-all moves game balances home once, also when tapped twice', async ({ page, request }) => {
    const member = await signedInHome(page, request);
    const main = await openMainWallet(page);
    await fault(request, { path: '/transfer-all-wallet', kind: 'delay', delayMs: 800 });
    const restore = main.getByRole('button', { name: 'Restore All' });
    await restore.dispatchEvent('click');
    await restore.dispatchEvent('click');
    await expect(main.getByTestId('main-wallet-balance')).toHaveText('MYR 1,297.95');
    expect(await journal(request, '/transfer-all-wallet')).toHaveLength(1);
    const after = await balances(request, member.token);
    expect(after.get('main_wallet')).toBe(129_795);
    expect(after.get('lumora_wallet')).toBe(0);
  });

  test('a failed switch change reverts the switch', async ({ page, request }) => {
    await signedInHome(page, request);
    const main = await openMainWallet(page);
    const toggle = main.getByRole('switch', { name: 'Auto Transfer' });
    const before = await toggle.getAttribute('aria-checked');
    await fault(request, { path: '/auto-transfer', method: 'POST', kind: 'http500' });
    await toggle.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', before ?? 'false');
    expect(await journal(request, '/auto-transfer')).toHaveLength(1);
  });
});

test.describe('transfer tab', () => {
  test('main to a game wallet: toast, empty form, new balances on card and popup, total kept', async ({
    page,
    request,
  }) => {
    const member = await signedInHome(page, request);
    const before = await balances(request, member.token);
    const tab = await openTransferTab(page);
    await tab.getByRole('textbox', { name: 'Amount' }).fill('240.50');
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    await pick(page, 'Transfer To', 'Slots', 'Lumora');
    await page.screenshot({ path: test.info().outputPath('transfer-filled.png') });
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Transfer successful.' })).toBeVisible();
    await expect(tab.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
    await expect(tab.getByRole('button', { name: 'Transfer From' })).toContainText('Select a wallet');
    const after = await balances(request, member.token);
    expect(after.get('main_wallet')).toBe(125_075 - 24_050);
    expect(after.get('lumora_wallet')).toBe(3_520 + 24_050);
    expect(total(after)).toBe(total(before));

    await tab.getByRole('button', { name: 'Game Balance' }).click();
    const popup = page.getByTestId('game-balance');
    await expect(popup.getByText('1,010.25')).toBeVisible();
    await expect(popup.getByText('275.70')).toBeVisible();
    await expect(popup.getByText('Maintenance')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('game-balance.png') });
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await expect(popup).toHaveCount(0);
    await page.getByRole('main', { name: '/wallets_screen' }).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('main-wallet-balance')).toHaveText('MYR 1,010.25');
    await expect(page.getByTestId('balance-text')).toContainText('1,010.25');
  });

  test('a transfer above the balance puts the backend message under the amount', async ({ page, request }) => {
    await signedInHome(page, request);
    const tab = await openTransferTab(page);
    await tab.getByRole('textbox', { name: 'Amount' }).fill('50');
    await pick(page, 'Transfer From', 'Slots', 'Lumora');
    await pick(page, 'Transfer To', 'Main Wallet', 'Main');
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(tab.getByText('Insufficient balance.')).toBeVisible();
    await expect(tab.getByRole('textbox', { name: 'Amount' })).toHaveValue('50');
  });

  test('a lost reply is sent again identically and money moves once', async ({ page, request }) => {
    const member = await signedInHome(page, request);
    const tab = await openTransferTab(page);
    await tab.getByRole('textbox', { name: 'Amount' }).fill('10');
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    await pick(page, 'Transfer To', 'Slots', 'Quill');
    await fault(request, { path: '/transfer-wallet', method: 'POST', kind: 'lostReply' });
    const submit = tab.getByRole('button', { name: 'SUBMIT' });
    await submit.dispatchEvent('click');
    await submit.dispatchEvent('click');
    await expect(page.getByRole('status').filter({ hasText: 'Transfer successful.' })).toBeVisible();
    const sent = await journal(request, '/transfer-wallet');
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toBe(sent[0]?.body);
    const after = await balances(request, member.token);
    expect(after.get('quill_wallet')).toBe(1_200 + 1_000);
    expect(after.get('main_wallet')).toBe(125_075 - 1_000);
  });

  test('bad amounts send nothing; an empty submit shows three errors', async ({ page, request }) => {
    await signedInHome(page, request);
    const tab = await openTransferTab(page);
    const amount = tab.getByRole('textbox', { name: 'Amount' });
    await amount.focus();
    await expect(tab.getByText('Amount is required')).toBeVisible();
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(tab.getByText('Please choose the wallet to transfer from')).toBeVisible();
    await expect(tab.getByText('Please choose the wallet to transfer to')).toBeVisible();
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    await pick(page, 'Transfer To', 'Slots', 'Lumora');
    for (const text of ['1e3', '-5', '12.345']) {
      await amount.fill(text);
      await tab.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(tab.getByText('Enter a positive amount with at most two decimals')).toBeVisible();
    }
    expect(await journal(request, '/transfer-wallet')).toHaveLength(0);
  });

  test('promotion 43 is the only offer for its wallet; a source chosen later selects the first', async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    const tab = await openTransferTab(page);
    await pick(page, 'Transfer To', 'Live Casino', 'Velvet');
    await expect(tab.getByRole('textbox', { name: 'Promotion' })).toHaveValue('No promotion');
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
    const promotion = tab.getByRole('button', { name: 'Promotion' });
    await expect(promotion).toContainText('Live Casino Weekly 10%');
    await promotion.click();
    await expect(page.getByRole('button', { name: /Weekly|Reload/ })).toHaveText(['Live Casino Weekly 10%']);
  });

  test('dismissing the picker keeps the choice; the text survives a visit to another tab', async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    const tab = await openTransferTab(page);
    await pick(page, 'Transfer From', 'Main Wallet', 'Main');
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
    await expect(page.getByText('WithdrawalTab')).toBeVisible();
    await tabButtons(page).filter({ hasText: 'Transfer' }).click();
    await expect(tab.getByRole('textbox', { name: 'Amount' })).toHaveValue('33');
    await expect(tab.getByRole('button', { name: 'Transfer From' })).toContainText('Main');
    expect(await journal(request, '/transfer-wallet', 'GET')).toHaveLength(1);
  });
});

test.describe('how members see it', () => {
  for (const [name, theme] of [
    ['light', 'customLight'],
    ['dark', 'customDark'],
    ['chinese', 'customLight'],
  ] as const) {
    test(`main wallet, transfer tab and picker in ${name}`, async ({ page, request }) => {
      await page.addInitScript((stored) => {
        localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(stored));
        localStorage.setItem('orvane.transfer_launched', 'true');
      }, theme);
      await resetBackend(request);
      const member = await memberSession(request);
      await scriptHome(request, () => undefined, member.token);
      if (name === 'chinese') {
        await page.goto(`/?gallery=lobby2&token=${encodeURIComponent(member.token)}&uid=${encodeURIComponent(member.uid)}`);
        const refuse = page.getByRole('button', { name: "Don't allow" });
        const sheet = page.getByText('REGION & LANGUAGE');
        await expect(refuse.or(sheet).first()).toBeVisible({ timeout: 20_000 });
        if (await refuse.isVisible()) await refuse.click();
        await page.getByText('中文').first().click();
        // The quick-join tutorial speaks Chinese now: its last button steps through to the end.
        const tutorial = page.getByTestId('tutorial');
        const grid = page.getByTestId('home-quick-actions');
        await expect(tutorial.or(grid).first()).toBeVisible({ timeout: 20_000 });
        while (await tutorial.isVisible()) await tutorial.getByRole('button').last().click();
        await expect(grid.locator('[aria-busy="true"]')).toHaveCount(0);
      } else {
        await openHome(page, member);
      }
      await page.getByTestId('home-quick-actions').getByRole('button').first().click();
      const main = page.getByRole('main', { name: '/main_wallet_screen' });
      await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
      await expect(main.locator('[aria-busy="true"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`main-wallet-${name}.png`) });
      await main.getByRole('button', { name: name === 'chinese' ? '转账' : 'Transfer', exact: true }).click();
      const tab = page.getByTestId('transfer-tab');
      await expect(tab).toBeVisible();
      await expect(tab.locator('[aria-busy="true"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`transfer-${name}.png`) });
      await tab.getByRole('button').filter({ hasText: name === 'chinese' ? /选择/ : /Select a wallet/ }).first().click();
      await expect(page.getByRole('dialog').getByRole('listitem').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`picker-${name}.png`) });
    });
  }
});

/*
 * Follows a member from home through the main wallet to the deposit tab and checks which types,
 * channel tiles and fields appear. The small helpers build lazy locators from the page, so they
 * can be called before an element exists and look it up afresh at each use. The openDeposit helper
 * makes the walk with English names and has to come before other page steps, since it registers a
 * stored flag ahead of the first load. The Chinese and the screenshot tests store their own
 * settings and repeat the walk with translated names. Backend scenarios and a planted fault bring
 * up the empty and failed states.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import zh from '../public/lib/res/strings/lang_zh.json' with { type: 'json' };
import { type DevBackend, expect, type MemberSession, test } from './support/fixtures';

// The deposit tab against the development backend: types, channels and the fields of the chosen one.

const tab = (page: Page) => page.getByTestId('deposit-tab');
const types = (page: Page) => tab(page).getByTestId('deposit-types');
const channels = (page: Page) => tab(page).getByTestId('deposit-channels');
/**
 * Searches inside the channel row only, so the tiles of the more-banks page, which share this test
 * id, are not counted.
 */
const tiles = (page: Page) => channels(page).getByTestId('deposit-channel-tile');
/**
 * Finds the field by its English label, so it serves only tests that run in English.
 */
const amount = (page: Page) => tab(page).getByRole('textbox', { name: en.deposit_amount });
/**
 * Two different screens: the main wallet holds the deposit button, and the wallets screen it leads
 * to holds the deposit and withdraw tabs.
 */
const mainWallet = (page: Page) => page.getByRole('main', { name: '/main_wallet_screen' });
const wallets = (page: Page) => page.getByRole('main', { name: '/wallets_screen' });

/** Home, the main wallet, then its deposit button; `ready` waits for the tab's own load. */
async function openDeposit(page: Page, backend: DevBackend, member: MemberSession, ready = true) {
  // Has to precede goto, because init scripts run only on loads that follow.
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await backend.scriptHome(undefined, member.token);
  await page.goto('/');
  await page.getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
  await expect(mainWallet(page).getByTestId('main-wallet-balance')).toBeVisible();
  await mainWallet(page).getByRole('button', { name: 'Deposit', exact: true }).click();
  // A caller that expects the first load to fail stops here; the waits below would never be met.
  if (!ready) return;
  await expect(tab(page)).toBeVisible();
  // The tab can be visible while parts of it are still loading, so the busy marks have to be gone
  // too.
  await expect(tab(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

async function chooseType(page: Page, name: string) {
  await types(page).getByRole('button', { name }).click();
  // Waits for the pressed state, so that a caller does not go on while the old type is still
  // selected.
  await expect(types(page).getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
}

/** The names of the channel tiles, and which one is bright. */
async function tileState(page: Page): Promise<{ names: string[]; bright: string[] }> {
  // evaluateAll reads what is there at that moment and does not wait, so the row must have settled
  // before this is called. A tile without a label counts as an empty name.
  const names = await tiles(page).evaluateAll((all) =>
    all.map((tile) => tile.getAttribute('aria-label') ?? ''),
  );
  // Narrows the tiles to those marked as pressed. A list is returned so that a test can prove
  // exactly one tile is bright.
  const bright = await tiles(page)
    .and(page.locator('[aria-pressed="true"]'))
    .evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label') ?? ''));
  return { names, bright };
}

test.describe('deposit tab', () => {
  test.use({ start: 'member' });

  test('a compact tab shows three tiles and the more tile; a picked channel takes the fourth tile, bright, with its fields', async ({
    page,
    backend,
    member,
  }) => {
    // The first load fails; the retry brings the tab.
    await backend.fault({ path: '/deposit-master-data', method: 'GET', kind: 'http500', count: 1 });
    // The planted failure is used up by this first load, so the ready waits are switched off and
    // the failed panel is checked instead.
    await openDeposit(page, backend, member!, false);
    const panel = wallets(page).getByTestId('state-panel');
    await expect(panel).toHaveAttribute('data-state', 'failed');
    // The failure also brings up a message with an OK button, labelled in capitals; it is closed
    // before the panel's own retry is pressed.
    await page.getByRole('button', { name: en.common_ok.toUpperCase() }).click();
    await panel.getByRole('button', { name: en.refresh }).click();
    await expect(tab(page).locator('[aria-busy="true"]')).toHaveCount(0);
    await chooseType(page, 'Online Banking');

    // Without a pick the row shows the first three channels, and the first of them is selected.
    expect(await tileState(page)).toEqual({
      names: ['Maybank2u', 'CIMB Clicks', 'RHB Now'],
      bright: ['Maybank2u'],
    });
    await expect(channels(page).getByRole('button', { name: en.deposit_more_bank })).toBeVisible();
    // The placeholder tells which channel's fields are showing, since the minimum differs: 10 for
    // Maybank2u, 20 for CIMB Clicks, 40 for PBe Bank and 50 for HLB Connect.
    await expect(amount(page)).toHaveAttribute('placeholder', 'Min 10.00 / Max 10,000.00');

    await channels(page).getByRole('button', { name: en.deposit_more_bank }).click();
    const more = page.getByTestId('more-banks-page');
    await expect(more.getByRole('heading', { name: 'Online Banking' })).toBeVisible();
    await more.getByRole('button', { name: 'PBe Bank' }).click();
    // Picking a bank closes the page by itself, and the row is read only after that.
    await expect(more).toHaveCount(0);
    // The picked bank is added behind the first three instead of pushing one of them out.
    expect(await tileState(page)).toEqual({
      names: ['Maybank2u', 'CIMB Clicks', 'RHB Now', 'PBe Bank'],
      bright: ['PBe Bank'],
    });
    await expect(amount(page)).toHaveAttribute('placeholder', 'Min 40.00 / Max 10,000.00');

    await channels(page).getByRole('button', { name: en.deposit_more_bank }).click();
    // The page still offers two banks after one was picked.
    await expect(more.getByTestId('deposit-channel-tile')).toHaveCount(2);
    await more.getByRole('button', { name: 'HLB Connect' }).click();
    // A second pick takes the place of the first one in the fourth tile, so the row does not grow
    // to five.
    expect(await tileState(page)).toEqual({
      names: ['Maybank2u', 'CIMB Clicks', 'RHB Now', 'HLB Connect'],
      bright: ['HLB Connect'],
    });
    await expect(amount(page)).toHaveAttribute('placeholder', 'Min 50.00 / Max 10,000.00');

    // A first tile again: it is the bright one and its fields show.
    await tiles(page).nth(1).click();
    expect((await tileState(page)).bright).toEqual(['CIMB Clicks']);
    await expect(amount(page)).toHaveAttribute('placeholder', 'Min 20.00 / Max 10,000.00');
  });

  test('an all-forms-hidden tab shows no channel row, only its first form', async ({
    page,
    backend,
    member,
  }) => {
    await openDeposit(page, backend, member!);
    await chooseType(page, 'E-Wallet');
    // With no tiles to press, the gateway is chosen through a field of the form, and SwiftPay does
    // not appear as a text of its own.
    await expect(channels(page)).toHaveCount(0);
    await expect(tab(page).getByText('SwiftPay', { exact: true })).toHaveCount(0);
    await expect(tab(page).getByRole('button', { name: 'Gateway', exact: true })).toHaveCount(1);
    await expect(amount(page)).toBeVisible();
  });

  test('a tab without forms shows the maintenance tile and no fields', async ({ page, backend, member }) => {
    await openDeposit(page, backend, member!);
    await chooseType(page, 'Cash');
    await expect(tab(page).getByTestId('deposit-maintenance')).toBeVisible();
    await expect(tab(page).getByTestId('deposit-fields')).toHaveCount(0);
  });

  test('another wallet tab and back keeps the typed amount, without loading again', async ({
    page,
    backend,
    member,
  }) => {
    await openDeposit(page, backend, member!);
    // The typed amount is the witness: it would be lost if the tab were built anew on the way
    // back.
    await amount(page).fill('150');
    await wallets(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
    await expect(page.getByTestId('withdraw-tab')).toBeVisible();
    await wallets(page).getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(amount(page)).toHaveValue('150');
    // The one load is the one made by opening the tab, so coming back did not ask the backend
    // again.
    expect(await backend.journal('/deposit-master-data', 'GET')).toHaveLength(1);
  });

  test('the bank form shows its read-only text and hides the inputs of unknown types', async ({
    page,
    backend,
    member,
  }) => {
    await openDeposit(page, backend, member!);
    // Only the prefix of the code is checked, as the rest is left open by the pattern.
    await expect(tab(page).getByRole('textbox', { name: 'Your deposit code' })).toHaveValue(/^ORV-/);
    await expect(tab(page).getByRole('textbox', { name: 'Your deposit code' })).not.toBeEditable();
    await expect(tab(page).getByText('Channel', { exact: true })).toHaveCount(0);
  });
});

test.describe('deposit tab without deposit types', () => {
  // The scenario gives a member whose deposit data has no types at all, unlike the Cash type
  // above, which exists but has no forms.
  test.use({ start: 'member', scenario: 'deposit-no-tabs' });

  test('shows the maintenance tile, no channels and nothing to submit', async ({ page, backend, member }) => {
    await openDeposit(page, backend, member!);
    // Asks for exactly one tile, so it must not be repeated for each empty part of the tab.
    await expect(tab(page).getByTestId('deposit-maintenance')).toHaveCount(1);
    await expect(types(page)).toHaveCount(0);
    await expect(channels(page)).toHaveCount(0);
    await expect(tab(page).getByRole('button', { name: en.common_submit.toUpperCase() })).toHaveCount(0);
  });
});

test.describe('deposit tab of a member without an account', () => {
  test.use({ start: 'member', scenario: 'member-without-bank' });

  test('the add-account popup opens over the tab; dismissing it leaves the wallets screen', async ({
    page,
    backend,
    member,
  }) => {
    // The tab's own waits still pass with the popup on top, since being covered does not make an
    // element hidden to Playwright.
    await openDeposit(page, backend, member!);
    const popup = page.getByRole('dialog', { name: en.profile_add_bank });
    await expect(popup.getByTestId('add-bank-popup')).toBeVisible();
    await popup.getByTestId('popup-dismiss').click();
    // Closing the popup leaves the whole wallets screen, not just the popup, and the main wallet
    // is in front again.
    await expect(wallets(page)).toHaveCount(0);
    await expect(mainWallet(page).getByTestId('main-wallet-balance')).toBeVisible();
  });
});

test.describe('important notice', () => {
  test.use({ start: 'member' });

  test('in Chinese shows its lines with the bold parts', async ({ page, backend, member }) => {
    // The language is stored as JSON with its quotes, the flag below as bare text. Both scripts
    // run on the same load.
    await page.addInitScript(() => localStorage.setItem('orvane.languageIdKey', JSON.stringify('zh')));
    await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
    await backend.scriptHome(undefined, member!.token);
    await page.goto('/');
    // The quick actions carry the backend's own names.
    await page
      .getByTestId('home-quick-actions')
      .getByRole('button', { name: /deposit/i })
      .first()
      .click();
    // From here on the labels are the app's own, so they are looked up in the Chinese strings.
    await mainWallet(page).getByRole('button', { name: zh.wallet_deposit, exact: true }).click();
    await expect(types(page)).toBeVisible();
    await expect(tab(page).locator('[aria-busy="true"]')).toHaveCount(0);
    await tab(page).getByRole('button', { name: zh.deposit_important_notice }).click();
    const notice = page.getByTestId('important-notice');
    await expect(notice.getByRole('listitem')).toHaveCount(6);
    // A plain string is compared with the whole text of the line, so the leading dot is part of
    // what the item shows.
    await expect(notice.getByRole('listitem').first()).toHaveText(
      '.请按您输入的准确金额存款，以便您的存款能被快速核对并入账。',
    );
    // Only these words of the line are bold, not the full sentence.
    await expect(notice.getByRole('listitem').first().locator('strong')).toHaveText('准确金额');
    await page.screenshot({ path: test.info().outputPath('deposit-notice-zh.png') });
    // Upper case changes nothing in Chinese characters, so the same expression fits a button that
    // shows capitals in English.
    await notice.getByRole('button', { name: zh.common_back.toUpperCase() }).click();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('deposit tab looks', () => {
  test.use({ start: 'member' });

  // Two pairs cover both themes and both languages without running all four combinations. The tag
  // goes into test titles and picture names.
  for (const look of [
    { tag: 'light-en', theme: 'customLight', language: 'en' },
    { tag: 'dark-zh', theme: 'customDark', language: 'zh' },
  ]) {
    test(`the tab, the compact row and the more-banks page in ${look.tag}`, async ({
      page,
      backend,
      member,
    }) => {
      // The look is handed over as an argument, because the function runs in the page and cannot
      // see variables of the test.
      await page.addInitScript(
        ({ theme, language }) => {
          localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(theme));
          localStorage.setItem('orvane.languageIdKey', JSON.stringify(language));
          localStorage.setItem('orvane.transfer_launched', 'true');
        },
        { theme: look.theme, language: look.language },
      );
      await backend.scriptHome(undefined, member!.token);
      await page.goto('/');
      await page
        .getByTestId('home-quick-actions')
        .getByRole('button', { name: /deposit/i })
        .first()
        .click();
      // Only the app's own labels change with the language; the type and channel names below are
      // the same in both looks.
      const words = look.language === 'zh' ? zh : en;
      await mainWallet(page).getByRole('button', { name: words.wallet_deposit, exact: true }).click();
      await expect(types(page)).toBeVisible();
      await expect(tab(page).locator('[aria-busy="true"]')).toHaveCount(0);
      const shot = (name: string) =>
        page.screenshot({ path: test.info().outputPath(`deposit-${name}-${look.tag}.png`) });
      await shot('bank');
      await types(page).getByRole('button', { name: 'Online Banking' }).click();
      // Three tiles mean that the compact row has replaced the bank form, so the picture shows the
      // right state.
      await expect(tiles(page)).toHaveCount(3);
      await shot('compact');
      await channels(page).getByRole('button', { name: words.deposit_more_bank }).click();
      await expect(page.getByTestId('more-banks-page').getByTestId('deposit-channel-tile')).toHaveCount(2);
      await shot('more-banks');
      await page.getByTestId('more-banks-page').getByRole('button', { name: 'HLB Connect' }).click();
      // The fourth tile appears once the pick has reached the row; waiting for it keeps the
      // picture from being taken too early.
      await expect(tiles(page)).toHaveCount(4);
      await shot('picked');
      // Ends on the type without forms, so that the maintenance tile is pictured in both looks as
      // well.
      await types(page).getByRole('button', { name: 'Cash' }).click();
      await expect(tab(page).getByTestId('deposit-maintenance')).toBeVisible();
      await shot('cash');
    });
  }
});

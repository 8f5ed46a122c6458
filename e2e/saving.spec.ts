/*
 * Exercises the saving wallet tab with its claim, its deposit and transfer popups and its record
 * list. A test posts the wallet's state with setSaving and then calls openSavingTab, which starts
 * the app anew and walks from the home to the tab, so the state has to be posted before the tab
 * loads it. Tests that move money clear the journal just before the tap, count the requests it
 * caused, and compare balances read before and after. The last group photographs the tab and both
 * popups in four looks.
 */
import type { Page } from '@playwright/test';

import { type DevBackend, expect, type MemberSession, test } from './support/fixtures';

// The saving wallet tab against the development backend, with the page clock.

async function openSavingTab(
  page: Page,
  backend: DevBackend,
  member: MemberSession,
  names = { deposit: 'Deposit', saving: 'Velmor' },
) {
  // The home is scripted for this member's token before the page asks for it. Since the goto below
  // reloads the app, calling this function again in one test makes the tab read the backend's new
  // state.
  await backend.scriptHome(undefined, member.token);
  await page.goto('/');
  await page.getByTestId('home-quick-actions').getByRole('button', { name: names.deposit }).first().click();
  const main = page.getByRole('main', { name: '/main_wallet_screen' });
  await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
  await main.getByRole('button', { name: names.saving, exact: true }).click();
  const tab = page.getByTestId('saving-tab');
  // The total reads 0 until the wallet's figures arrive, so callers get a tab that has loaded. The
  // member must therefore have savings: a true balance of 0 would fail here.
  await expect(tab.getByTestId('saving-total-balance')).not.toHaveText('0');
  return tab;
}

/**
 * Posts just the fields a test cares about, such as { records: 25 }. A tab that is already open
 * doesn't show the change until openSavingTab is called again.
 */
async function setSaving(backend: DevBackend, body: Record<string, unknown>) {
  await fetch(`${backend.url}/__dev/saving`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

test.describe('saving wallet', () => {
  // Starts each test signed in, which is why the tests can use member with a non-null assertion.
  test.use({ start: 'member' });

  test('a countdown 90,000 s ahead shows 24:59:59 at once and counts down', async ({
    page,
    backend,
    member,
  }) => {
    // Fixing the start time before the page loads lets the countdown below be worked out from the
    // same instant.
    await page.clock.install({ time: new Date('2025-06-01T00:00:00Z') });
    // The countdown is a moment in Unix seconds, not a duration: 1,748,736,000 for the start plus
    // 90,000 gives 1,748,826,000, which is 25 hours ahead.
    await setSaving(backend, {
      isClaim: true,
      countdown: Date.parse('2025-06-01T00:00:00Z') / 1000 + 90_000,
    });
    const tab = await openSavingTab(page, backend, member!);
    // The installed clock keeps running while the app opens, so any second from 24:59:50 to
    // 24:59:59 is accepted.
    await expect(tab.getByTestId('saving-countdown')).toContainText(/24:59:5\d/);
    // The exact second depends on how long loading took, so the test takes the text it finds and
    // asks only that two seconds change it.
    const first = await tab.getByTestId('saving-countdown').textContent();
    await page.clock.runFor(2000);
    await expect(tab.getByTestId('saving-countdown')).not.toHaveText(first ?? '');
  });

  test('e-mail unverified shows the message and no popup; both verified open the deposit', async ({
    page,
    backend,
    member,
  }) => {
    await setSaving(backend, { phoneVerified: true, emailVerified: false });
    const tab = await openSavingTab(page, backend, member!);
    await tab.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page.getByText('Please verify your email address to use Velmor.')).toBeVisible();
    await expect(page.getByTestId('saving-deposit-popup')).toHaveCount(0);

    await setSaving(backend, { phoneVerified: true, emailVerified: true });
    // Opening the tab again reloads the app, which is how the flags just posted reach the page.
    const verified = await openSavingTab(page, backend, member!);
    await verified.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page.getByTestId('saving-deposit-popup')).toBeVisible();
    await expect(page.getByText('Please verify your email address to use Velmor.')).toHaveCount(0);
  });

  test('a double-tapped claim sends one request, moves the interest to the main wallet and leaves the button disabled', async ({
    page,
    backend,
    member,
  }) => {
    await setSaving(backend, { claimable: 12.5, pendingClaim: '0.28767' });
    // Read before the claim, to be compared with the main wallet afterwards.
    const before = await backend.wallets();
    const tab = await openSavingTab(page, backend, member!);
    // The claimable number as it prints, the pending claim as it came, with nothing between.
    await expect(tab.getByTestId('saving-claim-available')).toHaveText('12.5(0.28767)');
    const claim = tab.getByRole('button', { name: 'CLAIM', exact: true });
    await expect(claim).toBeEnabled();
    // The tab has already loaded its info once. With the journal emptied here, a later info
    // request can only come from after the claim.
    await backend.clearJournal();
    await claim.dblclick();
    await expect(page.getByText('Interest of 12.50 was added to your main wallet.')).toBeVisible();
    await expect(claim).toBeDisabled();
    // The reload follows the claim in its own time, so it is polled for and not read once.
    await expect.poll(async () => (await backend.journal('/saving-wallet-info')).length).toBeGreaterThan(0);
    expect(await backend.journal('/interest-claim', 'POST')).toHaveLength(1);
    // The main wallet grows by the claimable 12.5 and not by the pending 0.28767. Two decimals
    // mean a tolerance of 0.005, which absorbs floating-point error.
    expect((await backend.wallets()).main_wallet).toBeCloseTo(before.main_wallet! + 12.5, 2);
  });

  test('a double-tapped deposit sends one request', async ({ page, backend, member }) => {
    await setSaving(backend, { phoneVerified: true, emailVerified: true });
    const tab = await openSavingTab(page, backend, member!);
    await tab.getByRole('button', { name: 'Deposit', exact: true }).click();
    const popup = page.getByTestId('saving-deposit-popup');
    // 60 is above the minimum deposit of 50, so the popup accepts it.
    await popup.getByRole('textbox').fill('60');
    await backend.clearJournal();
    await popup.getByRole('button', { name: 'Deposit', exact: true }).dblclick();
    // The popup closes when the deposit is done, so the count is taken after that; a second
    // request from the double tap would be in the journal too.
    await expect(popup).toHaveCount(0);
    expect(await backend.journal('/saving-wallet-deposit', 'POST')).toHaveLength(1);
  });

  test('a deposit whose reply is lost is sent again identically and the money moves once', async ({
    page,
    backend,
    member,
  }) => {
    await setSaving(backend, { phoneVerified: true, emailVerified: true });
    const tab = await openSavingTab(page, backend, member!);
    const before = await backend.wallets();
    // The wallets reply doesn't include the savings, so they are taken as the ledger's total less
    // the sum of the wallets. With a total of 1000 and wallets of 700 they are 300; after a
    // deposit of 60 the wallets hold 640 and the savings 360.
    const saving = (await backend.ledger()).total - Object.values(before).reduce((a, b) => a + b, 0);
    await tab.getByRole('button', { name: 'Deposit', exact: true }).click();
    const popup = page.getByTestId('saving-deposit-popup');
    await popup.getByRole('textbox').fill('60');
    await backend.clearJournal();
    // The first deposit's reply is lost although the request reaches the backend. The count of 1
    // lets the repeated request get its answer, so the popup can close.
    await backend.fault({ path: '/saving-wallet-deposit', method: 'POST', kind: 'lostReply', count: 1 });
    await popup.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(popup).toHaveCount(0);
    const sent = await backend.journal('/saving-wallet-deposit', 'POST');
    // Both attempts are in the journal, and body and URL must match exactly: a changed value in
    // the second could make it a new deposit.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toBe(sent[0]!.body);
    expect(sent[1]!.url).toBe(sent[0]!.url);
    const after = await backend.wallets();
    // One deposit takes 60 from the main wallet; had both attempts counted, it would be 120.
    expect(after.main_wallet).toBeCloseTo(before.main_wallet! - 60, 2);
    const savingAfter = (await backend.ledger()).total - Object.values(after).reduce((a, b) => a + b, 0);
    expect(savingAfter).toBeCloseTo(saving + 60, 2);
  });

  test('transfer-out: "All" copies the total balance; a double-tapped transfer sends one request and reloads', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openSavingTab(page, backend, member!);
    // Asks the backend for the same figure the tab shows. It is compared as a string, so "All" has
    // to copy it character for character, without new formatting or rounding.
    const info = (await backend.api('/saving-wallet-info?cur=MYR&lang=en', member!.token)) as {
      data: { total_balance: string };
    };
    const before = await backend.wallets();
    await tab.getByRole('button', { name: 'Transfer', exact: true }).click();
    const popup = page.getByTestId('saving-transfer-popup');
    await popup.getByRole('button', { name: 'All', exact: true }).click();
    await expect(popup.getByRole('textbox')).toHaveValue(info.data.total_balance);
    // Replaces the full balance with a round amount, which makes the change in the main wallet
    // easy to check.
    await popup.getByRole('textbox').fill('100');
    await backend.clearJournal();
    await popup.getByRole('button', { name: 'TRANSFER OUT', exact: true }).dblclick();
    await expect(popup).toHaveCount(0);
    // The first request is kept and the rest must be empty, which proves there was one and gives
    // its body to the next check.
    const [sent, ...more] = await backend.journal('/saving-wallet-withdraw', 'POST');
    expect(more).toHaveLength(0);
    expect(JSON.parse(sent!.body!)).toMatchObject({ withdraw_amount: '100', wallet: 'main_wallet' });
    // The journal was cleared before the tap, so an info request here is the reload after the
    // transfer.
    await expect.poll(async () => (await backend.journal('/saving-wallet-info')).length).toBeGreaterThan(0);
    expect((await backend.wallets()).main_wallet).toBeCloseTo(before.main_wallet! + 100, 2);
  });

  test('records: each page is asked once on the scroll to the end, up to the last and none beyond', async ({
    page,
    backend,
    member,
  }) => {
    await setSaving(backend, { records: 25 });
    // The wait is started before the tab is opened and awaited after it. Started later, it could
    // miss the first response and hang.
    const firstList = page.waitForResponse((r) => r.url().includes('/saving-wallet-record-list'));
    await openSavingTab(page, backend, member!);
    const { data } = (await (await firstList).json()) as {
      data: { histories: { last_page: number; total: number } };
    };
    const last = data.histories.last_page;
    // At ten rows a page, 25 records fill pages of 10, 10 and 5. Three pages are needed to have
    // one between the first and the last.
    expect(last).toBeGreaterThanOrEqual(3);
    const total = data.histories.total;
    const scroller = page.getByTestId('wallets-page');
    // Journalled URLs may be relative, so a dummy base is given just to let URL parse them; the
    // page number is all that is read.
    const pagesAsked = async () =>
      (await backend.journal('/saving-wallet-record-list')).map((e) =>
        Number(new URL(e.url, 'http://x').searchParams.get('page')),
      );
    // Setting a scroller to the end it is already at fires no scroll event, so each round moves up
    // 400 pixels first. Two animation frames after each move give the page time to handle the
    // scroll and lay out new rows.
    const scrollToEnd = () =>
      scroller.evaluate(async (element) => {
        for (let i = 0; i < 3; i++) {
          element.scrollBy({ top: -400 });
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          element.scrollTo({ top: element.scrollHeight });
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        }
      });
    const rows = page.getByTestId('saving-record-row');
    await expect(rows).toHaveCount(10);
    // Each poll scrolls again, so pages keep being asked for until the row count reaches the total
    // the backend gave.
    await expect
      .poll(async () => {
        await scrollToEnd();
        return rows.count();
      })
      .toBe(total);
    // Two more visits to the end, with everything loaded, would bring out a request beyond the
    // last page.
    await scrollToEnd();
    await scrollToEnd();
    await expect(rows).toHaveCount(total);
    // With three pages this is [1, 2, 3]: a repeated page, a skipped one, a wrong order or a
    // fourth would each fail it.
    expect(await pagesAsked()).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  });

  test('a deposit of 20 shows the minimum once; 60 is accepted and the total is unchanged', async ({
    page,
    backend,
    member,
  }) => {
    await setSaving(backend, { phoneVerified: true, emailVerified: true });
    const tab = await openSavingTab(page, backend, member!);
    await tab.getByRole('button', { name: 'Deposit', exact: true }).click();
    const popup = page.getByTestId('saving-deposit-popup');
    await expect(popup.getByTestId('saving-settlement-time')).toContainText(/:00$/);
    const amount = popup.getByRole('textbox');
    await amount.fill('20');
    await popup.getByRole('button', { name: 'Deposit', exact: true }).click();
    // The count of 1 also fails if the message is printed twice, for example under the input and
    // in a notice.
    await expect(popup.getByText('The minimum deposit is 50.00.')).toHaveCount(1);
    // Taken after the refused 20 and before the accepted 60, so the comparison covers the real
    // deposit alone.
    const before = await backend.ledger();
    await backend.clearJournal();
    // The spaces must be gone from the request, which carries "60".
    await amount.fill(' 60 ');
    await popup.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(popup).toHaveCount(0);
    const [sent] = await backend.journal('/saving-wallet-deposit');
    expect(JSON.parse(sent!.body!)).toMatchObject({ amount: '60' });
    // A deposit moves money between wallets of the same member, so the ledger's total stays
    // exactly equal and needs no tolerance.
    expect((await backend.ledger()).total).toBe(before.total);
    await page.screenshot({ path: 'test-results/saving-light.png' });
  });
});

test.describe('saving wallet looks', () => {
  test.use({ start: 'member', viewport: { width: 393, height: 851 } });

  test('the tab and both popups in light and dark', async ({ page, backend, member }) => {
    // Four looks, each a fresh start of the app.
    test.slow();
    await setSaving(backend, { phoneVerified: true, emailVerified: true, records: 12 });
    // A popup is photographed once it has slid in.
    const still = () =>
      page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Takes the three pictures of one look and leaves both popups closed. The words must be in the
    // language the app is showing, as the buttons are found by them.
    const shots = async (name: string, words: { deposit: string; transfer: string }) => {
      const tab = page.getByTestId('saving-tab');
      await expect(tab.getByTestId('saving-record-row').first()).toBeVisible();
      await page.screenshot({ path: `test-results/saving-shots/tab-${name}.png` });
      await tab.getByRole('button', { name: words.deposit, exact: true }).click();
      await expect(page.getByTestId('saving-deposit-popup')).toBeVisible();
      await still();
      await page.screenshot({ path: `test-results/saving-shots/deposit-${name}.png` });
      await page.getByTestId('popup-dismiss').click();
      // The popup has to be gone before the transfer button behind it is tapped.
      await expect(page.getByTestId('saving-deposit-popup')).toHaveCount(0);
      await tab.getByRole('button', { name: words.transfer, exact: true }).click();
      await expect(page.getByTestId('saving-transfer-popup')).toBeVisible();
      await still();
      await page.screenshot({ path: `test-results/saving-shots/transfer-${name}.png` });
      await page.getByTestId('popup-dismiss').click();
      await expect(page.getByTestId('saving-transfer-popup')).toHaveCount(0);
    };
    await openSavingTab(page, backend, member!);
    await shots('light', { deposit: 'Deposit', transfer: 'Transfer' });
    // The app reads the theme as it starts, so the stored value shows after the reload in
    // openSavingTab.
    await page.evaluate(() => localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify('customDark')));
    await openSavingTab(page, backend, member!);
    // Confirms that the stored theme was taken up before pictures are filed under its name.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await shots('dark', { deposit: 'Deposit', transfer: 'Transfer' });
    await page.evaluate(() => localStorage.setItem('orvane.languageIdKey', JSON.stringify('zh')));
    const zh = { deposit: '存款', transfer: '转账' };
    await openSavingTab(page, backend, member!);
    await shots('dark-zh', zh);
    // The language stays stored as Chinese, so the last look changes the theme alone.
    await page.evaluate(() => localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify('customLight')));
    await openSavingTab(page, backend, member!);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await shots('light-zh', zh);
  });
});

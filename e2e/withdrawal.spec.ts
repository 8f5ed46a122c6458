/*
 * Follows a withdrawal, and the adding of an account to withdraw to, from the form to the backend
 * and back. `openWithdraw` brings a member to the loaded tab, and `openPopup` continues from there
 * to the add-account form. Request bodies are read through `posted` and `added`, and money through
 * the backend's ledger before and after. A ledger reading or a fault has to be in place before the
 * submit it concerns. Where nothing may be sent, the journal is read only after waiting some
 * frames.
 */
import type { Page } from '@playwright/test';

import { type DevBackend, expect, type Json, type MemberSession, nextFrames, test } from './support/fixtures';

// The withdrawal tab on the development backend: what goes out, what the member sees, the money moved once.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Limited to the withdrawal tab, so cards shown elsewhere on the page are not counted.
 */
const cards = (page: Page) => page.getByTestId('withdraw-tab').getByTestId('bank-account-card');

async function openWithdraw(page: Page, backend: DevBackend, member: MemberSession) {
  // The tutorial flag and the scripted home are prepared before `goto`, because the app reads them
  // as it starts.
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await backend.scriptHome(undefined, member.token);
  await page.goto('/');
  await page.getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
  const main = page.getByRole('main', { name: '/main_wallet_screen' });
  await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
  await main.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const tab = page.getByTestId('withdraw-tab');
  await expect(tab).toBeVisible();
  // Ends the wait only when the loading marks are gone, so the cards and balance that tests then
  // use are the loaded ones.
  await expect(tab.locator('[aria-busy="true"]')).toHaveCount(0);
  return tab;
}

/**
 * Parsed bodies in the order of the journal. Sorting or searching is left to the caller, and an
 * empty array means that nothing was posted.
 */
async function posted(backend: DevBackend): Promise<Json[]> {
  return (await backend.journal('/withdrawal', 'POST')).map((entry) => JSON.parse(entry.body!) as Json);
}

test.describe('withdrawal tab', () => {
  test.use({ start: 'member' });

  test('typing 7500 shows 75.00; submit sends the card id and that text, then clears and shows the new balance', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openWithdraw(page, backend, member!);
    await expect(tab.getByRole('textbox', { name: 'Main Wallet Balance' })).toHaveValue('MYR 1,250.75');
    const amount = tab.getByRole('textbox', { name: 'Withdrawal Amount' });
    // Typed key by key, as the field formats while typing. Digits fill up from the cents, so 7500
    // reads as 75.00.
    await amount.pressSequentially('7500');
    await expect(amount).toHaveValue('75.00');
    await cards(page).filter({ hasText: '514012345678' }).click();
    await expect(cards(page).filter({ hasText: '514012345678' })).toHaveAttribute('aria-pressed', 'true');
    // Taken after the screen has loaded and just before the submit, so the difference below comes
    // from this withdrawal.
    const before = await backend.ledger();
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page, 'Your withdrawal request has been submitted.')).toBeVisible();
    // `more` catches further requests, which a look at the first one alone would miss.
    const [body, ...more] = await posted(backend);
    expect(more).toHaveLength(0);
    // The locale keys come from the shared interceptor; the request's own keys are these three.
    expect(
      Object.keys(body!)
        .filter((key) => key !== 'cur' && key !== 'lang')
        .sort(),
    ).toEqual(['amount', 'signature', 'user_bank_id']);
    // Both values are strings, and the amount keeps the two decimals shown in the field.
    expect(body).toMatchObject({ user_bank_id: '881', amount: '75.00' });
    expect(String(body!.signature)).not.toBe('');
    // 1,250.75 - 75.00, shown without reopening the tab.
    await expect(tab.getByRole('textbox', { name: 'Main Wallet Balance' })).toHaveValue('MYR 1,175.75');
    await expect(amount).toHaveValue('');
    // `and` keeps only elements that are both a card and pressed, so this says that no card is
    // selected any more.
    await expect(cards(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    const after = await backend.ledger();
    // The ledger holds decimal amounts and not cents, so the comparison allows for floating-point
    // error, to within half a cent.
    expect(after.wallets.main_wallet).toBeCloseTo(before.wallets.main_wallet! - 75, 2);
    // The reset's own emptying shows no message.
    await expect(tab.getByText('Withdrawal Amount is required')).toHaveCount(0);
  });

  test('no account chosen: the message under the list and nothing sent', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openWithdraw(page, backend, member!);
    // A valid amount is entered, so the missing account is the only reason to refuse.
    await tab.getByRole('textbox', { name: 'Withdrawal Amount' }).pressSequentially('7500');
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(
      tab.getByTestId('bank-account-list').getByText('Please select a bank account'),
    ).toBeVisible();
    // An empty journal read straight after the click would prove little; the wait gives a wrongly
    // sent request time to leave.
    await nextFrames(page);
    expect(await backend.journal('/withdrawal', 'POST')).toHaveLength(0);
  });

  test('empty amount: its message and nothing sent', async ({ page, backend, member }) => {
    const tab = await openWithdraw(page, backend, member!);
    // Here the account is chosen and the amount left out, the reverse of the test before.
    await cards(page).first().click();
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(tab.getByText('Withdrawal Amount is required')).toBeVisible();
    await nextFrames(page);
    expect(await backend.journal('/withdrawal', 'POST')).toHaveLength(0);
  });

  test('while the list loads a tap on a placeholder card outlines nothing', async ({
    page,
    backend,
    member,
  }) => {
    // Only the first GET is held. It has to be set before the app starts, because the held request
    // is the one that fills the list.
    await backend.fault({ path: '/withdrawal', method: 'GET', kind: 'delay', delayMs: 4000, count: 1 });
    // The steps of `openWithdraw` are repeated by hand because that helper waits until loading is
    // over, and this test needs the tab while it is still loading.
    await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
    await backend.scriptHome(undefined, member!.token);
    await page.goto('/');
    await page.getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
    const main = page.getByRole('main', { name: '/main_wallet_screen' });
    await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
    await main.getByRole('button', { name: 'Withdraw', exact: true }).click();
    // These are placeholders, shown while the reply is held back for four seconds.
    await expect(cards(page)).toHaveCount(3);
    // Sent directly to the element, so the tap arrives even if Playwright would not consider a
    // placeholder clickable.
    await cards(page).first().dispatchEvent('click');
    await nextFrames(page);
    await expect(cards(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
  });

  test('a double tap on submit while the request is held sends one request', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openWithdraw(page, backend, member!);
    await tab.getByRole('textbox', { name: 'Withdrawal Amount' }).pressSequentially('7500');
    await cards(page).first().click();
    // The held reply keeps the first request open, so a second one would have time to go out
    // beside it.
    await backend.fault({ path: '/withdrawal', method: 'POST', kind: 'delay', delayMs: 1500, count: 1 });
    const before = await backend.ledger();
    // Both clicks happen inside one browser call, one straight after the other. The page gets no
    // chance to redraw in between, so a button that is disabled only on the next render would not
    // stop the second click.
    await tab.getByRole('button', { name: 'SUBMIT' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toast(page, 'Your withdrawal request has been submitted.')).toBeVisible();
    await nextFrames(page);
    expect(await backend.journal('/withdrawal', 'POST')).toHaveLength(1);
    const after = await backend.ledger();
    expect(after.wallets.main_wallet).toBeCloseTo(before.wallets.main_wallet! - 75, 2);
    // One new history entry, besides the single deduction, shows that the withdrawal was recorded
    // once.
    expect(after.history - before.history).toBe(1);
  });

  test('a restore-all reply without a main wallet entry leaves the balance as it was', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openWithdraw(page, backend, member!);
    const balance = tab.getByRole('textbox', { name: 'Main Wallet Balance' });
    await expect(balance).toHaveValue('MYR 1,250.75');
    // Replaces one reply with a successful one that lists only some other wallet. A balance taken
    // from a missing main wallet entry would turn empty or zero.
    await backend.fault({
      path: '/transfer-all-wallet',
      method: 'POST',
      kind: 'reply',
      status: 200,
      raw: JSON.stringify({
        code: 1000,
        message: 'All restored.',
        data: [{ wallet_id: 'pussy888', balance: '0.00' }],
      }),
      count: 1,
    });
    await tab.getByRole('button', { name: 'Restore All' }).click();
    await expect(toast(page, 'All restored.')).toBeVisible();
    // Checked after the toast, which shows that the reply has been handled; before it, the old
    // value would be there regardless.
    await expect(balance).toHaveValue('MYR 1,250.75');
  });

  test('a lost reply is re-sent identically and the balance drops once', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openWithdraw(page, backend, member!);
    await tab.getByRole('textbox', { name: 'Withdrawal Amount' }).pressSequentially('7500');
    await cards(page).first().click();
    await backend.fault({ path: '/withdrawal', method: 'POST', kind: 'lostReply', count: 1 });
    const before = await backend.ledger();
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page, 'Your withdrawal request has been submitted.')).toBeVisible();
    const sent = await backend.journal('/withdrawal', 'POST');
    // The first attempt and its repeat. Address, body and raw headers are compared one by one,
    // because the repeat must not differ in a signature, a token or a header.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.url).toBe(sent[0]!.url);
    expect(sent[1]!.body).toBe(sent[0]!.body);
    expect(sent[1]!.rawHeaders).toEqual(sent[0]!.rawHeaders);
    const after = await backend.ledger();
    // Two requests but one deduction and one history entry, so the backend took the repeat as the
    // same withdrawal.
    expect(after.wallets.main_wallet).toBeCloseTo(before.wallets.main_wallet! - 75, 2);
    expect(after.history - before.history).toBe(1);
    await expect(tab.getByRole('textbox', { name: 'Main Wallet Balance' })).toHaveValue('MYR 1,175.75');
  });
});

test.describe('withdrawal tab without an account', () => {
  // Adds a scenario to the member start, so that the list begins empty.
  test.use({ start: 'member', scenario: 'member-without-bank' });

  test('an account added through the popup with the preselected bank is listed and can be withdrawn to', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openWithdraw(page, backend, member!);
    // `openWithdraw` has waited for loading to finish, so zero cards means an empty list and not
    // one still on its way.
    await expect(cards(page)).toHaveCount(0);
    await tab.getByRole('textbox', { name: 'Withdrawal Amount' }).pressSequentially('7500');
    // This first submit must fail for want of an account. The amount typed above stays in the form
    // and is the one sent at the end.
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(tab.getByText('Please select a bank account')).toBeVisible();
    expect(await backend.journal('/withdrawal', 'POST')).toHaveLength(0);

    await tab.getByRole('button', { name: 'Add Bank Account' }).click();
    const popup = page.getByTestId('add-bank-popup');
    // `exact` is needed because "Bank" would otherwise also match longer names that contain it.
    await expect(popup.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('Maybank');
    await popup.getByRole('textbox', { name: 'Account No.' }).fill('800012345678');
    await popup.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(popup).toHaveCount(0);
    const [added] = await backend.journal('/add-bank', 'POST');
    // The request carries the bank's code, not the name shown in the field, and the crypto fields
    // go out as explicit nulls for a plain bank account.
    expect(JSON.parse(added!.body!)).toMatchObject({
      bank_name: 'MBB',
      bank_acc_no: '800012345678',
      payment_type: null,
      crypto_memo: null,
      crypto_qr_image: null,
    });
    const card = cards(page).filter({ hasText: '800012345678' });
    await expect(card).toBeVisible();
    // A newly listed account is not selected by itself here; the test has to tap it.
    await card.click();
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.getByText('Please select a bank account')).toHaveCount(0);
    await tab.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page, 'Your withdrawal request has been submitted.')).toBeVisible();
    // An array pattern must match in length too, so this also shows that the refused submit sent
    // nothing.
    expect(await posted(backend)).toMatchObject([{ amount: '75.00' }]);
  });
});

/**
 * Image bytes for the upload tests. The same buffer is encoded again later and compared with what
 * was sent, to show that the picture arrives unaltered.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const TRC20 = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/**
 * The preselected bank shows that the form's options have arrived. They set the form up afresh, so
 * text typed before that could be lost.
 */
async function openPopup(page: Page, backend: DevBackend, member: MemberSession) {
  const tab = await openWithdraw(page, backend, member);
  await tab.getByRole('button', { name: 'Add Bank Account' }).click();
  const popup = page.getByTestId('add-bank-popup');
  await expect(popup.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('Maybank');
  return popup;
}

/** Picks a kind or an entry on the selection page the popup's dropdown opens. */
async function choose(
  page: Page,
  popup: ReturnType<Page['getByTestId']>,
  field: string,
  entry: string,
  nth = 0,
) {
  // A dropdown has a button and a text field with the same name. The button opens the selection
  // page and the text field shows the value, so the role decides which one is meant.
  await popup.getByRole('button', { name: field, exact: true }).click();
  // The popup is hidden while the selection page is open, so the entry is not searched for before
  // the page has changed.
  await expect(popup).toBeHidden();
  // `nth` separates entries that share a name; by default the first is taken.
  await page.getByRole('button', { name: entry, exact: true }).nth(nth).click();
  await expect(popup.getByRole('textbox', { name: field, exact: true })).toHaveValue(entry);
}

async function attach(page: Page, popup: ReturnType<Page['getByTestId']>, name: string, buffer: Buffer) {
  await popup.getByRole('button', { name: 'Address QR Code', exact: true }).click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would block, since the click would then not happen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The file exists only in memory. Name, type and bytes are given directly, so no picture is
  // needed on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * The counterpart of `posted` for accounts: the parsed bodies in journal order, refused attempts
 * included.
 */
async function added(backend: DevBackend): Promise<Json[]> {
  return (await backend.journal('/add-bank', 'POST')).map((entry) => JSON.parse(entry.body!) as Json);
}

test.describe('add-account popup', () => {
  test.use({ start: 'member', scenario: 'member-editable-holder' });

  // Two banks share the name "CIMB Bank"; the second one chosen goes out by its own id.
  test('a bank chosen in the popup goes out by its id', async ({ page, backend, member }) => {
    const tab = await openWithdraw(page, backend, member!);
    await tab.getByRole('button', { name: 'Add Bank Account' }).click();
    const popup = page.getByTestId('add-bank-popup');
    await expect(popup.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('Maybank');
    await popup.getByRole('button', { name: 'Bank', exact: true }).click();
    await expect(popup).toBeHidden();
    // Index 1 is the second entry with this name.
    await page.getByRole('button', { name: 'CIMB Bank', exact: true }).nth(1).click();
    await expect(popup.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('CIMB Bank');
    await popup.getByRole('textbox', { name: 'Account No.' }).fill('800012345678');
    await popup.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(popup).toHaveCount(0);
    const [added] = await backend.journal('/add-bank', 'POST');
    // The visible name is the same for both banks, so only this id shows which one was sent.
    expect(JSON.parse(added!.body!)).toMatchObject({ bank_name: 'CIMBI', bank_acc_no: '800012345678' });
    await expect(cards(page).filter({ hasText: '800012345678' })).toBeVisible();
  });

  test('PayNow goes out as "paynow" and a crypto wallet carries its picture exactly', async ({
    page,
    backend,
    member,
  }) => {
    const popup = await openPopup(page, backend, member!);
    await choose(page, popup, 'Payment Type', 'PayNow');
    // The field displays PAYNOW in capitals, while the request below must carry it in lower case.
    await expect(popup.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('PAYNOW');
    await popup.getByRole('textbox', { name: 'PayNow Mobile No.' }).fill('91234567');
    await popup.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(popup).toHaveCount(0);
    expect(await added(backend)).toMatchObject([
      { bank_name: 'paynow', bank_acc_no: '91234567', payment_type: null, crypto_qr_image: null },
    ]);

    await page.getByTestId('withdraw-tab').getByRole('button', { name: 'Add Bank Account' }).click();
    // `popup` is a locator, so it finds the newly opened popup even though the earlier one is
    // gone.
    await choose(page, popup, 'Payment Type', 'Crypto wallet');
    await expect(popup.getByRole('textbox', { name: 'Cryptocurrency' })).toHaveValue('USDT-TRC20');
    await popup.getByRole('textbox', { name: 'Wallet Address' }).fill(TRC20);
    await popup.getByRole('textbox', { name: 'Memo / Tag' }).fill('memo 7');
    await attach(page, popup, 'wallet.png', png);
    // Waits until the picture is shown, so that the form is not confirmed before the file has been
    // read.
    await expect(popup.getByRole('img', { name: 'wallet.png' })).toBeVisible();
    await popup.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(popup).toHaveCount(0);
    // Skips the first body, which is the PayNow account added earlier in this test.
    const [, crypto] = await added(backend);
    // The network goes out as an id in `bank_name`, and the picture as bare base64 with no data
    // prefix.
    expect(crypto).toMatchObject({
      bank_name: '2',
      bank_acc_no: TRC20,
      payment_type: 'crypto',
      crypto_memo: 'memo 7',
      crypto_qr_image: png.toString('base64'),
    });
    await expect(cards(page)).toHaveCount(2);
  });

  test('a picture over 5 MB is refused before sending; clear drops the file and preselects the first network', async ({
    page,
    backend,
    member,
  }) => {
    const popup = await openPopup(page, backend, member!);
    await choose(page, popup, 'Payment Type', 'Crypto wallet');
    // 6 * 1024 * 1024 is 6,291,456 bytes, above the limit whether a megabyte is counted as
    // 1,000,000 or 1,048,576 bytes. The refusal concerns size, so the content does not have to be
    // a real picture.
    await attach(page, popup, 'big.png', Buffer.alloc(6 * 1024 * 1024, 1));
    await expect(popup.getByText('The picture must be 5 MB or smaller.')).toBeVisible();
    await expect(popup.getByTestId('upload-preview')).toHaveCount(0);

    // Moves away from the first network, so that the return to USDT-TRC20 after CLEAR is visible.
    await choose(page, popup, 'Cryptocurrency', 'USDT-ERC20');
    await attach(page, popup, 'wallet.png', png);
    // Shows that there is a file to drop; without this the zero count after CLEAR would prove
    // nothing.
    await expect(popup.getByTestId('upload-preview')).toHaveCount(1);
    await popup.getByRole('textbox', { name: 'Wallet Address' }).fill(TRC20);
    await popup.getByRole('button', { name: 'CLEAR' }).click();
    await expect(popup.getByTestId('upload-preview')).toHaveCount(0);
    await expect(popup.getByRole('textbox', { name: 'Address QR Code' })).toHaveValue('');
    await expect(popup.getByRole('textbox', { name: 'Cryptocurrency' })).toHaveValue('USDT-TRC20');
    await expect(popup.getByRole('textbox', { name: 'Wallet Address' })).toHaveValue('');
    await nextFrames(page);
    expect(await backend.journal('/add-bank', 'POST')).toHaveLength(0);
  });

  test('switching bank, crypto, bank keeps the typed number; a holder of spaces is refused on every form', async ({
    page,
    backend,
    member,
  }) => {
    const popup = await openPopup(page, backend, member!);
    await popup.getByRole('textbox', { name: 'Account No.' }).fill('800012345678');
    await choose(page, popup, 'Payment Type', 'Crypto wallet');
    await popup.getByRole('textbox', { name: 'Wallet Address' }).fill(TRC20);
    // The bank number and the wallet address are separate fields, so typing the address must not
    // overwrite the number.
    await choose(page, popup, 'Payment Type', 'Bank account');
    await expect(popup.getByRole('textbox', { name: 'Account No.' })).toHaveValue('800012345678');

    for (const kind of ['Bank account', 'Crypto wallet', 'PayNow']) {
      await choose(page, popup, 'Payment Type', kind);
      // PayNow has its own number field, filled here for the first time. The other two forms got
      // theirs above, which leaves the account name as the fault being tested.
      if (kind === 'PayNow') await popup.getByRole('textbox', { name: 'PayNow Mobile No.' }).fill('91234567');
      // Spaces make the field non-empty, so the message appears only if the name is trimmed before
      // the check.
      await popup.getByRole('textbox', { name: 'Account Name' }).fill('   ');
      await popup.getByRole('button', { name: 'CONFIRM' }).click();
      await expect(popup.getByText('Account Name is required')).toBeVisible();
    }
    await nextFrames(page);
    expect(await backend.journal('/add-bank', 'POST')).toHaveLength(0);
  });

  test("the same account twice shows the server's message under the number and keeps the popup", async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openWithdraw(page, backend, member!);
    const popup = page.getByTestId('add-bank-popup');
    // The same number is entered in both rounds, so the first creates the account and the second
    // repeats it.
    for (const round of [1, 2]) {
      await tab.getByRole('button', { name: 'Add Bank Account' }).click();
      // The popup's options have come (they set the form up afresh), as a member sees before typing.
      await expect(popup.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('Maybank');
      await popup.getByRole('textbox', { name: 'Account No.' }).fill('800012345678');
      await popup.getByRole('button', { name: 'CONFIRM' }).click();
      // Only the first round closes the popup; after the second it has to stay open with the
      // message.
      if (round === 1) await expect(popup).toHaveCount(0);
    }
    await expect(popup.getByText('This account is already in your list.')).toBeVisible();
    await expect(popup.getByRole('textbox', { name: 'Account No.' })).toHaveValue('800012345678');
    // Both attempts reached the backend, so the duplicate was refused there and not by a check in
    // the form.
    expect(await added(backend)).toHaveLength(2);
    // The refused attempt added no second card.
    await expect(cards(page)).toHaveCount(1);
  });
});

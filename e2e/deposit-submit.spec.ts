/*
 * Drives the deposit form in a browser and checks both the request that reached the backend and
 * what the page shows afterwards. The submission tests open the tab, fill it, press Submit and
 * then read the backend's journal of requests. A count of master-data loads taken just before
 * Submit is compared with a later one to tell whether the tab reloaded. Planted replies are set up
 * before Submit, so they are in place when the request arrives. The last group sends nothing and
 * photographs the Chinese form in both themes.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

import zh from '../public/lib/res/strings/lang_zh.json' with { type: 'json' };
import { attachReceipt, chooseDepositType, openDepositTab, pickOption, SMALL_JPEG } from './support/deposit';
import { type DevBackend, expect, type Json, nextFrames, test } from './support/fixtures';

// The deposit form's fields and its submission against the development backend: what goes out, what the
// member sees.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Gives the parsed JSON bodies of the POSTs to one path. It expects every such entry to have a
 * body.
 */
async function posted(backend: DevBackend, path: string): Promise<Json[]> {
  return (await backend.journal(path, 'POST')).map((entry) => JSON.parse(entry.body!) as Json);
}

/**
 * Tests compare two of these counts instead of expecting a fixed number, so the loads made while
 * opening the tab do not matter.
 */
async function masterDataLoads(backend: DevBackend): Promise<number> {
  return (await backend.journal('/deposit-master-data', 'GET')).length;
}

/**
 * Reads the pixels in the page and decodes them in the test process. The result of evaluate is
 * serialised on the way, so the bytes travel as a plain array and are packed into a clamped array
 * again for jsQR. Gives undefined when no code is found.
 */
async function decodeCanvas(canvas: Locator): Promise<string | undefined> {
  const image = await canvas.evaluate((element: HTMLCanvasElement) => {
    const data = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data;
}

test.describe('deposit submission', () => {
  test.use({ start: 'member' });

  test('bank transfer: the second bank, 80 and a receipt go out once in form order; toast and an empty first tab', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openDepositTab(page, backend, member!);
    await pickOption(page, tab, 'Bank', 'CIMB (ORVANE SDN BHD)');
    await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('80');
    await attachReceipt(page, tab);
    // Taken after the form is filled and before Submit, so a rise of one can only come from the
    // submission.
    const loads = await masterDataLoads(backend);
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Deposit submitted.')).toBeVisible();

    // The rest part collects any further POST; it must be empty, which proves one click sent one
    // request.
    const [body, ...more] = await posted(backend, '/add-deposit');
    expect(more).toHaveLength(0);
    const keys = Object.keys(body!);
    // Parsing JSON keeps the order of such keys, so Object.keys shows the order in which the
    // fields were written into the body.
    expect(keys.slice(0, 2)).toEqual(['bank_id', 'amount']);
    expect(keys.slice(-3)).toEqual(['lang', 'cur', 'signature']);
    expect(keys.indexOf('receipt')).toBeGreaterThan(keys.indexOf('amount'));
    // Other fields may be present. The amount is the typed text, not a number, and the receipt is
    // the base64 of the attached picture.
    expect(body).toMatchObject({
      bank_id: '32',
      amount: '80',
      receipt: SMALL_JPEG.toString('base64'),
      notice: null,
    });
    // Only the shape is checked: two runs of 64 lowercase hex digits joined by a colon.
    const [digest, nonce] = String(body!.signature).split(':');
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    // The reload can still be under way when the toast shows, so the count is polled.
    await expect.poll(() => masterDataLoads(backend)).toBe(loads + 1);
    await expect(tab.getByRole('textbox', { name: 'Deposit Amount' })).toHaveValue('');
    await expect(tab.locator('input[name="receipt"]')).toHaveValue('');
  });

  test('gateway SwiftPay with 150: signed over SWP150; the payment page opens without title or toast; backToApp closes it and the tab reloads', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openDepositTab(page, backend, member!);
    await chooseDepositType(tab, 'E-Wallet');
    await pickOption(page, tab, 'Gateway', 'SwiftPay');
    await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('150');
    const loads = await masterDataLoads(backend);
    await tab.getByRole('button', { name: 'Submit' }).click();
    // The payment page lives in an iframe, and its elements are reached only through a frame
    // locator.
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('button', { name: 'Pay now' })).toBeVisible();
    // Read once the payment button is visible: by then the backend has answered, so the request is
    // in the journal.
    const [body] = await posted(backend, '/add-payment-gateway-deposit');
    expect(body).toMatchObject({ payment_gateway_code: 'SWP', amount: '150', method: 'ewallet' });
    expect(Object.keys(body!).indexOf('payment_gateway_code')).toBeLessThan(
      Object.keys(body!).indexOf('amount'),
    );
    await expect(toast(page, 'Continue to the payment page')).toHaveCount(0);
    // Looks for a heading with at least one visible character in its name. Page locators do not
    // reach into iframes, so headings of the payment page itself do not count.
    await expect(page.getByRole('heading', { name: /\S/ })).toHaveCount(0);
    // The count has not moved while the payment page is open; the reload comes only after it
    // closes.
    expect(await masterDataLoads(backend)).toBe(loads);

    // Pressing the button inside the frame makes the app remove the iframe, and the deposit tab
    // behind it loads its data once more.
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect.poll(() => masterDataLoads(backend)).toBe(loads + 1);
    await expect(tab).toBeVisible();
  });

  test('crypto: the QR codes read as the info address and the ERC20 address; an over-long address shows the placeholder', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openDepositTab(page, backend, member!);
    await chooseDepositType(tab, 'Crypto');
    const codes = tab.getByTestId('crypto-qr');
    await expect(codes.first().locator('canvas')).toBeVisible();
    expect(await decodeCanvas(codes.first().locator('canvas'))).toBe('TQ5pT1x8Cz9wq2LkV7mN3bH6dR4sJ0eYfA');
    // Measures the size on screen in CSS pixels, which can differ from the canvas's own pixel
    // width.
    const side = await codes
      .first()
      .locator('canvas')
      .evaluate((c) => c.getBoundingClientRect().width);
    expect(side).toBe(130);

    // Choosing a type with an address adds a second code after the first one, which is why the
    // address is read from index 1.
    await pickOption(page, tab, 'Crypto Type', 'USDT-ERC20');
    await expect(codes).toHaveCount(2);
    await expect(codes.nth(1).locator('canvas')).toBeVisible();
    expect(await decodeCanvas(codes.nth(1).locator('canvas'))).toBe(
      '0x4b1E7C5a2d9F0e3B8c6A1f2D7e9C0b4A5d6E7f80',
    );

    // The second code's place stays, but the placeholder stands where its canvas was.
    await pickOption(page, tab, 'Crypto Type', 'USDT-LONG');
    await expect(codes.nth(1).getByTestId('qr-placeholder')).toBeVisible();
    await expect(codes.nth(1).locator('canvas')).toHaveCount(0);
  });

  test('copying: the account number with its labelled toast; a memo of "-" copies nothing; the notice runs no script', async ({
    page,
    backend,
    member,
    context,
  }) => {
    // The page reads and writes the clipboard from script below, which the browser allows only
    // with these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tab = await openDepositTab(page, backend, member!);
    // A real b element shows that the notice is rendered as markup, not as plain text, so the
    // script check further down means something.
    await expect(tab.getByTestId('deposit-notice').locator('b')).toHaveText('Never');
    await pickOption(page, tab, 'Bank', 'CIMB (ORVANE SDN BHD)');
    await tab.getByRole('button', { name: 'Account No. 8600 1122 3344' }).click();
    await expect(toast(page, 'Copied Account No.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8600 1122 3344');
    // Null means that nothing on the page has set the marker property.
    expect(
      await page.evaluate(() => (window as unknown as { __depositXss?: number }).__depositXss ?? null),
    ).toBeNull();

    await chooseDepositType(tab, 'Crypto');
    await pickOption(page, tab, 'Crypto Type', 'USDT-ERC20');
    // Puts a known text on the clipboard, replacing the account number, so that an unwanted copy
    // would show as a change.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await expect(tab.getByRole('textbox', { name: 'Memo' })).toHaveValue('-');
    await tab.getByRole('button', { name: 'Memo' }).click();
    // A copy that does not happen gives no sign to wait for, so a few frames pass before the
    // clipboard is read.
    await nextFrames(page);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
  });

  test('a confirmation without data still toasts and reloads', async ({ page, backend, member }) => {
    const tab = await openDepositTab(page, backend, member!);
    await pickOption(page, tab, 'Bank', 'Maybank (ORVANE SDN BHD)');
    await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('80');
    // Replaces the reply with a success code whose data is null. The toast text comes from this
    // message, which differs from the usual "Deposit submitted."
    await backend.fault({
      path: '/add-deposit',
      method: 'POST',
      kind: 'reply',
      body: { code: 1000, message: 'Deposit received.', error: [], data: null },
    });
    const loads = await masterDataLoads(backend);
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Deposit received.')).toBeVisible();
    await expect.poll(() => masterDataLoads(backend)).toBe(loads + 1);
    await expect(tab.getByRole('textbox', { name: 'Deposit Amount' })).toHaveValue('');
  });

  test('a 422 naming receipt and bank_id: the receipt message under the file field, none under the bank; values stay', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openDepositTab(page, backend, member!);
    await pickOption(page, tab, 'Bank', 'CIMB (ORVANE SDN BHD)');
    await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('80');
    await attachReceipt(page, tab);
    // The reply blames two fields at once, though only the receipt's message is expected on the
    // page.
    await backend.fault({
      path: '/add-deposit',
      method: 'POST',
      kind: 'http422',
      fieldErrors: {
        receipt: ['The receipt may not be larger than 5 MB.'],
        bank_id: ['Please choose a bank.'],
      },
    });
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(tab.getByText('The receipt may not be larger than 5 MB.')).toBeVisible();
    // Checked after the receipt message has appeared, so the reply is already handled and the
    // absence is not just a matter of timing.
    await expect(tab.getByText('Please choose a bank.')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab.getByRole('textbox', { name: 'Deposit Amount' })).toHaveValue('80');
    // The input named receipt holds the bare file name; a browser's own file input would report it
    // with a made-up path in front.
    await expect(tab.locator('input[name="receipt"]')).toHaveValue('receipt.jpg');
  });

  test.describe('with a form url on another origin', () => {
    // Only the scenario changes here; the member start is inherited from the outer group.
    test.use({ scenario: 'deposit-other-origin' });

    test('nothing is sent anywhere; the general error dialog shows', async ({ page, backend, member }) => {
      // The backend's journal cannot see requests to another origin, so the browser's own are
      // collected too. Listening starts before the tab opens, and nothing sent from then on is
      // missed.
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      const tab = await openDepositTab(page, backend, member!);
      await pickOption(page, tab, 'Bank', 'CIMB (ORVANE SDN BHD)');
      await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('80');
      await tab.getByRole('button', { name: 'Submit' }).click();
      await expect(
        page.getByRole('dialog').getByText('Something went wrong. Please try again later.'),
      ).toBeVisible();
      // The dialog marks the end of the attempt, so the three empty lists are read after the form
      // has made up its mind.
      expect(await backend.journal('/add-deposit', 'POST')).toHaveLength(0);
      expect(requests.filter((url) => url.includes('elsewhere.test'))).toEqual([]);
      expect(requests.filter((url) => url.includes('add-deposit'))).toEqual([]);
    });
  });
});

test.describe('deposit form looks', () => {
  test.use({ start: 'member' });

  for (const theme of ['customLight', 'customDark'] as const) {
    test(`in Chinese, ${theme}: the bank and crypto forms at phone size`, async ({
      page,
      backend,
      member,
    }) => {
      // Theme and language are stored as JSON, quotes included, while the transfer flag is the
      // bare text true. All three must be registered before goto.
      await page.addInitScript((stored) => {
        localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(stored));
        localStorage.setItem('orvane.languageIdKey', JSON.stringify('zh'));
        localStorage.setItem('orvane.transfer_launched', 'true');
      }, theme);
      await backend.scriptHome(undefined, member!.token);
      await page.goto('/');
      // The quick action is matched by the English word in any case even though the app runs in
      // Chinese; the buttons after it use the Chinese strings.
      await page
        .getByTestId('home-quick-actions')
        .getByRole('button', { name: /deposit/i })
        .first()
        .click();
      const main = page.getByRole('main', { name: '/main_wallet_screen' });
      await main.getByRole('button', { name: zh.wallet_deposit, exact: true }).click();
      const tab = page.getByTestId('deposit-tab');
      await expect(tab.getByRole('button', { name: zh.common_submit })).toBeVisible();
      await pickOption(page, tab, zh.deposit_bank, 'CIMB (ORVANE SDN BHD)');
      await tab.getByRole('textbox', { name: zh.deposit_amount }).fill('80');
      // The exact match keeps 50 from also finding longer names that contain it, such as 500.
      await tab.getByRole('button', { name: '50', exact: true }).click();
      await page.screenshot({ path: test.info().outputPath(`deposit-bank-${theme}.png`), fullPage: true });
      await chooseDepositType(tab, 'Crypto');
      await pickOption(page, tab, zh.deposit_crypto_type, 'USDT-ERC20');
      // Waits until the address code is drawn, so the picture does not catch the form half done.
      await expect(tab.getByTestId('crypto-qr').nth(1).locator('canvas')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`deposit-crypto-${theme}.png`), fullPage: true });
    });
  }
});

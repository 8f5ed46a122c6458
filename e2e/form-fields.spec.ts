/*
 * Browser tests that drive form controls on a gallery page: server-style field errors, a dropdown,
 * a code sender with a countdown, a date range and an image upload. Tests reach their section
 * through openSection, then act and assert by accessible role, label or test id, so renaming a
 * label breaks them. The assertions retry until they hold, which lets them wait for page updates
 * without explicit sleeps.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

async function openSection(page: Page, name: string) {
  await page.goto('/?gallery=fields');
  // Exact matching is needed because Playwright otherwise accepts a case-insensitive substring,
  // and a second match would fail the click.
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Kept in memory so that the upload test needs no image file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a refused form puts each field message under its field and the general one in a dialog', async ({
  page,
}) => {
  await openSection(page, 'form');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByLabel('Username')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByLabel('Password')).toHaveAttribute('aria-invalid', 'true');

  await page.getByLabel('Username').fill('member01');
  await page.getByLabel('Password').fill('secret-pass');
  // Typed key by key so the field can reformat as it goes; the last two digits become decimals, so
  // 12345 reads 123.45.
  await page.getByLabel('Amount').pressSequentially('12345');
  await expect(page.getByLabel('Amount')).toHaveValue('123.45');
  await page.getByRole('button', { name: 'Submit' }).click();

  const dialog = page.getByRole('dialog', { name: 'Please correct the marked fields.' });
  await expect(dialog).toBeVisible();
  await expect(page.getByLabel('Username')).toHaveAccessibleDescription('This username is already taken.');
  await expect(page.getByLabel('Amount')).toHaveAccessibleDescription('The amount must be at least 10.00.');
  // With no value given, this requires the attribute to be absent; aria-invalid="false" would fail
  // too.
  await expect(page.getByLabel('Password')).not.toHaveAttribute('aria-invalid');
  await expect(page.getByText('A second message that is not shown.')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the dropdown opens the selection page and writes the chosen label', async ({ page }) => {
  await openSection(page, 'form');
  await page.getByRole('button', { name: 'Bank' }).click();
  await page.getByRole('button', { name: 'River Bank' }).click();
  // The textbox role tells the field apart from the button that shares the name Bank.
  await expect(page.getByRole('textbox', { name: 'Bank' })).toHaveValue('River Bank');
});

test("sending a code locks the button while the server's seconds count down", async ({ page }) => {
  await openSection(page, 'otp');
  const send = page.getByTestId('otp-send');
  await expect(send).toHaveText('Send Code');
  await send.click();
  // The labels must be seen in order, (3s), (2s), (1s), then the original text. The countdown runs
  // in real time, so slow steps added between these checks could miss a label.
  await expect(send).toHaveText('(3s)');
  await expect(send).toBeDisabled();
  await expect(page.getByTestId('otp-prefix')).toHaveText('AB');
  await expect(send).toHaveText('(2s)');
  await expect(send).toHaveText('(1s)');
  await expect(send).toHaveText('Send Code');
  await expect(send).toBeEnabled();
  await expect(page.getByTestId('otp-sends')).toHaveText('sends 1');
  // Seven digits are typed and the seventh is dropped, leaving 123456.
  await page.getByLabel('Code').pressSequentially('1234567');
  await expect(page.getByLabel('Code')).toHaveValue('123456');
});

/**
 * Returns only once the picker has gone, so the next step cannot act on a dialog that is still
 * closing.
 */
async function pickDay(page: Page, field: string, day: RegExp) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'date picker' });
  await picker.getByRole('button', { name: day }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

test('a date range is picked start first, can be confirmed and cleared', async ({ page }) => {
  // Set before the page loads so that it starts in March 2024, the month of the days picked below.
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+08:00'));
  await openSection(page, 'dates');
  const from = page.getByRole('textbox', { name: 'From' });
  const to = page.getByRole('textbox', { name: 'To' });

  await pickDay(page, 'From', /March 7th, 2024/);
  await expect(from).toHaveValue('2024-03-07');
  // Opened by hand instead of through pickDay, because the disabled day has to be checked while
  // the picker is open: March 6th falls before the chosen start, March 7th.
  await page.getByRole('button', { name: 'To', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'date picker' });
  await expect(picker.getByRole('button', { name: /March 6th, 2024/ })).toBeDisabled();
  await picker.getByRole('button', { name: /March 10th, 2024/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(to).toHaveValue('2024-03-10');

  // A new start empties the end.
  await pickDay(page, 'From', /March 8th, 2024/);
  await expect(from).toHaveValue('2024-03-08');
  await expect(to).toHaveValue('');
  await pickDay(page, 'To', /March 12th, 2024/);
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('range-result')).toHaveText('2024-03-08 to 2024-03-12');

  await page.getByRole('button', { name: 'CLEAR' }).click();
  await expect(from).toHaveValue('');
  await expect(to).toHaveValue('');
  await expect(page.getByTestId('range-result')).toHaveText('none to none');
});

test('an attached image shows its preview and a second pick replaces it', async ({ page }) => {
  await openSection(page, 'upload');
  const field = page.getByRole('textbox', { name: 'Receipt' });

  for (const name of ['receipt.png', 'second.png']) {
    await page.getByRole('button', { name: 'Receipt', exact: true }).click();
    // The wait starts before the click and is awaited after it; awaiting it here would hang, since
    // the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
    // On the second pass a count of 1 shows that second.png replaced the first preview instead of
    // joining it.
    await expect(page.getByTestId('upload-preview')).toHaveCount(1);
    await expect(page.getByRole('img', { name })).toBeVisible();
    // The value is digits, an underscore and the file name, so 17_receipt.png would match. Only
    // the first dot is escaped, which suffices for names with a single dot.
    await expect(field).toHaveValue(new RegExp(`^\\d+_${name.replace('.', '\\.')}$`));
  }

  await page.getByRole('button', { name: 'remove second.png' }).click();
  await expect(page.getByTestId('upload-preview')).toHaveCount(0);
  await expect(field).toHaveValue('');
});

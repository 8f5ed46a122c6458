import type { Locator, Page } from '@playwright/test';

import { type DevBackend, expect, type MemberSession } from './fixtures';

/** The deposit tab of the wallets screen, through home's deposit quick action and the main wallet. */
export const depositTab = (page: Page): Locator => page.getByTestId('deposit-tab');

/** Opens the member's deposit tab and waits until its data is in. */
export async function openDepositTab(
  page: Page,
  backend: DevBackend,
  member: MemberSession,
): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await backend.scriptHome(undefined, member.token);
  await page.goto('/');
  await page.getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
  const main = page.getByRole('main', { name: '/main_wallet_screen' });
  await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
  await main.getByRole('button', { name: 'Deposit', exact: true }).click();
  const tab = depositTab(page);
  await expect(tab).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Submit' })).toBeVisible();
  return tab;
}

/** Taps a deposit type chip. */
export async function chooseDepositType(tab: Locator, name: string): Promise<void> {
  await tab.getByRole('button', { name, exact: true }).click();
}

/** Opens a dropdown field by its label and picks the option with that text on the selection page. */
export async function pickOption(page: Page, tab: Locator, field: string, option: string): Promise<void> {
  await tab.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('button', { name: option }).last().click();
  await expect(tab).toBeVisible();
}

/** A few bytes that start like a JPEG. */
export const SMALL_JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

/** Picks the receipt from documents. */
export async function attachReceipt(page: Page, tab: Locator, bytes = SMALL_JPEG): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tab.getByRole('button', { name: 'Browse' }).click();
  await page.getByRole('button', { name: 'Document' }).click();
  await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: bytes });
  await expect(tab.locator('input[name="receipt"]')).toHaveValue('receipt.jpg');
}

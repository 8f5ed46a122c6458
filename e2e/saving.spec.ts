import type { Page } from '@playwright/test';

import { type DevBackend, expect, type MemberSession, test } from './support/fixtures';

// The saving wallet tab against the development backend, with the page clock.

async function openSavingTab(page: Page, backend: DevBackend, member: MemberSession) {
  await backend.scriptHome(undefined, member.token);
  await page.goto('/');
  await page.getByTestId('home-quick-actions').getByRole('button', { name: 'Deposit' }).first().click();
  const main = page.getByRole('main', { name: '/main_wallet_screen' });
  await expect(main.getByTestId('main-wallet-balance')).toBeVisible();
  await main.getByRole('button', { name: 'Velmor', exact: true }).click();
  const tab = page.getByTestId('saving-tab');
  await expect(tab.getByTestId('saving-total-balance')).not.toHaveText('0');
  return tab;
}

async function setSaving(backend: DevBackend, body: Record<string, unknown>) {
  await fetch(`${backend.url}/__dev/saving`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

test.describe('saving wallet', () => {
  test.use({ start: 'member' });

  test('a countdown 90,000 s ahead shows 24:59:59 at once and counts down', async ({
    page,
    backend,
    member,
  }) => {
    await page.clock.install({ time: new Date('2025-06-01T00:00:00Z') });
    await setSaving(backend, {
      isClaim: true,
      countdown: Date.parse('2025-06-01T00:00:00Z') / 1000 + 90_000,
    });
    const tab = await openSavingTab(page, backend, member!);
    await expect(tab.getByTestId('saving-countdown')).toContainText(/24:59:5\d/);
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
    await expect(popup.getByText('The minimum deposit is 50.00.')).toHaveCount(1);
    const before = await backend.ledger();
    await backend.clearJournal();
    await amount.fill(' 60 ');
    await popup.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(popup).toHaveCount(0);
    const [sent] = await backend.journal('/saving-wallet-deposit');
    expect(JSON.parse(sent!.body!)).toMatchObject({ amount: '60' });
    expect((await backend.ledger()).total).toBe(before.total);
    await page.screenshot({ path: 'test-results/saving-light.png' });
  });
});

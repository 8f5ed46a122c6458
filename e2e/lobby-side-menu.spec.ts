/*
 * Drives the side menu from a signed-in home and checks where its entries lead. A table of labels
 * and targets produces one test per in-app destination, the affiliate entry is followed into the
 * new browser page it opens, and logout is tried first through Cancel and then through Confirm.
 * The tests share no state; each scripts its home reply before the app opens, so that no start
 * popup lies over the menu button.
 */
import type { Locator, Page } from '@playwright/test';

import { type DevBackend, expect, type MemberSession, test } from './support/fixtures';
import { homeAfterSignOut, openHome } from './support/lobby';

test.use({ start: 'member' });

/** The member's own home reply, without the start popups. */
async function signedInHome(page: Page, backend: DevBackend, member: MemberSession | null): Promise<void> {
  await backend.scriptHome(() => undefined, member!.token);
  await openHome(page);
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'side menu' });

/**
 * The targets are functions because the tests are declared before any page exists; each test calls
 * its own with the page it is given.
 */
const opened: [string, (page: Page) => Locator][] = [
  ['HOME', (p) => p.getByTestId('home-page')],
  ['VIP', (p) => p.getByRole('main', { name: 'VIP' }).getByTestId('vip-web')],
  ['PROMO', (p) => p.getByTestId('promotion-page')],
  ['REFERRAL', (p) => p.getByRole('heading', { name: 'My Referral' })],
  ['BLOG', (p) => p.getByRole('main', { name: 'Blog' })],
  ['LIVE CHAT', (p) => p.getByRole('main', { name: 'Live Chat' })],
  ['REGION & LANGUAGE', (p) => p.getByText('REGION & LANGUAGE')],
  ['ABOUT US', (p) => p.getByRole('main', { name: 'About Us' })],
  ['T&C', (p) => p.getByRole('heading', { name: 'TERMS & CONDITIONS' })],
  ['CONTACT US', (p) => p.getByRole('main', { name: 'Contact Us' })],
  ['SPONSORSHIP', (p) => p.getByRole('heading', { name: 'SPONSORSHIP' })],
  ['REBATE', (p) => p.getByRole('heading', { name: 'REBATE' })],
  ['SETTINGS', (p) => p.getByRole('main', { name: 'Settings' })],
];

for (const [tile, target] of opened) {
  test(`the side menu's "${tile}" shortcut closes the menu and opens its target`, async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu(page).getByRole('button', { name: tile, exact: true }).click();
    // This has to pass before the target is looked up: the REGION & LANGUAGE target is found by
    // the same text as its menu entry, so an open menu would satisfy that check by itself.
    await expect(menu(page)).toHaveCount(0);
    await expect(target(page).first()).toBeVisible();
  });
}

test('the side menu\'s "AFFILIATE" shortcut hands the affiliate page to the browser', async ({
  page,
  backend,
  member,
}) => {
  await signedInHome(page, backend, member);
  await page.getByRole('button', { name: 'Menu' }).click();
  // The wait starts before the click, or a page that opens quickly would be missed. A timeout
  // becomes undefined, so the failure shows up in the address check below as an empty string.
  const popup = page
    .context()
    .waitForEvent('page')
    .catch(() => undefined);
  await menu(page).getByRole('button', { name: 'AFFILIATE', exact: true }).click();
  await expect(menu(page)).toHaveCount(0);
  const opened = await popup;
  expect(opened?.url() ?? '').toContain('/affiliate');
});

test('logout signs out through the confirmation', async ({ page, backend, member }) => {
  // Signs in, out and starts again: several app starts in one test.
  test.slow();
  await signedInHome(page, backend, member);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.screenshot({ path: test.info().outputPath('side-menu.png') });
  await menu(page).getByRole('button', { name: 'LOG OUT' }).click();
  // Cancel keeps the member signed in with the menu open.
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(menu(page)).toBeVisible();
  await menu(page).getByRole('button', { name: 'LOG OUT' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  // Signing out starts the app again at the splash; the home before it is gone.
  await expect(page.locator('[data-route="/splash_screen"]')).toBeVisible();
  await homeAfterSignOut(page);
  await expect(page.getByRole('button', { name: 'LOG IN' }).first()).toBeVisible();
  // Exactly one request: the cancelled attempt must not have sent any.
  expect(await backend.journal('/logout')).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('orvane.userEncryptionId'))).toBeNull();
});

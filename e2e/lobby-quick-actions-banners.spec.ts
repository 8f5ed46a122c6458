import type { Page } from '@playwright/test';

import { expect, type Json, test } from './support/fixtures';
import { homeAfterSignOut, openHome, startSignedIn } from './support/lobby';
import { apiOrigin } from './support/ports';

function banners(pages: string[]): Json[] {
  return pages.map((page, i) => ({
    mobile: `${apiOrigin}/img/banners/${12 + i}-mobile`,
    alt: `Banner ${i + 1}`,
    page,
  }));
}

const track = (page: Page) => page.getByTestId('banner-track');

async function recordPages(page: Page, millis: number): Promise<{ at: number; page: number }[]> {
  const seen: { at: number; page: number }[] = [];
  for (let t = 0; t <= millis; t += 100) {
    const current = Number(await track(page).getAttribute('data-page'));
    if (seen.at(-1)?.page !== current) seen.push({ at: t, page: current });
    await page.clock.runFor(100);
  }
  return seen;
}

test.use({ start: 'returning' });

/** Pauses the page's clock a little ahead: far enough that a busy machine has not passed it yet. */
async function pauseSoon(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

test('three banners page every 3 s to the last, hold there and slide back to the first', async ({
  page,
  backend,
}) => {
  await backend.scriptHome((data) => (data.banners = banners(['', '', ''])));
  await page.clock.install();
  await openHome(page);
  await expect(page.getByTestId('home-banners').getByRole('tab')).toHaveCount(3);
  await pauseSoon(page);
  const seen = await recordPages(page, 16_000);
  const at = (p: number, from = 0) => seen.find((s, i) => i >= from && s.page === p)!.at;
  const first1 = seen.findIndex((s) => s.page === 1);
  const to2 = at(2, first1);
  const back0 = at(
    0,
    seen.findIndex((s) => s.page === 2),
  );
  // A page change every 3 s; the last banner stays its 3 s plus the slide, then the carousel slides back.
  expect(to2 - at(1)).toBe(3000);
  expect(back0 - to2).toBe(3300);
  await page.screenshot({ path: test.info().outputPath('banners.png') });
});

test('one banner neither pages nor shows dots', async ({ page, backend }) => {
  await backend.scriptHome((data) => (data.banners = banners([''])));
  await page.clock.install();
  await openHome(page);
  await pauseSoon(page);
  expect((await recordPages(page, 10_000)).map((s) => s.page)).toEqual([0]);
  await expect(page.getByTestId('home-banners').getByRole('tab')).toHaveCount(0);
});

test('a banner tap opens its target', async ({ page, backend }) => {
  await backend.scriptHome((data) => (data.banners = banners([`${backend.origin}/api/v1/banner-detail/13`])));
  await openHome(page);
  await page.getByRole('button', { name: 'Banner 1' }).tap();
  await expect(page.getByRole('heading', { name: 'YEAR-END LUCKY DRAW' })).toBeVisible();
  expect(await backend.journal('/banner-detail/13')).toHaveLength(1);
});

test('a banner page address on another origin sends nothing', async ({ page, backend }) => {
  // The worker's backend itself, under a name that is not the app's backend address.
  const port = new URL(backend.url).port;
  const elsewhere = `http://localhost:${port}/api/v1/banner-detail/13`;
  await backend.scriptHome((data) => (data.banners = banners([elsewhere])));
  await openHome(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`http://localhost:${port}`)) sent.push(r.url());
  });
  await page.getByRole('button', { name: 'Banner 1' }).tap();
  await expect(page.getByRole('dialog').getByText('Something went wrong', { exact: false })).toBeVisible();
  expect(await backend.journal('/banner-detail/13')).toEqual([]);
  expect(sent).toEqual([]);
});

const tiles = (page: Page) =>
  page
    .getByTestId('home-quick-actions')
    .locator('[data-quick-action]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

test.describe('a member', () => {
  test.use({ start: 'member' });

  test("a member's quick-action choice survives a reload and a sign-out and sign-in; another member sees their own", async ({
    page,
    backend,
    member,
  }) => {
    // Several app starts in one test: sign-in, restart, sign-out, sign-in, another member.
    test.slow();
    test.setTimeout(120_000);
    // The member's own home reply, without the start popups.
    await backend.scriptHome(() => undefined, member!.token);
    await openHome(page);
    expect(await tiles(page)).toEqual(['DEPOSIT', 'SLOTS', 'LIVE CASINO', 'VIEW ALL']);

    await page.getByRole('button', { name: /customi[sz]e/i }).tap();
    // The quick-action tutorial before the first use.
    for (const label of ['NEXT', 'NEXT', 'GOT IT'])
      await page.getByTestId('tutorial').getByRole('button', { name: label, exact: true }).click();
    const chosen = page.getByTestId('chosen-quick-actions');
    await chosen.getByRole('button', { name: 'SLOTS' }).click();
    await page.getByTestId('available-quick-actions').getByRole('button', { name: 'PROMOTIONS' }).click();
    await page.screenshot({ path: test.info().outputPath('manage.png') });
    await page.getByRole('button', { name: /SAVE/ }).click();
    const mine = ['DEPOSIT', 'LIVE CASINO', 'PROMOTIONS', 'VIEW ALL'];
    await expect.poll(() => tiles(page)).toEqual(mine);
    const stored = await page.evaluate(() => localStorage.getItem('orvane.QUICK_ACTION_KEY'));
    expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toEqual([
      expect.objectContaining({ userId: member!.uid }),
    ]);
    // A fresh start of the app with the member's stored state: the choice comes back from the box.
    await openHome(page);
    expect(await tiles(page)).toEqual(mine);

    // Sign out through the side menu's confirmation.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'LOG OUT' }).click();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    // Signing out starts the app again at the splash; the home before it is gone.
    await expect(page.locator('[data-route="/splash_screen"]')).toBeVisible();
    await homeAfterSignOut(page);
    await expect(page.getByRole('button', { name: 'LOG IN' }).first()).toBeVisible();
    expect(await tiles(page)).toEqual(['DEPOSIT', 'SLOTS', 'LIVE CASINO', 'VIEW ALL']);
    expect(await backend.journal('/logout')).toHaveLength(1);

    await startSignedIn(page, await backend.session());
    expect(await tiles(page)).toEqual(mine);

    // Another member on the same phone starts from the defaults.
    const other = await backend.session();
    await startSignedIn(page, { token: other.token, uid: `${other.uid}-second-member` });
    expect(await tiles(page)).toEqual(['DEPOSIT', 'SLOTS', 'LIVE CASINO', 'VIEW ALL']);
  });
});

import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8080);
const API = `http://127.0.0.1:${backendPort}`;

type Json = Record<string, unknown>;

async function signedInHome(page: Page, request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__dev/reset/member-with-balance`);
  const s = (await (await request.post(`${API}/__dev/session`, { data: {} })).json()) as Json;
  const token = String(s.token);
  const reply = (await (
    await request.get(`${API}/api/v1/home?cur=MYR&lang=en`, {
      headers: { Authorization: `Bearer ${token}`, cur: '1', lang: 'en' },
    })
  ).json()) as { data: Json };
  // The member's own reply without the start popups.
  Object.assign(reply.data, {
    announcements: [],
    top_announcement: null,
    popOutOrder: [],
    random_bonus_gifts: null,
    restrict_access: false,
    update_register_info: false,
  });
  await request.post(`${API}/__dev/faults`, {
    data: { path: '/home', kind: 'reply', count: 50, status: 200, raw: JSON.stringify(reply) },
  });
  await page.goto(
    `/?gallery=lobby2&token=${encodeURIComponent(token)}&uid=${encodeURIComponent(String(s.user_encrypted_id))}`,
  );
  await settle(page);
}

async function settle(page: Page): Promise<void> {
  const grid = page.getByTestId('home-quick-actions');
  const tutorial = page.getByTestId('tutorial');
  for (let i = 0; i < 30; i += 1) {
    if ((await grid.isVisible()) && (await page.locator('[role="dialog"]').count()) === 0) break;
    if (await tutorial.isVisible().catch(() => false)) {
      const ok = tutorial.getByRole('button', { name: 'GOT IT' });
      if (await ok.isVisible()) await ok.click().catch(() => undefined);
      else
        await tutorial
          .getByRole('button', { name: 'NEXT', exact: true })
          .click()
          .catch(() => undefined);
    } else if (await page.getByRole('button', { name: "Don't allow" }).isVisible()) {
      await page
        .getByRole('button', { name: "Don't allow" })
        .click()
        .catch(() => undefined);
    } else if (await page.getByText('REGION & LANGUAGE').isVisible()) {
      await page
        .getByText('English')
        .first()
        .click()
        .catch(() => undefined);
      await page.waitForTimeout(1000);
    }
    await page.waitForTimeout(300);
  }
  await expect(grid).toBeVisible();
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'side menu' });

const opened: [string, (page: Page) => Locator][] = [
  ['HOME', (p) => p.getByTestId('home-page')],
  ['VIP', (p) => p.getByText('VipPage')],
  ['PROMO', (p) => p.getByText('PromotionPage')],
  ['REFERRAL', (p) => p.getByRole('heading', { name: 'My Referral' })],
  ['BLOG', (p) => p.getByRole('main', { name: '/blog_screen' })],
  ['LIVE CHAT', (p) => p.locator('[data-name="LiveChatService.openLiveChat"]')],
  ['REGION & LANGUAGE', (p) => p.getByText('REGION & LANGUAGE')],
  ['ABOUT US', (p) => p.getByRole('main', { name: '/about_us_screen' })],
  ['T&C', (p) => p.getByRole('heading', { name: 'TERMS & CONDITIONS' })],
  ['CONTACT US', (p) => p.getByRole('main', { name: '/contact_us_screen' })],
  ['SPONSORSHIP', (p) => p.getByRole('heading', { name: 'SPONSORSHIP' })],
  ['REBATE', (p) => p.getByRole('heading', { name: 'REBATE' })],
  ['SETTINGS', (p) => p.getByRole('main', { name: '/setting_screen' })],
];

for (const [tile, target] of opened) {
  test(`the side menu's "${tile}" shortcut closes the menu and opens its target`, async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu(page).getByRole('button', { name: tile, exact: true }).click();
    await expect(menu(page)).toHaveCount(0);
    await expect(target(page).first()).toBeVisible();
  });
}

test('the side menu\'s "AFFILIATE" shortcut hands the affiliate page to the browser', async ({
  page,
  request,
}) => {
  await signedInHome(page, request);
  await page.getByRole('button', { name: 'Menu' }).click();
  const popup = page
    .context()
    .waitForEvent('page')
    .catch(() => undefined);
  await menu(page).getByRole('button', { name: 'AFFILIATE', exact: true }).click();
  await expect(menu(page)).toHaveCount(0);
  const opened = await popup;
  expect(opened?.url() ?? '').toContain('/affiliate');
});

test('logout signs out through the confirmation', async ({ page, request }) => {
  await signedInHome(page, request);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.screenshot({ path: test.info().outputPath('side-menu.png') });
  await menu(page).getByRole('button', { name: 'LOG OUT' }).click();
  // Cancel keeps the member signed in with the menu open.
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(menu(page)).toBeVisible();
  await menu(page).getByRole('button', { name: 'LOG OUT' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await settle(page);
  await expect(page.getByRole('button', { name: 'LOG IN' }).first()).toBeVisible();
  const logout = (await (await request.get(`${API}/__dev/journal?path=/logout`)).json()) as {
    entries: unknown[];
  };
  expect(logout.entries).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('orvane.userEncryptionId'))).toBeNull();
});

import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8080);
const API = `http://127.0.0.1:${backendPort}`;

type Json = Record<string, unknown>;

async function reset(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__dev/reset/member-with-balance`);
}

async function session(request: APIRequestContext): Promise<{ token: string; uid: string }> {
  const reply = (await (await request.post(`${API}/__dev/session`, { data: {} })).json()) as Json;
  return { token: String(reply.token), uid: String(reply.user_encrypted_id) };
}

/** The backend's own home reply, without start popups, with the banners given. */
async function scriptHome(
  request: APIRequestContext,
  change: (data: Json) => void,
  token?: string,
): Promise<void> {
  const reply = (await (
    await request.get(`${API}/api/v1/home?cur=MYR&lang=en`, {
      headers: token ? { Authorization: `Bearer ${token}`, cur: '1', lang: 'en' } : { cur: '1', lang: 'en' },
    })
  ).json()) as { data: Json };
  const data = reply.data;
  Object.assign(data, {
    announcements: [],
    top_announcement: null,
    popOutOrder: [],
    random_bonus_gifts: null,
    restrict_access: false,
    update_register_info: false,
  });
  change(data);
  await request.post(`${API}/__dev/faults`, {
    data: { path: '/home', kind: 'reply', count: 200, status: 200, raw: JSON.stringify({ ...reply, data }) },
  });
}

function banners(pages: string[]): Json[] {
  return pages.map((page, i) => ({
    mobile: `${API}/img/banners/${12 + i}-mobile`,
    alt: `Banner ${i + 1}`,
    page,
  }));
}

/** Starts the app (signed in when a session is given) and answers the first-launch steps until home shows. */
async function openHome(page: Page, signedIn?: { token: string; uid: string } | 'as it is'): Promise<void> {
  if (signedIn !== 'as it is') {
    const query = signedIn
      ? `?gallery=lobby2&token=${encodeURIComponent(signedIn.token)}&uid=${encodeURIComponent(signedIn.uid)}`
      : '?gallery=lobby2';
    await page.goto(`/${query}`);
  }
  const grid = page.getByTestId('home-quick-actions');
  const tutorial = page.getByTestId('tutorial');
  for (let i = 0; i < 30; i += 1) {
    if ((await grid.isVisible()) && (await page.locator('[role="dialog"]').count()) === 0) break;
    if (await tutorial.isVisible().catch(() => false)) {
      const ok = tutorial.getByRole('button', { name: 'GOT IT' });
      const next = tutorial.getByRole('button', { name: 'NEXT', exact: true });
      if (await ok.isVisible()) await ok.click().catch(() => undefined);
      else if (await next.isVisible()) await next.click().catch(() => undefined);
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
  await expect(grid.locator('[aria-busy="true"]')).toHaveCount(0);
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

test.beforeEach(async ({ request }) => {
  await reset(request);
});

test('three banners page every 3 s to the last, hold there and slide back to the first', async ({
  page,
  request,
}) => {
  await scriptHome(request, (data) => (data.banners = banners(['', '', ''])));
  await page.clock.install();
  await openHome(page);
  await expect(page.getByTestId('home-banners').getByRole('tab')).toHaveCount(3);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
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

test('one banner neither pages nor shows dots', async ({ page, request }) => {
  await scriptHome(request, (data) => (data.banners = banners([''])));
  await page.clock.install();
  await openHome(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  expect((await recordPages(page, 10_000)).map((s) => s.page)).toEqual([0]);
  await expect(page.getByTestId('home-banners').getByRole('tab')).toHaveCount(0);
});

test('a banner tap opens its target', async ({ page, request }) => {
  await scriptHome(request, (data) => (data.banners = banners([`${API}/api/v1/banner-detail/13`])));
  await openHome(page);
  await page.getByRole('button', { name: 'Banner 1' }).tap();
  await expect(page.getByRole('heading', { name: 'YEAR-END LUCKY DRAW' })).toBeVisible();
  const journal = (await (await request.get(`${API}/__dev/journal?path=/banner-detail/13`)).json()) as {
    entries: unknown[];
  };
  expect(journal.entries).toHaveLength(1);
});

test('a banner page address on another origin sends nothing', async ({ page, request }) => {
  const elsewhere = `http://localhost:${backendPort}/api/v1/banner-detail/13`;
  await scriptHome(request, (data) => (data.banners = banners([elsewhere])));
  await openHome(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`http://localhost:${backendPort}`)) sent.push(r.url());
  });
  await page.getByRole('button', { name: 'Banner 1' }).tap();
  await expect(page.getByRole('dialog').getByText('Something went wrong', { exact: false })).toBeVisible();
  const journal = (await (await request.get(`${API}/__dev/journal?path=/banner-detail/13`)).json()) as {
    entries: unknown[];
  };
  expect(journal.entries).toEqual([]);
  expect(sent).toEqual([]);
});

const tiles = (page: Page) =>
  page
    .getByTestId('home-quick-actions')
    .locator('[data-quick-action]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

test("a member's quick-action choice survives a reload and a sign-out and sign-in; another member sees their own", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const member = await session(request);
  // The member's own home reply, without the start popups.
  await scriptHome(request, () => undefined, member.token);
  await openHome(page, member);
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
    expect.objectContaining({ userId: member.uid }),
  ]);
  // A fresh start of the app with the member's stored state: the choice comes back from the box.
  await openHome(page, member);
  expect(await tiles(page)).toEqual(mine);

  // Sign out through the side menu's confirmation.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  // Signing out starts the app again at the splash; the home before it is gone.
  await expect(page.locator('[data-route="/splash_screen"]')).toBeVisible();
  await openHome(page, 'as it is');
  await expect(page.getByRole('button', { name: 'LOG IN' }).first()).toBeVisible();
  expect(await tiles(page)).toEqual(['DEPOSIT', 'SLOTS', 'LIVE CASINO', 'VIEW ALL']);
  const logout = (await (await request.get(`${API}/__dev/journal?path=/logout`)).json()) as {
    entries: unknown[];
  };
  expect(logout.entries).toHaveLength(1);

  await openHome(page, await session(request));
  expect(await tiles(page)).toEqual(mine);

  // Another member on the same phone starts from the defaults.
  const other = await session(request);
  await openHome(page, { token: other.token, uid: `${other.uid}-second-member` });
  expect(await tiles(page)).toEqual(['DEPOSIT', 'SLOTS', 'LIVE CASINO', 'VIEW ALL']);
});

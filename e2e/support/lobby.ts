import { type APIRequestContext, expect, type Page } from '@playwright/test';

// What the lobby's browser tests share: the backend's control surface, a member's session, a scripted
// home reply, and starting the app at home with the first-launch steps answered.

export const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8080);
export const API = `http://127.0.0.1:${backendPort}`;

export type Json = Record<string, unknown>;

export interface MemberSession {
  token: string;
  uid: string;
}

export async function resetBackend(
  request: APIRequestContext,
  scenario = 'member-with-balance',
): Promise<void> {
  await request.post(`${API}/__dev/reset/${scenario}`);
}

/** A new session of the demo member, as a sign-in leaves it. */
export async function memberSession(request: APIRequestContext): Promise<MemberSession> {
  const reply = (await (await request.post(`${API}/__dev/session`, { data: {} })).json()) as Json;
  return { token: String(reply.token), uid: String(reply.user_encrypted_id) };
}

/**
 * Makes the backend answer the next home requests with its own reply (the member's when a token is
 * given) without the start popups, changed by `change`.
 */
export async function scriptHome(
  request: APIRequestContext,
  change: (data: Json) => void = () => undefined,
  token?: string,
): Promise<void> {
  const reply = (await (
    await request.get(`${API}/api/v1/home?cur=MYR&lang=en`, {
      headers: token ? { Authorization: `Bearer ${token}`, cur: '1', lang: 'en' } : { cur: '1', lang: 'en' },
    })
  ).json()) as { data: Json };
  Object.assign(reply.data, {
    announcements: [],
    top_announcement: null,
    popOutOrder: [],
    random_bonus_gifts: null,
    restrict_access: false,
    update_register_info: false,
  });
  change(reply.data);
  await request.post(`${API}/__dev/faults`, {
    data: { path: '/home', kind: 'reply', count: 200, status: 200, raw: JSON.stringify(reply) },
  });
}

/**
 * Starts the app (signed in when a session is given; 'as it is' goes on from where the page is) and
 * answers the first-launch steps (permission, region and language, tutorials) until home shows.
 */
export async function openHome(page: Page, signedIn?: MemberSession | 'as it is'): Promise<void> {
  if (signedIn !== 'as it is') {
    const query = signedIn
      ? `?gallery=signed-in&token=${encodeURIComponent(signedIn.token)}&uid=${encodeURIComponent(signedIn.uid)}`
      : '?gallery=signed-in';
    await page.goto(`/${query}`);
  }
  const grid = page.getByTestId('home-quick-actions');
  const tutorial = page.getByTestId('tutorial');
  const refuse = page.getByRole('button', { name: "Don't allow" });
  // Long enough for a signed-out start on a busy machine: permission, region, language, tutorial.
  const deadline = Date.now() + 25_000;
  while (Date.now() < deadline) {
    if ((await grid.isVisible()) && (await page.locator('[role="dialog"]').count()) === 0) break;
    if (await tutorial.isVisible().catch(() => false)) {
      const ok = tutorial.getByRole('button', { name: 'GOT IT' });
      const next = tutorial.getByRole('button', { name: 'NEXT', exact: true });
      if (await ok.isVisible()) await ok.click().catch(() => undefined);
      else if (await next.isVisible()) await next.click().catch(() => undefined);
    } else if (await refuse.isVisible()) {
      await refuse.click().catch(() => undefined);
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

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  expect,
  type Page,
  test as base,
} from '@playwright/test';

import { buildBackend } from '../../dev-backend/src/app';
import type { JournalEntry } from '../../dev-backend/src/control';
import en from '../../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { apiOrigin, appOrigin, workerBackendPort } from './ports';

// One development backend per worker, the app's backend address mapped to it, and the stored state a
// test starts from. Every browser test imports `test` and `expect` from here.

export { expect };
export type { JournalEntry };

export type Json = Record<string, unknown>;

export interface MemberSession {
  token: string;
  uid: string;
}

export interface FaultSpec {
  path: string;
  kind: string;
  method?: string;
  count?: number;
  delayMs?: number;
  message?: string;
  fieldErrors?: Record<string, string[]>;
  status?: number;
  raw?: string;
  body?: unknown;
}

export const DEFAULT_SCENARIO = 'member-with-balance';

/** The control surface of the worker's development backend (its /__dev/ routes). */
export class DevBackend {
  /** The address the app knows the backend by: addresses inside scripted replies use it. */
  readonly origin = apiOrigin;

  constructor(
    /** Where the worker's backend really listens, for the control surface. */
    readonly url: string,
  ) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
    return text === '' ? null : JSON.parse(text);
  }

  async reset(scenario = DEFAULT_SCENARIO): Promise<void> {
    await this.call('POST', `/__dev/reset/${scenario}`);
  }

  async fault(spec: FaultSpec | FaultSpec[]): Promise<void> {
    await this.call('POST', '/__dev/faults', Array.isArray(spec) ? { faults: spec } : spec);
  }

  async faults(): Promise<FaultSpec[]> {
    return ((await this.call('GET', '/__dev/faults')) as { faults: FaultSpec[] }).faults;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/faults');
  }

  /** Requests as the backend received them, oldest first; `path` without or with /api/v1. */
  async journal(path?: string, method?: string): Promise<JournalEntry[]> {
    const query = new URLSearchParams();
    if (path) query.set('path', path);
    if (method) query.set('method', method);
    const text = query.size ? `?${query.toString()}` : '';
    return ((await this.call('GET', `/__dev/journal${text}`)) as { entries: JournalEntry[] }).entries;
  }

  async clearJournal(): Promise<void> {
    await this.call('DELETE', '/__dev/journal');
  }

  /** A new session of a member (the demo member unless named), as a sign-in leaves it. */
  async session(username?: string): Promise<MemberSession> {
    const reply = (await this.call('POST', '/__dev/session', username ? { username } : {})) as Json;
    return { token: String(reply.token), uid: String(reply.user_encrypted_id) };
  }

  async expireSessions(): Promise<void> {
    await this.call('POST', '/__dev/expire-sessions');
  }

  async errorLog(): Promise<unknown[]> {
    return ((await this.call('GET', '/__dev/error-log')) as { entries: unknown[] }).entries;
  }

  /** A member's wallets in currency units, as the backend keeps them. */
  async wallets(username = 'ahmad88'): Promise<Record<string, number>> {
    const { members } = (await this.call('GET', '/__dev/members')) as {
      members: { username: string; wallets: Record<string, number> }[];
    };
    const member = members.find((m) => m.username === username);
    if (!member) throw new Error(`No member ${username}`);
    return member.wallets;
  }

  /** A member's wallets, total and number of recorded money movements, as the backend keeps them. */
  async ledger(
    username = 'ahmad88',
  ): Promise<{ wallets: Record<string, number>; total: number; history: number }> {
    const { members } = (await this.call('GET', '/__dev/members')) as {
      members: { username: string; wallets: Record<string, number>; total: number; history: number }[];
    };
    const member = members.find((m) => m.username === username);
    if (!member) throw new Error(`No member ${username}`);
    return { wallets: member.wallets, total: member.total, history: member.history };
  }

  /** A request straight to the backend, with the headers and body given (a replay, say). */
  async send(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<{ status: number; json: Json }> {
    const reply = await fetch(`${this.url}${url}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body }),
    });
    return { status: reply.status, json: (await reply.json()) as Json };
  }

  /** An API call straight to the backend, as the app would make it (no signature). */
  async api(path: string, token?: string): Promise<Json> {
    const reply = await fetch(`${this.url}/api/v1${path}`, {
      headers: token ? { Authorization: `Bearer ${token}`, cur: '1', lang: 'en' } : { cur: '1', lang: 'en' },
    });
    return (await reply.json()) as Json;
  }

  /**
   * Makes the backend answer the next home requests with its own reply (the member's when a token is
   * given) without the start popups, changed by `change`.
   */
  async scriptHome(change: (data: Json) => void = () => undefined, token?: string): Promise<void> {
    const reply = (await this.api('/home?cur=MYR&lang=en', token)) as { data: Json };
    Object.assign(reply.data, {
      announcements: [],
      top_announcement: null,
      popOutOrder: [],
      random_bonus_gifts: null,
      restrict_access: false,
      update_register_info: false,
    });
    change(reply.data);
    await this.fault({ path: '/home', kind: 'reply', count: 200, status: 200, raw: JSON.stringify(reply) });
  }
}

/**
 * How a test's browser starts: `fresh` as a new installation; `returning` with the first launch done
 * (notifications answered, Malaysia in English, the tutorial seen); `member` as `returning`, signed in
 * as the demo member.
 */
export type Start = 'fresh' | 'returning' | 'member';

type StoredState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

interface TestFixtures {
  /** The scenario the backend is reset to before the test (and before a member's session is made). */
  scenario: string;
  start: Start;
  backend: DevBackend;
  /** The session the test starts signed in with (`start: 'member'`), else null. */
  member: MemberSession | null;
}

interface WorkerFixtures {
  workerBackend: DevBackend;
  /** Made on first use only: most tests never need it. */
  returningState: () => Promise<StoredState>;
}

/** Sends everything the app addresses to its backend to the worker's own backend instead. */
async function mapBackend(context: BrowserContext, backend: DevBackend): Promise<void> {
  await context.route(`${apiOrigin}/**`, (route) =>
    route.continue({ url: backend.url + route.request().url().slice(apiOrigin.length) }),
  );
}

/**
 * The box keys a first launch leaves, read from a real one walked through the app once per worker, so
 * they follow whatever the app stores.
 */
async function firstLaunchState(
  browser: Browser,
  backend: DevBackend,
  options: BrowserContextOptions,
): Promise<StoredState> {
  await backend.reset('visitor-first-launch');
  const context = await browser.newContext({ ...options, baseURL: appOrigin });
  await mapBackend(context, backend);
  const page = await context.newPage();
  const visitorHome = page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/home'));
  await page.goto('/');
  await page
    .getByRole('dialog', { name: 'Notification permission' })
    .getByRole('button', { name: 'Allow', exact: true })
    .click();
  const sheet = page.getByRole('dialog', { name: en.region_language_title });
  await sheet.getByRole('group', { name: 'MALAYSIA' }).getByRole('button', { name: 'English' }).click();
  const tutorial = page.getByRole('dialog', { name: en.tutorial_quick_join });
  await tutorial.getByRole('button', { name: en.tutorial_next.toUpperCase() }).click();
  await tutorial.getByRole('button', { name: en.tutorial_ok.toUpperCase() }).click();
  await expect(page.locator('[data-route="/backbone_screen"]')).toBeVisible();
  await visitorHome;
  const state = await context.storageState();
  await context.close();
  return { cookies: [], origins: state.origins.filter((o) => o.origin === appOrigin) };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const port = workerBackendPort(workerInfo.parallelIndex);
      // The app's preview calls from its own origin; the backend's replies name the address the app knows.
      process.env.DEV_BACKEND_EXTRA_ORIGINS = appOrigin;
      const backend = await buildBackend({ port, publicOrigin: apiOrigin });
      await backend.app.listen({ host: '127.0.0.1', port });
      await provide(new DevBackend(`http://127.0.0.1:${port}`));
      await backend.app.close();
    },
    { scope: 'worker' },
  ],

  returningState: [
    async ({ browser, workerBackend }, provide, workerInfo) => {
      const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = workerInfo.project.use;
      let state: Promise<StoredState> | undefined;
      await provide(
        () =>
          (state ??= firstLaunchState(browser, workerBackend, {
            viewport,
            deviceScaleFactor,
            isMobile,
            hasTouch,
            locale,
            timezoneId,
          })),
      );
    },
    { scope: 'worker' },
  ],

  scenario: [DEFAULT_SCENARIO, { option: true }],
  start: ['fresh', { option: true }],

  backend: async ({ workerBackend, scenario, start, returningState }, provide) => {
    // The worker's first launch is walked (once) before the reset, which then gives the test its scenario.
    if (start !== 'fresh') await returningState();
    await workerBackend.reset(scenario);
    await provide(workerBackend);
  },

  member: async ({ start, backend }, provide) => {
    await provide(start === 'member' ? await backend.session() : null);
  },

  storageState: async ({ start, member, returningState }, provide) => {
    if (start === 'fresh') return provide(undefined);
    const [origin] = (await returningState()).origins;
    const localStorage = [...(origin?.localStorage ?? [])];
    // Where an earlier version kept the sign-in; start-up moves the token into the secure store.
    if (member)
      localStorage.push(
        { name: 'orvane.token', value: JSON.stringify(member.token) },
        { name: 'orvane.userEncryptionId', value: JSON.stringify(member.uid) },
      );
    await provide({ cookies: [], origins: [{ origin: appOrigin, localStorage }] });
  },

  context: async ({ context, backend }, provide) => {
    await mapBackend(context, backend);
    await provide(context);
  },
});

/**
 * Lets the page handle what was already sent to it and draw two frames: the positive marker that a
 * change which would follow from it (a re-render, a popup) has had its chance to show.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
}

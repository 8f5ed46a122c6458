import type { Locator, Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { type DevBackend, expect, type FaultSpec, type Start, test } from './support/fixtures';

// Every screen that loads data, against every fault kind the backend can script. A new screen joins
// with one row in `rows`; see the README ("Fault matrix").

export interface Row {
  /** The screen's name in the test titles. */
  screen: string;
  /** The stored state the app starts from. */
  start: Start;
  /** The backend path whose reply the fault replaces (as the journal names it, without /api/v1). */
  path: string;
  /** Brings the app to the point where the screen sends the request. */
  open: (page: Page) => Promise<void>;
  /** Shown once the screen's data arrived. */
  content: (page: Page) => Locator;
  /** The screen's own state panel (failed, no connection), with its retry button. */
  panel: (page: Page) => Locator;
  /** Cells that fail because of the app, each with its reason: they run as expected failures. */
  knownFaults?: Partial<Record<FaultName, string>>;
}

const backbone = (page: Page) => page.locator('[data-route="/backbone_screen"]');

const startUp = (path: string, knownFaults: Row['knownFaults'] = {}): Row => ({
  screen: `start-up ${path}`,
  start: 'returning',
  path,
  open: async (page) => {
    await page.goto('/');
  },
  content: backbone,
  panel: (page) => page.getByTestId('state-panel'),
  knownFaults,
});

export const rows: Row[] = [
  startUp('/get-key', {
    'refused connection': 'not checked yet: the no-connection view shows, its try-again button is not found',
    'refusing code': 'not checked yet: neither the failed view nor a message shows',
  }),
  startUp('/apk_version', { '422 with field errors': 'not checked yet: no failed view after a 422' }),
  startUp('/master-data', { '422 with field errors': 'not checked yet: no failed view after a 422' }),
  {
    screen: 'home',
    start: 'returning',
    path: '/home',
    open: async (page) => {
      await page.goto('/');
      await expect(backbone(page)).toBeVisible();
    },
    content: (page) => page.getByTestId('home-page').getByTestId('guest-header'),
    panel: (page) => page.getByTestId('home-page').getByTestId('state-panel'),
    knownFaults: {
      '503': 'not checked yet: the maintenance page does not show after a 503 to home',
      'refusing code': 'not checked yet: no failed view (a message may be the expected outcome)',
      '422 with field errors': 'not checked yet: no failed view (a message may be the expected outcome)',
    },
  },
];

type FaultName =
  | '520 once'
  | '520 five times'
  | '503'
  | 'refused connection'
  | 'non-JSON'
  | 'empty body'
  | 'HTML error page'
  | 'truncated JSON'
  | 'refusing code'
  | '422 with field errors'
  | 'retry after the fault is cleared';

/** Closes the message dialogs a failure shows over the screen (the page stays usable under them). */
async function closeMessages(page: Page): Promise<void> {
  const ok = page.locator('[data-overlay="popup"]').getByRole('button', { name: en.common_ok.toUpperCase() });
  while (await ok.count()) await ok.first().click();
}

/** The failed view with its retry; the retry then shows the content. */
async function failedThenRetry(page: Page, row: Row, backend: DevBackend): Promise<void> {
  const panel = row.panel(page);
  await expect(panel).toHaveAttribute('data-state', 'failed');
  await closeMessages(page);
  await backend.clearFaults();
  await panel.getByRole('button', { name: en.refresh }).click();
  await expect(row.content(page)).toBeVisible();
}

const cells: {
  fault: FaultName;
  spec?: Omit<FaultSpec, 'path'>;
  run: (page: Page, row: Row, backend: DevBackend) => Promise<void>;
}[] = [
  {
    fault: '520 once',
    spec: { kind: 'http520', count: 1 },
    run: async (page, row, backend) => {
      await expect(row.content(page)).toBeVisible();
      const sent = await backend.journal(row.path);
      expect(sent).toHaveLength(2);
      expect(sent[1]!.url).toBe(sent[0]!.url);
      expect(sent[1]!.body).toBe(sent[0]!.body);
    },
  },
  {
    fault: '520 five times',
    spec: { kind: 'http520', count: 5 },
    run: async (page, row, backend) => {
      await expect(row.panel(page)).toHaveAttribute('data-state', 'failed');
      const sent = await backend.journal(row.path);
      // The first request and exactly four identical re-sends.
      expect(sent).toHaveLength(5);
      for (const again of sent.slice(1)) {
        expect(again.url).toBe(sent[0]!.url);
        expect(again.body).toBe(sent[0]!.body);
        expect(again.rawHeaders).toEqual(sent[0]!.rawHeaders);
      }
    },
  },
  {
    fault: '503',
    spec: { kind: 'http503', count: 1 },
    run: async (page, row, backend) => {
      await expect(page.getByRole('main', { name: en.maintenance_title })).toBeVisible();
      // Nothing is asked after the 503.
      expect((await backend.journal()).at(-1)?.path).toBe(`/api/v1${row.path}`);
    },
  },
  {
    fault: 'refused connection',
    run: async (page, row) => {
      const panel = row.panel(page);
      await expect(panel).toHaveAttribute('data-state', 'noConnection');
      await closeMessages(page);
      await page.unrouteAll();
      await panel.getByRole('button', { name: en.try_again }).click({ timeout: 10_000 });
      await expect(row.content(page)).toBeVisible();
    },
  },
  { fault: 'non-JSON', spec: { kind: 'nonJson' }, run: failedThenRetry },
  { fault: 'empty body', spec: { kind: 'emptyBody' }, run: failedThenRetry },
  { fault: 'HTML error page', spec: { kind: 'htmlErrorPage' }, run: failedThenRetry },
  { fault: 'truncated JSON', spec: { kind: 'truncatedJson' }, run: failedThenRetry },
  {
    fault: 'refusing code',
    spec: { kind: 'refusal', message: 'Refused by the matrix.' },
    run: failedThenRetry,
  },
  { fault: '422 with field errors', spec: { kind: 'http422' }, run: failedThenRetry },
  {
    fault: 'retry after the fault is cleared',
    spec: { kind: 'http500', count: 1 },
    run: async (page, row) => {
      const panel = row.panel(page);
      await expect(panel).toHaveAttribute('data-state', 'failed');
      await closeMessages(page);
      await panel.getByRole('button', { name: en.refresh }).click();
      await expect(row.content(page)).toBeVisible();
    },
  },
];

for (const row of rows) {
  test.describe(row.screen, () => {
    test.use({ start: row.start });
    for (const cell of cells) {
      test(`${row.screen} ${cell.fault}`, async ({ page, backend }) => {
        const reason = row.knownFaults?.[cell.fault];
        test.fail(reason !== undefined, reason);
        if (cell.spec) await backend.fault({ path: row.path, ...cell.spec } as FaultSpec);
        else
          await page.route(`${backend.origin}/api/v1${row.path}*`, (route) =>
            route.abort('connectionrefused'),
          );
        await row.open(page);
        await cell.run(page, row, backend);
      });
    }
  });
}

/*
 * Checks that the floor pages make the requests and draw the content that the benchmark compares
 * the app with. One local backend serves the whole file; each test opens a floor page in jsdom,
 * waits until it has drawn, then reads the DOM, the recorded calls and, in some tests, the
 * backend's journal. The journal is shared, so a test that reads it clears it before opening its
 * page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import { type Backend, buildBackend } from '../dev-backend/src/app';

const FLOORS = join(import.meta.dirname, 'floors');

interface Call {
  path: string;
  askedAt: number;
  answeredAt?: number;
}

let backend: Backend;
let api: string;

// Port 0 lets the system pick a free port; `listen` resolves to the resulting address, which the
// pages get as their `api` parameter.
beforeAll(async () => {
  backend = await buildBackend();
  api = await backend.app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => backend.app.close());

/** Opens a floor page in a DOM against the local backend; `calls` lists its requests as it makes them. */
function openFloor(name: string, query: Record<string, string> = {}) {
  const calls: Call[] = [];
  const html = readFileSync(join(FLOORS, `${name}.html`), 'utf8');
  const search = new URLSearchParams({ api, ...query });
  // jsdom runs the page's own scripts only with `runScripts: 'dangerously'`, and offers
  // requestAnimationFrame only with `pretendToBeVisual`.
  const dom = new JSDOM(html, {
    url: `http://127.0.0.1/${name}.html?${search}`,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // Runs before any script of the page, so even its first request goes through this recording
    // fetch.
    beforeParse(window) {
      window.fetch = (async (input: string, init?: RequestInit) => {
        const call: Call = {
          path: new URL(input).pathname.replace('/api/v1', ''),
          askedAt: performance.now(),
        };
        // Recorded before the reply is awaited, so `calls` keeps the order of asking and an
        // unanswered call has no `answeredAt`.
        calls.push(call);
        const reply = await fetch(input, init);
        // fetch resolves once the reply's headers are in, so this moment comes before the page has
        // read the body.
        call.answeredAt = performance.now();
        return reply;
      }) as typeof fetch;
    },
  });
  return { document: dom.window.document, calls, close: () => dom.window.close() };
}

/**
 * Checks first and then every 10 ms, so a condition that already holds costs no wait; past the
 * deadline it throws, which fails the test.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((tick) => setTimeout(tick, 10));
  }
}

describe('start floor', () => {
  it("asks in the app's order, the version before the key's reply and home 500 ms after the master data", async () => {
    backend.journal.clear();
    const floor = openFloor('start');
    try {
      await until(() => floor.document.querySelectorAll('[data-testid="popular-game"]').length > 0);
      const [key, version, master, home] = floor.calls;
      expect(floor.calls.map((call) => call.path)).toEqual([
        '/get-key',
        '/apk_version',
        '/master-data',
        '/home',
      ]);
      // The journal gives the order in which the backend saw the requests, a check independent of
      // the page's own call list.
      expect(backend.journal.read({}).map((entry) => entry.path)).toEqual(
        ['/get-key', '/apk_version', '/master-data', '/home'].map((path) => `/api/v1${path}`),
      );
      // The key's reply is not awaited; each later request waits for the one before it.
      expect(version!.askedAt).toBeLessThan(key!.answeredAt!);
      expect(master!.askedAt).toBeGreaterThanOrEqual(version!.answeredAt!);
      expect(home!.askedAt).toBeGreaterThanOrEqual(master!.answeredAt!);
      // Counted from the asking of the master data, not from its answer; 499 leaves 1 ms for
      // rounding between timer and clock.
      expect(home!.askedAt - master!.askedAt).toBeGreaterThanOrEqual(499);
    } finally {
      floor.close();
    }
  });

  it("sends the app's headers, so that its requests cost what the app's do", async () => {
    backend.journal.clear();
    const floor = openFloor('start');
    try {
      await until(() => floor.document.querySelectorAll('[data-testid="popular-game"]').length > 0);
      for (const entry of backend.journal.read({})) {
        expect(entry.headers).toMatchObject({ cur: '1', lang: 'en', os: 'android', 'app-version': '1.0.0' });
      }
    } finally {
      floor.close();
    }
  });

  it("draws home's games inside the home marker the bench waits for", async () => {
    const floor = openFloor('start');
    try {
      await until(() => floor.document.querySelectorAll('[data-testid="popular-game"]').length > 0);
      const tiles = floor.document.querySelectorAll('[data-testid="home-page"] [data-testid="popular-game"]');
      expect(tiles.length).toBe(8);
      expect(tiles[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/img\/games\/.+\.png$/);
    } finally {
      floor.close();
    }
  });
});

describe('scroll floor', () => {
  it("draws all 2,000 games of the vendor with the backend's pictures, in the given columns", async () => {
    backend.journal.clear();
    const floor = openFloor('scroll', {
      width: '353',
      height: '600',
      columns: '3',
      wallet: 'arcadium_wallet',
    });
    try {
      // The tiles are counted right after this, so the page must set `data-games` only once its
      // grid is filled.
      await until(() => floor.document.body.dataset.games !== undefined);
      expect(floor.calls.map((call) => call.path)).toEqual(['/product-list']);
      const tiles = floor.document.querySelectorAll('#grid [role="listitem"]');
      expect(tiles.length).toBe(2000);
      expect(tiles[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/img\/games\/arcadium\/.+\.png$/);
      const grid = floor.document.getElementById('grid')!;
      expect(grid.style.height).toBe('600px');
      // Three columns of 112.33 px take 337 of the 353 px width, which leaves 16 px outside the
      // columns.
      expect(grid.style.gridTemplateColumns).toBe('repeat(3, 112.33333333333333px)');
    } finally {
      floor.close();
    }
  });
});

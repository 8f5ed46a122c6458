import { type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { decodeJson } from '@/models/json';
import { readModel } from '@/models/json';
import { CurrencyRegion } from '@/models/StartupModels';

import { REGIONS } from '../dev-backend/src/data/regions';
import { heapAfterGc, phoneContext, type SlowPage, slowPage } from './browser';
import { floorUrl } from './floorPages';
import { type PipeBrowser, type PipePage } from './pipeBrowser';
import { APP_ORIGIN, BACKEND_ORIGIN } from './servers';

/** The first thing the home screen draws from its reply (outside the loading skeleton). */
const HOME_CONTENT = '[data-testid="home-page"] [data-testid="popular-game"]';
const GAME_ROUTE = '/game_screen';
const BACKBONE_ROUTE = '/backbone_screen';
/** The development backend's category of 2,000 games. */
const VENDOR_ROUTE = '/game_vendor_screen';
const BIG_CATEGORY = 'Arcade';
const BIG_VENDOR = 'Arcadium';
const BIG_VENDOR_WALLET = 'arcadium_wallet';
/** The game page's columns. */
const GRID_COLUMNS = 3;
const WAIT_MS = 20_000;

/** A figure that could not be measured: the screen is not in the app yet, or did not come up. */
export class Missing extends Error {}

/** What a returning member has stored: the first region, English, notifications allowed. */
function storedChoice(): Record<string, string> {
  const first = REGIONS[0]!;
  const region = readModel(
    CurrencyRegion,
    decodeJson(
      JSON.stringify({
        id: String(first.id),
        country: first.country,
        mobile_code: first.mobileCode,
        language: first.languages,
        currency: first.currency,
        flag: `${BACKEND_ORIGIN}/images/flags/${first.flag}.png`,
      }),
    ),
  );
  // The box keeps each value as JSON text; the region's value is itself JSON text of its written form.
  return {
    'orvane.currencyKey': JSON.stringify(JSON.stringify(region.toJson())),
    'orvane.languageIdKey': JSON.stringify('en'),
    // A member who has allowed notifications is not asked again, as on the phone.
    'orvane.pushPermission': 'granted',
  };
}

async function resetBackend(): Promise<void> {
  const reply = await fetch(`${BACKEND_ORIGIN}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'member-with-balance' }),
  });
  if (!reply.ok) throw new Error(`The backend refused the reset: HTTP ${reply.status}.`);
}

/**
 * What runs in every bench page before its own scripts: the stored choice, the moment each route first
 * shows, and the moment home's content shows. Plain script text: the page has none of the runner's helpers.
 */
function seedScripts(): string[] {
  return [
    `(() => {
      for (const [key, value] of Object.entries(${JSON.stringify(storedChoice())})) localStorage.setItem(key, value);
      // The moment each route first shows, on the page's clock (from navigation); a page drawn
      // beneath another is not shown yet.
      const seen = {};
      window.benchRouteTimes = seen;
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('[data-route]')) {
          if (node.getAttribute('aria-hidden') === 'true') continue;
          seen[node.getAttribute('data-route') ?? ''] ??= performance.now();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
    })();`,
    // The home reply's content (not the skeleton's placeholder tiles, nor a page drawn out of sight
    // beneath another), looked for on every frame; the time is taken once that frame's style, layout and
    // paint are done, so work that a page puts off until after its commit still counts.
    `(() => {
      const selector = ${JSON.stringify(HOME_CONTENT)};
      const look = () => {
        const shown = [...document.querySelectorAll(selector)].some(
          (node) => !node.closest('[aria-busy="true"]') && node.checkVisibility({ visibilityProperty: true }),
        );
        if (shown) setTimeout(() => (window.benchContentAt = performance.now()), 0);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`,
  ];
}

async function seededContext(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  // tsx compiles the functions handed to the page with a helper that keeps their names; the page needs it too.
  await context.addInitScript(() => {
    (globalThis as unknown as { __name?: unknown }).__name ??= (target: unknown) => target;
  });
  for (const content of seedScripts()) await context.addInitScript({ content });
  return context;
}

/** What the screen shows, for a figure that could not be taken. */
async function describeScreen(page: Page): Promise<string> {
  const routes = await page
    .locator('[data-route]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')).join(' > '))
    .catch(() => '');
  const text = (
    await page
      .locator('body')
      .innerText()
      .catch(() => '')
  )
    .replace(/\s+/g, ' ')
    .slice(0, 120);
  return `routes: ${routes || 'none'}; text: "${text}"`;
}

export interface StartRun {
  ms: number;
  /** When the tab shell's route first showed. */
  backboneMs: number | undefined;
}

// Once home has failed to come up, later measures that start from it say so without waiting again.
let homeMissing: Missing | undefined;

function routeTime(page: Page, route: string): Promise<number | undefined> {
  return page.evaluate(
    (name) => (window as unknown as { benchRouteTimes?: Record<string, number> }).benchRouteTimes?.[name],
    route,
  );
}

/** How long the tab shell's route takes to show, for a build that has the route but not the home screen yet. */
export async function startToBackbone(browser: Browser): Promise<number | undefined> {
  await resetBackend();
  const context = await seededContext(browser);
  try {
    const { page } = await slowPage(context);
    await page.goto(`${APP_ORIGIN}/`);
    await page
      .locator(`[data-route="${BACKBONE_ROUTE}"]`)
      .waitFor({ state: 'attached', timeout: WAIT_MS })
      .catch(() => undefined);
    return await routeTime(page, BACKBONE_ROUTE);
  } finally {
    await context.close();
  }
}

/** Opens the app in a fresh phone and waits for the home screen's content; the time from navigation. */
async function openHome(slow: SlowPage, fetched: string[] = []): Promise<number> {
  const { page } = slow;
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.origin === APP_ORIGIN) fetched.push(address.pathname);
  });
  if (homeMissing) throw homeMissing;
  await page.goto(`${APP_ORIGIN}/`, { waitUntil: 'commit' });
  try {
    const handle = await page.waitForFunction(
      () => (window as unknown as { benchContentAt?: number }).benchContentAt ?? false,
      undefined,
      { timeout: WAIT_MS },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    homeMissing = new Missing(`no home content within ${WAIT_MS / 1000} s (${await describeScreen(page)})`);
    throw homeMissing;
  }
}

/** What a pipe page shows, for a figure that could not be taken. */
async function describePipePage(page: PipePage): Promise<string> {
  const routes = await page.evaluate<string>(
    `[...document.querySelectorAll('[data-route]')].map((node) => node.getAttribute('data-route')).join(' > ')`,
  );
  const text = (await page.evaluate<string>('document.body?.innerText ?? ""')) ?? '';
  return `routes: ${routes || 'none'}; text: "${text.replace(/\s+/g, ' ').slice(0, 120)}"`;
}

/**
 * Opens `url` in a fresh phone with no debugger listening (see pipeBrowser.ts) and waits for home's
 * content; the time from navigation, and when the tab shell's route first showed.
 */
async function startInPipe(browser: PipeBrowser, url: string): Promise<StartRun> {
  await resetBackend();
  const page = await browser.newPage();
  try {
    for (const source of seedScripts()) await page.addInitScript(source);
    await page.goto(url);
    const ms = await page.waitFor<number>('window.benchContentAt ?? null', WAIT_MS);
    if (ms === undefined) {
      throw new Missing(`no home content within ${WAIT_MS / 1000} s (${await describePipePage(page)})`);
    }
    const backboneMs = await page.evaluate<number>(
      `window.benchRouteTimes?.[${JSON.stringify(BACKBONE_ROUTE)}]`,
    );
    return { ms, backboneMs };
  } finally {
    await page.close();
  }
}

/** The start floor's time to its home content, taken as the app's is. */
export async function startFloorToHome(browser: PipeBrowser): Promise<number> {
  return (await startInPipe(browser, floorUrl('start'))).ms;
}

export async function startToHome(browser: PipeBrowser): Promise<StartRun> {
  if (homeMissing) throw homeMissing;
  try {
    return await startInPipe(browser, `${APP_ORIGIN}/`);
  } catch (error) {
    if (error instanceof Missing) homeMissing = error;
    throw error;
  }
}

/** Files the page fetches on the way to home, or on its way to wherever it stops when there is no home yet. */
export async function startFiles(browser: Browser): Promise<{ fetched: string[]; loadedTo: string }> {
  await resetBackend();
  const context = await seededContext(browser);
  try {
    const fetched: string[] = [];
    const slow = await slowPage(context);
    try {
      await openHome(slow, fetched);
      return { fetched, loadedTo: 'home' };
    } catch (error) {
      if (!(error instanceof Missing)) throw error;
      if (slow.page.url() === 'about:blank') await slow.page.goto(`${APP_ORIGIN}/`);
      await slow.page.waitForLoadState('networkidle');
      await slow.page.waitForTimeout(2000);
      return { fetched, loadedTo: `where the app stopped, not home: ${error.message}` };
    }
  } finally {
    await context.close();
  }
}

/** From home to the game page of the 2,000-game category, through the screens a member taps. */
async function openBigCategory(page: Page): Promise<void> {
  const grid = page.locator(`[data-route="${GAME_ROUTE}"] [role="list"][aria-label="Games"]`).first();
  const step = async (what: string, tap: () => Promise<void>) => {
    try {
      await tap();
    } catch {
      throw new Missing(`${what} not reached from home (${await describeScreen(page)})`);
    }
  };
  // Home's side menu lists every game category; the category's page lists its vendors.
  await step('the side menu', () => page.getByRole('button', { name: 'Menu', exact: true }).click());
  const menu = page.getByRole('navigation', { name: 'side menu' });
  await step(`the "${BIG_CATEGORY}" category`, () =>
    menu.getByRole('button', { name: BIG_CATEGORY.toUpperCase(), exact: true }).click({ timeout: WAIT_MS }),
  );
  await step(`the vendors of "${BIG_CATEGORY}"`, () =>
    page
      .locator(`[data-route="${VENDOR_ROUTE}"]`)
      .getByRole('button', { name: BIG_VENDOR, exact: true })
      .click({ timeout: WAIT_MS }),
  );
  await step(`the game page of "${BIG_VENDOR}"`, () => grid.waitFor({ state: 'visible', timeout: WAIT_MS }));
  // Loaded: the skeleton has gone and the last of the games is in the grid's height.
  await step(`the games of "${BIG_VENDOR}"`, () =>
    page
      .waitForFunction(
        (route) => !document.querySelector(`[data-route="${route}"] [aria-busy="true"]`),
        GAME_ROUTE,
        { timeout: WAIT_MS },
      )
      .then(() => undefined),
  );
}

export interface ScrollRun {
  frames: number;
  over16: number;
  over33: number;
  p95Ms: number;
  maxMs: number;
  domNodes: number;
  scrolledPx: number;
  /** The scrolling box's size, which the floor copies. */
  box: { width: number; height: number };
}

/** About a finger's quick flick: a screen height every ten frames. */
const SCROLL_STEP_PX = 85;

/**
 * Scrolls the element from top to bottom (or for `maxFrames` frames), a step per frame, and times every
 * frame in the page.
 */
export async function scrollThrough(grid: Locator, maxFrames = Infinity): Promise<ScrollRun> {
  // A phone has no pointer resting over the list; the taps that opened the page leave the driver's
  // mouse there, which would hit-test and hover every frame. Both pages start from the same corner.
  await grid.page().mouse.move(0, 0);
  return await grid.evaluate(
    (element, [step, most]) =>
      new Promise<ScrollRun>((done) => {
        const deltas: number[] = [];
        let last = performance.now();
        const frame = (now: number) => {
          deltas.push(now - last);
          last = now;
          const bottom = element.scrollHeight - element.clientHeight;
          if (element.scrollTop >= bottom - 1 || deltas.length >= most) {
            const sorted = [...deltas].sort((a, b) => a - b);
            done({
              frames: deltas.length,
              over16: deltas.filter((d) => d > 16.7).length,
              over33: deltas.filter((d) => d > 33).length,
              p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
              maxMs: sorted[sorted.length - 1] ?? 0,
              domNodes: document.getElementsByTagName('*').length,
              scrolledPx: element.scrollTop,
              box: { width: element.clientWidth, height: element.clientHeight },
            });
            return;
          }
          element.scrollTop = Math.min(bottom, element.scrollTop + step);
          requestAnimationFrame(frame);
        };
        element.scrollTop = 0;
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    [SCROLL_STEP_PX, maxFrames] as const,
  );
}

/** The game page of the 2,000-game vendor, opened from home in a fresh phone; the caller closes it. */
export async function openGamePage(browser: Browser): Promise<{ context: BrowserContext; grid: Locator }> {
  await resetBackend();
  const context = await seededContext(browser);
  try {
    const slow = await slowPage(context);
    await openHome(slow);
    await slow.page.waitForTimeout(1000);
    await closeStartPopups(slow.page);
    await openBigCategory(slow.page);
    const grid = slow.page.locator(`[data-route="${GAME_ROUTE}"] [role="list"]`).first();
    await slow.page.waitForTimeout(1000);
    return { context, grid };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Scrolls the game grid of the 2,000-game vendor from top to bottom. */
export async function lobbyScrolling(browser: Browser): Promise<ScrollRun> {
  const { context, grid } = await openGamePage(browser);
  try {
    return await scrollThrough(grid);
  } finally {
    await context.close();
  }
}

/** The scroll floor: the same games as static DOM in a box of the app's grid's size, scrolled alike. */
export async function floorScrolling(browser: Browser, box: ScrollRun['box']): Promise<ScrollRun> {
  await resetBackend();
  // The app's context with its watchers, so that they weigh on both pages alike.
  const context = await seededContext(browser);
  try {
    const { page } = await slowPage(context);
    const query = { width: box.width, height: box.height, columns: GRID_COLUMNS, wallet: BIG_VENDOR_WALLET };
    await page.goto(floorUrl('scroll', query));
    await page.locator('body[data-games]').waitFor({ state: 'attached', timeout: WAIT_MS });
    await page.waitForTimeout(1000);
    return await scrollThrough(page.locator('#grid'));
  } finally {
    await context.close();
  }
}

const depth = (page: Page) => page.locator('[data-route], [data-overlay]').count();
const SKIP = /log ?out|sign ?out|delete|remove|favourite|close|dismiss|cancel/i;

/** Closes the popups that home opens by itself (announcements), as a member would. */
async function closeStartPopups(page: Page): Promise<void> {
  for (let back = 0; back < 5 && (await page.locator('[data-overlay]').count()) > 0; back += 1) {
    await page.evaluate(() => history.back());
    await page.waitForTimeout(600);
  }
}

/** Taps the close icon of the top popup. */
async function tapClose(page: Page): Promise<void> {
  const close = page
    .locator('[data-overlay]')
    .last()
    .getByRole('button', { name: /close|back/i })
    .locator('visible=true')
    .first();
  if ((await close.count()) === 0) return;
  await close.click({ timeout: 3000 }).catch(() => undefined);
  await page.waitForTimeout(600);
}

/** What a member can tap on home to open a page or popup, by its accessible name. */
async function homeOpeners(page: Page): Promise<string[]> {
  const names = await page
    .locator(
      '[data-testid="home-page"] button, [data-testid="bottom-tab-bar"] button, [data-testid="home-page"] a',
    )
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') || (node.textContent ?? '').trim()).filter(Boolean),
    );
  const openers = [...new Set(names)].filter((name) => !SKIP.test(name));
  // Looks each one up and tries a tap without tapping, so that the test driver's own scripts in the page
  // (its element checks, its hit tests) are in the heap at home too, not counted as the pages'.
  for (const name of openers) {
    const target = opener(page, name);
    if ((await target.count()) > 0) await target.click({ trial: true, timeout: 3000 }).catch(() => undefined);
  }
  return openers;
}

const homeTab = (page: Page) =>
  page.locator('[data-testid="bottom-tab-bar"]').getByRole('tab', { name: 'Home', exact: true });

/**
 * Shows each tab once and comes back to home. The shell keeps a tab page mounted once shown, by design;
 * built before the floor, a banner that leads to a tab does not count that tab's page as one a round kept.
 */
async function buildTabPages(page: Page): Promise<void> {
  const bar = page.locator('[data-testid="bottom-tab-bar"]');
  for (const name of ['Promo', 'Event', 'VIP']) {
    const tab = bar.getByRole('tab', { name, exact: true });
    if ((await tab.count()) === 0) continue;
    await tab.click({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(2000);
    await closeStartPopups(page);
  }
  await backToHomeTab(page);
  await page.waitForTimeout(1000);
}

/** What a banner opened may have moved the tab shell to another tab (a promotion's); back to home. */
async function backToHomeTab(page: Page): Promise<void> {
  const tab = homeTab(page);
  if ((await tab.count()) === 0 || (await tab.getAttribute('aria-selected')) === 'true') return;
  await tab.click({ timeout: 3000 });
  await page
    .locator('[data-testid="bottom-tab-bar"] [role="tab"][aria-label="Home"][aria-selected="true"]')
    .waitFor({ timeout: 3000 });
}

const opener = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Back until home is on top again; a tutorial, which back leaves open by design, by its close icon. */
async function closeToHome(page: Page, home: number, opener: string): Promise<void> {
  for (let back = 0; back < 5; back += 1) {
    const open = await depth(page);
    if (open <= home) break;
    await page.evaluate(() => history.back());
    const closed = await page
      .waitForFunction(
        (before) => document.querySelectorAll('[data-route], [data-overlay]').length < before,
        open,
        { timeout: 2000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!closed) break;
    await page.waitForTimeout(300);
  }
  if ((await depth(page)) > home) await tapClose(page);
  if ((await depth(page)) > home) {
    throw new Missing(`"${opener}" opened something that neither back nor its close icon closed`);
  }
  await backToHomeTab(page);
}

/** Taps what opens a page or popup and goes back again, `count` times, from home. */
async function openAndClose(page: Page, openers: string[], count: number): Promise<number> {
  const home = await depth(page);
  // What opened nothing once (a tab already shown, a pager arrow) is not tried again.
  const inert = new Set<string>();
  let done = 0;
  const deadline = Date.now() + 300_000;
  for (let round = 0; done < count && round < count; round += 1) {
    for (const name of openers) {
      if (done >= count || Date.now() > deadline) break;
      if (inert.has(name)) continue;
      const target = opener(page, name);
      if ((await target.count()) === 0) continue;
      await target.click({ timeout: 3000 }).catch(() => undefined);
      const opened = await page
        .waitForFunction(
          (base) => document.querySelectorAll('[data-route], [data-overlay]').length > base,
          home,
          { timeout: 3000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!opened) {
        inert.add(name);
        // Something slow to open (a banner's web page) is closed too, once it shows.
        await page.waitForTimeout(2000);
        await closeToHome(page, home, name);
        continue;
      }
      await page.waitForTimeout(500);
      await closeToHome(page, home, name);
      done += 1;
      process.stdout.write(`  ${done}. ${name}\n`);
    }
  }
  return done;
}

export interface MemoryRun {
  homeKb: number;
  afterKb: number;
  cycles: number;
}

export async function memoryAfterPages(browser: Browser, count = 20): Promise<MemoryRun> {
  await resetBackend();
  const context = await seededContext(browser);
  try {
    const slow = await slowPage(context);
    await openHome(slow);
    await slow.page.waitForTimeout(2000);
    await closeStartPopups(slow.page);
    await buildTabPages(slow.page);
    const openers = await homeOpeners(slow.page);
    const homeKb = await heapAfterGc(slow.cdp);
    const cycles = await openAndClose(slow.page, openers, count);
    if (cycles < count) {
      throw new Missing(`only ${cycles} of ${count} pages and popups could be opened from home`);
    }
    await slow.page.waitForTimeout(1000);
    const afterKb = await heapAfterGc(slow.cdp);
    return { homeKb, afterKb, cycles };
  } finally {
    await context.close();
  }
}

/*
 * Follows the app's start-up from the splash to the home screen, and the ways it can stop or be
 * held up: the permission prompt, the region sheet, an update, a failed or missing connection,
 * maintenance. Each test puts the backend into a scenario, loads the page and compares what is
 * shown with the requests in the backend's journal. Tests that need a stored region and language
 * first run a complete first launch and then reload, which keeps the browser's storage. The
 * journal has to be emptied between the two, or the first launch's requests would count as well.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { type DevBackend, expect, type JournalEntry, nextFrames, test } from './support/fixtures';

/** The start-up requests in their order. */
const startUpCalls = ['GET /get-key', 'GET /apk_version', 'GET /master-data'];

/** The start-up sequence's requests (the home screen's own load and its images left out). */
const paths = async (backend: DevBackend) =>
  (await backend.journal())
    .filter((entry) => !entry.path.startsWith('/img/') && entry.path !== '/api/v1/home')
    .map((entry) => `${entry.method} ${entry.path.replace('/api/v1', '')}`);

/**
 * The base address serves merely to parse an entry that holds a path without a host; it is never
 * contacted. In the result a missing parameter reads null, an empty one reads "".
 */
function query(entry: JournalEntry): URLSearchParams {
  return new URL(entry.url, 'http://backend').searchParams;
}

/** Notes the moment each page of the stack first shows (a page drawn beneath another does not yet). */
async function recordRouteTimes(page: Page): Promise<void> {
  // Has to be installed before the page loads, and runs anew on each load, so the recorded times
  // belong to the latest one.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { routeTimes: Record<string, number> }).routeTimes = seen;
    // Watches added sections as well as changes of aria-hidden, because a page drawn beneath
    // another is revealed by that attribute alone, without being added again.
    new MutationObserver(() => {
      for (const section of document.querySelectorAll('[data-route]')) {
        if (section.getAttribute('aria-hidden') === 'true') continue;
        const name = section.getAttribute('data-route') ?? '';
        // Keeps the first moment: a page that is covered and shown again does not overwrite its
        // time.
        seen[name] ??= Date.now();
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  });
}

/**
 * A page that was never shown gives NaN, which fails any "at least" comparison, so a missing time
 * cannot pass for a good one.
 */
const routeTime = (page: Page, route: string) =>
  page.evaluate(
    (name) => (window as unknown as { routeTimes: Record<string, number> }).routeTimes[name] ?? Number.NaN,
    route,
  );

const splash = (page: Page) => page.getByRole('main', { name: 'splash' });
const backbone = (page: Page) => page.locator('[data-route="/backbone_screen"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: en.region_language_title });
const pushPrompt = (page: Page) => page.getByRole('dialog', { name: 'Notification permission' });
const tutorial = (page: Page) => page.getByRole('dialog', { name: en.tutorial_quick_join });

async function chooseLanguage(page: Page, country: string, language: string): Promise<void> {
  // The group is needed because a language name such as English is offered under more than one
  // country.
  await sheet(page).getByRole('group', { name: country }).getByRole('button', { name: language }).click();
}

/** A fresh install from the splash to home: permission granted, Thailand in English, the tutorial. */
async function firstLaunch(page: Page): Promise<void> {
  await page.goto('/');
  // Names match by part and without regard to case, so "Allow" would also find "Don't allow";
  // exact rules that out. The prompt must be answered first, since the sheet stays away until
  // then.
  await pushPrompt(page).getByRole('button', { name: 'Allow', exact: true }).click();
  await chooseLanguage(page, 'THAILAND', 'English');
  await tutorial(page).getByRole('button', { name: en.tutorial_next.toUpperCase() }).click();
  await tutorial(page).getByRole('button', { name: en.tutorial_ok.toUpperCase() }).click();
  await expect(backbone(page)).toBeVisible();
}

test.describe('start-up', () => {
  test('a fresh install asks for region and language, shows the quick-join tutorial, then home', async ({
    page,
    backend,
  }) => {
    await backend.reset('visitor-first-launch');
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    // Accepts a version such as "1.2.3", with or without a part in brackets, as in "1.2.3 (45)".
    await expect(splash(page).getByText(/^\d+\.\d+\.\d+( \(.+\))?$/)).toBeVisible();

    // The sheet waits for the permission prompt that the key reply opened.
    await expect(pushPrompt(page)).toBeVisible();
    // Once the master data has been asked for, the sheet can no longer be hidden merely because
    // the requests are still to come; what holds it back is the open prompt.
    await expect.poll(() => paths(backend)).toContain('GET /master-data');
    await expect(sheet(page)).toBeHidden();
    // Before a region is chosen the client's own (empty) "cur" and "lang" go out, with no such headers.
    const [keyRequest] = await backend.journal('/get-key');
    // The two names stand bare at the end of the address, without an equals sign.
    expect(keyRequest!.url).toMatch(/\?cur&lang$/);
    expect(keyRequest!.headers.cur).toBeUndefined();

    // Refusing leads on to the sheet just as allowing does in firstLaunch.
    await pushPrompt(page).getByRole('button', { name: "Don't allow" }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('heading')).toHaveText(en.region_language_title.toUpperCase());
    // No way out of the first-launch sheet but a choice.
    await expect(sheet(page).getByTestId('popup-dismiss')).toHaveCount(0);
    await chooseLanguage(page, 'THAILAND', 'English');

    await expect(tutorial(page)).toBeVisible();
    await tutorial(page).getByRole('button', { name: en.tutorial_next.toUpperCase() }).click();
    await tutorial(page).getByRole('button', { name: en.tutorial_ok.toUpperCase() }).click();
    await expect(backbone(page)).toBeVisible();
    await expect(tutorial(page)).toBeHidden();
    await expect(sheet(page)).toBeHidden();
    // Home has replaced the splash: no other page is left in the stack beneath it.
    expect(await page.locator('[data-route]').count()).toBe(1);

    // The chosen region and language ride on the next requests.
    // A launch whose permission was never answered (the answer forgotten) asks again; the key reply
    // is still being handled when the rest is done, so the splash waits under the prompt, without a
    // failure, and goes home once it is answered.
    await backend.clearJournal();
    // Removes this one entry, so the region and language chosen above remain stored for the
    // reload.
    await page.evaluate(() => localStorage.removeItem('orvane.pushPermission'));
    await page.reload();
    await expect(pushPrompt(page)).toBeVisible();
    await expect.poll(() => paths(backend)).toContain('GET /master-data');
    await expect(splash(page)).toBeVisible();
    await expect(page.getByTestId('state-panel')).toHaveCount(0);
    await expect(backbone(page)).toBeHidden();
    await pushPrompt(page).getByRole('button', { name: 'Allow', exact: true }).click();
    await expect(backbone(page)).toBeVisible();
    // Compares order and number: three requests, each sent once, although the prompt held up the
    // handling of the first.
    expect(await paths(backend)).toEqual(startUpCalls);
    const key = (await backend.journal('/get-key')).at(-1);
    // The parameter and the header share the name cur but carry different values, "THB" and "2",
    // so one cannot stand in for the other.
    expect(query(key!).get('cur')).toBe('THB');
    expect(key!.headers.cur).toBe('2');
    expect(key!.headers.lang).toBe('en');
    const version = (await backend.journal('/apk_version')).at(-1);
    expect(query(version!).get('cur')).toBe('THB');
    expect(query(version!).get('lang')).toBe('en');
    const master = (await backend.journal('/master-data')).at(-1);
    expect(query(master!).get('cur')).toBe('THB');
    expect(master!.headers.lang).toBe('en');
  });

  test('with region and language stored, home opens straight away but not within 500 ms of the master data', async ({
    page,
    backend,
  }) => {
    await backend.reset('visitor-first-launch');
    // Installed ahead of the first launch; the reload below starts the record again, so the time
    // read later is that of the second launch.
    await recordRouteTimes(page);
    await firstLaunch(page);

    await backend.clearJournal();
    await page.reload();
    await expect(backbone(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(tutorial(page)).toHaveCount(0);
    expect(await paths(backend)).toEqual(startUpCalls);
    const shownAt = await routeTime(page, '/backbone_screen');
    // The page's own moment for the request (the backend notes it later, after the preflight and
    // whatever else it is serving): a few milliseconds after the app started its clock.
    const askedAt = await page.evaluate(() => {
      // A resource's startTime counts from the page's timeOrigin; the sum of both is a clock time
      // that can be set against the Date.now() of the route record. With an origin of 1000000 and
      // a start of 250 the request went out at 1000250.
      const [entry] = performance
        .getEntriesByType('resource')
        .filter((resource) => resource.name.includes('/api/v1/master-data'));
      return entry ? performance.timeOrigin + entry.startTime : Number.NaN;
    });
    // Leaves 20 ms for the gap between the app's clock and its request. If the request starts 5 ms
    // after the clock and home shows at 500 ms, the difference is 495 and passes.
    expect(shownAt - askedAt).toBeGreaterThanOrEqual(480);
  });

  test("a returning member's first start-up requests carry the stored region and language, as home does", async ({
    page,
    backend,
  }) => {
    await backend.reset('visitor-first-launch');
    await firstLaunch(page);
    await backend.clearJournal();
    await page.reload();
    await expect(backbone(page)).toBeVisible();
    // The home screen can be visible before its own request has reached the journal, so this waits
    // for it.
    await expect.poll(async () => (await backend.journal('/home')).length).toBeGreaterThan(0);
    for (const path of ['/get-key', '/apk_version', '/master-data', '/home']) {
      // Takes the earliest entry, because a later request could carry the right values even if the
      // first had gone out without them.
      const [first] = await backend.journal(path);
      // The path is part of both sides so that a failure tells which request was wrong.
      expect([path, query(first!).get('cur'), query(first!).get('lang')]).toEqual([path, 'THB', 'en']);
      expect([path, first!.headers.lang]).toEqual([path, 'en']);
    }
  });

  test('the version check starts while the permission prompt from the key reply is still open', async ({
    page,
    backend,
  }) => {
    await backend.reset('member-with-balance');
    await page.goto('/');
    await expect(pushPrompt(page)).toBeVisible();
    // All three requests go out while the prompt is unanswered, so neither the version check nor
    // the master data waits for the member's choice.
    await expect.poll(() => paths(backend)).toEqual(startUpCalls);
    await expect(pushPrompt(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('an optional update can be skipped or dismissed and start-up goes on', async ({ page, backend }) => {
    await backend.reset('visitor-first-launch');
    await firstLaunch(page);
    // Changes the backend's scenario while the browser keeps its region and language, so after the
    // update dialog the app goes home without the sheet.
    await backend.reset('optional-update');
    await page.reload();
    const update = page.getByRole('dialog', { name: en.version_update_new_update_available });
    await expect(update).toBeVisible();
    // The update dialog holds the sequence between the version check and the master data until it
    // is answered.
    expect(await paths(backend)).not.toContain('GET /master-data');
    await update.getByRole('button', { name: en.common_skip.toUpperCase() }).click();
    await expect(backbone(page)).toBeVisible();

    await page.reload();
    await expect(update).toBeVisible();
    // Dismissing must count as skipping. The locator made before the reload still works, as it
    // looks the dialog up afresh.
    await update.getByTestId('popup-dismiss').click();
    await expect(backbone(page)).toBeVisible();
  });

  test('a forced update has neither skip nor dismiss and start-up stops there', async ({ page, backend }) => {
    await backend.reset('forced-update');
    await page.goto('/');
    const update = page.getByRole('dialog', { name: en.version_update_new_update_available });
    await expect(update).toBeVisible();
    await expect(update.getByRole('button', { name: en.common_skip.toUpperCase() })).toHaveCount(0);
    await expect(update.getByTestId('popup-dismiss')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // Gives the app a few frames to react to Escape; checked at once, the dialog would still be
    // visible even if it were about to close.
    await nextFrames(page);
    await expect(update).toBeVisible();
    // The list ends with the version check: no master data is asked for behind a forced update.
    expect(await paths(backend)).toEqual(['GET /get-key', 'GET /apk_version']);
  });

  test('a failed key request shows the failed view, and its retry runs the whole sequence again', async ({
    page,
    backend,
  }) => {
    await backend.reset('push-disallowed');
    await firstLaunchWithoutPrompt(page);

    // The exact lists below count from here, without the requests of the first launch. The fault
    // is set after the reset and before the reload, so it meets the first key request.
    await backend.reset('push-disallowed');
    await backend.fault({ path: '/get-key', kind: 'http500', message: 'Key service down.' });
    await page.reload();
    const panel = page.getByTestId('state-panel');
    await expect(panel).toHaveAttribute('data-state', 'failed');
    await page
      .getByRole('dialog', { name: 'Key service down.' })
      .getByRole('button', { name: en.common_ok.toUpperCase() })
      .click();
    await expect(panel.getByRole('heading')).toHaveText(en.error_title);
    // The failed key request does not stop the others; the version check and the master data are
    // still asked for.
    await expect.poll(() => paths(backend)).toEqual(startUpCalls);

    await panel.getByRole('button', { name: en.refresh }).click();
    await expect(backbone(page)).toBeVisible();
    // The retry repeats all three requests, also the two that had succeeded, which makes six in
    // the journal. Its key request meets no fault, or home would not show.
    expect(await paths(backend)).toEqual([...startUpCalls, ...startUpCalls]);
  });

  test('without a connection the splash shows the no-connection view with its try-again button', async ({
    page,
    backend,
  }) => {
    await backend.reset('visitor-first-launch');
    // The requests are cut off in the browser while the backend keeps running, so lifting the
    // route is enough to restore the connection.
    await page.route(`${backend.origin}/api/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const panel = page.getByTestId('state-panel');
    await expect(panel).toHaveAttribute('data-state', 'noConnection');
    // The failure also raises message dialogs, which have to go before the buttons of the panel
    // can be pressed.
    await closeMessageDialogs(page);
    await expect(panel.getByRole('heading')).toHaveText(en.no_connection_title);
    const tryAgain = panel.getByRole('button', { name: en.try_again });
    await expect(tryAgain).toBeVisible();

    // The pattern must be the same as the one given to route, or the block would stay in place.
    await page.unroute(`${backend.origin}/api/**`);
    await tryAgain.click();
    // The prompt is opened by the key reply, so seeing it proves that the retry reached the
    // backend.
    await expect(pushPrompt(page)).toBeVisible();
  });

  test.describe('a 503 shows the maintenance page for the rest of the run', () => {
    // One test for each start-up request, since a 503 can meet the sequence at any of its three
    // steps.
    for (const path of ['/get-key', '/apk_version', '/master-data']) {
      test(`from ${path}`, async ({ page, backend }) => {
        await backend.reset('push-disallowed');
        await backend.fault({ path, kind: 'http503' });
        await page.goto('/');
        const maintenance = page.getByRole('main', { name: en.maintenance_title });
        await expect(maintenance).toBeVisible();
        // Nothing is asked after the 503.
        expect((await backend.journal()).at(-1)?.path).toBe(`/api/v1${path}`);
        // A second look a few frames later catches a request or a change of page that comes with a
        // delay.
        await nextFrames(page);
        await expect(maintenance).toBeVisible();
        expect((await backend.journal()).at(-1)?.path).toBe(`/api/v1${path}`);
        await expect(backbone(page)).toHaveCount(0);
        await expect(sheet(page)).toHaveCount(0);
      });
    }
  });
});

/** Waits for the failure's message dialog (its code may still be loading), then closes every one. */
async function closeMessageDialogs(page: Page): Promise<void> {
  const ok = page.getByRole('button', { name: en.common_ok.toUpperCase() });
  // count() does not wait, so without this line the loop could find no button yet and end before
  // the dialog appears.
  await expect(ok.first()).toBeVisible();
  // Counts again after each click, because several dialogs can lie on top of one another. The loop
  // ends when no OK button is left, so it relies on each click closing a dialog.
  while (await ok.count()) await ok.first().click();
}

/** A fresh install where the key reply does not ask for push: straight to the sheet. */
async function firstLaunchWithoutPrompt(page: Page): Promise<void> {
  // Fits the push-disallowed scenario; where a prompt does open, the sheet would not come and the
  // choice below would wait in vain.
  await page.goto('/');
  await chooseLanguage(page, 'MALAYSIA', 'English');
  await tutorial(page).getByRole('button', { name: en.tutorial_next.toUpperCase() }).click();
  await tutorial(page).getByRole('button', { name: en.tutorial_ok.toUpperCase() }).click();
  await expect(backbone(page)).toBeVisible();
}

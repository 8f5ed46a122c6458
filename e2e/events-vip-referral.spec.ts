/*
 * Drives the events tab, the VIP tab, the referral page and the commission screen in a browser
 * against a development backend that the tests script. Faults such as a held, canned or failing
 * reply are set after the earlier screens have loaded and before the step that sends the request,
 * and the backend's journal then shows what was asked and how often. The events and VIP groups
 * start as 'returning'; the others start as 'member', whose session reaches the referral page
 * through its URL. Home is scripted before it is opened. The commission helpers build on the
 * referral ones and clear the journal in between, so request counts start at the commission
 * screen.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { type DevBackend, expect, type FaultSpec, type MemberSession, test } from './support/fixtures';
import { openHome } from './support/lobby';

async function fault(backend: DevBackend, spec: FaultSpec): Promise<void> {
  await backend.fault(spec);
}

/** The query of each request to the path, oldest first. */
async function journal(backend: DevBackend, path: string): Promise<URLSearchParams[]> {
  const entries = await backend.journal(path);
  // A URL without a query gives an empty set instead of an error, so get() on it returns null.
  return entries.map((entry) => new URLSearchParams(entry.url.split('?')[1] ?? ''));
}

// The default for the whole file; the events and VIP groups override it with 'returning'.
test.use({ start: 'member' });

const tabs = (page: Page) => page.getByLabel('Tabs');
/**
 * Lookups go through the tab's own element, so a matching text or test id elsewhere in the app
 * cannot satisfy them.
 */
const eventPage = (page: Page) => page.locator('[data-tab-index="2"]');
const vipPage = (page: Page) => page.locator('[data-tab-index="3"]');

/** Drags down from near the top of the box with the mouse, which pointer events treat like a finger. */
async function pullDown(page: Page, box: { x: number; y: number; width: number }, distance = 200) {
  const x = box.x + box.width / 2;
  // Starts just inside the top edge so that the press lands on the list itself.
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is split into ten moves so the list sees a gesture in progress, not one jump: with
  // the default distance of 200 the pointer goes down 20 pixels at a time.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

/**
 * Reads the text as rendered, so upper-casing done by styles counts too. It does not wait for
 * titles to appear: callers must first wait for one, or they may get an empty list.
 */
async function eventTitles(page: Page): Promise<string[]> {
  return eventPage(page).getByTestId('event-title').allInnerTexts();
}

test.describe('events tab', () => {
  test.use({ start: 'returning' });

  test.beforeEach(async ({ backend }) => {
    await backend.scriptHome();
  });

  test('shows six placeholders while the load is held, then upper-cased titles, and a pull loads again', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    // Set once home is open and before the tab is tapped. The count of 2 holds both the first load
    // and the later pull, which keeps the placeholders up long enough to be counted each time.
    await fault(backend, { path: '/event-list', kind: 'delay', delayMs: 2500, count: 2 });
    await tabs(page).getByRole('tab', { name: 'Event' }).click();
    const busy = eventPage(page).locator('[aria-busy="true"]');
    await expect(busy).toHaveCount(6);
    // The longer timeout leaves room for the 2.5 second hold on top of normal loading.
    await expect(eventPage(page).getByText('YEAR-END LUCKY DRAW')).toBeVisible({ timeout: 10_000 });
    await expect(busy).toHaveCount(0);
    expect(await eventTitles(page)).toEqual([
      'YEAR-END LUCKY DRAW',
      'FOOTBALL PREDICTOR',
      'DAILY CHECK-IN',
      'WEEKEND SPIN PARTY',
      'MYSTERY BOX',
    ]);
    await page.screenshot({ path: test.info().outputPath('events-light.png') });

    const list = eventPage(page).getByTestId('refresh-list');
    // The box is measured only now, with the list filled and at rest; the assertion on null fails
    // the test at once if the list is not shown.
    await pullDown(page, (await list.boundingBox())!);
    await expect(busy).toHaveCount(6);
    await expect(busy).toHaveCount(0, { timeout: 10_000 });
    // One request for opening the tab and one for the pull; a third would mean that something
    // loaded twice.
    expect(await journal(backend, '/event-list')).toHaveLength(2);
  });

  test('a tap opens the in-app page titled with the event; a "javascript:" address loads nothing', async ({
    page,
  }) => {
    await openHome(page);
    await tabs(page).getByRole('tab', { name: 'Event' }).click();
    await eventPage(page).getByText('YEAR-END LUCKY DRAW').click();
    const web = page.getByRole('main', { name: 'Year-End Lucky Draw' });
    await expect(web.getByRole('heading', { name: 'Year-End Lucky Draw' })).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/events\/lucky-draw/);
    // The in-app page has to be left before the next event in the list can be tapped.
    await web.getByRole('button', { name: 'Back' }).click();

    await eventPage(page).getByText('MYSTERY BOX').click();
    const blank = page.getByRole('main', { name: 'Mystery Box' });
    // The page still opens under the event's title; only the frame's address is replaced by a
    // blank one.
    await expect(blank.locator('iframe')).toHaveAttribute('src', 'about:blank');
    await blank.getByRole('button', { name: 'Back' }).click();

    await eventPage(page).getByText('WEEKEND SPIN PARTY').click();
    await expect(page.getByRole('main', { name: 'Weekend Spin Party' }).locator('iframe')).toHaveAttribute(
      'src',
      'about:blank',
    );
  });

  test('an empty list still pulls to refresh', async ({ page, backend }) => {
    await openHome(page);
    // The count of 1 lets only the first load see the empty list. The pull afterwards gets the
    // backend's normal reply, so a title appearing proves that a new request was made.
    await fault(backend, {
      path: '/event-list',
      kind: 'reply',
      count: 1,
      status: 200,
      raw: JSON.stringify({ code: 1000, message: 'OK', data: [] }),
    });
    await tabs(page).getByRole('tab', { name: 'Event' }).click();
    await expect(eventPage(page).getByText('No Records')).toBeVisible();
    const list = eventPage(page).getByTestId('refresh-list');
    await pullDown(page, (await list.boundingBox())!);
    await expect(eventPage(page).getByText('YEAR-END LUCKY DRAW')).toBeVisible();
  });
});

test.describe('VIP tab', () => {
  test.use({ start: 'returning' });

  test('the web page ends at the tab bar, keeps its scroll across tabs, and logs one view', async ({
    page,
    backend,
  }) => {
    await backend.scriptHome();
    await openHome(page);
    await tabs(page).getByRole('tab', { name: 'VIP' }).click();
    const web = vipPage(page).getByTestId('vip-web');
    const frame = web.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/vip/);
    const content = page.frameLocator('[data-tab-index="3"] iframe');
    await expect(content.getByRole('heading', { name: 'Weekly cashback' })).toBeAttached();
    const box = (await frame.boundingBox())!;
    const bar = (await tabs(page).boundingBox())!;
    // The frame's bottom edge must meet the top of the tab bar. One pixel of slack allows for
    // fractional layout sizes.
    expect(Math.abs(box.y + box.height - bar.y)).toBeLessThanOrEqual(1);
    const header = (await vipPage(page).locator('header').boundingBox())!;
    expect(Math.abs(box.y - (header.y + header.height))).toBeLessThanOrEqual(1);

    // Searches the page's frames by address, the main one included, so the app's own URL must not
    // contain "/vip". The same frame object is used again after the tab switch, where a removed
    // iframe would make the evaluation throw.
    const inner = page.frames().find((f) => f.url().includes('/vip'))!;
    await inner.evaluate(() => window.scrollTo(0, 400));
    await expect.poll(() => inner.evaluate(() => window.scrollY)).toBe(400);
    await tabs(page).getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-quick-actions')).toBeVisible();
    await tabs(page).getByRole('tab', { name: 'VIP' }).click();
    await expect(web).toBeVisible();
    // Read once without polling: the position must have survived the trip to Home, not been
    // reached again later.
    expect(await inner.evaluate(() => window.scrollY)).toBe(400);
    const views = await page.evaluate(
      () =>
        (
          window as unknown as { orvaneFirebase: { analytics: { events: { name: string }[] } } }
        ).orvaneFirebase.analytics.events.filter((e) => e.name === 'vip_view').length,
    );
    // The tab was opened twice by now, so a view logged on every visit would give 2.
    expect(views).toBe(1);
    await page.screenshot({ path: test.info().outputPath('vip-light.png') });
  });
});

/** The member's own home first, then the referral page on its own with the member's session. */
async function openReferral(page: Page, backend: DevBackend, member: MemberSession | null) {
  // Needs a member start, since the session is asserted to be non-null. The script is tied to the
  // member's token and has to be in place before home sends its request.
  await backend.scriptHome(() => undefined, member!.token);
  await openHome(page);
  await page.goto(referralGallery(member!));
}

/**
 * Both values are encoded because a raw "+" or "&" would change the query: "a+b" must travel as
 * "a%2Bb", or it would be read back as "a b".
 */
const referralGallery = (session: MemberSession) =>
  `/?gallery=referral&token=${encodeURIComponent(session.token)}&uid=${encodeURIComponent(session.uid)}`;

const linkField = (page: Page) => page.locator('input[name="referral-link"]');

/**
 * Reads a QR code back from the pixels drawn on the first canvas that matches. The result is
 * undefined when no code is found, so comparing it with the expected link fails plainly.
 */
async function decodeCanvas(page: Page, selector: string): Promise<string | undefined> {
  const image = await page
    .locator(selector)
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')!;
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      // Pixels cross from the browser to the test as a plain array of numbers, four per pixel, and
      // are put back into the typed array the decoder takes.
      return { width: data.width, height: data.height, pixels: Array.from(data.data) };
    });
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data;
}

test.describe('referral page', () => {
  test('the QR code reads as the link, shows larger in its popup, and copy and share hand it on', async ({
    page,
    backend,
    member,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Must be registered before the first navigation: it runs in every new document ahead of the
    // app's own scripts. Each document gets a fresh list, so only shares made on the referral page
    // are seen at the end.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { orvaneShared: shared });
      // Records, a frame after the tap, whether a toast still hung over the sheet.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Stands in for the browser's share sheet. Waiting one frame gives the app the chance to
        // take down a toast before its text is recorded; null means that none was left.
        value: async (data: object) => {
          await new Promise((frame) => requestAnimationFrame(frame));
          shared.push({ ...data, toast: document.querySelector('[role="status"]')?.textContent ?? null });
        },
      });
    });
    await openReferral(page, backend, member);
    // The expected link is taken from the backend's own reply, so the field, the QR code, the
    // clipboard and the share are all compared with one source.
    const reply = await backend.api('/referral?cur=MYR&lang=en', (await backend.session()).token);
    const link = (reply as { data: { referrer_link: string } }).data.referrer_link;
    await expect(linkField(page)).toHaveValue(link);
    expect(await decodeCanvas(page, 'canvas')).toBe(link);
    await expect(page.getByLabel('Invitations Accepted', { exact: true })).toHaveText('25');
    await page.screenshot({ path: test.info().outputPath('referral-light.png'), fullPage: true });

    await page.getByTestId('referral-code-area').click();
    const popup = page.getByRole('dialog', { name: 'Referral Link' });
    await expect(popup.locator('canvas')).toBeVisible();
    const side = await popup.locator('canvas').evaluate((c) => c.getBoundingClientRect().width);
    // 393 * 0.4 is 157.2, which rounds to 157; the canvas must have exactly that whole width.
    expect(side).toBe(Math.round(393 * 0.4));
    // The selector is limited to the dialog, because the helper takes the first match and the page
    // has a canvas of its own.
    expect(await decodeCanvas(page, '[role="dialog"] canvas')).toBe(link);
    await page.keyboard.press('Escape');
    // Escape may already have closed the popup, so a failed click is ignored; the count check
    // below decides.
    await popup
      .getByRole('button')
      .first()
      .click()
      .catch(() => undefined);
    await expect(popup).toHaveCount(0);

    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Tapped right after the copy, whose "Copied" toast was just seen, so a null toast in the
    // record shows that it went away before the sheet opened.
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { orvaneShared: unknown[] }).orvaneShared))
      .toEqual([{ text: link, toast: null }]);
  });

  test('without a share sheet share copies the link', async ({ page, backend, member, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Defining the property on the navigator object itself hides the one it inherits, so the app
      // finds no share function.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openReferral(page, backend, member);
    await expect(linkField(page)).toHaveValue(/ref=/);
    // A known value goes in first, so a link found there afterwards can only come from the Share
    // tap.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/ref=/);
  });

  test.describe('with an empty link', () => {
    test.use({ scenario: 'referral-empty-link' });

    test('an empty link shows an empty field and the placeholder; copy and share do nothing', async ({
      page,
      backend,
      member,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openReferral(page, backend, member);
      await expect(page.getByTestId('qr-placeholder').first()).toBeVisible();
      await expect(linkField(page)).toHaveValue('');
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      await page.getByRole('button', { name: 'Copy' }).click();
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByText('Copied')).toHaveCount(0);
      // The seeded text must survive both taps: an empty link must not overwrite what the member
      // had copied.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
      await expect(page.locator('canvas')).toHaveCount(0);
    });
  });

  test.describe('without a link', () => {
    test.use({ scenario: 'referral-without-link' });

    test('no link reads "Unable to retrieve link" and a missing count shows 0', async ({
      page,
      backend,
      member,
    }) => {
      await openReferral(page, backend, member);
      // A missing link is told apart from an empty one: here the field shows a message, while an
      // empty link leaves it blank.
      await expect(linkField(page)).toHaveValue('Unable to retrieve link');
      await expect(page.getByLabel('Invitations Accepted', { exact: true })).toHaveText('0');
    });
  });

  test('the commission link does nothing while the load is held', async ({ page, backend, member }) => {
    // The steps of openReferral are spelled out here because the delay has to be set between
    // opening home and going to the referral page.
    await backend.scriptHome(() => undefined, member!.token);
    await openHome(page);
    await fault(backend, { path: '/referral', kind: 'delay', delayMs: 3000, count: 1 });
    await page.goto(referralGallery(member!));
    await expect(page.locator('[aria-busy="true"]').first()).toBeVisible();
    // Tapped while the reply is held. Once the link has arrived, the commission screen must still
    // be absent, so the tap was neither obeyed nor kept for later; the same tap then works.
    await page.getByRole('link', { name: /My Commission/ }).click();
    await expect(linkField(page)).toHaveValue(/ref=/, { timeout: 10_000 });
    await expect(page.locator('[data-route="/my_commission_screen"]')).toHaveCount(0);
    await page.getByRole('link', { name: /My Commission/ }).click();
    await expect(page.locator('[data-route="/my_commission_screen"]')).toHaveCount(1);
  });
});

const commission = (page: Page) => page.locator('[data-route="/my_commission_screen"]');

async function openCommission(page: Page, backend: DevBackend, member: MemberSession | null) {
  await openReferral(page, backend, member);
  // The wait matters: the commission link does nothing until the referral data is loaded.
  await expect(linkField(page)).toHaveValue(/ref=/);
  // Cleared before the tap, so the commission screen's first request is the first journal entry.
  await backend.clearJournal();
  await page.getByRole('link', { name: /My Commission/ }).click();
  await expect(commission(page)).toBeVisible();
}

/** Reaches the end of the shown list: scrolls there, then pulls up at the bottom edge and lets go. */
async function reachEnd(page: Page) {
  const list = commission(page).getByRole('tabpanel').getByTestId('refresh-list');
  // The list must already stand at its end, or the upward drag would only scroll it.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 12 pixels pull up 120 pixels in all, from 20 pixels above the bottom edge.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - 12 * step);
  await page.mouse.up();
}

test.describe('my commission', () => {
  test('load-more asks for pages 2 and 3 once each and appends them; a failed page is asked again', async ({
    page,
    backend,
    member,
  }) => {
    await openCommission(page, backend, member);
    const rows = commission(page).getByRole('tabpanel').getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath('commission-light.png') });
    // Set after the first page has arrived, so the failure hits the request for page 2.
    await fault(backend, { path: '/referral-user-list', kind: 'http500', count: 1 });
    await reachEnd(page);
    await expect(page.getByText('Something went wrong on our side.')).toBeVisible();
    // The message has to be closed first, as it would lie over the list during the next drag.
    await page.getByRole('button', { name: 'OK' }).click();
    // A failed page neither drops the rows already shown nor adds any.
    await expect(rows).toHaveCount(10);
    await reachEnd(page);
    await expect(rows).toHaveCount(20);
    await reachEnd(page);
    await expect(rows).toHaveCount(25);
    // Nothing is left: a further pull at the end asks for nothing.
    await reachEnd(page);
    await expect.poll(async () => (await journal(backend, '/referral-user-list')).length).toBe(4);
    const pages = (await journal(backend, '/referral-user-list')).map((q) => q.get('page'));
    // Page 2 appears twice because its first request failed: the page number moves on only after a
    // success. Rows grow 10, 20, 25, and the last pull adds no request.
    expect(pages).toEqual(['1', '2', '2', '3']);
  });

  test('the range sends its dates once; clear sends nothing and the next pull has none; a bonus row opens', async ({
    page,
    backend,
    member,
  }) => {
    await openCommission(page, backend, member);
    await commission(page).getByRole('tab', { name: 'My Bonus' }).click();
    const panel = commission(page).getByRole('tabpanel');
    await expect(panel.getByRole('button', { name: /approved|pending/ }).first()).toBeVisible();
    const before = (await journal(backend, '/referral-bonus')).length;
    expect(before).toBe(1);
    // The date fields are filled through their pickers.
    await pickNovemberDay(page, 'From', 1, 'st');
    await pickNovemberDay(page, 'To', 30, 'th');
    // Choosing the dates alone must not send anything: the count goes from 1 to 2 only with this
    // tap.
    await panel.getByRole('button', { name: 'CONFIRM' }).click();
    await expect.poll(async () => (await journal(backend, '/referral-bonus')).length).toBe(2);
    const ranged = (await journal(backend, '/referral-bonus'))[1]!;
    expect([ranged.get('page'), ranged.get('fdate'), ranged.get('tdate')]).toEqual([
      '1',
      '2026-11-01',
      '2026-11-30',
    ]);
    await expect(panel.getByRole('button', { name: /2026-11/ }).first()).toBeVisible();
    // Confirming the same range again, and then clearing it, must not send requests. The total of
    // 3 below is made up of the first load, the ranged load and the pull.
    await panel.getByRole('button', { name: 'CONFIRM' }).click();
    await panel.getByRole('button', { name: 'CLEAR' }).click();
    const list = panel.getByTestId('refresh-list');
    await pullDown(page, (await list.boundingBox())!);
    await expect.poll(async () => (await journal(backend, '/referral-bonus')).length).toBe(3);
    const plain = (await journal(backend, '/referral-bonus'))[2]!;
    // null means the parameters are absent; an empty "fdate=" would read as an empty string and
    // fail.
    expect([plain.get('fdate'), plain.get('tdate')]).toEqual([null, null]);

    await panel.getByRole('button', { name: /siti_22/ }).click();
    await expect(page.getByTestId('referral-bonus-detail')).toContainText('siti_22');
    await page.screenshot({ path: test.info().outputPath('bonus-detail-light.png') });
  });

  test('a record without total_deposit reads "MYR -"', async ({ page, backend, member }) => {
    await openCommission(page, backend, member);
    // Set once the commission screen is open, since the bonus list is requested only when its tab
    // is tapped. The single record leaves out total_deposit, and the last page equals the current
    // one, so there is nothing further to load.
    await fault(backend, {
      path: '/referral-bonus',
      kind: 'reply',
      count: 1,
      status: 200,
      raw: JSON.stringify({
        code: 1000,
        message: 'OK',
        data: {
          referral_records: {
            current_page: 1,
            last_page: 1,
            data: [{ username: 'no_deposit', created_at: '2026-11-02 10:00:00', status: 'pending' }],
          },
        },
      }),
    });
    await commission(page).getByRole('tab', { name: 'My Bonus' }).click();
    const row = commission(page).getByRole('button', { name: /no_deposit/ });
    await expect(row).toContainText('MYR -');
  });
});

/** Opens the field's picker, turns it to November 2026 and picks the day. */
async function pickNovemberDay(page: Page, field: string, day: number, suffix: string) {
  // The name must match exactly, because by default a name matches any button that merely contains
  // it.
  await commission(page).getByRole('button', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'date picker' });
  // Options count from zero, so index 10 is November. Only the month is set here: the picker must
  // already stand on 2026 for the day button to be found.
  await picker.locator('select').first().selectOption({ index: 10 });
  // The day's name carries its ordinal, so the caller passes a matching suffix: 1 with "st" looks
  // for "November 1st, 2026".
  await picker.getByRole('button', { name: new RegExp(`November ${day}${suffix}, 2026`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Both fields open a dialog of the same name, so this one must be gone before the next is
  // opened.
  await expect(picker).toHaveCount(0);
}

test('the referral page and the commission screen read in dark and in Chinese', async ({
  page,
  backend,
  member,
}) => {
  // Triples the test's time limit, as it loads several screens and takes three screenshots.
  test.slow();
  await backend.scriptHome(() => undefined, member!.token);
  await openHome(page);
  // Home is opened first because the storage belongs to the app's origin. The values are stored as
  // JSON, so zh is kept with its quotes, and they take effect when the next navigation starts the
  // app again.
  await page.evaluate(() => {
    localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify('customDark'));
    localStorage.setItem('orvane.languageIdKey', JSON.stringify('zh'));
  });
  await page.goto(referralGallery(member!));
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(linkField(page)).toHaveValue(/ref=/);
  await expect(page.locator('canvas')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('referral-dark-zh.png'), fullPage: true });
  // Links, tabs and buttons are found by position from here on, as their English labels do not
  // apply in Chinese.
  await page.getByRole('link').first().click();
  await expect(commission(page).getByRole('tabpanel').getByRole('listitem')).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('commission-dark-zh.png') });
  // The second tab is the bonus list.
  await commission(page).getByRole('tab').nth(1).click();
  await expect(commission(page).getByRole('tabpanel').getByRole('button').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bonus-dark-zh.png') });
  await page.goBack().catch(() => undefined);
});

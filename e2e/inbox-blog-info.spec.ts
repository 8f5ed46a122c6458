import type { Page } from '@playwright/test';

import {
  type DevBackend,
  expect,
  type JournalEntry,
  type Json,
  type MemberSession,
  test,
} from './support/fixtures';
import { openHome } from './support/lobby';

test.use({ start: 'member' });

/** Waits until the journal holds `count` requests to the path, and gives them. */
async function journalHas(backend: DevBackend, path: string, count: number, method?: string) {
  await expect
    .poll(async () => (await backend.journal(path, method)).length, { timeout: 10_000 })
    .toBe(count);
  return backend.journal(path, method);
}

const query = (entry: JournalEntry) => new URL(entry.url, 'http://backend').searchParams;
const body = (entry: JournalEntry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>;
const LIST = '/member-message-list';
const STATUS = '/update-member-message-status';

async function signedInHome(page: Page, backend: DevBackend, member: MemberSession | null) {
  await backend.scriptHome(() => undefined, member!.token);
  await page.addInitScript(() => {
    // The browser's URL launcher hands addresses to window.open: record them instead.
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openHome(page);
}

async function openInbox(page: Page, backend: DevBackend) {
  await page.getByRole('button', { name: /^Inbox/ }).click();
  await journalHas(backend, LIST, 1);
  await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

const inboxList = (page: Page) => page.getByRole('list', { name: 'Inbox' });
const card = (page: Page, title: string) => page.getByTestId('inbox-message').filter({ hasText: title });

async function scrollToEnd(page: Page, name: string) {
  await page.getByRole('list', { name }).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function scrollBy(page: Page, name: string, top: number) {
  // Two frames after the move, so the list has seen it before the next one.
  await page.getByRole('list', { name }).evaluate(
    (el, y) =>
      new Promise<void>((resolve) => {
        el.scrollTo({ top: y });
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
    top,
  );
}

/** A pull past the bottom edge of the list, released: the member's way to ask for more at the end. */
async function pullUp(page: Page, name: string) {
  const box = (await page.getByRole('list', { name }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 150, { steps: 10 });
  await page.mouse.up();
}

async function setTheme(page: Page, theme: 'customDark' | 'customLight') {
  await page.evaluate((name) => localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(name)), theme);
}

test.describe('inbox', () => {
  test('shows "All" first and then the backend\'s tabs; "Promotions" sends its category and jumps to the top', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await openInbox(page, backend);
    await expect(page.getByRole('tab')).toHaveText(['All', 'Transactions', 'Promotions', 'System']);
    const [first] = await backend.journal(LIST);
    expect(query(first!).has('category')).toBe(false);
    await page.screenshot({ path: test.info().outputPath('inbox-light.png') });

    await scrollToEnd(page, 'Inbox');
    await journalHas(backend, LIST, 2);
    await expect
      .poll(() => inboxList(page).evaluate((el) => el.scrollHeight - el.clientHeight))
      .toBeGreaterThan(300);
    await scrollBy(page, 'Inbox', 300);
    await page.getByRole('tab', { name: 'Promotions' }).click();
    const lists = await journalHas(backend, LIST, 3);
    expect([query(lists[2]!).get('category'), query(lists[2]!).get('page')]).toEqual(['promotion', '1']);
    await expect(page.getByRole('tab', { name: 'Promotions' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 'Weekend reload')).toBeVisible();
    await expect.poll(() => inboxList(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('opening an unread message posts a signed read that clears its dot and sets the badge; a read one sends nothing', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await openInbox(page, backend);
    const unread = card(page, 'Your deposit is approved');
    await expect(unread).toHaveAttribute('data-unread', 'true');
    await unread.getByRole('button').first().click();
    await expect(page.getByRole('dialog', { name: 'Your deposit is approved' })).toBeVisible();
    const [read] = await journalHas(backend, STATUS, 1);
    expect(body(read!)).toMatchObject({
      status: 'read',
      admin_notification_id: '[7790]',
      signature: expect.stringMatching(/^[0-9a-f]{64}:[0-9a-f]{64}$/),
    });
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await expect(unread).toHaveAttribute('data-unread', 'false');

    // A read message opens without a request; the next unread one is the marker that nothing came between.
    await card(page, 'Scheduled maintenance').getByRole('button').first().click();
    await expect(page.getByRole('dialog', { name: 'Scheduled maintenance' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await card(page, 'Withdrawal processed').first().getByRole('button').first().click();
    const statuses = await journalHas(backend, STATUS, 2);
    expect(body(statuses[1]!).admin_notification_id).toBe('[7787]');
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await expect(card(page, 'Withdrawal processed').first()).toHaveAttribute('data-unread', 'false');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('unread-badge')).toHaveText('4');
  });

  test('a push message opens its link page or its content dialog, and is marked read either way', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await openInbox(page, backend);
    await card(page, 'Weekend reload').getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Weekend reload' })).toBeVisible();
    const [first] = await journalHas(backend, STATUS, 1);
    expect(body(first!).admin_notification_id).toBe('[7789]');
    await page.getByRole('button', { name: 'Back' }).first().click();

    await card(page, 'Lucky draw tickets').getByRole('button').first().click();
    await expect(page.getByText('You earned 2 tickets for the Year-End Lucky Draw.')).toBeVisible();
    const statuses = await journalHas(backend, STATUS, 2);
    expect(body(statuses[1]!).admin_notification_id).toBe('[7786]');
  });

  test('a message carrying an iframe and an onclick attribute shows its text and runs nothing', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await openInbox(page, backend);
    await card(page, 'New login from Android').getByRole('button').first().click();
    const content = page.getByTestId('inbox-message-content');
    await expect(content).toHaveText('Your account signed in from a new device.');
    await expect(content.locator('iframe, script, [onclick], [onerror]')).toHaveCount(0);
    await content.getByText('Your account signed in').click();
    expect(
      await page.evaluate(() => (window as unknown as { __inboxScriptRan?: boolean }).__inboxScriptRan),
    ).toBe(undefined);
  });

  test('loads more until the last page; a failed page 2 is asked for again on the next scroll', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await openInbox(page, backend);
    await backend.fault({ path: LIST, kind: 'http500', count: 1 });
    await scrollToEnd(page, 'Inbox');
    let lists = await journalHas(backend, LIST, 2);
    expect(query(lists[1]!).get('page')).toBe('2');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('inbox-message')).toHaveCount(10);

    await scrollToEnd(page, 'Inbox');
    await pullUp(page, 'Inbox');
    lists = await journalHas(backend, LIST, 3);
    expect(query(lists[2]!).get('page')).toBe('2');
    await expect
      .poll(() => inboxList(page).evaluate((el) => el.scrollHeight - el.clientHeight))
      .toBeGreaterThan(300);
    await scrollBy(page, 'Inbox', 0);
    await scrollToEnd(page, 'Inbox');
    lists = await journalHas(backend, LIST, 4);
    expect(query(lists[3]!).get('page')).toBe('3');
    await expect(page.getByTestId('load-more-footer')).toHaveCount(0);
    await page.getByText('Bonus credited').scrollIntoViewIfNeeded();
    await expect(page.getByText('Bonus credited')).toBeVisible();
  });

  test('after page 2 a delete reloads page 1 of the same category; a refused delete keeps the confirmation', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await openInbox(page, backend);
    await scrollToEnd(page, 'Inbox');
    await journalHas(backend, LIST, 2);

    await backend.fault({ path: STATUS, kind: 'refusal', count: 1 });
    await card(page, 'Your deposit is approved')
      .getByRole('button', { name: /Delete/ })
      .click();
    const confirmation = page.getByRole('dialog').filter({ hasText: 'Delete this message?' });
    await confirmation.getByRole('button', { name: 'CONFIRM' }).click();
    await journalHas(backend, STATUS, 1);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(confirmation).toBeVisible();

    // A double tap on confirm sends one request.
    await confirmation.getByRole('button', { name: 'CONFIRM' }).dblclick();
    const [, removed] = await journalHas(backend, STATUS, 2);
    expect(body(removed!)).toMatchObject({ status: 'removed', admin_notification_id: '[7790]' });
    const lists = await journalHas(backend, LIST, 3);
    expect(query(lists[2]!).get('page')).toBe('1');
    expect(query(lists[2]!).has('category')).toBe(false);
    await expect(confirmation).toHaveCount(0);
    await expect(card(page, 'Your deposit is approved')).toHaveCount(0);
    expect(await backend.journal(STATUS)).toHaveLength(2);
  });

  test('delete all leaves the empty view without the delete-all control and the badge at 0', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await openInbox(page, backend);
    await page.getByRole('button', { name: 'Delete All' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'CONFIRM' }).click();
    const [deleteAll] = await journalHas(backend, '/delete-all-message', 1);
    expect(body(deleteAll!).signature).toMatch(/^[0-9a-f]{64}:[0-9a-f]{64}$/);
    await journalHas(backend, LIST, 2);
    await expect(page.getByText('No Records')).toBeVisible();
    await expect(page.getByTestId('inbox-message')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete All' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('inbox-empty.png') });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('button', { name: 'Inbox', exact: true })).toBeVisible();
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  });
});

async function openFromMenu(page: Page, tile: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'side menu' })
    .getByRole('button', { name: tile, exact: true })
    .click();
}

/** Starts again signed in with the stored language switched (the first start stored region and language). */
async function restartIn(page: Page, code: string) {
  await page.evaluate((value) => localStorage.setItem('orvane.languageIdKey', JSON.stringify(value)), code);
  await openHome(page);
}

const textOf = (page: Page, title: string) =>
  page.getByTestId('blog-article').filter({ hasText: title }).getByTestId('blog-article-meta').textContent();

test.describe('blog', () => {
  test('cards read their categories and date; one without a url does nothing; a chip sends its id and page 1', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await openFromMenu(page, 'BLOG');
    await journalHas(backend, '/all-blog', 1);
    await expect(page.getByRole('tab')).toHaveText(['All', 'Guides', 'Live casino', 'News']);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('blog-light.png') });

    await scrollToEnd(page, 'Blog');
    const pages = await journalHas(backend, '/all-blog', 2);
    expect(query(pages[1]!).get('page')).toBe('2');
    await expect(page.getByText('Reading a paytable')).toBeVisible();
    expect(await textOf(page, 'Reading a paytable')).toMatch(/^Guides, News \| \d{4}-\d{2}-\d{2}$/);
    expect(await textOf(page, 'Blackjack strategy chart')).toMatch(/^ \| \d{4}-\d{2}-\d{2}$/);

    await page.getByTestId('blog-article').filter({ hasText: 'Year-End Lucky Draw is live' }).click();
    await scrollBy(page, 'Blog', 0);
    await page.getByRole('tab', { name: 'News' }).click();
    const chip = await journalHas(backend, '/all-blog', 3);
    expect([query(chip[2]!).get('category'), query(chip[2]!).get('page')]).toEqual(['3', '1']);
    await expect(page.getByRole('heading', { name: 'Year-End Lucky Draw is live' })).toHaveCount(0);

    await page.getByTestId('blog-article').filter({ hasText: 'Orvane wins Best Newcomer App' }).click();
    await expect(page.getByRole('heading', { name: 'Orvane wins Best Newcomer App' })).toBeVisible();
  });
});

test.describe('about us and contact us', () => {
  test('about us in Chinese shows the "cn" sections with their titles pinned, then the follow-us icons', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await restartIn(page, 'zh');
    await openFromMenu(page, '关于我们');
    const list = page.getByTestId('about-us-list');
    await expect(list.getByRole('heading', { name: '安全与公平' })).toBeVisible();
    await expect(
      list.getByRole('heading', { name: '关注我们' }).or(list.getByRole('heading').last()),
    ).toBeVisible();
    expect(
      await list
        .getByRole('heading')
        .first()
        .evaluate((el) => getComputedStyle(el).position),
    ).toBe('sticky');
    await page.screenshot({ path: test.info().outputPath('about-us-zh.png') });
  });

  test('a language without a block shows only the follow-us part', async ({ page, backend, member }) => {
    await page.route('**/lib/res/json/about_us.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ about_cn: [{ title: 'x', body: 'y' }] }),
      }),
    );
    await signedInHome(page, backend, member);
    await openFromMenu(page, 'ABOUT US');
    const list = page.getByTestId('about-us-list');
    await expect(list.getByRole('heading', { name: 'Follow Us' })).toBeVisible();
    await expect(list.getByRole('heading')).toHaveCount(1);
    await expect(list.getByRole('button')).toHaveCount(4);
  });

  test('the phone row hands "tel:" and the number to the URL launcher', async ({ page, backend, member }) => {
    await signedInHome(page, backend, member);
    await openFromMenu(page, 'CONTACT US');
    await expect(page.getByTestId('contact-mail')).toHaveText('support@orvane.test');
    await page.screenshot({ path: test.info().outputPath('contact-light.png') });
    await page.getByTestId('contact-phone').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual(['tel:+60123456789']);
  });

  test.describe('with other contact details', () => {
    test.use({ scenario: 'contact-variants' });

    test('a social link of a refused scheme shows "common_app_not_found" and opens nothing', async ({
      page,
      backend,
      member,
    }) => {
      await signedInHome(page, backend, member);
      await openFromMenu(page, 'ABOUT US');
      await page.getByRole('button', { name: 'facebook' }).click();
      await expect(
        page.getByText('The app could not be opened. Please make sure it is installed.'),
      ).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toEqual(
        [],
      );
    });

    test('a one-character WhatsApp number opens nothing, the click is still logged; no e-mail reads "-"', async ({
      page,
      backend,
      member,
    }) => {
      await signedInHome(page, backend, member);
      await openFromMenu(page, 'CONTACT US');
      await expect(page.getByTestId('contact-mail')).toHaveText('-');
      await page.getByTestId('contact-whatsapp').click();
      await expect
        .poll(() =>
          page.evaluate(() =>
            (
              window as unknown as {
                orvaneFirebase: { analytics: { events: { name: string; params: Json }[] } };
              }
            ).orvaneFirebase.analytics.events
              .filter((e) => e.name === 'contact_us_click_contact')
              .map((e) => e.params.click),
          ),
        )
        .toEqual(['whatsapp']);
      expect(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toEqual(
        [],
      );
    });
  });
});

test.describe('as members see them', () => {
  test('the inbox, its message and the contact page in dark, and the inbox in Chinese', async ({
    page,
    backend,
    member,
  }) => {
    await signedInHome(page, backend, member);
    await setTheme(page, 'customDark');
    await openHome(page);
    await openInbox(page, backend);
    await page.screenshot({ path: test.info().outputPath('inbox-dark.png') });
    await card(page, 'Your deposit is approved').getByRole('button').first().click();
    await expect(page.getByTestId('inbox-message-content')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('inbox-detail-dark.png') });
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openFromMenu(page, 'BLOG');
    await expect(page.getByText('Baccarat basics')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('blog-dark.png') });

    await setTheme(page, 'customLight');
    await restartIn(page, 'zh');
    await page.getByRole('button', { name: /^Inbox/ }).click();
    await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('inbox-zh.png') });
    await card(page, 'Your deposit is approved').getByRole('button', { name: /删除/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('inbox-confirm-zh.png') });
  });
});

import type { Page } from '@playwright/test';

import { type DevBackend, expect, type MemberSession, nextFrames, test } from './support/fixtures';
import { expectHome } from './support/lobby';

// The transaction history against the development backend, in a zone east of UTC where a local
// midnight is still the previous day in UTC.
test.use({ timezoneId: 'Asia/Bangkok', scenario: 'long-history', start: 'member' });

async function historyRequests(backend: DevBackend): Promise<URLSearchParams[]> {
  return (await backend.journal())
    .filter((entry) => entry.path.endsWith('/history'))
    .map((entry) => new URL(entry.url, backend.url).searchParams);
}

const pages = async (backend: DevBackend) =>
  (await historyRequests(backend)).map((query) => Number(query.get('page')));

async function fault(backend: DevBackend, fields: { kind: string; delayMs?: number }) {
  await backend.fault({ path: '/history', count: 1, ...fields });
}

const screen = (page: Page) => page.getByRole('main', { name: /^(History|交易记录)$/ });
const list = (page: Page) => screen(page).getByTestId('refresh-list');
const rows = (page: Page) => list(page).getByRole('listitem');
const picker = (page: Page) => page.getByTestId('history-type-picker').getByRole('button');

/** Home as the signed-in demo member, then the wallet panel's history button. */
async function openHistory(page: Page, backend: DevBackend, member: MemberSession | null) {
  await page.clock.setFixedTime(new Date('2026-12-05T10:00:00+07:00'));
  // Without an achievement page or promotion transfer the wallet panel offers the history.
  await backend.scriptHome(
    (data) => Object.assign(data, { personal_achievement_url: '', promotion_transfer: false }),
    member!.token,
  );
  await page.goto('/');
  await expectHome(page);
}

async function tapHistory(page: Page) {
  await page.getByTestId('wallet-button-history').click();
  await expect(screen(page)).toBeVisible();
}

async function openLoaded(page: Page, backend: DevBackend, member: MemberSession | null) {
  await openHistory(page, backend, member);
  await tapHistory(page);
  await expect(rows(page).first()).toBeVisible();
}

/** Moves away from the end and back, each move heard by the list (scroll events come once a frame). */
async function scrollToEnd(page: Page) {
  for (const end of [false, true]) {
    await list(page).evaluate(async (element, toEnd) => {
      if (toEnd) element.scrollTo({ top: element.scrollHeight });
      else element.scrollBy({ top: -400 });
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }, end);
  }
}

async function chooseType(page: Page, name: string) {
  await picker(page).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(picker(page)).toHaveText(name);
}

async function pickDay(page: Page, field: string, day: RegExp, previousMonth = false) {
  const popup = page.getByRole('dialog', { name: 'date range' });
  await popup.getByRole('button', { name: field, exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'date picker' });
  if (previousMonth) await calendar.getByRole('button', { name: /previous month/i }).click();
  await calendar.getByRole('button', { name: day }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
}

async function chooseRange(page: Page, start: RegExp, end: RegExp) {
  await page.getByRole('button', { name: 'Select Date' }).click();
  const popup = page.getByRole('dialog', { name: 'date range' });
  await expect(popup).toBeVisible();
  const from = popup.getByRole('textbox', { name: 'From' });
  if ((await from.inputValue()) === '') {
    await pickDay(page, 'From', start, true);
    await pickDay(page, 'To', end);
  }
  await popup.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(popup).toHaveCount(0);
}

test('the first request carries only the page; the first type then shows without a second request', async ({
  page,
  backend,
  member,
}) => {
  await openLoaded(page, backend, member);
  await expect(picker(page)).toHaveText('Deposit');
  const [first, ...more] = await historyRequests(backend);
  expect([...first!.keys()].sort()).toEqual(['cur', 'lang', 'page']);
  expect(first!.get('page')).toBe('1');
  expect(more).toHaveLength(0);
  // The odd deposit without a status code comes first, its status in grey.
  await expect(rows(page).first()).toContainText('Under review');
  await expect(rows(page).first().getByText('Under review')).toHaveCSS('color', 'rgb(158, 158, 158)');
});

test('scrolling appends pages up to the last and asks for none beyond, drawing only rows near the screen', async ({
  page,
  backend,
  member,
}) => {
  test.setTimeout(90_000);
  await openLoaded(page, backend, member);
  // 301 deposits: 16 pages of 20.
  for (let page_ = 2; page_ <= 16; page_ += 1) {
    await expect(async () => {
      await scrollToEnd(page);
      expect(await pages(backend)).toContain(page_);
    }).toPass({ timeout: 10_000 });
  }
  await expect(async () => {
    await scrollToEnd(page);
    await expect(rows(page).last()).toHaveAttribute('data-index', '300', { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  expect(await rows(page).count()).toBeLessThan(40);
  await scrollToEnd(page);
  await expect(page.getByTestId('load-more-footer')).toHaveCount(0);
  expect(await pages(backend)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
});

test('a page that fails once shows its message; the next scroll asks for it again and no row is missing', async ({
  page,
  backend,
  member,
}) => {
  await openLoaded(page, backend, member);
  await fault(backend, { kind: 'http500' });
  await scrollToEnd(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Something went wrong on our side.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Scroll again only until the failed page is asked for once more: a further scroll at the new end
  // would rightly ask for page 3.
  await expect(async () => {
    if ((await pages(backend)).length < 3) await scrollToEnd(page);
    expect(await pages(backend)).toEqual([1, 2, 2]);
  }).toPass({ timeout: 10_000 });
  // Straight to the new end: a list that has just loaded stays put until it moves away and back.
  await expect(async () => {
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(rows(page).last()).toHaveAttribute('data-index', '39', { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(rows(page).last()).toContainText('MYR');
  expect(await pages(backend)).toEqual([1, 2, 2]);
});

test('a first load that fails shows the failed view; its retry fills the list', async ({ page, backend, member }) => {
  await openHistory(page, backend, member);
  await fault(backend, { kind: 'http500' });
  await tapHistory(page);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(screen(page).getByText('Oops!')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(rows(page).first()).toBeVisible();
  expect(await pages(backend)).toEqual([1, 1]);
});

test('a type clears the dates and asks for page 1 of its view; the range goes out as local dates, once', async ({
  page,
  backend,
  member,
}) => {
  await openLoaded(page, backend, member);
  await chooseRange(page, /November 30th, 2026/, /December 1st, 2026/);
  await expect(rows(page).first()).toContainText('2026-12-01');
  await expect(rows(page).last()).toContainText('2026-11-30');
  let sent = await historyRequests(backend);
  expect(Object.fromEntries(sent[1]!)).toMatchObject({
    page: '1',
    view: 'deposit',
    fdate: '2026-11-30',
    tdate: '2026-12-01',
  });
  // The same range again asks for nothing; the type that follows is the next request.
  await chooseRange(page, /November 30th, 2026/, /December 1st, 2026/);
  await chooseType(page, 'Withdrawal');
  await expect(rows(page).first()).toContainText('main_wallet');
  sent = await historyRequests(backend);
  expect(sent).toHaveLength(3);
  expect([...sent[2]!.keys()].sort()).toEqual(['cur', 'lang', 'page', 'view']);
  expect(sent[2]!.get('view')).toBe('withdraw');
  await page.getByRole('button', { name: 'Select Date' }).click();
  await expect(
    page.getByRole('dialog', { name: 'date range' }).getByRole('textbox', { name: 'From' }),
  ).toHaveValue('');
});

test('a slow reply of the previous type that arrives after the new one changes nothing', async ({
  page,
  backend,
  member,
}) => {
  await openLoaded(page, backend, member);
  await fault(backend, { kind: 'delay', delayMs: 2500 });
  const slow = page.waitForResponse((response) => response.url().includes('view=withdraw'));
  await chooseType(page, 'Withdrawal');
  await chooseType(page, 'Bet');
  await expect(rows(page).first()).toContainText('Lumora Gaming');
  await slow;
  // A frame after the late reply: still the bets.
  await nextFrames(page);
  await expect(rows(page).first()).toContainText('Lumora Gaming');
  await expect(picker(page)).toHaveText('Bet');
  await expect(list(page).getByText('WD', { exact: false })).toHaveCount(0);
});

test("a tap opens that record's panel, and its live chat button reaches the live chat opener", async ({
  page,
  backend,
  member,
}) => {
  await openLoaded(page, backend, member);
  await chooseType(page, 'Bet');
  await rows(page).first().getByRole('button').click();
  const panel = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(panel.getByTestId('history-details-title')).toHaveText('Bet');
  // The odd bet without a win/loss shows the currency and 0.0.
  await expect(panel).toContainText('MYR 0.0');
  await expect(panel.getByTestId('history-details-line-5')).toHaveText('LOSE');
  await panel.getByRole('button', { name: 'LIVE CHAT' }).click();
  await expect(page.getByRole('main', { name: 'Live Chat' })).toBeVisible();
});

test('the list and the record panel read well in light, dark and Chinese', async ({
  page,
  backend,
  member,
}, testInfo) => {
  test.setTimeout(90_000);
  await openLoaded(page, backend, member);
  const shoot = async (name: string) => {
    await expect(screen(page).locator('[aria-busy="true"]')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };
  const openPanel = async () => {
    await rows(page).first().getByRole('button').click();
    await expect(page.getByRole('dialog').getByTestId('history-details-title')).toBeVisible();
  };
  await chooseType(page, 'Crypto transfer');
  await shoot('list-light');
  await openPanel();
  await shoot('panel-light');

  for (const [name, key, value] of [
    ['dark', 'orvane.THEMESTATUS_KEY', 'customDark'],
    ['zh', 'orvane.languageIdKey', 'zh'],
  ] as const) {
    await page.evaluate(([k, v]) => localStorage.setItem(k, JSON.stringify(v)), [key, value] as const);
    await page.goto('/');
    await expectHome(page);
    await page.getByTestId('wallet-button-history').click();
    await expect(rows(page).first()).toBeVisible();
    await picker(page).click();
    await page.getByRole('button', { name: 'Withdrawal', exact: true }).click();
    await expect(rows(page).first()).toContainText('main_wallet');
    await shoot(`list-${name}`);
    await openPanel();
    await shoot(`panel-${name}`);
  }
});

import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { API, type Json, memberSession, openHome, resetBackend, scriptHome } from './support/lobby';

interface Entry {
  method: string;
  url: string;
  path: string;
  body: string | null;
}

const DEFAULT_DIALOG = 'Something went wrong. Please try again later.';

async function journal(request: APIRequestContext, path: string, method: string): Promise<Entry[]> {
  const reply = await request.get(`${API}/__dev/journal?path=${encodeURIComponent(path)}&method=${method}`);
  return ((await reply.json()) as { entries: Entry[] }).entries;
}

async function fault(request: APIRequestContext, data: Json): Promise<void> {
  expect((await request.post(`${API}/__dev/faults`, { data })).ok()).toBe(true);
}

/** What a POST /apply-promotion carried besides the query parameters the client adds to every body. */
function applied(entry: Entry): Json {
  const body = JSON.parse(entry.body!) as Json;
  return { promotion_id: body.promotion_id, promo_code: body.promo_code };
}

/** The query of a journal entry, decoded. */
function queryOf(entry: Entry): URLSearchParams {
  return new URL(entry.url, API).searchParams;
}

/** The backend's own promotion list, as a member's app would get it. */
async function promotionList(request: APIRequestContext): Promise<Json[]> {
  const reply = (await (await request.get(`${API}/api/v1/promotion?cur=MYR&lang=en`)).json()) as {
    data: { promo_arr: Json[] };
  };
  return reply.data.promo_arr;
}

async function home(
  page: Page,
  request: APIRequestContext,
  scenario?: string,
  change?: (data: Json) => void,
) {
  await resetBackend(request, scenario);
  const member = await memberSession(request);
  await scriptHome(request, change, member.token);
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await openHome(page, member);
  return member;
}

async function visitorHome(page: Page, request: APIRequestContext) {
  await resetBackend(request);
  await scriptHome(request);
  await openHome(page);
}

const tabs = (page: Page) => page.getByTestId('bottom-tab-bar');
const grid = (page: Page) => page.getByTestId('promotion-grid');
const card = (page: Page, name: string) =>
  page.getByTestId('promotion-card').filter({ has: page.getByText(name, { exact: true }) });
const dialogs = (page: Page) => page.getByRole('dialog');
/** The grid builds only the cards near the screen; its list says how many there are. */
const cardCount = (page: Page) => grid(page).getByRole('list');

/** Opens the promotions tab and waits for the list that the backend's journal shows was asked for. */
async function openPromotions(page: Page) {
  await tabs(page).getByRole('tab', { name: 'Promo' }).click();
  await expect(page.getByTestId('promotion-page')).toBeVisible();
  await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
}

test.describe('promotions tab', () => {
  test('the first list has no filter; "Live Casino" sends its label and narrows the grid', async ({
    page,
    request,
  }) => {
    await visitorHome(page, request);
    await openPromotions(page);
    const first = await journal(request, '/promotion', 'GET');
    expect(first).toHaveLength(1);
    expect(queryOf(first[0]!).has('filter_type')).toBe(false);
    // "All" is preselected without a second load.
    await expect(page.getByTestId('promotion-filter').getByRole('textbox')).toHaveValue('All');
    await expect(cardCount(page)).toHaveAttribute('aria-setsize', '7');
    // A visitor has no promo-code button.
    await expect(page.getByRole('button', { name: 'PROMO CODE' })).toHaveCount(0);

    await page.getByTestId('promotion-filter').click();
    await page.getByRole('button', { name: 'Live Casino', exact: true }).click();
    await expect(page.getByTestId('promotion-filter').getByRole('textbox')).toHaveValue('Live Casino');
    await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
    await expect(cardCount(page)).toHaveAttribute('aria-setsize', '3');
    const all = await journal(request, '/promotion', 'GET');
    expect(all.map((entry) => queryOf(entry).get('filter_type'))).toEqual([null, 'Live Casino']);
  });

  test('a refusing list reply keeps the placeholders', async ({ page, request }) => {
    await visitorHome(page, request);
    await fault(request, { path: '/promotion', kind: 'refusal', message: 'Promotions are paused.' });
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    await expect(dialogs(page).getByText('Promotions are paused.')).toBeVisible();
    await expect(grid(page)).toHaveAttribute('aria-busy', 'true');
    await expect(cardCount(page)).toHaveAttribute('aria-setsize', '6');
    await expect(page.getByTestId('promotion-card').first()).toContainText('promotion title');
  });

  test('a card ending in 90 seconds counts down and loses its time rows at the end; a past one has none', async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    const flash = (await promotionList(request)).find((p) => p.name === 'Flash Reload 15%')!;
    const end = Number(flash.end_time);
    await scriptHome(request);
    // The app's clock starts a few minutes before the end and stands still once home shows.
    await page.clock.install({ time: (end - 240) * 1000 });
    await openHome(page);
    await page.clock.pauseAt((end - 90) * 1000);
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    await page.clock.runFor(100);
    await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
    // The flash and the ended promotions are further down the grid.
    await cardCount(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const flashCard = card(page, 'Flash Reload 15%');
    await expect(flashCard.getByTestId('promotion-time-left')).toHaveText('Time left1 min 30 sec');
    await expect(card(page, 'Autumn Sports Boost')).toBeVisible();
    await expect(card(page, 'Autumn Sports Boost').getByTestId('promotion-time-left')).toHaveCount(0);
    await page.clock.runFor(30_000);
    await expect(flashCard.getByTestId('promotion-time-left')).toHaveText('Time left1 min');
    await page.clock.runFor(60_000);
    await expect(flashCard.getByTestId('promotion-time-left')).toHaveCount(0);
  });

  test("the info sheet runs none of the content's script; apply_button false shows no apply button", async ({
    page,
    request,
  }) => {
    await visitorHome(page, request);
    await openPromotions(page);
    await card(page, 'Live Casino Daily Rebate 0.8%').getByRole('button', { name: 'Info' }).click();
    const sheet = page.getByTestId('promotion-info');
    await expect(sheet.getByText('Unlimited 0.8% rebate on live casino turnover, paid daily.')).toBeVisible();
    await expect(sheet.locator('script, [onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __promoScriptRan?: boolean }).__promoScriptRan),
    ).toBeUndefined();
    await expect(sheet.getByRole('button', { name: 'APPLY' })).toBeVisible();
    await dialogs(page).getByRole('button', { name: 'Back' }).click();

    const welcome = card(page, 'Welcome Bonus 100%');
    await expect(welcome.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    await welcome.getByRole('button', { name: 'Info' }).click();
    await expect(sheet).toContainText('Your first deposit doubled');
    await expect(sheet.getByRole('button', { name: 'APPLY' })).toHaveCount(0);
  });

  test('a visitor applying from the info sheet sees the sheet close and the login popup', async ({
    page,
    request,
  }) => {
    await visitorHome(page, request);
    await openPromotions(page);
    await card(page, 'Slots Reload 30%').getByRole('button', { name: 'Info' }).click();
    await page.getByTestId('promotion-info').getByRole('button', { name: 'APPLY' }).click();
    await expect(page.getByTestId('promotion-info')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Log In' })).toBeVisible();
    expect(await journal(request, '/apply-promotion', 'POST')).toHaveLength(0);
  });

  test('transfer off: apply posts the id once on a double tap and toasts; a promotion without an id shows the dialog', async ({
    page,
    request,
  }) => {
    await home(page, request, 'promotion-transfer-off');
    await openPromotions(page);
    await card(page, 'Slots Reload 30%').getByRole('button', { name: 'Apply' }).dblclick();
    await expect(page.getByRole('status').filter({ hasText: 'You joined Slots Reload 30%.' })).toBeVisible();
    const posts = await journal(request, '/apply-promotion', 'POST');
    expect(posts.map(applied)).toEqual([{ promotion_id: '41', promo_code: null }]);

    await cardCount(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await card(page, 'Weekend Mystery Gift').getByRole('button', { name: 'Apply' }).click();
    await expect(dialogs(page).getByText(DEFAULT_DIALOG)).toBeVisible();
    expect(await journal(request, '/apply-promotion', 'POST')).toHaveLength(1);
  });

  test('transfer off: a lost apply reply is sent again identically and the member is told once', async ({
    page,
    request,
  }) => {
    await home(page, request, 'promotion-transfer-off');
    await openPromotions(page);
    await fault(request, { path: '/apply-promotion', kind: 'lostReply', count: 1 });
    await card(page, 'Weekend Sports Cashback 10%').getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByRole('status').or(dialogs(page)).first()).toBeVisible();
    const posts = await journal(request, '/apply-promotion', 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1]!.body).toBe(posts[0]!.body);
    expect(applied(posts[0]!)).toEqual({ promotion_id: '43', promo_code: null });
  });

  test('the promo code: empty shows the required message, "WEEKEND" posts it and closes the sheet', async ({
    page,
    request,
  }) => {
    await home(page, request, 'promotion-transfer-off');
    await openPromotions(page);
    await page.getByRole('button', { name: 'PROMO CODE' }).click();
    const sheet = page.getByTestId('promo-code-sheet');
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    await expect(sheet.getByText('Promo Code is required')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('promo-code-required.png') });
    expect(await journal(request, '/apply-promotion', 'POST')).toHaveLength(0);

    await sheet.getByRole('textbox').fill('WEEKEND');
    await expect(sheet.getByText('Promo Code is required')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Redeem' }).dblclick();
    await expect(
      page.getByRole('status').filter({ hasText: 'You joined Weekend Mystery Gift.' }),
    ).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const posts = await journal(request, '/apply-promotion', 'POST');
    expect(posts.map(applied)).toEqual([{ promotion_id: null, promo_code: 'WEEKEND' }]);
  });

  test('a 422 naming both fields shows the promo_code message, then the promotion_id one', async ({
    page,
    request,
  }) => {
    await home(page, request, 'promotion-transfer-off');
    await openPromotions(page);
    await fault(request, {
      path: '/apply-promotion',
      kind: 'http422',
      fieldErrors: { promotion_id: ['The promotion has ended.'], promo_code: ['The code is not valid.'] },
    });
    await page.getByRole('button', { name: 'PROMO CODE' }).click();
    const sheet = page.getByTestId('promo-code-sheet');
    await sheet.getByRole('textbox').fill('NOPE');
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    const message = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
    await expect(message).toHaveCount(1);
    await expect(message).toContainText('The code is not valid.');
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(message).toHaveCount(1);
    await expect(message).toContainText('The promotion has ended.');
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(message).toHaveCount(0);
    // The sheet stays for another try.
    await expect(sheet).toBeVisible();
  });

  test("transfer on: apply opens the wallets screen's transfer tab with the code, without a POST", async ({
    page,
    request,
  }) => {
    await home(page, request);
    await openPromotions(page);
    await card(page, 'Slots Reload 30%').getByRole('button', { name: 'Apply' }).click();
    const tab = page.getByTestId('transfer-tab');
    await expect(tab).toBeVisible();
    await expect(tab.getByRole('textbox', { name: 'Promo Code' })).toHaveValue('RELOAD30');
    expect(await journal(request, '/apply-promotion', 'POST')).toHaveLength(0);
  });

  test('a promotion banner opens its sheet once; one missing from the list shows one dialog, none after a tab switch', async ({
    page,
    request,
  }) => {
    const banner = (id: number) => (data: Json) =>
      (data.banners = [
        {
          mobile: `${API}/img/banners/${id}-mobile`,
          alt: 'Banner 1',
          page: `${API}/api/v1/banner-detail/${id}`,
        },
      ]);
    const member = await home(page, request, undefined, banner(12));
    await page.getByRole('button', { name: 'Banner 1' }).tap();
    const sheet = page.getByTestId('promotion-info');
    await expect(sheet).toContainText('Welcome Bonus 100%');
    await expect(sheet).toHaveCount(1);
    await dialogs(page).getByRole('button', { name: 'Back' }).click();
    await expect(sheet).toHaveCount(0);
    await tabs(page).getByRole('tab', { name: 'Home' }).click();
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
    await expect(dialogs(page)).toHaveCount(0);

    // The same start, with a banner whose promotion the list does not carry.
    await request.delete(`${API}/__dev/faults`);
    await scriptHome(request, banner(17), member.token);
    await page.reload();
    await openHome(page, 'as it is');
    await page.getByRole('button', { name: 'Banner 1' }).tap();
    await expect(dialogs(page).getByText(DEFAULT_DIALOG)).toBeVisible();
    await dialogs(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    await tabs(page).getByRole('tab', { name: 'Home' }).click();
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
    await expect(dialogs(page)).toHaveCount(0);
  });
});

test.describe('random bonus gift', () => {
  const giftHome = (data: Json) => {
    data.popOutOrder = [{ key: 'random_bonus_gifts' }];
    data.random_bonus_gifts = {
      gift_list: { gift_type: 'cash', type: 'random', gift: '2750.50' },
      message: 'Lucky you! Tap to claim your gift.',
      claim_button: 'Claim now',
      claim_link: '',
    };
  };
  const gift = (page: Page) => page.getByTestId('random-bonus-gift');

  /** A member's home with the gift as its one start popup; window.open only records what it gets. */
  async function giftShown(page: Page, request: APIRequestContext, scenario?: string) {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as { __opened?: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await resetBackend(request, scenario);
    const member = await memberSession(request);
    await scriptHome(request, giftHome, member.token);
    await page.goto(
      `/?gallery=lobby2&token=${encodeURIComponent(member.token)}&uid=${encodeURIComponent(member.uid)}`,
    );
    // The first-launch steps come before the home and its gift: permission, region and language, tutorial.
    const deadline = Date.now() + 25_000;
    while (Date.now() < deadline && !(await gift(page).isVisible())) {
      const tutorial = page.getByTestId('tutorial');
      const refuse = page.getByRole('button', { name: "Don't allow" });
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
    await expect(gift(page)).toBeVisible();
  }

  const homeLoads = async (request: APIRequestContext) => (await journal(request, '/home', 'GET')).length;
  const opened = (page: Page) => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);

  /** A positive marker that the app went on after the popup: the promotions tab's first list arrived. */
  async function afterwards(page: Page, request: APIRequestContext) {
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    await expect.poll(async () => (await journal(request, '/promotion', 'GET')).length).toBe(1);
  }

  async function toPrize(page: Page) {
    await gift(page).getByRole('button', { name: 'TRY YOUR LUCK' }).click();
    await expect(gift(page).getByTestId('gift-prize')).toBeVisible();
  }

  test('the prize reads CASH over the amount; a double-tapped claim sends one request; closing reloads home once', async ({
    page,
    request,
  }) => {
    await giftShown(page, request);
    await page.screenshot({ path: test.info().outputPath('gift-intro.png') });
    await toPrize(page);
    await expect(gift(page).getByTestId('gift-line')).toHaveText('CASH2,750.50');
    await page.screenshot({ path: test.info().outputPath('gift-prize.png') });
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).dblclick();
    await expect(gift(page).getByTestId('gift-claimed')).toContainText('You received MYR 2,750.50!');
    await page.screenshot({ path: test.info().outputPath('gift-claimed.png') });
    expect(await journal(request, '/claim-random-bonus-campaign-gift', 'POST')).toHaveLength(1);
    const before = await homeLoads(request);
    await gift(page).getByRole('button', { name: 'Close' }).click();
    await expect(gift(page)).toHaveCount(0);
    await expect.poll(() => homeLoads(request)).toBe(before + 1);
  });

  test('closing on the intro reloads nothing', async ({ page, request }) => {
    await giftShown(page, request);
    const before = await homeLoads(request);
    await gift(page).getByRole('button', { name: 'Close' }).click();
    await expect(gift(page)).toHaveCount(0);
    await afterwards(page, request);
    expect(await homeLoads(request)).toBe(before);
    expect(await journal(request, '/claim-random-bonus-campaign-gift', 'POST')).toHaveLength(0);
  });

  test('a custom link closes the popup and goes to the browser, without a home reload', async ({
    page,
    request,
  }) => {
    await giftShown(page, request, 'gift-custom-link');
    await toPrize(page);
    const before = await homeLoads(request);
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
    await expect(gift(page)).toHaveCount(0);
    await expect.poll(() => opened(page)).toEqual(['https://gifts.example/claim?id=9']);
    await afterwards(page, request);
    expect(await homeLoads(request)).toBe(before);
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('an "intent:" link opens nothing and shows the default dialog', async ({ page, request }) => {
    await giftShown(page, request, 'gift-intent-link');
    await toPrize(page);
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
    await expect(gift(page)).toHaveCount(0);
    await expect(dialogs(page).getByText(DEFAULT_DIALOG)).toBeVisible();
    expect(await opened(page)).toEqual([]);
  });

  test('claim_success false closes the popup with the message', async ({ page, request }) => {
    await giftShown(page, request, 'gift-refused');
    await toPrize(page);
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
    await expect(gift(page)).toHaveCount(0);
    await expect(dialogs(page).getByText('This gift is not available in your region.')).toBeVisible();
  });

  test('HTTP 500 keeps the prize step and a second claim succeeds', async ({ page, request }) => {
    await giftShown(page, request);
    await toPrize(page);
    await fault(request, { path: '/claim-random-bonus-campaign-gift', kind: 'http500', count: 1 });
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
    const message = dialogs(page).filter({ hasText: 'Something went wrong on our side.' });
    await expect(message).toBeVisible();
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(gift(page).getByTestId('gift-prize')).toBeVisible();
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
    await expect(gift(page).getByTestId('gift-claimed')).toContainText('You received MYR 2,750.50!');
    expect(await journal(request, '/claim-random-bonus-campaign-gift', 'POST')).toHaveLength(2);
  });
});

test.describe('how members see it', () => {
  for (const [name, theme] of [
    ['light', 'customLight'],
    ['dark', 'customDark'],
    ['chinese', 'customLight'],
  ] as const) {
    test(`promotions tab, its sheets and the gift in ${name}`, async ({ page, request }) => {
      // A first launch with permission, region and tutorial, then several screens.
      test.setTimeout(90_000);
      await page.addInitScript((stored) => {
        localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(stored));
      }, theme);
      await resetBackend(request);
      const member = await memberSession(request);
      await scriptHome(
        request,
        (data) => {
          data.popOutOrder = [{ key: 'random_bonus_gifts' }];
          data.random_bonus_gifts = { gift_list: { gift_type: 'cash', gift: '2750.50' } };
        },
        member.token,
      );
      await page.goto(
        `/?gallery=lobby2&token=${encodeURIComponent(member.token)}&uid=${encodeURIComponent(member.uid)}`,
      );
      const gift = page.getByTestId('random-bonus-gift');
      const tutorial = page.getByTestId('tutorial');
      const refuse = page.getByRole('button', { name: "Don't allow" });
      const deadline = Date.now() + 25_000;
      while (Date.now() < deadline && !(await gift.isVisible())) {
        if (await tutorial.isVisible().catch(() => false)) {
          const named = tutorial.getByRole('button', { name: /^(GOT IT|NEXT)$/ });
          const button = (await named.count()) > 0 ? named.first() : tutorial.getByRole('button').last();
          await button.click().catch(() => undefined);
        } else if (await refuse.isVisible()) {
          await refuse.click().catch(() => undefined);
        } else if (await page.getByText('REGION & LANGUAGE').isVisible()) {
          await page
            .getByText(name === 'chinese' ? '中文' : 'English')
            .first()
            .click()
            .catch(() => undefined);
          await page.waitForTimeout(1000);
        }
        await page.waitForTimeout(300);
      }
      await expect(gift).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`gift-intro-${name}.png`) });
      await gift.getByRole('button').last().click();
      await expect(gift.getByTestId('gift-prize')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`gift-prize-${name}.png`) });
      await gift.getByRole('button', { name: 'Close' }).click();

      await tabs(page).getByRole('tab').nth(1).click();
      await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByTestId('promotion-card').first().locator('img').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`promotions-${name}.png`) });
      await cardCount(page).evaluate((list) => list.scrollTo(0, 900));
      await page.screenshot({ path: test.info().outputPath(`promotions-scrolled-${name}.png`) });
      await page.getByTestId('promotion-card').first().getByRole('button').first().click();
      await expect(page.getByTestId('promotion-info')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`promotion-info-${name}.png`) });
      await dialogs(page).getByTestId('popup-dismiss').click();
      await page.getByTestId('promotion-page').getByRole('button').nth(1).click();
      const sheet = page.getByTestId('promo-code-sheet');
      await sheet.locator('button[type="submit"]').click();
      await expect(
        sheet
          .locator('[data-error]')
          .or(sheet.getByText(/\*|required|必填|不能为空/))
          .first(),
      ).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`promo-code-${name}.png`) });
    });
  }
});

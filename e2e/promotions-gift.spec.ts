/*
 * Checks the promotions tab, its info and promo-code sheets, promotion banners and the random gift
 * popup against a scripted backend. A test first scripts the home reply and the page's storage,
 * then opens the app, acts, and compares the screen with the requests in the backend's journal.
 * That order matters, since neither the reply nor an init script reaches a page that has already
 * loaded. Groups differ in who is signed in and in the backend scenario. The last group walks the
 * same screens in two themes and in Chinese, mainly for screenshots.
 */
import type { Page } from '@playwright/test';

import {
  type DevBackend,
  expect,
  type JournalEntry,
  type Json,
  type MemberSession,
  nextFrames,
  test,
} from './support/fixtures';
import { expectHome, openHome } from './support/lobby';

/**
 * The app shows this same text for several unrelated failures: a promotion without an id, a banner
 * whose promotion is not in the list, and a link it will not open.
 */
const DEFAULT_DIALOG = 'Something went wrong. Please try again later.';

/** What a POST /apply-promotion carried besides the query parameters the client adds to every body. */
function applied(entry: JournalEntry): Json {
  // The expectations distinguish null from undefined, so a test that expects a null code or id
  // also requires the app to send that field explicitly.
  const body = JSON.parse(entry.body!) as Json;
  return { promotion_id: body.promotion_id, promo_code: body.promo_code };
}

/** The query of a journal entry, decoded. */
function queryOf(entry: JournalEntry): URLSearchParams {
  // The base address only lets a bare path be parsed, and nothing is requested from it. A
  // parameter that is absent reads as null through get, which the filter test counts on.
  return new URL(entry.url, 'http://backend.invalid').searchParams;
}

/** The backend's own promotion list, as a visitor's app would get it. */
async function promotionList(backend: DevBackend): Promise<Json[]> {
  const reply = (await backend.api('/promotion?cur=MYR&lang=en')) as { data: { promo_arr: Json[] } };
  return reply.data.promo_arr;
}

/** A member's home (stored state) with the backend's own reply, no start popups, the transfer tour seen. */
async function home(
  page: Page,
  backend: DevBackend,
  member: MemberSession | null,
  change?: (data: Json) => void,
) {
  // The scripted reply and the storage flag have to be in place before openHome loads the page.
  // The member is nullable by type, so this helper belongs in groups that start signed in. It
  // hands the member back as non-null for callers that need the token again.
  await backend.scriptHome(change, member!.token);
  await page.addInitScript(() => localStorage.setItem('orvane.transfer_launched', 'true'));
  await openHome(page);
  return member!;
}

/** A visitor's home (stored state) without its start popups. */
async function visitorHome(page: Page, backend: DevBackend) {
  await backend.scriptHome();
  await openHome(page);
}

const tabs = (page: Page) => page.getByTestId('bottom-tab-bar');
const grid = (page: Page) => page.getByTestId('promotion-grid');
/**
 * The name must match exactly, so a promotion whose name merely contains another one's is not
 * picked up. The result is still a lazy locator and finds the card anew at each use.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('promotion-card').filter({ has: page.getByText(name, { exact: true }) });
const dialogs = (page: Page) => page.getByRole('dialog');
/** The grid builds only the cards near the screen; its list says how many there are. */
const cardCount = (page: Page) => grid(page).getByRole('list');

/** Opens the promotions tab and waits for the list that the backend's journal shows was asked for. */
async function openPromotions(page: Page) {
  await tabs(page).getByRole('tab', { name: 'Promo' }).click();
  await expect(page.getByTestId('promotion-page')).toBeVisible();
  // The requests of the first load are in the journal once this holds, so callers may read it
  // directly afterwards. The tab is found by its English label, so a run in another language has
  // to open it another way.
  await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
}

test.describe('promotions tab for a visitor', () => {
  test.use({ start: 'returning' });

  test('the first list has no filter; "Live Casino" sends its label and narrows the grid', async ({
    page,
    backend,
  }) => {
    await visitorHome(page, backend);
    await openPromotions(page);
    const first = await backend.journal('/promotion', 'GET');
    expect(first).toHaveLength(1);
    // Asking whether the parameter exists is stricter than comparing its value, as an empty
    // filter_type would fail here too.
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
    // This retries until the filtered list of 3 has replaced the 7, so the journal below is read
    // after the second load.
    await expect(cardCount(page)).toHaveAttribute('aria-setsize', '3');
    const all = await backend.journal('/promotion', 'GET');
    // The first load has no filter and reads as null. The array also fixes the order and the total
    // of two requests, so a repeated load for the same choice would fail.
    expect(all.map((entry) => queryOf(entry).get('filter_type'))).toEqual([null, 'Live Casino']);
  });

  test('a refusing list reply shows its message and the failed view, whose retry loads the list', async ({
    page,
    backend,
  }) => {
    await visitorHome(page, backend);
    // The fault is set after home has loaded and before the tab asks for its list. Nothing clears
    // it later, so the test counts on the first load using it up and the retry getting through.
    await backend.fault({ path: '/promotion', kind: 'refusal', message: 'Promotions are paused.' });
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    await expect(dialogs(page).getByText('Promotions are paused.')).toBeVisible();
    await dialogs(page).getByRole('button', { name: 'OK' }).click();
    const panel = page.getByTestId('promotion-page').getByTestId('state-panel');
    await expect(panel).toHaveAttribute('data-state', 'failed');
    await panel.getByRole('button', { name: 'Refresh' }).click();
    await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByTestId('promotion-card').first()).not.toContainText('promotion title');
  });

  test('a card ending in 90 seconds counts down and loses its time rows at the end; a past one has none', async ({
    page,
    backend,
  }) => {
    // The end time comes from the backend's own list, so the countdown does not depend on the day
    // the test runs. It is in seconds, while the page clock wants milliseconds, hence the factor
    // of 1000 below.
    const flash = (await promotionList(backend)).find((p) => p.name === 'Flash Reload 15%')!;
    const end = Number(flash.end_time);
    // The journal then holds only what the app asks.
    await backend.clearJournal();
    await backend.scriptHome();
    // The app's clock starts a few minutes before the end and stands still once home shows.
    await page.clock.install({ time: (end - 240) * 1000 });
    await openHome(page);
    // Home gets 240 − 90 = 150 seconds of page time to load. The clock can only be paused at a
    // later moment, so a start slower than that would make this call fail.
    await page.clock.pauseAt((end - 90) * 1000);
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    // The tab's code arrives over the network; the list's load then waits on the stopped clock.
    await expect(grid(page)).toBeVisible();
    // Lets the timers due within 100 ms run, which starts the waiting list load. It leaves 89.9
    // seconds to the end.
    await page.clock.runFor(100);
    // The poll runs in the test process on real time, so the stopped page clock does not hold it
    // up.
    await expect.poll(async () => (await backend.journal('/promotion', 'GET')).length).toBe(1);
    await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
    // The flash and the ended promotions are further down the grid.
    await cardCount(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const flashCard = card(page, 'Flash Reload 15%');
    // The caption and the value are neighbouring elements, so their texts join without a space.
    await expect(flashCard.getByTestId('promotion-time-left')).toHaveText('Time left1 min 30 sec');
    // The card has to be seen first. A card the grid has not built yet would have no time row
    // either, and the next check would pass for the wrong reason.
    await expect(card(page, 'Autumn Sports Boost')).toBeVisible();
    await expect(card(page, 'Autumn Sports Boost').getByTestId('promotion-time-left')).toHaveCount(0);
    // 89.9 seconds less 30 leaves 59.9, which the card shows as one minute without a seconds part.
    await page.clock.runFor(30_000);
    await expect(flashCard.getByTestId('promotion-time-left')).toHaveText('Time left1 min');
    // Another 60 seconds puts the clock 0.1 second past the end, just enough for the row to go.
    await page.clock.runFor(60_000);
    await expect(flashCard.getByTestId('promotion-time-left')).toHaveCount(0);
  });

  test("the info sheet runs none of the content's script; apply_button false shows no apply button", async ({
    page,
    backend,
  }) => {
    await visitorHome(page, backend);
    await openPromotions(page);
    await card(page, 'Live Casino Daily Rebate 0.8%').getByRole('button', { name: 'Info' }).click();
    const sheet = page.getByTestId('promotion-info');
    await expect(sheet.getByText('Unlimited 0.8% rebate on live casino turnover, paid daily.')).toBeVisible();
    // This looks at the markup that is left. The flag read below covers the other half: a script
    // that ran and was then removed would leave no element, but it would have set the flag.
    await expect(sheet.locator('script, [onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __promoScriptRan?: boolean }).__promoScriptRan),
    ).toBeUndefined();
    await expect(sheet.getByRole('button', { name: 'APPLY' })).toBeVisible();
    await dialogs(page).getByRole('button', { name: 'Back' }).click();

    const welcome = card(page, 'Welcome Bonus 100%');
    // Role names match without regard to case, so "Apply" and "APPLY" are told apart only by
    // searching inside the card or inside the sheet.
    await expect(welcome.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    await welcome.getByRole('button', { name: 'Info' }).click();
    // Waiting for the content first makes the missing button below meaningful, since a sheet that
    // has not filled yet has no button either.
    await expect(sheet).toContainText('Your first deposit doubled');
    await expect(sheet.getByRole('button', { name: 'APPLY' })).toHaveCount(0);
  });

  test('a visitor applying from the info sheet sees the sheet close and the login popup', async ({
    page,
    backend,
  }) => {
    await visitorHome(page, backend);
    await openPromotions(page);
    await card(page, 'Slots Reload 30%').getByRole('button', { name: 'Info' }).click();
    await page.getByTestId('promotion-info').getByRole('button', { name: 'APPLY' }).click();
    await expect(page.getByTestId('promotion-info')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Log In' })).toBeVisible();
    // The login popup is already showing here, so the tap has been dealt with and a request would
    // have had its chance to go out.
    expect(await backend.journal('/apply-promotion', 'POST')).toHaveLength(0);
  });
});

test.describe('promotions tab for a member with transfers off', () => {
  test.use({ start: 'member', scenario: 'promotion-transfer-off' });

  test('transfer off: apply posts the id once on a double tap and toasts; a promotion without an id shows the dialog', async ({
    page,
    backend,
    member,
  }) => {
    await home(page, backend, member);
    await openPromotions(page);
    await card(page, 'Slots Reload 30%').getByRole('button', { name: 'Apply' }).dblclick();
    await expect(page.getByRole('status').filter({ hasText: 'You joined Slots Reload 30%.' })).toBeVisible();
    // The toast belongs to the first tap. The extra frames give a request from the second one time
    // to arrive before they are counted.
    await nextFrames(page);
    const posts = await backend.journal('/apply-promotion', 'POST');
    // The id is sent as a string and the code as null. Redeeming a code is the mirror image, with
    // a null id and the code filled in.
    expect(posts.map(applied)).toEqual([{ promotion_id: '41', promo_code: null }]);

    // The grid builds only cards near the screen, so it is scrolled to its end before a card from
    // further down can be found.
    await cardCount(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await card(page, 'Weekend Mystery Gift').getByRole('button', { name: 'Apply' }).click();
    await expect(dialogs(page).getByText(DEFAULT_DIALOG)).toBeVisible();
    // The one request is still that of the first promotion, so the one without an id was stopped
    // in the app.
    expect(await backend.journal('/apply-promotion', 'POST')).toHaveLength(1);
  });

  test('transfer off: a lost apply reply is sent again identically and the member is told once', async ({
    page,
    backend,
    member,
  }) => {
    await home(page, backend, member);
    await openPromotions(page);
    // The request still reaches the journal although its reply is lost. With a count of 1 the
    // repeated request is answered normally, which ends the retrying at two entries.
    await backend.fault({ path: '/apply-promotion', kind: 'lostReply', count: 1 });
    await card(page, 'Weekend Sports Cashback 10%').getByRole('button', { name: 'Apply' }).click();
    // The member may be told by a toast or by a dialog, and either will do. Taking the first match
    // keeps the locator valid if both are there.
    await expect(page.getByRole('status').or(dialogs(page)).first()).toBeVisible();
    const posts = await backend.journal('/apply-promotion', 'POST');
    expect(posts).toHaveLength(2);
    // The raw texts are compared, so the query parameters added to the body must be the same in
    // the repeat as well.
    expect(posts[1]!.body).toBe(posts[0]!.body);
    expect(applied(posts[0]!)).toEqual({ promotion_id: '43', promo_code: null });
  });

  test('the promo code: empty shows the required message, "WEEKEND" posts it and closes the sheet', async ({
    page,
    backend,
    member,
  }) => {
    await home(page, backend, member);
    await openPromotions(page);
    await page.getByRole('button', { name: 'PROMO CODE' }).click();
    const sheet = page.getByTestId('promo-code-sheet');
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    await expect(sheet.getByText('Promo Code is required')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('promo-code-required.png') });
    expect(await backend.journal('/apply-promotion', 'POST')).toHaveLength(0);

    await sheet.getByRole('textbox').fill('WEEKEND');
    // Typing alone has to clear the message, as the second tap on the button comes only
    // afterwards.
    await expect(sheet.getByText('Promo Code is required')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Redeem' }).dblclick();
    await expect(
      page.getByRole('status').filter({ hasText: 'You joined Weekend Mystery Gift.' }),
    ).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await nextFrames(page);
    const posts = await backend.journal('/apply-promotion', 'POST');
    expect(posts.map(applied)).toEqual([{ promotion_id: null, promo_code: 'WEEKEND' }]);
  });

  test('a 422 naming both fields shows the promo_code message, then the promotion_id one', async ({
    page,
    backend,
    member,
  }) => {
    await home(page, backend, member);
    await openPromotions(page);
    // The reply names promotion_id first, but the dialogs are expected with promo_code first. The
    // order shown must therefore come from the app and not from the reply.
    await backend.fault({
      path: '/apply-promotion',
      kind: 'http422',
      fieldErrors: { promotion_id: ['The promotion has ended.'], promo_code: ['The code is not valid.'] },
    });
    await page.getByRole('button', { name: 'PROMO CODE' }).click();
    const sheet = page.getByTestId('promo-code-sheet');
    await sheet.getByRole('textbox').fill('NOPE');
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    // The OK button sets the message apart from other open dialogs. The locator is looked up anew
    // at each use, so it finds the first message and later the second.
    const message = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
    await expect(message).toHaveCount(1);
    await expect(message).toContainText('The code is not valid.');
    await message.getByRole('button', { name: 'OK' }).click();
    // A count of one before and after the tap shows that the messages come one after the other and
    // not stacked. The text below then tells the second from the first.
    await expect(message).toHaveCount(1);
    await expect(message).toContainText('The promotion has ended.');
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(message).toHaveCount(0);
    // The sheet stays for another try.
    await expect(sheet).toBeVisible();
  });
});

test.describe('promotions tab for a member', () => {
  test.use({ start: 'member' });

  test("transfer on: apply opens the wallets screen's transfer tab with the code, without a POST", async ({
    page,
    backend,
    member,
  }) => {
    await home(page, backend, member);
    await openPromotions(page);
    await card(page, 'Slots Reload 30%').getByRole('button', { name: 'Apply' }).click();
    const tab = page.getByTestId('transfer-tab');
    await expect(tab).toBeVisible();
    // The code travels along with the change of screen, so the member does not have to type it
    // again.
    await expect(tab.getByRole('textbox', { name: 'Promo Code' })).toHaveValue('RELOAD30');
    expect(await backend.journal('/apply-promotion', 'POST')).toHaveLength(0);
  });

  test('a promotion banner opens its sheet once; one missing from the list shows one dialog, none after a tab switch', async ({
    page,
    backend,
    member,
  }) => {
    // Builds a change for the home reply that replaces all banners with a single one. The
    // promotion is named by the number at the end of the page address, so banner(12) points to
    // promotion 12.
    const banner = (id: number) => (data: Json) =>
      (data.banners = [
        {
          mobile: `${backend.origin}/img/banners/${id}-mobile`,
          alt: 'Banner 1',
          page: `${backend.origin}/api/v1/banner-detail/${id}`,
        },
      ]);
    const signedIn = await home(page, backend, member, banner(12));
    // Playwright's tap works only in a browser context with touch switched on.
    await page.getByRole('button', { name: 'Banner 1' }).tap();
    const sheet = page.getByTestId('promotion-info');
    await expect(sheet).toContainText('Welcome Bonus 100%');
    await expect(sheet).toHaveCount(1);
    await dialogs(page).getByRole('button', { name: 'Back' }).click();
    await expect(sheet).toHaveCount(0);
    // Leaving the tab and coming back must not open the sheet again, so the banner's request has
    // to be used up by its first showing.
    await tabs(page).getByRole('tab', { name: 'Home' }).click();
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
    await expect(dialogs(page)).toHaveCount(0);

    // The same start, with a banner whose promotion the list does not carry.
    await backend.clearFaults();
    // The new reply is scripted before the reload that fetches it. The init script from home()
    // runs again on the reload, so the tour stays marked as seen.
    await backend.scriptHome(banner(17), signedIn.token);
    await page.reload();
    await expectHome(page);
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
  test.use({ start: 'member' });

  // The popup order holds a single key, the name of the field with the gift's data, so no other
  // start popup can cover the gift or come after it.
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
  async function giftShown(page: Page, backend: DevBackend, member: MemberSession | null) {
    // The replacement has to be in place before the app's code runs. The list starts empty at each
    // page load, so it holds only the addresses opened since the last one.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as { __opened?: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await backend.scriptHome(giftHome, member!.token);
    await page.goto('/');
    await expect(gift(page)).toBeVisible();
  }

  // Tests compare this with a count taken just before the action, so it does not matter how many
  // loads the start needed.
  const homeLoads = async (backend: DevBackend) => (await backend.journal('/home', 'GET')).length;
  const opened = (page: Page) => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);

  /** A positive marker that the app went on after the popup: the promotions tab's first list arrived. */
  async function afterwards(page: Page, backend: DevBackend) {
    // That something did not happen cannot be waited for. A later action that does leave a trace
    // is waited for instead, and a reload set off by the popup should be in the journal by then.
    // The count of one requires that the list was not asked for earlier in the test.
    await tabs(page).getByRole('tab', { name: 'Promo' }).click();
    await expect.poll(async () => (await backend.journal('/promotion', 'GET')).length).toBe(1);
  }

  async function toPrize(page: Page) {
    await gift(page).getByRole('button', { name: 'TRY YOUR LUCK' }).click();
    await expect(gift(page).getByTestId('gift-prize')).toBeVisible();
  }

  test('the prize reads CASH over the amount; a double-tapped claim sends one request; closing reloads home once', async ({
    page,
    backend,
    member,
  }) => {
    await giftShown(page, backend, member);
    await page.screenshot({ path: test.info().outputPath('gift-intro.png') });
    await toPrize(page);
    // The amount arrives as the text 2750.50 and is shown with a thousands separator, directly
    // after its caption.
    await expect(gift(page).getByTestId('gift-line')).toHaveText('CASH2,750.50');
    await page.screenshot({ path: test.info().outputPath('gift-prize.png') });
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).dblclick();
    await expect(gift(page).getByTestId('gift-claimed')).toContainText('You received MYR 2,750.50!');
    await page.screenshot({ path: test.info().outputPath('gift-claimed.png') });
    await nextFrames(page);
    expect(await backend.journal('/claim-random-bonus-campaign-gift', 'POST')).toHaveLength(1);
    // Taken after the claim and before closing, so the one additional load below can only be put
    // down to the close.
    const before = await homeLoads(backend);
    await gift(page).getByRole('button', { name: 'Close' }).click();
    await expect(gift(page)).toHaveCount(0);
    await expect.poll(() => homeLoads(backend)).toBe(before + 1);
  });

  test('closing on the intro reloads nothing', async ({ page, backend, member }) => {
    await giftShown(page, backend, member);
    const before = await homeLoads(backend);
    await gift(page).getByRole('button', { name: 'Close' }).click();
    await expect(gift(page)).toHaveCount(0);
    await afterwards(page, backend);
    // Closing before a claim changes nothing for the member, so the count has to be exactly what
    // it was before.
    expect(await homeLoads(backend)).toBe(before);
    expect(await backend.journal('/claim-random-bonus-campaign-gift', 'POST')).toHaveLength(0);
  });

  test.describe(() => {
    // The scenario applies to a whole group, so this test gets a group of its own. The signed-in
    // start is still inherited from the outer one.
    test.use({ scenario: 'gift-custom-link' });

    test('a custom link closes the popup and goes to the browser, without a home reload', async ({
      page,
      backend,
      member,
    }) => {
      await giftShown(page, backend, member);
      await toPrize(page);
      const before = await homeLoads(backend);
      await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
      await expect(gift(page)).toHaveCount(0);
      // The whole array is compared, so opening the link twice would fail as well as opening a
      // different address.
      await expect.poll(() => opened(page)).toEqual(['https://gifts.example/claim?id=9']);
      await afterwards(page, backend);
      expect(await homeLoads(backend)).toBe(before);
      await expect(dialogs(page)).toHaveCount(0);
    });
  });

  test.describe(() => {
    test.use({ scenario: 'gift-intent-link' });

    test('an "intent:" link opens nothing and shows the default dialog', async ({
      page,
      backend,
      member,
    }) => {
      await giftShown(page, backend, member);
      await toPrize(page);
      await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
      await expect(gift(page)).toHaveCount(0);
      await expect(dialogs(page).getByText(DEFAULT_DIALOG)).toBeVisible();
      // The dialog above shows that the link has been dealt with, so an empty list here is final
      // and needs no polling.
      expect(await opened(page)).toEqual([]);
    });
  });

  test.describe(() => {
    test.use({ scenario: 'gift-refused' });

    test('claim_success false closes the popup with the message', async ({ page, backend, member }) => {
      await giftShown(page, backend, member);
      await toPrize(page);
      await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
      await expect(gift(page)).toHaveCount(0);
      await expect(dialogs(page).getByText('This gift is not available in your region.')).toBeVisible();
    });
  });

  test('HTTP 500 keeps the prize step and a second claim succeeds', async ({ page, backend, member }) => {
    await giftShown(page, backend, member);
    await toPrize(page);
    // Set only after the prize step is reached, and for one request, so the first claim fails and
    // the second is answered by the backend as usual.
    await backend.fault({ path: '/claim-random-bonus-campaign-gift', kind: 'http500', count: 1 });
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
    const message = dialogs(page).filter({ hasText: 'Something went wrong on our side.' });
    await expect(message).toBeVisible();
    await message.getByRole('button', { name: 'OK' }).click();
    // Unlike a refusal, which closes the popup, a server error leaves the prize standing so that
    // the member can claim again.
    await expect(gift(page).getByTestId('gift-prize')).toBeVisible();
    await gift(page).getByRole('button', { name: 'CLAIM NOW' }).click();
    await expect(gift(page).getByTestId('gift-claimed')).toContainText('You received MYR 2,750.50!');
    // The failed claim is in the journal too, which makes two requests for one gift received.
    expect(await backend.journal('/claim-random-bonus-campaign-gift', 'POST')).toHaveLength(2);
  });
});

test.describe('how members see it', () => {
  test.use({ start: 'member' });

  // The Chinese run keeps the light theme, so it differs from the first run only in its language.
  for (const [name, theme] of [
    ['light', 'customLight'],
    ['dark', 'customDark'],
    ['chinese', 'customLight'],
  ] as const) {
    test(`promotions tab, its sheets and the gift in ${name}`, async ({ page, backend, member }) => {
      // Several screens with a screenshot each.
      test.slow();
      await page.addInitScript(
        ([stored, language]) => {
          localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(stored));
          // The language the member chose with the region (the stored state has English).
          if (language) localStorage.setItem('orvane.languageIdKey', JSON.stringify(language));
        },
        [theme, name === 'chinese' ? 'zh' : null] as const,
      );
      await backend.scriptHome((data) => {
        data.popOutOrder = [{ key: 'random_bonus_gifts' }];
        data.random_bonus_gifts = { gift_list: { gift_type: 'cash', gift: '2750.50' } };
      }, member!.token);
      await page.goto('/');
      const gift = page.getByTestId('random-bonus-gift');
      await expect(gift).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`gift-intro-${name}.png`) });
      // Buttons are found by position here because their labels change with the language. The
      // prize step showing up next confirms that the right one was tapped.
      await gift.getByRole('button').last().click();
      await expect(gift.getByTestId('gift-prize')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`gift-prize-${name}.png`) });
      await gift.getByRole('button', { name: 'Close' }).click();

      // The second tab is the promotions tab. openPromotions cannot be used, as it looks for the
      // English label.
      await tabs(page).getByRole('tab').nth(1).click();
      await expect(grid(page)).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByTestId('promotion-card').first().locator('img').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`promotions-${name}.png`) });
      await cardCount(page).evaluate((list) => list.scrollTo(0, 900));
      await page.screenshot({ path: test.info().outputPath(`promotions-scrolled-${name}.png`) });
      // The list has just been scrolled, so the first card in the page may not be the first
      // promotion of the list. The screenshot only needs some card's info sheet.
      await page.getByTestId('promotion-card').first().getByRole('button').first().click();
      await expect(page.getByTestId('promotion-info')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`promotion-info-${name}.png`) });
      await dialogs(page).getByTestId('popup-dismiss').click();
      // The second button of the page opens the promo-code sheet. It exists for members only, and
      // a new button placed before it would shift the position.
      await page.getByTestId('promotion-page').getByRole('button').nth(1).click();
      const sheet = page.getByTestId('promo-code-sheet');
      // Submitting with the field empty brings up the required message, and nothing is posted that
      // could change the backend's state.
      await sheet.locator('button[type="submit"]').click();
      // The message may be recognised by its marker or by its wording in either language. Several
      // of these can match at once, so the first one is taken.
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

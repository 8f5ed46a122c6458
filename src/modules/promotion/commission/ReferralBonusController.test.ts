/*
 * Drives the two paged list controllers against fake repositories and checks which pages are
 * requested and which rows remain. The bonus tests share a world object whose answer can be
 * swapped between steps, so a test can let a page succeed, fail or hang. Requests are logged as
 * they arrive, which makes the order and number of calls the main evidence. The amount text is
 * checked on its own at the end.
 */
import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { ReferralBonusData, type ReferralRecord, ReferralUserData } from '@/models/ReferralModels';
import type { ReferralBonusRequest } from '@/network/requests/listRequests';

import { held, objectReply } from '../testing/promotionTestKit';
import { amountText } from './commissionText';
import { ReferralBonusController } from './ReferralBonusController';
import { ReferralUserListController } from './ReferralUserListController';

/**
 * Builds an accepted reply with one record per name. An undefined lastPage stands for a reply that
 * doesn't tell how many pages there are.
 */
function bonusPage(page: number, lastPage: number | undefined, names: string[]) {
  return objectReply(ReferralBonusData, {
    code: 1000,
    data: {
      referral_records: {
        current_page: page,
        last_page: lastPage,
        data: names.map((username) => ({ username, total_deposit: '100.00', status: 'approved' })),
      },
    },
  });
}

function setUpBonus() {
  recordFeedback();
  const requests: { page: number; fdate: string | null; tdate: string | null }[] = [];
  const shown: ReferralRecord[] = [];
  let currency: string | undefined = 'MYR';
  // By default there are three pages of two rows each, named after the requested page, so page 2
  // gives p2a and p2b.
  let answer: (request: ReferralBonusRequest) => Promise<BaseResponse<ReferralBonusData>> = (request) =>
    Promise.resolve(bonusPage(request.page, 3, [`p${request.page}a`, `p${request.page}b`]));
  const controller = new ReferralBonusController({
    profileRepository: {
      getReferralBonus: (request) => {
        // Logged before answering, so requests that fail or never settle are counted too.
        requests.push({ page: request.page, fdate: request.fdate, tdate: request.tdate });
        return answer(request);
      },
    },
    currency: () => currency,
    showRecord: (record) => shown.push(record),
  });
  return {
    controller,
    requests,
    shown,
    // The answer is looked up at each request, so a swap affects later requests only and leaves a
    // promise already handed out alone.
    reply: (make: typeof answer) => (answer = make),
    setCurrency: (value: string | undefined) => (currency = value),
    names: () => controller.records.map((r) => r.username),
  };
}

describe('the bonus records', () => {
  it('load page 1, then pages 2 and 3 appended in order, and no further', async () => {
    const world = setUpBonus();
    await world.controller.refreshPages();
    expect(world.controller.hasMore).toBe(true);
    await world.controller.loadMorePages();
    await world.controller.loadMorePages();
    // After page 3 the test 3 < 3 is false, so this third load-more returns without a request.
    await world.controller.loadMorePages();
    expect(world.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(world.names()).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);
    expect(world.controller.hasMore).toBe(false);
  });

  it.each([
    ['last_page 1', 1],
    ['no last_page', undefined],
  ])('%s leaves load-more off', async (_, lastPage) => {
    const world = setUpBonus();
    // A missing last page counts as 0, and neither 1 < 1 nor 1 < 0 holds, so both cases end with
    // hasMore false.
    world.reply(() => Promise.resolve(bonusPage(1, lastPage, ['only'])));
    await world.controller.refreshPages();
    expect(world.controller.hasMore).toBe(false);
  });

  it('a failed page 2 is not counted: the next load-more asks for it again and keeps the rows', async () => {
    const world = setUpBonus();
    await world.controller.refreshPages();
    world.reply(() => Promise.reject(new ApiError(500, 'Down')));
    await world.controller.loadMorePages();
    // A failed load-more must not replace the visible list with a failure state; only a failed
    // first page does that.
    expect(world.controller.pageState).toBe(AppState.success);
    expect(world.names()).toEqual(['p1a', 'p1b']);
    world.reply((request) => Promise.resolve(bonusPage(request.page, 3, [`p${request.page}a`])));
    // The page number is still 1, because it moves only when a reply is accepted, so this call
    // asks for 1 + 1 = 2 again.
    await world.controller.loadMorePages();
    expect(world.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(world.names()).toEqual(['p1a', 'p1b', 'p2a']);
  });

  it('a second load-more while one runs does not start', async () => {
    const world = setUpBonus();
    await world.controller.refreshPages();
    const slow = held<BaseResponse<ReferralBonusData>>();
    world.reply(() => slow.promise);
    const first = world.controller.loadMorePages();
    // The first call sets its running flag before it waits for anything, so this one returns at
    // once though page 2 is still pending.
    await world.controller.loadMorePages();
    slow.resolve(bonusPage(2, 3, ['p2a']));
    await first;
    expect(world.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it('a refresh during a load-more wins: the late page is dropped', async () => {
    const world = setUpBonus();
    await world.controller.refreshPages();
    const slow = held<BaseResponse<ReferralBonusData>>();
    world.reply(() => slow.promise);
    const more = world.controller.loadMorePages();
    // The load-more already holds the slow promise, so this new answer serves the refresh alone.
    world.reply((request) => Promise.resolve(bonusPage(request.page, 3, ['fresh'])));
    await world.controller.refreshPages();
    // The late page belongs to generation 1, while the second refresh has raised the counter to 2,
    // so its rows are dropped even though the reply itself is valid.
    slow.resolve(bonusPage(2, 3, ['late']));
    await more;
    expect(world.names()).toEqual(['fresh']);
  });

  it('a new range reloads page 1 with its dates; the same range and a clear send nothing', async () => {
    const world = setUpBonus();
    await world.controller.refreshPages();
    await world.controller.loadMorePages();
    // Months count from 0 in the Date constructor, so 10 is November and the request carries
    // 2026-11-01 to 2026-11-30.
    world.controller.selectDateRange(new Date(2026, 10, 1), new Date(2026, 10, 30));
    await vi.waitFor(() => expect(world.requests).toHaveLength(3));
    expect(world.requests[2]).toEqual({ page: 1, fdate: '2026-11-01', tdate: '2026-11-30' });
    // Only the time of day differs here (15:00 instead of midnight), and days are compared, so no
    // fourth request goes out.
    world.controller.selectDateRange(new Date(2026, 10, 1, 15), new Date(2026, 10, 30));
    world.controller.clearDateRange();
    expect(world.requests).toHaveLength(3);
    await world.controller.refreshPages();
    expect(world.requests[3]).toEqual({ page: 1, fdate: null, tdate: null });
  });

  it('an empty first page is an empty list; a failed first page fails with a retry of page 1', async () => {
    const world = setUpBonus();
    // A reply with no data at all gives undefined items, which the list turns into an empty array
    // and still treats as a success.
    world.reply(() => Promise.resolve(objectReply(ReferralBonusData, { code: 1000 })));
    await world.controller.refreshPages();
    expect([world.controller.pageState, world.controller.records.length]).toEqual([AppState.success, 0]);
    world.reply(() => Promise.reject(new ApiError(500, 'Down')));
    await world.controller.refreshPages();
    expect(world.controller.pageState).toBe(AppState.failed);
    world.reply((request) => Promise.resolve(bonusPage(request.page, 1, ['back'])));
    // The retry starts its load without handing back a promise, so the test polls for the rows.
    world.controller.retryAction?.();
    await vi.waitFor(() => expect(world.names()).toEqual(['back']));
    expect(world.requests.at(-1)?.page).toBe(1);
  });

  // The first answer resolves with a code that is refused, the second rejects. They take different
  // paths through the load, and both have to leave the skeleton state or the placeholder rows
  // would stay on screen as if loading.
  it.each<[string, () => Promise<BaseResponse<ReferralBonusData>>]>([
    ['a refusing code', () => Promise.resolve(objectReply(ReferralBonusData, { code: 2001, message: 'No' }))],
    [
      'a 422 with field errors',
      () => Promise.reject(new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]]))),
    ],
  ])('a first page answered with %s fails with the retry, not the placeholders', async (_, answer) => {
    const world = setUpBonus();
    world.reply(answer);
    await world.controller.refreshPages();
    expect(world.controller.pageState).toBe(AppState.failed);
  });

  it('a row opens its record; placeholders open nothing', async () => {
    const world = setUpBonus();
    // Before the first load the list holds three placeholders, so index 0 exists but must not open
    // anything.
    world.controller.showRecord(0);
    expect(world.shown).toEqual([]);
    await world.controller.refreshPages();
    world.controller.showRecord(1);
    expect(world.shown.map((r) => r.username)).toEqual(['p1b']);
  });

  // The controller keeps no copy of the currency: each read asks the dependency again, so a region
  // change shows without a reload.
  it("the amounts' currency is the region's at each reading, and none without a region", () => {
    const world = setUpBonus();
    expect(world.controller.currency).toBe('MYR');
    world.setCurrency('THB');
    expect(world.controller.currency).toBe('THB');
    world.setCurrency(undefined);
    expect(world.controller.currency).toBeUndefined();
  });
});

describe('the referred members', () => {
  it('every load runs under the loading overlay, pages counted as with the records', async () => {
    recordFeedback();
    const covered: number[] = [];
    const pages: number[] = [];
    const controller = new ReferralUserListController({
      profileRepository: {
        getReferralUserList: (page) => {
          pages.push(page);
          return Promise.resolve(
            objectReply(ReferralUserData, {
              code: 1000,
              data: { referral_user_list: { last_page: 2, data: [{ username: `u${page}` }] } },
            }),
          );
        },
      },
      // Counts the wrapped calls and passes the promise through unchanged, so the load sees the
      // repository's own result.
      withLoadingOverlay: (future) => {
        covered.push(1);
        return future;
      },
    });
    // Three placeholder rows are present before anything is requested.
    expect(controller.users).toHaveLength(3);
    await controller.refreshUsers();
    await controller.loadMoreUsers();
    // Page 2 of 2 is already loaded, so this call sends nothing: two requests and two overlays in
    // all.
    await controller.loadMoreUsers();
    expect([pages, covered.length]).toEqual([[1, 2], 2]);
    expect(controller.users.map((u) => u.username)).toEqual(['u1', 'u2']);
  });
});

describe('amount text', () => {
  // Currency and amount may each be missing independently: without a currency the prefix goes,
  // without an amount a dash takes the number's place.
  it.each([
    ['MYR', 1234.5, 'MYR 1,234.50'],
    ['MYR', undefined, 'MYR -'],
    [undefined, 99, '99.00'],
    [undefined, undefined, '-'],
  ])('%s %s reads %s', (currency, amount, text) => {
    expect(amountText(currency, amount)).toBe(text);
  });
});

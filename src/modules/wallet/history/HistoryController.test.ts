/*
 * Drives the history controller with a repository whose replies are held back until a test
 * releases them, so the order of answers can differ from the order of requests. setUp builds the
 * controller with faked pickers, panel and analytics, and records the requests, event names and
 * dialogs. A test acts on the controller, settles a request by its index and then reads the rows,
 * flags and page state. The groups cover paging and failures, the type and date filters including
 * late replies, and opening a record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { HistoryData, HistoryPage, HistoryRecord, HistoryTypeOption } from '@/models/HistoryModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { HistoryRequest } from '@/network/requests/listRequests';
import type { DateRange } from '@/ui/fields/date/dateRules';

import { HistoryController } from './HistoryController';

/**
 * The order matters: the first entry is the one selected after the first reply, and the type
 * picker answers with an index into this list.
 */
const TYPES = [
  new HistoryTypeOption({ name: 'Deposit', id: 'deposit' }),
  new HistoryTypeOption({ name: 'Withdrawal', id: 'withdraw' }),
];

/** A page of rows named after the request, so the tests can see which reply was applied. */
function pageReply(request: HistoryRequest, lastPage: number | undefined, count = 2) {
  // The id is built from view, page and row: the first row of page 2 for deposits is
  // 'deposit-2-0', and a request without a view gives 'all-1-0'.
  const data = Array.from(
    { length: count },
    (_, i) => new HistoryRecord({ id: `${request.view ?? 'all'}-${request.page}-${i}`, type: 'deposit' }),
  );
  return new BaseResponse<HistoryData>({
    code: 1000,
    data: new HistoryData({
      history: new HistoryPage({ data, last_page: lastPage, current_page: request.page }),
      history_type: TYPES,
    }),
  });
}

/**
 * A request that has been made but not answered, with the two functions that settle its promise.
 */
interface Call {
  request: HistoryRequest;
  resolve: (reply: BaseResponse<HistoryData>) => void;
  reject: (error: unknown) => void;
}

function setUp() {
  const feedback = recordFeedback();
  const calls: Call[] = [];
  const events: string[] = [];
  // The type picker answers with the index of the chosen option, or undefined when it is left
  // without a choice; the date picker does the same with a range.
  const chooseType = vi.fn<(title: string, options: readonly unknown[]) => Promise<number | undefined>>();
  const chooseDateRange = vi.fn<(from?: Date, to?: Date) => Promise<DateRange | undefined>>();
  const openLiveChat = vi.fn();
  const controller = new HistoryController({
    walletRepository: {
      // Nothing is answered here. Requests are stored in the order they are made, so calls[0] is
      // the first load.
      getHistory: (request: HistoryRequest) =>
        new Promise((resolve, reject) => calls.push({ request, resolve, reject })),
    },
    analytics: {
      // Records the finished event name, such as 'wallet_history_view', so the tests check the
      // name and not its parts.
      logEvent: async (action, module, detail) =>
        void events.push(analyticsEventName(action, module, detail)),
    },
    chooseType,
    chooseDateRange,
    openLiveChat,
  });
  const panel = { openEndDrawer: vi.fn(), closeEndDrawer: vi.fn() };
  controller.attachPanel(panel);
  // Reads the request as it is serialised: the page is a bigint and an unset filter is null.
  const query = (i: number) => calls[i]!.request.toJson();
  /** Answers call i with a page and waits until the controller has applied it. */
  const answer = async (i: number, lastPage: number | 'none' = 3, count = 2) => {
    // A missing last page is asked for with 'none', because passing undefined would bring in the
    // default of 3.
    calls[i]!.resolve(pageReply(calls[i]!.request, lastPage === 'none' ? undefined : lastPage, count));
    await flush();
  };
  return {
    controller,
    calls,
    events,
    feedback,
    chooseType,
    chooseDateRange,
    openLiveChat,
    panel,
    query,
    answer,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the controller's awaits on
 * a settled reply have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: HistoryController) => c.records.map((r) => r.id);

beforeEach(() => container.reset());

describe('loading the history', () => {
  it('asks for page 1 only, then selects the first type without a second request', async () => {
    const t = setUp();
    t.controller.onReady();
    // Read before any reply, so loading has to be set as soon as the page is ready.
    expect(t.controller.loading).toBe(true);
    expect(t.query(0)).toEqual({ page: 1n, view: null, fdate: null, tdate: null });
    await t.answer(0);
    expect(t.controller.loading).toBe(false);
    // The type comes from the list in the reply. Since the rows were fetched without a view,
    // selecting it must not trigger another request.
    expect(t.controller.selectedType?.name).toBe('Deposit');
    expect(ids(t.controller)).toEqual(['all-1-0', 'all-1-1']);
    expect(t.calls).toHaveLength(1);
    expect(t.events).toEqual(['wallet_history_view']);
  });

  // With page 1 loaded there is more only if the last page is above 1: 3 gives true, while 1, 0
  // and a missing value give false.
  it.each<[string, number | 'none', boolean]>([
    ['below the last page', 3, true],
    ['at the last page', 1, false],
    ['without a last page', 'none' as const, false],
    ['with a last page of 0', 0, false],
  ])('a reply %s sets hasMore to %s', async (_, lastPage, more) => {
    const t = setUp();
    void t.controller.loadFirstPage();
    await t.answer(0, lastPage);
    expect(t.controller.hasMore).toBe(more);
  });

  it('appends pages up to the last one and asks for none beyond', async () => {
    const t = setUp();
    void t.controller.loadFirstPage();
    await t.answer(0, 3);
    for (const page of [2, 3]) {
      const run = t.controller.loadMore();
      // One load-more at a time: a second call joins the first.
      expect(t.controller.loadMore()).toBe(run);
      // Page 2 is the request at index 1 and page 3 the one at index 2, as the first load took
      // index 0.
      expect(t.query(page - 1).page).toBe(BigInt(page));
      await t.answer(page - 1, 3);
    }
    expect(t.controller.hasMore).toBe(false);
    // Past the last page the call still resolves, but the number of requests stays at 3.
    await t.controller.loadMore();
    expect(t.calls).toHaveLength(3);
    // Later pages ask for the type the first reply selected.
    expect(ids(t.controller)).toEqual([
      'all-1-0',
      'all-1-1',
      'deposit-2-0',
      'deposit-2-1',
      'deposit-3-0',
      'deposit-3-1',
    ]);
  });

  it('a failed page shows its message, keeps the rows, and the next load-more asks for it again', async () => {
    const t = setUp();
    void t.controller.loadFirstPage();
    await t.answer(0, 3);
    void t.controller.loadMore();
    t.calls[1]!.reject(new ApiError(500, 'Server busy'));
    await flush();
    expect(t.feedback.dialogs).toEqual(['Server busy']);
    // The rows are still usable, so a failed later page is reported in a dialog and does not
    // replace the list with an error view.
    expect(t.controller.pageState).toBe(AppState.success);
    expect(ids(t.controller)).toHaveLength(2);
    void t.controller.loadMore();
    // The failed request did not advance the page number, so the third request asks for page 2
    // again.
    expect(t.query(2).page).toBe(2n);
    await t.answer(2, 3);
    expect(ids(t.controller)).toEqual(['all-1-0', 'all-1-1', 'deposit-2-0', 'deposit-2-1']);
  });

  // With no rows to fall back on, each of these errors becomes a page state, even the 422 with
  // field errors; the connection error has a state of its own.
  it.each([
    ['a failure', new ApiError(500, 'Server busy'), AppState.failed],
    ['no connection', new ApiError(-100, 'offline'), AppState.noConnection],
    [
      'a 422 with field errors',
      new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]])),
      AppState.failed,
    ],
  ])('%s on the first load shows its page state; the retry fills the list', async (_, error, state) => {
    const t = setUp();
    void t.controller.loadFirstPage();
    t.calls[0]!.reject(error);
    await flush();
    expect(t.controller.pageState).toBe(state);
    expect(t.controller.loading).toBe(false);
    t.controller.retryAction?.();
    // The state returns to success at once, before the second request is answered.
    expect(t.controller.pageState).toBe(AppState.success);
    await t.answer(1);
    expect(ids(t.controller)).toHaveLength(2);
  });

  it('a refused first page shows its message and the failed view; a reply without data is an empty list', async () => {
    const t = setUp();
    void t.controller.loadFirstPage();
    // A refusal is a reply that arrives normally with a code other than the accepted 1000, so the
    // promise resolves and does not reject.
    t.calls[0]!.resolve(new BaseResponse<HistoryData>({ code: 2001, message: 'Not allowed' }));
    await flush();
    expect(t.feedback.dialogs).toEqual(['Not allowed']);
    expect(t.controller.pageState).toBe(AppState.failed);
    t.controller.retryAction?.();
    t.calls[1]!.resolve(new BaseResponse<HistoryData>({ code: 1000 }));
    await flush();
    expect([t.controller.pageState, t.controller.loading, t.controller.records.length]).toEqual([
      AppState.success,
      false,
      0,
    ]);
  });
});

describe('the filters', () => {
  it('choosing a type clears the dates and asks for page 1 of that view', async () => {
    const t = setUp();
    void t.controller.loadFirstPage();
    await t.answer(0);
    // Date counts months from 0, so month 10 is November and is sent as '11'. The range crosses a
    // month end, which would expose an offset in either half.
    t.chooseDateRange.mockResolvedValueOnce({ start: new Date(2026, 10, 30), end: new Date(2026, 11, 1) });
    void t.controller.pickDateRange();
    await flush();
    expect(t.query(1)).toMatchObject({ page: 1n, view: 'deposit', fdate: '2026-11-30', tdate: '2026-12-01' });
    await t.answer(1);
    // Moves the list on to page 2, so that the page 1 expected after the type change proves a
    // reset.
    void t.controller.loadMore();
    await t.answer(2);
    // Index 1 is the second option, Withdrawal, whose id 'withdraw' becomes the view.
    t.chooseType.mockResolvedValueOnce(1);
    void t.controller.pickType();
    await flush();
    expect(t.chooseType.mock.calls[0]![0]).toBe('HISTORY_TYPE');
    expect(t.chooseType.mock.calls[0]![1]).toMatchObject([{ label: 'Deposit' }, { label: 'Withdrawal' }]);
    expect([t.controller.fromDate, t.controller.toDate]).toEqual([undefined, undefined]);
    expect(t.query(3)).toEqual({ page: 1n, view: 'withdraw', fdate: null, tdate: null });
    await t.answer(3);
    expect(ids(t.controller)).toEqual(['withdraw-1-0', 'withdraw-1-1']);
  });

  // In both cases a range has already been applied. Picking the same days again or closing the
  // popup must leave it alone, without a request.
  it.each<[string, DateRange | undefined]>([
    ['the same range', { start: new Date(2026, 10, 30), end: new Date(2026, 11, 1) }],
    ['a closed popup', undefined],
  ])('%s asks for nothing', async (_, range) => {
    const t = setUp();
    void t.controller.loadFirstPage();
    await t.answer(0);
    t.chooseDateRange.mockResolvedValueOnce({
      start: new Date(2026, 10, 30),
      end: new Date(2026, 11, 1, 15),
    });
    void t.controller.pickDateRange();
    await flush();
    await t.answer(1);
    // The range in use ends at 15:00 and the repeated one at midnight of the same day, so the two
    // count as equal only when compared by day.
    t.chooseDateRange.mockResolvedValueOnce(range);
    await t.controller.pickDateRange();
    // The picker is opened with the range as it was chosen, hour included.
    expect(t.chooseDateRange).toHaveBeenLastCalledWith(new Date(2026, 10, 30), new Date(2026, 11, 1, 15));
    // The two requests are the first load and the first choice of a range.
    expect(t.calls).toHaveLength(2);
  });

  it('leaving the type page changes nothing', async () => {
    const t = setUp();
    void t.controller.loadFirstPage();
    await t.answer(0);
    t.chooseType.mockResolvedValueOnce(undefined);
    await t.controller.pickType();
    expect([t.controller.selectedType?.id, t.calls.length]).toEqual(['deposit', 1]);
  });

  it('a late reply of the previous type, or of its load-more, changes nothing', async () => {
    const t = setUp();
    void t.controller.loadFirstPage();
    await t.answer(0);
    void t.controller.loadMore();
    t.chooseType.mockResolvedValueOnce(1);
    void t.controller.pickType();
    await flush();
    t.chooseType.mockResolvedValueOnce(0);
    void t.controller.pickType();
    await flush();
    // In order: the first load, its load-more, the change to withdrawals and the change back to
    // deposits. Only the last one is still wanted.
    expect(t.calls.map((call) => call.request.view)).toEqual([null, 'deposit', 'withdraw', 'deposit']);
    // The newest request is answered first and the outdated ones after it. The old load-more asked
    // for deposits too, so comparing the view alone would not be enough to drop its reply.
    await t.answer(3);
    await t.answer(2);
    await t.answer(1);
    expect(ids(t.controller)).toEqual(['deposit-1-0', 'deposit-1-1']);
    expect([t.controller.loading, t.controller.pageNumber, t.controller.selectedType?.id]).toEqual([
      false,
      1,
      'deposit',
    ]);
    // A load-more of the old filter does not hold up the new one.
    void t.controller.loadMore();
    // The page is 2 again: the dropped load-more has neither advanced the count nor blocked this
    // one.
    expect(t.query(4)).toMatchObject({ page: 2n, view: 'deposit' });
  });

  it('the first load still running keeps the skeleton until the latest load ends', async () => {
    const t = setUp();
    void t.controller.loadFirstPage();
    void t.controller.loadFirstPage();
    // Answers the older of two first loads; the skeleton must wait for the newer one.
    await t.answer(0);
    expect(t.controller.loading).toBe(true);
    await t.answer(1);
    expect(t.controller.loading).toBe(false);
  });
});

describe('a record', () => {
  it('a tap logs the click, selects it and opens the panel; live chat goes to its opener', async () => {
    const t = setUp();
    void t.controller.loadFirstPage();
    await t.answer(0);
    const record = t.controller.records[1]!;
    t.controller.openRecord(record);
    expect(t.controller.selectedRecord).toBe(record);
    expect(t.panel.openEndDrawer).toHaveBeenCalledTimes(1);
    expect(t.events).toContain('wallet_history_click_history_cell');
    t.controller.openLiveChat();
    expect(t.openLiveChat).toHaveBeenCalledTimes(1);
    t.controller.closeRecord();
    expect(t.panel.closeEndDrawer).toHaveBeenCalledTimes(1);
    // Closing the panel does not clear the selection.
    expect(t.controller.selectedRecord).toBe(record);
  });

  it('a skeleton row cannot be opened', () => {
    const t = setUp();
    expect(t.controller.skeletonRows).toHaveLength(4);
    // No load has been started, so these are the placeholder rows. A tap on one is ignored
    // completely: nothing is selected, the panel stays shut and no click is logged.
    t.controller.openRecord(t.controller.skeletonRows[0]!);
    expect([t.controller.selectedRecord, t.panel.openEndDrawer.mock.calls.length, t.events]).toEqual([
      undefined,
      0,
      [],
    ]);
    expect(PlaceholderData.isPlaceholder(t.controller.skeletonRows[0])).toBe(true);
  });
});

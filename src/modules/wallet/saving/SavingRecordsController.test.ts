/*
 * Tests how the records list loads: waiting for the info, paging on scroll, filter changes and
 * late replies. Requests are caught in a `pending` array and stay open until a test resolves or
 * rejects them, so each test decides the order of the answers. The usual path is to set the info,
 * answer request 0, settle, and then scroll or choose a filter. Indexes into `pending` follow the
 * order in which the requests were made.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { BaseResponse } from '@/models/BaseResponse';
import { decodeJson } from '@/models/json';
import { SavingRecordList, SavingWalletInfo } from '@/models/SavingWalletModels';

import { SavingRecordsController } from './SavingRecordsController';

/**
 * The first option of each list is the starting filter; the second is what the fake chooser picks.
 */
const INFO = SavingWalletInfo.fromJson(
  decodeJson(
    JSON.stringify({
      date: [
        { id: '7', label: 'Last 7 days' },
        { id: '30', label: 'Last 30 days' },
      ],
      type: [
        { id: 'all', label: 'All' },
        { id: 'transfer', label: 'Transfer' },
      ],
      user_interest_id: 7,
    }),
  ),
);

/**
 * Ids carry their page: page 1 holds 10 and 11, page 2 holds 20 and 21, so the order of appended
 * rows can be read off. The tag marks which filter a reply belongs to.
 */
function page(n: number, last: number, tag = 'r') {
  return new BaseResponse({
    code: 1000,
    message: 'ok',
    data: SavingRecordList.fromJson({
      total: '12.5',
      histories: {
        current_page: n,
        last_page: last,
        data: Array.from({ length: 2 }, (_, i) => ({ id: n * 10 + i, amount: '1', type: tag })),
      },
    }),
  });
}

interface Pending {
  query: Record<string, unknown>;
  resolve: (reply: BaseResponse<SavingRecordList>) => void;
  reject: (error: unknown) => void;
}

function setUp() {
  const pending: Pending[] = [];
  // Tracked by reference, so setting `info` wakes the controller while the model object itself
  // stays unwrapped.
  const source = observable({ info: undefined as SavingWalletInfo | undefined }, { info: observableRef });
  let listener: (() => void) | undefined;
  // Keeps a single listener, and `listen` returns the function that removes it.
  const scroll = { atEnd: false, listen: (l: () => void) => ((listener = l), () => (listener = undefined)) };
  // Answers with index 1, the second option: "30" for the date and "transfer" for the type.
  const choose = vi.fn(async () => 1 as number | undefined);
  const controller = new SavingRecordsController({
    walletRepository: {
      getSavingWalletRecordList: (query) =>
        new Promise((resolve, reject) =>
          pending.push({ query: query as Record<string, unknown>, resolve, reject }),
        ),
    },
    locale: { currency: 'MYR', languageId: 'en' },
    source,
    scroll,
    choose,
  });
  // Runs before any info is set, so each test starts with a controller that is still waiting.
  controller.onReady();
  const scrollToEnd = () => {
    scroll.atEnd = true;
    listener?.();
  };
  return { controller, pending, source, scrollToEnd, choose };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the controller has handled a reply
 * once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  setTranslator((key) => key);
  recordFeedback();
});
afterEach(() => container.delete(UiFeedback));

describe('SavingRecordsController', () => {
  it('asks nothing before the info, then page 1 with 10 a page and the first options', () => {
    const { pending, source } = setUp();
    expect(pending).toHaveLength(0);
    // Setting the info sends the first request at once, which is why the next check needs no
    // settling.
    runInAction(() => (source.info = INFO));
    expect(pending.map((p) => p.query)).toEqual([
      { type: 'all', date: '7', user_interest_id: 7, item_per_page: 10, page: 1, cur: 'MYR', lang: 'en' },
    ]);
  });

  it('asks for page 2 once however often the end is reached, and appends it', async () => {
    const { controller, pending, source, scrollToEnd } = setUp();
    runInAction(() => (source.info = INFO));
    pending[0]!.resolve(page(1, 3));
    await settle();
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    // Page 2 is still unanswered during the second and third scroll, so they must not ask for it
    // again or skip to page 3.
    expect(pending.map((p) => p.query.page)).toEqual([1, 2]);
    pending[1]!.resolve(page(2, 3));
    await settle();
    expect(controller.records.map((r) => r.id)).toEqual([10, 11, 20, 21]);
  });

  it('stops at the last page', async () => {
    const { pending, source, scrollToEnd } = setUp();
    runInAction(() => (source.info = INFO));
    // Page 1 of 1: nothing is left to load, so the scroll below must not add a request.
    pending[0]!.resolve(page(1, 1));
    await settle();
    scrollToEnd();
    expect(pending).toHaveLength(1);
  });

  it('asks a failed page again on the next scroll to the end', async () => {
    const { pending, source, scrollToEnd } = setUp();
    runInAction(() => (source.info = INFO));
    pending[0]!.resolve(page(1, 3));
    await settle();
    scrollToEnd();
    pending[1]!.reject(new Error('lost'));
    await settle();
    scrollToEnd();
    // The failed page must not count as loaded: the retry asks for 2 again, not 3, and the failure
    // must not block later loading.
    expect(pending.map((p) => p.query.page)).toEqual([1, 2, 2]);
  });

  it('hides the total for the type "transfer" and restarts at page 1', async () => {
    const { controller, pending, source } = setUp();
    runInAction(() => (source.info = INFO));
    pending[0]!.resolve(page(1, 3));
    await settle();
    // The choice resolves to index 1, "transfer", and the new first page is requested before this
    // await ends.
    await controller.chooseType();
    expect(controller.showTotal).toBe(false);
    expect(pending[1]!.query).toMatchObject({ type: 'transfer', page: 1 });
  });

  it('drops a slow page of the old filter', async () => {
    const { controller, pending, source, scrollToEnd } = setUp();
    runInAction(() => (source.info = INFO));
    pending[0]!.resolve(page(1, 3));
    await settle();
    // Leaves page 2 of the old filter open as request 1; the date choice then adds request 2, page
    // 1 of the new filter.
    scrollToEnd();
    await controller.chooseDate();
    pending[2]!.resolve(page(1, 1, 'new'));
    await settle();
    // The old page arrives last. Appending it would mix "old" rows into the new list.
    pending[1]!.resolve(page(2, 3, 'old'));
    await settle();
    expect(controller.records.map((r) => r.type)).toEqual(['new', 'new']);
    // The dropped page must not leave the loading mark on, even though its rows are ignored.
    expect(controller.isLoadingMore).toBe(false);
  });

  it('gives an empty list for a reply without histories', async () => {
    const { controller, pending, source } = setUp();
    runInAction(() => (source.info = INFO));
    // The reply succeeds but has no histories at all; loading must still end, with an empty list
    // rather than an error.
    pending[0]!.resolve(new BaseResponse({ code: 1000, message: 'ok', data: SavingRecordList.fromJson({}) }));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.records).toEqual([]);
  });
});

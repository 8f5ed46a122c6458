/*
 * Runs the promotions controller, and the secondsLeft helper, against fakes that record what is
 * sent and shown. setUp builds a controller whose repository logs each request and then answers
 * through a reply function that a test can swap. A test sets the reply, drives the controller,
 * then reads the recorded requests, the ui spies and the controller's own state. Unless a test
 * calls onReady, no pending-promotion reaction is running, so loading and opening a pending
 * promotion are called by hand, in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import type { JsonObject, JsonValue } from '@/models/json';
import { Promotion, PromotionData } from '@/models/PromotionModels';
import { memberRequestContext } from '@/modules/shared/testing/memberRequestContext';
import type { ApplyPromotionRequest } from '@/network/requests/inboxRequests';
import type { PromotionListRequest } from '@/network/requests/listRequests';
import { dropdownOption } from '@/ui/fields/DropdownOption';

import { FILTER_PLACEHOLDER_TEXT, PromotionController } from './PromotionController';
import { secondsLeft } from './PromotionView';

const promo = (json: JsonObject) => Promotion.fromJson(json);
/**
 * The id 'ALL' is in capitals because applyData lowercases ids before looking for 'all'. The
 * second promotion has no promotion_id, the case applyPromotion turns away with a dialog.
 */
const listData = (
  categories: JsonObject[] = [
    { id: 'ALL', label: 'All' },
    { id: 'live', label: 'Live Casino' },
  ],
) =>
  PromotionData.fromJson({
    promo_arr: [
      { promotion_id: 41, name: 'Reload', promotion_code: 'RELOAD30', apply_button: true },
      { name: 'No id', apply_button: true },
    ],
    promo_content_type: categories,
  });

/**
 * By default a member is signed in and transfer is off, so applyPromotion goes all the way to
 * posting.
 */
function setUp(options: { loggedIn?: boolean; transfer?: boolean } = {}) {
  const feedback = recordFeedback();
  // Two keys get real text, so the required-field error reads 'Promo Code is required'; other keys
  // come back unchanged.
  setTranslator(
    (key) => ({ promo_promo_code: 'Promo Code', validation_required_field: '@0 is required' })[key] ?? key,
  );
  const lists: PromotionListRequest[] = [];
  const applied: ApplyPromotionRequest[] = [];
  let listReply: () => Promise<BaseResponse<PromotionData>> = async () =>
    new BaseResponse({ code: 1000, data: listData() });
  let applyReply: () => Promise<BaseResponse<JsonValue>> = async () =>
    new BaseResponse({ code: 1000, message: 'You joined Reload.' });
  const ui = {
    showInfo: vi.fn(),
    showPromoCode: vi.fn(async () => {}),
    closeTopPopup: vi.fn(),
    closeTopPage: vi.fn(),
    showLogin: vi.fn(),
    showMessageDialog: vi.fn(async (_message?: string) => {}),
    showToast: vi.fn(),
    showFirstTransferTutorial: vi.fn(async () => {}),
    openTransfer: vi.fn(),
    // Runs at once, so openPendingPromotion has already reset pendingScheduled by the time it
    // returns.
    afterFrame: (run: () => void) => run(),
    blurFocus: vi.fn(),
    withOverlay: (call: Promise<void>) => call,
  };
  const pending = {
    pendingPromotion: null as Promotion | null,
    // The holder is a plain object, not an observable, so writing to it wakes no reaction.
    setPendingPromotion(promotion: Promotion | null) {
      this.pendingPromotion = promotion;
    },
  };
  const controller = new PromotionController({
    promotionRepository: {
      getPromotion: vi.fn((request: PromotionListRequest) => {
        // Recorded before the reply is made, so a request that fails is counted too.
        lists.push(request);
        return listReply();
      }),
      applyPromotion: vi.fn((request: ApplyPromotionRequest) => {
        applied.push(request);
        return applyReply();
      }),
    },
    analytics: { logEvent: vi.fn(async () => {}) },
    isLoggedIn: () => options.loggedIn ?? true,
    promotionTransfer: () => options.transfer ?? false,
    pending,
    requestContext: memberRequestContext(),
    ui,
  });
  return {
    controller,
    ui,
    feedback,
    lists,
    applied,
    pending,
    // The setters reassign the variables that the repository fakes read at call time, so a reply
    // set after setUp applies from the next request on.
    setListReply: (r: typeof listReply) => (listReply = r),
    setApplyReply: (r: typeof applyReply) => (applyReply = r),
  };
}

/**
 * Keeps the two fields that tell an application by id from one by code, so the comparisons do not
 * depend on other keys in the JSON.
 */
const body = (request: { toJson(): JsonObject }) => {
  const json = request.toJson();
  return { promotion_id: json.promotion_id, promo_code: json.promo_code };
};

describe('PromotionController list and filter', () => {
  beforeEach(() => container.reset());

  it('the first load has no filter; "all" in any case is chosen without a reload; a choice sends its label', async () => {
    const t = setUp();
    expect(t.controller.filterText.text).toBe(FILTER_PLACEHOLDER_TEXT);
    await t.controller.loadPromotions();
    // The request is built before the reply selects "All", so it carries null, and that selection
    // causes no second request.
    expect(t.lists.map((r) => r.toJson().filter_type)).toEqual([null]);
    expect(t.controller.selectedFilter?.label).toBe('All');
    expect(t.controller.filterText.text).toBe('All');
    expect(t.controller.pageState).toBe(AppState.success);
    t.controller.selectFilter(dropdownOption('Live Casino'));
    await Promise.resolve();
    expect(t.ui.closeTopPage).toHaveBeenCalledTimes(1);
    // loadPromotions sends its request before its first await, so the second entry is there even
    // though selectFilter does not return the load's promise.
    expect(t.lists.map((r) => r.toJson().filter_type)).toEqual([null, 'Live Casino']);
  });

  it('without an "all" option nothing is selected and the field is empty', async () => {
    const t = setUp();
    // With 'live' as the sole id, the search for 'all' finds nothing, and applyData replaces the
    // placeholder text with an empty one.
    t.setListReply(
      async () => new BaseResponse({ code: 1000, data: listData([{ id: 'live', label: 'Live' }]) }),
    );
    await t.controller.loadPromotions();
    expect(t.controller.selectedFilter).toBeUndefined();
    expect(t.controller.filterText.text).toBe('');
  });

  it.each([
    [
      'a refusal shows the failed view',
      async () => new BaseResponse<PromotionData>({ code: 2001, message: 'Paused.' }),
      AppState.failed,
      6,
    ],
    [
      'a 422 with field errors shows the failed view',
      async () => {
        throw new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]]));
      },
      AppState.failed,
      6,
    ],
    [
      'a failure shows the failed view',
      async () => {
        throw new ApiError(500, 'Down.');
      },
      AppState.failed,
      6,
    ],
    [
      'an accepted reply without data is an empty list',
      async () => new BaseResponse<PromotionData>({ code: 1000 }),
      AppState.success,
      0,
    ],
  ] as [string, () => Promise<BaseResponse<PromotionData>>, AppState, number][])(
    '%s',
    async (_name, reply, state, count) => {
      const t = setUp();
      t.setListReply(reply);
      await t.controller.loadPromotions();
      expect(t.controller.pageState).toBe(state);
      // Each load first puts in 6 placeholders. A refused or failed load leaves them there, while
      // an accepted reply without data swaps them for an empty list.
      expect(t.controller.promotions).toHaveLength(count);
    },
  );
});

// The server lists promotion_id first: the dialogs still come in the form's order.
const fieldErrors = new Map([
  ['promotion_id', ['Ended.']],
  ['promo_code', ['Bad code.']],
]);

describe('PromotionController apply and redeem', () => {
  beforeEach(() => container.reset());

  it.each([
    ['a visitor gets the login popup', { loggedIn: false }, { login: 1, transfer: 0, posts: 0 }],
    [
      'transfer on opens the transfer tab with the code',
      { transfer: true },
      { login: 0, transfer: 1, posts: 0 },
    ],
    ['transfer off posts the id', { transfer: false }, { login: 0, transfer: 0, posts: 1 }],
  ])('%s', async (_name, options, expected) => {
    const t = setUp(options);
    await t.controller.loadPromotions();
    // The load has to come first: until then the list holds placeholders made without an id, and
    // applying one would end at the default dialog.
    await t.controller.applyPromotion(AnalyticModule.promotionInfo, true, t.controller.promotions[0]!);
    // closeFirst is true here, and the popup closes before the login and transfer checks, so all
    // three cases close it once.
    expect(t.ui.closeTopPopup).toHaveBeenCalledTimes(1);
    expect(t.ui.showLogin).toHaveBeenCalledTimes(expected.login);
    expect(t.ui.openTransfer).toHaveBeenCalledTimes(expected.transfer);
    if (expected.transfer) expect(t.ui.openTransfer).toHaveBeenCalledWith('RELOAD30');
    // The numeric id 41 is posted as the string '41', because applyPromotion converts it before
    // submitting.
    expect(t.applied.map(body)).toEqual(expected.posts ? [{ promotion_id: '41', promo_code: null }] : []);
  });

  it('a promotion without an id shows the default dialog and leaves the sheet open', async () => {
    const t = setUp();
    await t.controller.loadPromotions();
    await t.controller.applyPromotion(AnalyticModule.promotionInfo, true, t.controller.promotions[1]!);
    // The id check precedes closing the popup, so the sheet stays, and the dialog is called with
    // no text of its own.
    expect(t.ui.showMessageDialog).toHaveBeenCalledWith();
    expect(t.ui.closeTopPopup).not.toHaveBeenCalled();
    expect(t.applied).toEqual([]);
  });

  it('a double tap sends one application', async () => {
    const t = setUp();
    // Assigned when the repository fake is called, which happens synchronously inside the first
    // applyPromotion, so it is set before release() runs.
    let release!: () => void;
    t.setApplyReply(
      () =>
        new Promise((resolve) => (release = () => resolve(new BaseResponse({ code: 1000, message: 'ok' })))),
    );
    await t.controller.loadPromotions();
    const first = t.controller.applyPromotion(AnalyticModule.promotion, false, t.controller.promotions[0]!);
    // The first call has already set applying and its reply is still held back, so this one
    // returns before posting.
    const second = t.controller.applyPromotion(AnalyticModule.promotion, false, t.controller.promotions[0]!);
    release();
    await Promise.all([first, second]);
    expect(t.applied).toHaveLength(1);
    expect(t.ui.showToast).toHaveBeenCalledWith('ok');
  });

  it('an empty code sends nothing; a typed one is posted and the sheet closes', async () => {
    const t = setUp();
    // A failed validation gives undefined rather than a promise, and the error is already set when
    // the call returns.
    expect(t.controller.redeemPromoCode()).toBeUndefined();
    expect(t.controller.promoCodeError.error).toBe('Promo Code is required');
    t.controller.promoCodeText.setText('WEEKEND');
    await t.controller.redeemPromoCode();
    expect(t.applied.map(body)).toEqual([{ promotion_id: null, promo_code: 'WEEKEND' }]);
    // Redeeming by code closes the popup after an accepted reply; applying by id closes it
    // beforehand, and only if asked.
    expect(t.ui.closeTopPopup).toHaveBeenCalledTimes(1);
  });

  // The same errors arrive by two routes: a rejected call through onApplyFailure, and an answered
  // refusal through onApplyReply. Both end in showApplyFieldErrors.
  it.each([
    [
      'a 422',
      () =>
        Promise.reject(
          new ApiError(422, 'Invalid.', fieldErrors),
        ),
    ],
    [
      'a refusal naming the fields',
      async () =>
        new BaseResponse<JsonValue>({
          code: 2001,
          message: 'No.',
          error: fieldErrors,
        }),
    ],
  ] as [string, () => Promise<BaseResponse<JsonValue>>][])(
    '%s shows the promo_code message, then the promotion_id one',
    async (_name, reply) => {
      const t = setUp();
      t.setApplyReply(reply);
      t.controller.promoCodeText.setText('NOPE');
      await t.controller.redeemPromoCode();
      // Named fields give two messages, so the general 'Invalid.' or 'No.' is not added as a
      // dialog. The sheet stays open for another try.
      expect(t.ui.showMessageDialog.mock.calls.map((call) => call[0])).toEqual(['Bad code.', 'Ended.']);
      expect(t.ui.closeTopPopup).not.toHaveBeenCalled();
    },
  );

  it('the code is validated on every edit while the sheet is open and cleared when it closes', async () => {
    const t = setUp();
    let close!: () => void;
    // The popup stays open until close() is called, which keeps openPromoCode waiting and its text
    // listener alive.
    t.ui.showPromoCode.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    t.controller.onReady();
    const open = t.controller.openPromoCode();
    // The text starts empty and the listener reacts to changes, so a letter goes in first; setting
    // '' straight away would not trigger validation.
    t.controller.promoCodeText.setText('A');
    t.controller.promoCodeText.setText('');
    expect(t.controller.promoCodeError.error).toBe('Promo Code is required');
    t.controller.promoCodeText.setText('AB');
    close();
    // Awaiting lets the cleanup finish: the listener is removed first and the text cleared after,
    // so the clearing itself is not validated.
    await open;
    expect(t.controller.promoCodeText.text).toBe('');
    t.controller.onClose();
  });
});

describe('PromotionController pending promotion', () => {
  beforeEach(() => container.reset());

  it.each([
    [
      'a listed one opens its details once',
      { promotion_id: 41, name: 'Reload', promotion_code: 'RELOAD30', apply_button: true },
      1,
      0,
    ],
    ['a missing one shows one dialog', { promotion_id: 99, name: 'Gone' }, 0, 1],
  ])('%s and is cleared', async (_name, json, infos, dialogs) => {
    const t = setUp();
    t.pending.pendingPromotion = promo(json);
    t.controller.openPendingPromotion();
    // Before the first list is in, the call returns early and leaves the pending promotion in
    // place for later.
    expect(t.ui.showInfo).not.toHaveBeenCalled();
    await t.controller.loadPromotions();
    t.controller.openPendingPromotion();
    // The call before already set the holder to null, so this one finds nothing and the counts
    // stay at one.
    t.controller.openPendingPromotion();
    expect(t.ui.showInfo).toHaveBeenCalledTimes(infos);
    expect(t.ui.showMessageDialog).toHaveBeenCalledTimes(dialogs);
    expect(t.pending.pendingPromotion).toBeNull();
  });
});

describe('secondsLeft', () => {
  // An end equal to now leaves 0 seconds and counts as over. The fraction is dropped before
  // subtracting: 1090.7 becomes 1090, and 1090 - 1000 = 90.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1_000, undefined],
    [1_090.7, 90],
    [2_000, 1_000],
  ])('end %s at 1000 gives %s', (end, expected) => {
    expect(secondsLeft(end, 1_000)).toBe(expected);
  });
});

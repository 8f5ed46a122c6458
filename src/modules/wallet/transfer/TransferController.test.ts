/*
 * Exercises TransferController against a fake repository, app controller and popups, with no
 * network or view. Each test builds its own set with setUp, usually loads it with ready, fills the
 * wallets with choose, and then checks the controller's fields, the requests sent and the messages
 * shown. The fakes share arrays with the test: picks feeds the wallet picker, while sent, toasts
 * and the feedback dialogs record what came out. Loading has to come before choosing, because the
 * picker does not open without transfer data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { HomeUser } from '@/models/HomeModels';
import { decodeJson } from '@/models/json';
import {
  AutoTransferSetting,
  TransferPromotion,
  TransferWalletData,
  WalletBalance,
} from '@/models/WalletModels';
import { memberRequestContext } from '@/modules/shared/testing/memberRequestContext';
import type { TransferRequest } from '@/network/requests/moneyRequests';

import type { GameWalletPick } from '../picker/GameWalletPick';
import { promotionsFor, TransferController, type TransferDependencies } from './TransferController';

/**
 * The promotions overlap on purpose for the filter: quill_wallet is listed by 41 and 44,
 * lumora_wallet by 41 alone, velvet_wallet by 43 alone, and main_wallet by none. Changing these
 * lists changes the expected ids in several tests.
 */
const data = TransferWalletData.fromJson({
  products: [
    { game_type: 'Main Wallet', list: [{ wallet: 'main_wallet', wallet_name: 'Main', balance: 1250.75 }] },
    {
      game_type: 'Slots',
      list: [
        { wallet: 'lumora_wallet', wallet_name: 'Lumora', balance: 35.2 },
        { wallet: 'quill_wallet', wallet_name: 'Quill', balance: 12 },
      ],
    },
    { game_type: 'Live Casino', list: [{ wallet: 'velvet_wallet', wallet_name: 'Velvet', balance: 40 }] },
  ],
  promos: [
    { id: 41, promo_name: 'Reload', wallets: ['lumora_wallet', 'quill_wallet'], content: '<p>30%</p>' },
    { id: 43, promo_name: 'Weekly', wallets: ['velvet_wallet'] },
    { id: 44, promo_name: 'Quill only', wallets: ['quill_wallet'] },
  ],
});
/**
 * Taken by position, so the order of the products above matters.
 */
const [mainGroup, slots, live] = data.products!;
/**
 * Builds what the picker would return for one row: pickOf(slots, 1) is the Quill wallet within the
 * Slots group.
 */
const pickOf = (group: typeof slots, index: number): GameWalletPick => ({
  transferData: data,
  category: group,
  wallet: group!.list![index],
});

/**
 * Code 1000 stands for success here and gets the message "Done."; other codes get "Refused.". The
 * extra fields are spread last, so they can add an error map or override the defaults.
 */
function reply<T>(code: number, payload?: T, extra: Partial<BaseResponse<T>> = {}): BaseResponse<T> {
  return new BaseResponse<T>({
    code,
    message: code === 1000 ? 'Done.' : 'Refused.',
    data: payload,
    ...extra,
  });
}

function setUp() {
  const feedback = recordFeedback();
  // A queue of picker answers, taken from the front, one per opening. An empty queue yields
  // undefined, the same as a dismissed picker, so a forgotten push looks like a dismissal.
  const picks: (GameWalletPick | undefined)[] = [];
  const sent: TransferRequest[] = [];
  const toasts: string[] = [];
  // Held in a variable that transferWallet reads at call time, so a test can replace the answer
  // after the controller has been built.
  let transferReply: () => Promise<BaseResponse<WalletBalance[]>> = async () =>
    reply(1000, [WalletBalance.fromJson({ wallet_id: 'main_wallet', balance: '1010.25' })]);
  const app = {
    user: HomeUser.fromJson(decodeJson('{"user_id": 7, "username": "ahmad88", "balance": 1250.75}')) as
      HomeUser | undefined,
    refreshAfterWithdrawal: false,
    setUser: vi.fn((user: HomeUser | undefined) => {
      // Writes the user back, so a test can read the new balance from app.user after the
      // controller has set it.
      app.user = user;
    }),
  };
  const repo = {
    getTransferWallet: vi.fn(async () => reply(1000, data)),
    getAutoTransfer: vi.fn(async () => reply(1000, AutoTransferSetting.fromJson({ auto_transfer: true }))),
    updateAutoTransfer: vi.fn(async () =>
      reply(1000, AutoTransferSetting.fromJson({ auto_transfer: false })),
    ),
    transferWallet: vi.fn((request: TransferRequest) => {
      sent.push(request);
      return transferReply();
    }),
    transferAllWallet: vi.fn(async () =>
      reply(1000, [WalletBalance.fromJson({ wallet_id: 'main_wallet', balance: '1300' })]),
    ),
  };
  // The double cast turns off type checking for this object: a dependency the controller starts to
  // use later fails at run time, not at compile time. choosePromotion answers 1, meaning the
  // second offered promotion.
  const deps = {
    walletRepository: repo,
    appController: app,
    analytics: { logEvent: vi.fn(async () => {}) },
    requestContext: memberRequestContext(),
    ui: {
      showToast: (message: string) => toasts.push(message),
      showMessageDialog: (message: string) => feedback.dialogs.push(message),
      pickWallet: vi.fn(async () => picks.shift()),
      choosePromotion: vi.fn(async () => 1),
      showPromotionInfo: vi.fn(),
    },
  } as unknown as TransferDependencies;
  // The second argument is the promo code the form starts with; later tests expect it in the
  // request and again after a reset.
  const controller = new TransferController(deps, 'RELOAD30');
  return {
    controller,
    repo,
    app,
    feedback,
    picks,
    sent,
    toasts,
    deps,
    setTransferReply: (f: typeof transferReply) => (transferReply = f),
  };
}

async function ready(t: ReturnType<typeof setUp>) {
  t.controller.onReady();
  await t.controller.loadAll();
}

/**
 * Queues one answer before each opening, source first, then destination. Both must be set before
 * promotions are offered.
 */
async function choose(t: ReturnType<typeof setUp>, from: GameWalletPick, to: GameWalletPick) {
  t.picks.push(from);
  await t.controller.pickFromWallet();
  t.picks.push(to);
  await t.controller.pickToWallet();
}

// Wraps each key in angle brackets, so an expected "<key>" shows that the text came through the
// translator and not from a server reply.
beforeEach(() => setTranslator((key) => `<${key}>`));
// The container and the translator are shared by the whole module, so both are put back, or one
// test's setup would leak into the next.
afterEach(() => {
  container.reset();
  setTranslator((key) => key);
});

describe('the promotion filter', () => {
  it.each<[string, string | undefined, number[]]>([
    ['a slots wallet', 'quill_wallet', [41, 44]],
    ['a live wallet', 'velvet_wallet', [43]],
    ['the main wallet', 'main_wallet', []],
    ['no destination', undefined, []],
  ])('offers for %s the promotions listing it, in reply order', (_name, to, ids) => {
    expect(promotionsFor(data.promos, to).map((p) => p.id)).toEqual(ids);
  });

  it('chooses the first offered once both sides are set, and again when the source changes', async () => {
    const t = setUp();
    await ready(t);
    t.picks.push(pickOf(slots, 1));
    await t.controller.pickToWallet();
    // The destination alone offers nothing, although quill_wallet is listed by two promotions: the
    // source is still unset.
    expect(t.controller.promotions).toEqual([]);
    t.picks.push(pickOf(mainGroup, 0));
    await t.controller.pickFromWallet();
    expect(t.controller.promotions.map((p) => p.id)).toEqual([41, 44]);
    expect(t.controller.selectedPromotion?.id).toBe(41);
    await t.controller.choosePromotion();
    expect(t.controller.selectedPromotion?.id).toBe(44);
    // The destination stays Quill, so the offer is unchanged, yet the new source drops the chosen
    // 44 and selects the first, 41, again.
    t.picks.push(pickOf(live, 0));
    await t.controller.pickFromWallet();
    expect(t.controller.selectedPromotion?.id).toBe(41);
  });
});

describe('the wallet choice', () => {
  it('refuses the same wallet on both sides with the toast and keeps the earlier choice', async () => {
    const t = setUp();
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(slots, 0));
    // Lumora is already the destination, so picking it as the source too must be turned down.
    t.picks.push(pickOf(slots, 0));
    await t.controller.pickFromWallet();
    expect(t.toasts).toEqual(['<transfer_from_and_to_validation>']);
    expect(t.controller.fromWallet?.wallet).toBe('main_wallet');
  });

  it('a dismissed picker keeps the choice; without transfer data nothing opens', async () => {
    const t = setUp();
    // Called before ready, so there is no transfer data yet; the field's required error appears
    // even though no picker opens.
    await t.controller.pickFromWallet();
    expect(t.deps.ui.pickWallet).not.toHaveBeenCalled();
    expect(t.controller.fromWalletError.error).toBe('<validation_transfer_from_required>');
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(slots, 0));
    t.picks.push(undefined);
    await t.controller.pickToWallet();
    expect(t.controller.toWallet?.wallet).toBe('lumora_wallet');
  });
});

describe('the amount', () => {
  it.each<[string, string | null]>([
    ['', '<validation_amount_required>'],
    ['240.50', null],
    ['0.01', null],
    ['10', null],
    ['1e3', '<validation_amount_invalid>'],
    ['-5', '<validation_amount_invalid>'],
    ['12.345', '<validation_amount_invalid>'],
    ['1,000', '<validation_amount_invalid>'],
    ['0', '<validation_amount_invalid>'],
    [' 5', '<validation_amount_invalid>'],
    ['Infinity', '<validation_amount_invalid>'],
  ])('"%s" gives %s and sends only when valid', async (amount, error) => {
    const t = setUp();
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(slots, 0));
    t.controller.amountController.setText(amount);
    // Emptying the field by text shows no error yet; the required error waits for the submit
    // below. Other bad texts are marked as soon as they are set. A leading blank counts as invalid
    // too, so " 5" is not trimmed.
    expect(t.controller.amountError.error).toBe(amount === '' ? null : error);
    await t.controller.submit();
    expect(t.controller.amountError.error).toBe(error);
    expect(t.sent).toHaveLength(error ? 0 : 1);
  });

  it('placing the cursor in the empty field shows its error', () => {
    const t = setUp();
    t.controller.onAmountCursor();
    expect(t.controller.amountError.error).toBe('<validation_amount_required>');
  });

  it('an empty submit shows the three errors and sends nothing', async () => {
    const t = setUp();
    await ready(t);
    // A refused submit returns undefined at once instead of a promise, which lets the test check
    // the errors without waiting.
    expect(t.controller.submit()).toBeUndefined();
    expect([
      t.controller.amountError.error,
      t.controller.fromWalletError.error,
      t.controller.toWalletError.error,
    ]).toEqual([
      '<validation_amount_required>',
      '<validation_transfer_from_required>',
      '<validation_transfer_to_required>',
    ]);
    expect(t.sent).toEqual([]);
  });
});

describe('a transfer', () => {
  it('signs the two wallets only and sends the five fields as typed', async () => {
    const t = setUp();
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(live, 0));
    t.controller.amountController.setText('240.50');
    await t.controller.submit();
    // Velvet is offered promotion 43 alone, so that one is chosen without a tap, and its id goes
    // out as text. The amount keeps its typed form: as a number, 240.50 would lose its last zero.
    expect(t.sent[0]?.toJson()).toEqual({
      signature: 'signed(main_walletvelvet_wallet)',
      from_wallet: 'main_wallet',
      to_wallet: 'velvet_wallet',
      amount: '240.50',
      promotion_id: '43',
      promo_code: 'RELOAD30',
    });
  });

  it('sends promotion_id "" without a promotion', async () => {
    const t = setUp();
    await ready(t);
    // No promotion lists main_wallet, so moving money back to it leaves nothing selected.
    await choose(t, pickOf(slots, 0), pickOf(mainGroup, 0));
    t.controller.amountController.setText('5');
    await t.controller.submit();
    expect(t.sent[0]?.toJson().promotion_id).toBe('');
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const t = setUp();
    let answer: (r: BaseResponse<WalletBalance[]>) => void = () => {};
    // The reply stays open until the test calls answer. The promise captures resolve when the
    // repository is called, so submit must have reached the repository before answer runs;
    // otherwise the empty function would be called and first would never settle.
    t.setTransferReply(() => new Promise((resolve) => (answer = resolve)));
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(slots, 0));
    t.controller.amountController.setText('5');
    const first = t.controller.submit();
    expect(t.controller.submit()).toBeUndefined();
    // Restore-all is held back by the same pending transfer, not just a second submit.
    expect(t.controller.restoreAll()).toBeUndefined();
    answer(reply(1000, []));
    await first;
    expect(t.sent).toHaveLength(1);
  });

  it('on success takes the main balance, empties the form, reloads and puts the code back', async () => {
    const t = setUp();
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(slots, 1));
    t.controller.amountController.setText('240.50');
    await t.controller.submit();
    // The reload may still be under way when submit settles, so the test waits for the second
    // load; the first came from ready.
    await vi.waitFor(() => expect(t.repo.getTransferWallet).toHaveBeenCalledTimes(2));
    // The default reply gives the balance as the text "1010.25", which is 1250.75 less 240.50, and
    // the member summary ends up with the number.
    expect(t.app.user?.balance).toBe(1010.25);
    expect(t.toasts).toEqual(['Done.']);
    expect(t.controller.amountController.text).toBe('');
    expect(t.controller.amountError.error).toBeNull();
    expect(t.controller.fromWallet).toBeUndefined();
    expect(t.controller.toWallet).toBeUndefined();
    expect(t.controller.selectedPromotion).toBeUndefined();
    // Clearing the wallets and the selection leaves the last offered list in place.
    expect(t.controller.promotions.map((p) => p.id)).toEqual([41, 44]);
    await vi.waitFor(() => expect(t.controller.promoCodeController.text).toBe('RELOAD30'));
  });

  it('a reply without a main-wallet entry keeps the balance and has home reload', async () => {
    const t = setUp();
    // Wallet "11" is not the main wallet, so its balance of 1 must not reach the member summary.
    t.setTransferReply(async () => reply(1000, [WalletBalance.fromJson({ wallet_id: '11', balance: 1 })]));
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(slots, 0));
    t.controller.amountController.setText('5');
    await t.controller.submit();
    expect(t.app.user?.balance).toBe(1250.75);
    expect(t.app.refreshAfterWithdrawal).toBe(true);
  });

  // Two names belong to fields of the form; "other" does not, and its presence must not keep the
  // two from being placed.
  const fields = new Map([
    ['amount', ['Insufficient balance.']],
    ['promo_code', ['The promo code is invalid.']],
    ['other', ['x']],
  ]);
  // Field errors can arrive by two routes, a thrown ApiError or a normal reply with a refusing
  // code. Both must end the same way, with the typed amount kept and the page not turned into the
  // failed view.
  it.each<[string, () => Promise<BaseResponse<WalletBalance[]>>]>([
    [
      'a 422 failure',
      async () => {
        throw new ApiError(422, 'The given data was invalid.', fields);
      },
    ],
    ['a refusing reply', async () => reply<WalletBalance[]>(2001, undefined, { error: fields })],
  ])('%s puts the field messages under their fields and keeps the form', async (_name, answer) => {
    const t = setUp();
    t.setTransferReply(answer);
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(slots, 0));
    t.controller.amountController.setText('99999');
    await t.controller.submit();
    expect(t.controller.amountError.error).toBe('Insufficient balance.');
    expect(t.controller.promoCodeError.error).toBe('The promo code is invalid.');
    expect(t.controller.amountController.text).toBe('99999');
    expect(t.controller.pageState).toBe(AppState.success);
  });

  it('errors naming no field of the form show the message', async () => {
    const t = setUp();
    t.setTransferReply(async () => {
      // "captcha" matches no field of this form, so without the dialog the member would see
      // nothing.
      throw new ApiError(422, 'Try again later.', new Map([['captcha', ['?']]]));
    });
    await ready(t);
    await choose(t, pickOf(mainGroup, 0), pickOf(slots, 0));
    t.controller.amountController.setText('5');
    await t.controller.submit();
    expect(t.feedback.dialogs).toEqual(['Try again later.']);
  });
});

describe('loading, switch and restore-all', () => {
  it.each<[string, () => Promise<BaseResponse<TransferWalletData>>]>([
    [
      'that fails',
      async () => {
        throw new ApiError(500, 'Server error');
      },
    ],
    [
      'answered with a 422',
      async () => {
        throw new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]]));
      },
    ],
    ['refused', async () => reply<TransferWalletData>(2001)],
  ])('a first load %s shows the failed view; its retry loads again', async (_name, answer) => {
    const t = setUp();
    // Only the next call gets the bad answer; the retry reaches the default fake again and can
    // succeed.
    t.repo.getTransferWallet.mockImplementationOnce(answer);
    await ready(t);
    expect(t.controller.pageState).toBe(AppState.failed);
    t.controller.retryAction?.();
    await vi.waitFor(() => expect(t.controller.pageState).toBe(AppState.success));
    expect(t.controller.transferData).toBeDefined();
    expect(t.controller.autoTransfer).toBe(true);
  });

  it.each<[string, () => Promise<BaseResponse<AutoTransferSetting>>]>([
    [
      'failed',
      async () => {
        throw new ApiError(500, 'Server error');
      },
    ],
    ['refused', async () => reply<AutoTransferSetting>(2001)],
  ])('a %s switch change reverts the switch', async (_name, answer) => {
    const t = setUp();
    await ready(t);
    // Set after ready, so the switch has already loaded as on, and that is the value it must
    // return to.
    t.repo.updateAutoTransfer.mockImplementationOnce(answer);
    await t.controller.setAutoTransfer(false);
    expect(t.controller.autoTransfer).toBe(true);
  });

  it('restore-all takes the main balance and toasts; a failure gives the failed view', async () => {
    const t = setUp();
    await ready(t);
    await t.controller.restoreAll();
    expect(t.app.user?.balance).toBe(1300);
    expect(t.toasts).toEqual(['Done.']);
    // The first restore-all has succeeded by now, so this rejection applies to the second call
    // alone.
    t.repo.transferAllWallet.mockRejectedValueOnce(new ApiError(500, 'Server error'));
    await t.controller.restoreAll();
    expect(t.controller.pageState).toBe(AppState.failed);
  });
});

it('a promotion with content offers its information', async () => {
  const t = setUp();
  await ready(t);
  // Selects a promotion directly, without wallets or an offered list, because having content is
  // what this test depends on.
  t.controller.selectPromotion(TransferPromotion.fromJson({ id: 41, content: '<p>x</p>' }));
  t.controller.showPromotionInfo();
  expect(t.deps.ui.showPromotionInfo).toHaveBeenCalledTimes(1);
});

/*
 * Tests the saving deposit and transfer-out controllers against fake dependencies, with no popup
 * rendered. Most cases type into the amount field, submit, and then look at the repository call,
 * the field error and the close, reload and toast calls. The clock case runs on fake timers
 * instead. The feedback recorder and the translator are set anew before each test, and real timers
 * come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback, RecordingFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { BaseResponse } from '@/models/BaseResponse';
import { SavingWalletInfo } from '@/models/SavingWalletModels';

import { SavingDepositController, type SavingDepositDependencies } from './SavingDepositController';
import { SavingTransferController, type SavingTransferDependencies } from './SavingTransferController';

/**
 * The two balances differ in kind on purpose of the fill tests: `balance` is a number that gets
 * turned into text, `total_balance` a string whose comma must survive the copy.
 */
const INFO = SavingWalletInfo.fromJson({
  balance: 1234.5,
  total_balance: '3,000.10',
  from_wallet: 'main_wallet',
  to_wallet: 'saving_wallet',
  withdraw_wallet: 'main_wallet',
});

let feedback: RecordingFeedback;
beforeEach(() => {
  // Texts come back as their keys, so the tests do not depend on a language.
  setTranslator((key) => key);
  feedback = recordFeedback();
});
afterEach(() => {
  // The clock case replaces the global timers; without this, later tests would run on a clock that
  // stands still.
  vi.useRealTimers();
  container.delete(UiFeedback);
});

/**
 * Leaving `info` out, or passing undefined, gives INFO. A case without a balance therefore has to
 * pass an empty info object.
 */
function deposit(answer: () => Promise<BaseResponse<unknown>>, info: SavingWalletInfo | undefined = INFO) {
  const deps = {
    walletRepository: { savingWalletDeposit: vi.fn(answer) },
    analytics: { logEvent: vi.fn(async () => undefined) },
    ui: { showToast: vi.fn(), showMessageDialog: vi.fn() },
    info,
    close: vi.fn(),
    reloadTab: vi.fn(),
  };
  // The cast is needed because the fakes carry just the members these tests use, not the full
  // dependency types.
  return { controller: new SavingDepositController(deps as unknown as SavingDepositDependencies), deps };
}

describe('saving deposit', () => {
  // Number() would accept "1e3" and "Infinity", yet both are refused here. So are zero, a sign,
  // and a third decimal as in "1.234"; blanks around the amount are allowed.
  it.each([
    ['', false],
    ['0', false],
    ['7.5.1', false],
    ['Infinity', false],
    ['12a', false],
    ['-5', false],
    ['1e3', false],
    ['1.234', false],
    [' 60 ', true],
    ['12.50', true],
  ])('the amount %j is accepted: %s', async (text, sent) => {
    const { controller, deps } = deposit(async () => new BaseResponse({ code: 1000, message: 'ok' }));
    controller.amountController.setText(text);
    // A refused amount makes `submit` return undefined instead of a promise; awaiting it works for
    // both outcomes.
    await controller.submit();
    expect(deps.walletRepository.savingWalletDeposit).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The amount travels as the typed text without its outer blanks: " 60 " is sent as "60", and
    // "12.50" keeps its last zero.
    if (sent)
      expect(deps.walletRepository.savingWalletDeposit.mock.calls[0]).toEqual([
        { amount: text.trim(), from_wallet: 'main_wallet', to_wallet: 'saving_wallet' },
      ]);
    else expect(controller.amountError.error).toBeTruthy();
  });

  it('sends one request for a double tap, then closes and reloads the tab', async () => {
    const { controller, deps } = deposit(
      async () => new BaseResponse({ code: 1000, message: 'Deposit successful.' }),
    );
    controller.amountController.setText('60');
    // Not awaited yet: the first call sets `submitting` before it returns, which is why the second
    // one below gives undefined.
    const first = controller.submit();
    expect(controller.submit()).toBeUndefined();
    await first;
    expect(deps.walletRepository.savingWalletDeposit).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(deps.reloadTab).toHaveBeenCalledTimes(1);
    expect(deps.ui.showToast).toHaveBeenCalledWith('Deposit successful.');
  });

  it('places a refusal\'s "amount" under the field once, and stays open', async () => {
    const { controller, deps } = deposit(
      async () =>
        new BaseResponse({
          code: 2001,
          message: 'The minimum deposit is 50.00.',
          error: new Map([['amount', ['The minimum deposit is 50.00.']]]),
        }),
    );
    controller.amountController.setText('20');
    await controller.submit();
    // The refusal names "amount", one of the controller's `amountFields`, so its message belongs
    // at the field; the empty dialog list and the unused toast show that it appears nowhere else.
    expect(controller.amountError.error).toBe('The minimum deposit is 50.00.');
    expect(feedback.dialogs).toEqual([]);
    expect(deps.ui.showToast).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(controller.amountController.text).toBe('20');
  });

  it('fills the balance as the plain number, and leaves the field without a balance', () => {
    const { controller } = deposit(async () => new BaseResponse({ code: 1000 }));
    controller.fillAll();
    // No grouping and no padding: 1234.5 becomes "1234.5", not "1,234.50".
    expect(controller.amountController.text).toBe('1234.5');
    const bare = deposit(
      async () => new BaseResponse({ code: 1000 }),
      SavingWalletInfo.fromJson({}),
    ).controller;
    bare.amountController.setText('9');
    // An empty info has no finite balance to copy, so the typed "9" has to survive.
    bare.fillAll();
    expect(bare.amountController.text).toBe('9');
  });

  it('ticks the clock at once with the settlement an hour ahead ending in 00', () => {
    // Months count from 0, so 2 is March. The date is built in local time, as the clock text is,
    // so the result does not depend on the time zone.
    vi.useFakeTimers({ now: new Date(2025, 2, 7, 9, 5, 42) });
    const { controller } = deposit(async () => new BaseResponse({ code: 1000 }));
    controller.onReady();
    expect(controller.currentTimeText).toBe('07/03 09:05:42');
    // One hour after 09:05:42 is 10:05:42, and the settlement text replaces the seconds with "00".
    expect(controller.settlementTimeText).toBe('07/03 10:05:00');
    vi.advanceTimersByTime(1000);
    expect(controller.currentTimeText).toBe('07/03 09:05:43');
    controller.onClose();
    // A count of 0 proves that closing cleared the interval; otherwise it would go on ticking
    // after the popup is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('saving transfer-out', () => {
  it('copies total_balance as sent and sends withdraw_amount with the withdrawal wallet', async () => {
    const deps = {
      walletRepository: {
        savingWalletWithdraw: vi.fn(async () => new BaseResponse<unknown>({ code: 1000 })),
      },
      analytics: { logEvent: vi.fn(async () => undefined) },
      ui: { showToast: vi.fn(), showMessageDialog: vi.fn() },
      info: INFO,
      close: vi.fn(),
      reloadTab: vi.fn(),
    };
    const controller = new SavingTransferController(deps as unknown as SavingTransferDependencies);
    controller.fillAll();
    expect(controller.amountController.text).toBe('3,000.10');
    // Replaces the copied total, so the request below shows both the trimming and the different
    // field name, `withdraw_amount`.
    controller.amountController.setText(' 50 ');
    await controller.submit();
    expect(deps.walletRepository.savingWalletWithdraw).toHaveBeenCalledWith({
      withdraw_amount: '50',
      wallet: 'main_wallet',
    });
    expect(deps.reloadTab).toHaveBeenCalledTimes(1);
  });
});

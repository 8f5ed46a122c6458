/*
 * Runs the withdrawal controller against a mocked repository, app and page, with no view. setUp
 * builds one controller and hands back the lists where requests, toasts and scrolls are recorded;
 * ready brings it to the loaded state the form needs. The tests then set the amount text, select
 * an account and call submit, and read the outcome from the controller's fields and those lists.
 * Replies are held back or altered through hold and setWithdrawData, or for a single read through
 * mockImplementationOnce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { BaseResponse } from '@/models/BaseResponse';
import { HomeUser } from '@/models/HomeModels';
import { decodeJson } from '@/models/json';
import { MemberBank } from '@/models/MemberBank';
import { WithdrawalInfo } from '@/models/WithdrawalModels';
import { memberRequestContext } from '@/modules/shared/testing/memberRequestContext';
import type { WithdrawalRequest } from '@/network/requests/moneyRequests';

import { WithdrawController, type WithdrawDependencies } from './WithdrawController';

const maybank = {
  id: 881,
  bank_name: 'Maybank',
  bank_acc_no: '514012345678',
  bank_holder_name: 'AHMAD FAIZAL',
};
const info = (balance: number) =>
  WithdrawalInfo.fromJson({
    balance,
    minimum_withdraw_rank: 50,
    maximum_withdraw_rank: 20000,
    banks: [maybank],
  });

function setUp() {
  recordFeedback();
  const sent: WithdrawalRequest[] = [];
  const toasts: string[] = [];
  const release: (() => void)[] = [];
  // The balance comes as text here, so the default success path also covers the numeric-text
  // branch of readBalance.
  let withdrawData: unknown = { balance: '1175.75' };
  let hold = false;
  const app = {
    user: HomeUser.fromJson(decodeJson('{"user_id": 7, "username": "ahmad88", "balance": 1250.75}')) as
      HomeUser | undefined,
    showGameBalance: false,
    refreshAfterWithdrawal: false,
    setUser: vi.fn((user: HomeUser | undefined) => {
      // The user has to be really replaced: takeBalance reads the balance back from app.user after
      // setting it.
      app.user = user;
    }),
  };
  const repo = {
    getWithdrawal: vi.fn(async () => new BaseResponse({ code: 1000, data: info(1250.75) })),
    withdrawal: vi.fn(async (request: WithdrawalRequest) => {
      sent.push(request);
      // The request is recorded before the wait, so a held withdrawal already counts as sent;
      // calling the stored resolver lets its reply through.
      if (hold) await new Promise<void>((resolve) => release.push(resolve));
      return new BaseResponse<unknown>({ code: 1000, message: 'Submitted.', data: withdrawData });
    }),
    transferAllWallet: vi.fn(),
  };
  const scrolls: boolean[] = [];
  const deps = {
    walletRepository: repo,
    appController: app,
    localeService: { currency: 'MYR', regionId: 'my' },
    analytics: { logEvent: vi.fn(async () => {}) },
    requestContext: memberRequestContext(),
    scrollToTop: (animated: boolean) => scrolls.push(animated),
    ui: { showToast: (m: string) => toasts.push(m), showMessageDialog: vi.fn(), hideKeyboard: vi.fn() },
  } as unknown as WithdrawDependencies;
  const controller = new WithdrawController(deps);
  return {
    controller,
    repo,
    sent,
    toasts,
    scrolls,
    release,
    hold: () => (hold = true),
    setWithdrawData: (data: unknown) => (withdrawData = data),
  };
}

async function ready(t: ReturnType<typeof setUp>) {
  // onReady starts a load of its own and the next line starts a second. The second outdates the
  // first, whose reply is then ignored, so awaiting the second is enough. It also means
  // getWithdrawal has been called twice before the test goes on.
  t.controller.onReady();
  await t.controller.load();
}

beforeEach(() => setTranslator((key) => `<${key}>`));
afterEach(() => {
  container.reset();
  setTranslator((key) => key);
});

describe('the amount check', () => {
  // Digits with two decimals pass. Zero, a third decimal, a sign, an exponent and a thousands
  // separator are refused as invalid, while the empty text has a message of its own.
  it.each<[string, string | null]>([
    ['', '<validation_required_field>'],
    ['75.00', null],
    ['0.00', '<validation_amount_invalid>'],
    ['0', '<validation_amount_invalid>'],
    ['1.234', '<validation_amount_invalid>'],
    ['-5', '<validation_amount_invalid>'],
    ['1e3', '<validation_amount_invalid>'],
    ['1,000', '<validation_amount_invalid>'],
  ])('%j gives %j', async (text, error) => {
    const t = setUp();
    await ready(t);
    t.controller.amountController.setText(text);
    t.controller.checkAmount();
    expect(t.controller.amountError.error ?? null).toBe(error);
  });

  it('an invalid amount sends nothing and scrolls to the top animated', async () => {
    const t = setUp();
    await ready(t);
    t.controller.selectAccount(t.controller.accounts[0]!);
    t.controller.amountController.setText('');
    expect(t.controller.submit()).toBeUndefined();
    expect(t.sent).toHaveLength(0);
    expect(t.scrolls).toEqual([true]);
  });

  it('no account sends nothing, shows its message and does not scroll', async () => {
    const t = setUp();
    await ready(t);
    t.controller.amountController.setText('75.00');
    expect(t.controller.submit()).toBeUndefined();
    expect(t.sent).toHaveLength(0);
    expect(t.controller.accountError.error).toBe('<withdraw_please_select_a_bank>');
    expect(t.scrolls).toEqual([]);
  });
});

describe('the withdrawal', () => {
  it('sends the account id and the amount text, signed over both', async () => {
    const t = setUp();
    await ready(t);
    t.controller.amountController.setText('75.00');
    t.controller.selectAccount(t.controller.accounts[0]!);
    await t.controller.submit();
    // The signed text is the id followed directly by the amount: '881' and '75.00' give 88175.00.
    // The amount keeps its two decimals because the typed text is sent, not a number.
    expect(t.sent.map((r) => r.toJson())).toEqual([
      { user_bank_id: '881', amount: '75.00', signature: 'signed(88175.00)' },
    ]);
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const t = setUp();
    await ready(t);
    t.hold();
    t.controller.amountController.setText('75.00');
    t.controller.selectAccount(t.controller.accounts[0]!);
    const first = t.controller.submit();
    // Refused at once, in the same tick, before the first request has been answered.
    expect(t.controller.submit()).toBeUndefined();
    await vi.waitFor(() => expect(t.release).toHaveLength(1));
    t.release[0]!();
    await first;
    expect(t.sent).toHaveLength(1);
    expect(t.controller.moneyInFlight).toBe(false);
  });

  it('success toasts, clears the amount and the selection without messages, and shows the reply balance', async () => {
    const t = setUp();
    await ready(t);
    t.controller.amountController.setText('75.00');
    t.controller.selectAccount(t.controller.accounts[0]!);
    const reads = t.repo.getWithdrawal.mock.calls.length;
    await t.controller.submit();
    expect(t.toasts).toEqual(['Submitted.']);
    expect(t.controller.amountController.text).toBe('');
    expect(t.controller.selectedAccount).toBeUndefined();
    // Emptying the amount by hand would raise the required-field message; the reset has to leave
    // none.
    expect(t.controller.amountError.error ?? null).toBeNull();
    expect(t.controller.accountError.error ?? null).toBeNull();
    expect(t.controller.balance).toBe(1175.75);
    expect(t.repo.getWithdrawal).toHaveBeenCalledTimes(reads);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['data without a balance', {}],
    ['a balance that is not a number', { balance: 'n/a' }],
  ])('a reply with %s reads the balance again, never showing 0', async (_name, data) => {
    const t = setUp();
    await ready(t);
    t.setWithdrawData(data);
    const reads = t.repo.getWithdrawal.mock.calls.length;
    // Serves just the next read, the one that should follow the withdrawal; the default would
    // answer 1250.75 again.
    t.repo.getWithdrawal.mockImplementationOnce(
      async () => new BaseResponse({ code: 1000, data: info(1175.75) }),
    );
    t.controller.amountController.setText('75.00');
    t.controller.selectAccount(t.controller.accounts[0]!);
    await t.controller.submit();
    // submit does not wait for the extra read, so the new balance may arrive after it has
    // resolved.
    await vi.waitFor(() => expect(t.controller.balance).toBe(1175.75));
    expect(t.repo.getWithdrawal).toHaveBeenCalledTimes(reads + 1);
  });
});

describe('the account selection', () => {
  it('a reload that no longer lists the selected account drops the selection', async () => {
    const t = setUp();
    await ready(t);
    t.controller.selectAccount(t.controller.accounts[0]!);
    t.repo.getWithdrawal.mockImplementationOnce(
      async () => new BaseResponse({ code: 1000, data: WithdrawalInfo.fromJson({ balance: 1, banks: [] }) }),
    );
    await t.controller.load();
    expect(t.controller.selectedAccount).toBeUndefined();
  });

  it('an equal account from a reload stays selected', async () => {
    const t = setUp();
    await ready(t);
    // A separate object made from the same data: the selection survives through equals, not
    // through identity with the listed one.
    t.controller.selectAccount(MemberBank.fromJson(maybank));
    await t.controller.load();
    expect(t.controller.selectedAccount).toBeDefined();
  });
});

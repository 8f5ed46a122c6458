/*
 * Checks the saving wallet's pure rules first and then its controller with fake dependencies. The
 * tables cover the claim state, the countdown target, the time and amount texts and the
 * verification message. The controller tests drive loads, claims and the countdown through
 * makeController, where the caller decides each info reply. A translator that returns keys and a
 * recorded feedback are set up before each test, so expected texts are keys and not translations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback, RecordingFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { BaseResponse } from '@/models/BaseResponse';
import { SavingRecord, SavingWalletInfo } from '@/models/SavingWalletModels';

import { formatClock, formatHms } from './SavingCountdownController';
import {
  claimDisabledFor,
  countdownTarget,
  SavingWalletController,
  verificationMessageKey,
} from './SavingWalletController';

const info = (json: Record<string, unknown>) => SavingWalletInfo.fromJson(json as never);

/**
 * Code 1000 is the accepted case and gets the message 'Done.'; other codes get 'Refused.' unless a
 * message is passed.
 */
function reply<T>(code: number, data?: T, message = code === 1000 ? 'Done.' : 'Refused.'): BaseResponse<T> {
  return new BaseResponse<T>({ code, message, data });
}

let feedback: RecordingFeedback;

beforeEach(() => {
  // Parameters follow the key after a colon, so the countdown reads
  // 'velmor_countdown_value:24:59:59'.
  setTranslator((key, params) => (params ? `${key}:${Object.values(params).join(',')}` : key));
  feedback = recordFeedback();
});

afterEach(() => {
  // Some tests install a fake clock; without this reset it would carry over into later tests that
  // wait in real time.
  vi.useRealTimers();
  container.delete(UiFeedback);
});

describe('claim state', () => {
  // An amount above zero enables the claim only when both is_claim and first_day are not true. An
  // absent amount counts as 0, and the text 12.5 has to count as a positive number.
  it.each([
    ['before any info', undefined, true],
    ['is_claim true', info({ is_claim: true, first_day: false, claim_available: 5 }), true],
    ['first_day true with interest', info({ is_claim: false, first_day: true, claim_available: 5 }), true],
    ['claim_available 0', info({ is_claim: false, first_day: false, claim_available: 0 }), true],
    ['claim_available 3', info({ is_claim: false, first_day: false, claim_available: 3 }), false],
    [
      'claim_available as the text 12.5',
      info({ is_claim: false, first_day: false, claim_available: '12.5' }),
      false,
    ],
    ['claim_available absent', info({ is_claim: false, first_day: false }), true],
  ])('%s: disabled %s', (_name, value, disabled) => {
    expect(claimDisabledFor(value)).toBe(disabled);
  });
});

describe('countdown target', () => {
  // Either a made claim or a pending amount above zero is enough, but without a moment there is no
  // target.
  it.each([
    ['is_claim with a moment', { is_claim: true, pending_claim: '0', countdown: 100 }, 100],
    ['pending claim 2.5', { is_claim: false, pending_claim: '2.5', countdown: 100 }, 100],
    ['nothing pending', { is_claim: false, pending_claim: '0', countdown: 100 }, undefined],
    ['no moment', { is_claim: true, pending_claim: '1' }, undefined],
  ])('%s', (_name, json, target) => {
    expect(countdownTarget(info(json))).toBe(target);
  });
});

describe('formatHms', () => {
  // Hours do not wrap into days: 90,000 s is 25 hours, and 360,000 s grows to three digits. 3661 s
  // is one hour, one minute and one second.
  it.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [3661, '01:01:01'],
    [86_399, '23:59:59'],
    [90_000, '25:00:00'],
    [360_000, '100:00:00'],
  ])('%d seconds give %s', (seconds, text) => {
    expect(formatHms(seconds)).toBe(text);
  });

  it('writes the clock as dd/MM HH:mm:ss, and the settlement with seconds 00', () => {
    // Months count from 0 in Date, so 2 is March and the text has 03.
    const moment = new Date(2025, 2, 7, 9, 5, 42);
    expect(formatClock(moment)).toBe('07/03 09:05:42');
    expect(formatClock(moment, true)).toBe('07/03 09:05:00');
  });
});

describe('amounts and the rate chip', () => {
  // Five decimals are always written, and text that is no number shows as zero.
  it.each([
    ['7', '7.00000'],
    ['12.3', '12.30000'],
    ['x', '0.00000'],
    [undefined, '0.00000'],
  ])('record amount %s shows %s', (amount, text) => {
    expect(SavingRecord.fromJson(amount === undefined ? {} : { amount }).amountText).toBe(text);
  });

  // The rate has at most two decimals and no padding: 4 stays 4%, while 1234.567 is rounded and
  // grouped to 1,234.57%.
  it.each([
    [3.5, 'velmor_annual_percentage_rate 3.5%'],
    [4, 'velmor_annual_percentage_rate 4%'],
    [1234.567, 'velmor_annual_percentage_rate 1,234.57%'],
    [undefined, 'velmor_annual_percentage_rate 0%'],
  ])('rate %s shows %s', (rate, text) => {
    expect(info(rate === undefined ? {} : { rate }).rateChipText).toBe(text);
  });
});

describe('verification gate', () => {
  // A missing info counts as neither verified, so the gate stays shut before the first load.
  it.each([
    ['no info', undefined, 'velmor_verify_phone_email_msg'],
    ['neither', { phone_is_verified: false, email_is_verified: false }, 'velmor_verify_phone_email_msg'],
    [
      'only phone unverified',
      { phone_is_verified: false, email_is_verified: true },
      'velmor_verify_phone_msg',
    ],
    [
      'only e-mail unverified',
      { phone_is_verified: true, email_is_verified: false },
      'velmor_verify_email_msg',
    ],
    ['both verified', { phone_is_verified: true, email_is_verified: true }, undefined],
  ])('%s', (_name, json, key) => {
    expect(verificationMessageKey(json ? info(json) : undefined)).toBe(key);
  });
});

/**
 * The spies are returned beside the controller, so a test can check what was shown and replace the
 * claim's reply.
 */
function makeController(infoReply: () => Promise<BaseResponse<SavingWalletInfo>>) {
  const ui = {
    showToast: vi.fn(),
    showMessageDialog: vi.fn(),
    openDeposit: vi.fn(),
    openTransferOut: vi.fn(),
  };
  const claim = vi.fn(async () => reply<unknown>(1000, [], 'Interest claimed.'));
  const controller = new SavingWalletController({
    walletRepository: { getSavingWalletInfo: vi.fn(infoReply), interestClaim: claim as never },
    analytics: { logEvent: vi.fn(async () => undefined) },
    ui,
    currency: 'MYR',
  });
  return { controller, ui, claim };
}

describe('SavingWalletController', () => {
  it('shows 24:59:59 at once for a moment 90,000 s ahead', async () => {
    // The clock must be fixed before the load, because the reply computes its moment from
    // Date.now(). 90,000 s is 25:00:00, and the first text is already one second lower.
    vi.useFakeTimers({ now: new Date('2025-03-01T00:00:00Z') });
    const { controller } = makeController(async () =>
      reply(1000, info({ is_claim: true, countdown: Date.now() / 1000 + 90_000 })),
    );
    await controller.loadInfo();
    expect(controller.countdownText).toBe('velmor_countdown_value:24:59:59');
  });

  it('counts the milliseconds of now as a fraction and stops on close', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T00:00:00.250Z') });
    // Now ends in .25 s and the floored moment is a whole second, so 89,999.75 s remain. One
    // second less, with the fraction cut, is 89,998 s or 24:59:58.
    const target = Date.now() / 1000 + 90_000;
    const { controller } = makeController(async () =>
      reply(1000, info({ is_claim: true, pending_claim: '0', countdown: Math.floor(target) })),
    );
    await controller.loadInfo();
    expect(controller.countdownText).toBe('velmor_countdown_value:24:59:58');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('velmor_countdown_value:24:59:57');
    // Five more seconds pass after the close and the text stays at its last value, which shows
    // that the timer has stopped.
    controller.onClose();
    vi.advanceTimersByTime(5000);
    expect(controller.countdownText).toBe('velmor_countdown_value:24:59:57');
  });

  it('ends the countdown at one second and shows nothing for a past moment', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T00:00:00Z') });
    // Three seconds ahead gives 00:00:02 at once, then 00:00:01, and the next tick clears the text
    // and stops the timer instead of showing 00:00:00.
    const { controller } = makeController(async () =>
      reply(1000, info({ is_claim: true, countdown: Date.now() / 1000 + 3 })),
    );
    await controller.loadInfo();
    expect(controller.countdownText).toBe('velmor_countdown_value:00:00:02');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('velmor_countdown_value:00:00:01');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('');
    expect(controller.timerRunning).toBe(false);
    controller.startCountdown(Date.now() / 1000 - 50);
    expect(controller.countdownText).toBe('');
    expect(controller.timerRunning).toBe(false);
  });

  it('keeps one timer: a reload replaces the running countdown', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T00:00:00Z') });
    const { controller } = makeController(async () =>
      reply(1000, info({ is_claim: true, countdown: Date.now() / 1000 + 100 })),
    );
    await controller.loadInfo();
    await controller.loadInfo();
    // Each load starts a countdown, so a second timer would be counted here if the first were not
    // stopped.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('claims once while the request runs, toasts, reloads and leaves the button disabled', async () => {
    let infos = 0;
    // The counter makes the first info claimable and the later ones not, so the disabled button at
    // the end proves that the reloaded info was applied.
    const { controller, ui, claim } = makeController(async () =>
      reply(
        1000,
        infos++ === 0
          ? info({ is_claim: false, first_day: false, claim_available: 3 })
          : info({ is_claim: true, first_day: false, claim_available: 0 }),
      ),
    );
    // No info is loaded yet, so the claim is disabled and nothing is sent.
    expect(controller.claim()).toBeUndefined();
    await controller.loadInfo();
    expect(controller.claimDisabled).toBe(false);
    const first = controller.claim();
    // The in-flight flag is set before the request starts, so a second tap in the same turn
    // already gives undefined.
    expect(controller.claim()).toBeUndefined();
    await first;
    // The claim's promise does not wait for the reload it starts, so the second info has to be
    // polled for.
    await vi.waitFor(() => expect(infos).toBe(2));
    await vi.waitFor(() => expect(controller.claimDisabled).toBe(true));
    expect(claim).toHaveBeenCalledTimes(1);
    expect(ui.showToast).toHaveBeenCalledWith('Interest claimed.');
  });

  it('shows a refused claim once, in the dialog, and does not reload', async () => {
    const load = vi.fn(async () => reply(1000, info({ claim_available: 3 })));
    const { controller, ui, claim } = makeController(load);
    // A code other than 1000 takes the refusal path: the recorded feedback gets the dialog, and
    // the single info load is the one made by the test itself.
    claim.mockImplementation(async () => reply<unknown>(2001, null, 'Nothing to claim.'));
    await controller.loadInfo();
    await controller.claim();
    expect(feedback.dialogs).toEqual(['Nothing to claim.']);
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failed view with a retry when the first info fails, and content after the retry', async () => {
    let fail = true;
    const { controller } = makeController(async () => {
      // The throw rejects the first load while there is no info, which is the case that leads to
      // the failed view.
      if (fail) throw new Error('down');
      return reply(1000, info({ total_balance: '10.00' }));
    });
    await controller.loadInfo();
    expect(controller.pageState).not.toBe('success');
    fail = false;
    // The retry does not return the load's promise, so the new balance is waited for.
    controller.retryAction?.();
    await vi.waitFor(() => expect(controller.info?.total_balance).toBe('10.00'));
  });

  it('opens the deposit only with both verified', async () => {
    const { controller, ui } = makeController(async () =>
      reply(1000, info({ phone_is_verified: true, email_is_verified: false })),
    );
    // Before the load neither counts as verified, so the message names both; after it only the
    // e-mail is lacking.
    controller.openDeposit();
    expect(ui.showMessageDialog).toHaveBeenLastCalledWith('velmor_verify_phone_email_msg');
    await controller.loadInfo();
    controller.openDeposit();
    expect(ui.showMessageDialog).toHaveBeenLastCalledWith('velmor_verify_email_msg');
    expect(ui.openDeposit).not.toHaveBeenCalled();
  });
});

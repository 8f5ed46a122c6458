/*
 * Checks how the gift card formats a prize and how the controller carries a claim from tap to
 * outcome. The set-up builds a controller on the prize step with a claim function chosen by the
 * test, and records popup closes, opened links, dialogs and analytics details. The table covers
 * accepted replies that differ in their data; the later tests cover repeated taps, failed calls
 * and refused replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { BonusGift, GiftClaimResult, RandomBonusGifts } from '@/models/HomeCatalogueModels';
import type { JsonObject } from '@/models/json';

import { giftLine } from './giftLine';
import { GiftStep, RandomBonusGiftController } from './RandomBonusGiftController';

/**
 * Stands in for the repository's claim, so each test decides when and how the reply arrives.
 */
type Claim = () => Promise<BaseResponse<GiftClaimResult>>;

function setUp(claim: Claim) {
  const feedback = recordFeedback();
  // Keeps undefined results too, so an entry of undefined means the popup was closed without a
  // result, and an empty array means it was not closed.
  const closed: (boolean | undefined)[] = [];
  const opened: string[] = [];
  const dialogs: (string | undefined)[] = [];
  const events: string[] = [];
  const repo = { claimRandomBonusCampaignGift: vi.fn(claim) };
  const controller = new RandomBonusGiftController(
    RandomBonusGifts.fromJson({ gift_list: { gift_type: 'cash', gift: '1500' } }),
    {
      promotionRepository: repo,
      analytics: {
        logEvent: vi.fn(async (_action, _module, detail?: string) => void events.push(detail ?? 'view')),
      },
      ui: {
        close: (result) => closed.push(result),
        openUrl: (address) => opened.push(address),
        showMessageDialog: (message) => dialogs.push(message),
        // Passes the claim through unchanged, so awaiting the controller waits for the request
        // itself.
        withOverlay: (call) => call,
      },
    },
  );
  // Moves from the intro to the prize step, where the popup offers the claim.
  controller.nextStep();
  return { controller, repo, closed, opened, dialogs, feedback, events };
}

const accepted = (data: JsonObject) => async () =>
  new BaseResponse<GiftClaimResult>({ code: 1000, message: 'ok', data: GiftClaimResult.fromJson(data) });

describe('the gift line', () => {
  it.each([
    ['a number text', { gift_type: 'cash', gift: '2750.5' }, 'CASH', '2,750.50'],
    ['a text that is no number', { gift_type: 'spins', gift: 'free spins' }, 'SPINS', 'free spins'],
    ['an absent gift', undefined, '', ''],
    ['a number with a sign of its own', { gift_type: 'cash', gift: '1e3' }, 'CASH', '1e3'],
  ])('%s', (_name, json, type, amount) => {
    const gift = json === undefined ? undefined : BonusGift.fromJson(json);
    // "2750.5" is a plain decimal and gets formatted; "1e3" is kept as it came because the pattern
    // allows no exponent, though a number conversion would read it as 1000.
    expect(giftLine(gift)).toEqual({ type, amount });
  });
});

describe('RandomBonusGiftController', () => {
  // Empties the container so that nothing registered by one test reaches the next.
  beforeEach(() => container.reset());

  it.each([
    [
      'success without a link moves to the claimed step with the message',
      { claim_success: true, message: 'You received MYR 1,500.00!' },
      { step: GiftStep.claimed, closed: [], opened: [], dialogs: [], message: 'You received MYR 1,500.00!' },
    ],
    [
      'success with a link closes without a result and opens it outside',
      { claim_success: true, message: 'Open it', custom_link: 'https://gifts.example/claim?id=9' },
      {
        step: GiftStep.prize,
        closed: [undefined],
        opened: ['https://gifts.example/claim?id=9'],
        dialogs: [],
      },
    ],
    [
      'a refusal in the data closes and shows its message',
      { claim_success: false, message: 'Not in your region.' },
      { step: GiftStep.prize, closed: [undefined], opened: [], dialogs: ['Not in your region.'] },
    ],
    [
      'an absent flag closes and shows the default message',
      {},
      { step: GiftStep.prize, closed: [undefined], opened: [], dialogs: [undefined] },
    ],
  ] as [
    string,
    JsonObject,
    { step: GiftStep; closed: unknown[]; opened: string[]; dialogs: unknown[]; message?: string },
  ][])('%s', async (_name, data, expected) => {
    const t = setUp(accepted(data));
    await t.controller.claim();
    expect(t.controller.step).toBe(expected.step);
    expect(t.closed).toEqual(expected.closed);
    expect(t.opened).toEqual(expected.opened);
    expect(t.dialogs).toEqual(expected.dialogs);
    if (expected.message) expect(t.controller.message).toBe(expected.message);
    // Holds for each row, refusals included: the event is logged once the reply is accepted,
    // before the claim flag in its data is looked at.
    expect(t.events).toContain('claim_done');
  });

  it('only the close button gives a result, and true only after the claimed step', async () => {
    const t = setUp(accepted({ claim_success: true, message: 'Yes' }));
    // Before a claim the success flag is undefined, so this close gives no result. The claim
    // itself closes nothing here, as its reply has no link, so the second entry comes from the
    // button again.
    t.controller.closeWithResult();
    await t.controller.claim();
    t.controller.closeWithResult();
    expect(t.closed).toEqual([undefined, true]);
  });

  it('a double tap sends one claim, and an accepted claim is not sent again', async () => {
    let release!: () => void;
    const t = setUp(
      () =>
        new Promise((resolve) => {
          // The promise runs this function at once, so `release` is set as soon as the first claim
          // has called the repository.
          release = () =>
            resolve(
              new BaseResponse({
                code: 1000,
                data: GiftClaimResult.fromJson({ claim_success: true, message: 'x' }),
              }),
            );
        }),
    );
    const first = t.controller.claim();
    // The first call raised the claiming flag before returning, so this one ends without a
    // promise.
    expect(t.controller.claim()).toBeUndefined();
    release();
    await first;
    // The flag is down again by now; what stops this call is the stored claim result.
    expect(t.controller.claim()).toBeUndefined();
    expect(t.repo.claimRandomBonusCampaignGift).toHaveBeenCalledTimes(1);
  });

  it('a failed claim stays on the prize step, logs the failure and can be claimed again', async () => {
    let calls = 0;
    const t = setUp(async () => {
      calls += 1;
      // Only the first call fails, so the second claim below shows that the failure left nothing
      // blocking a new one.
      if (calls === 1) throw new ApiError(500, 'Something went wrong on our side.');
      return new BaseResponse({
        code: 1000,
        data: GiftClaimResult.fromJson({ claim_success: true, message: 'ok' }),
      });
    });
    await t.controller.claim();
    expect(t.controller.step).toBe(GiftStep.prize);
    // A failed call is reported through the base controller's feedback, not through the popup's
    // own message dialog.
    expect(t.feedback.dialogs).toEqual(['Something went wrong on our side.']);
    expect(t.events).toContain('claim_fail');
    // The claiming flag was lowered when the first call ended and no result was stored, so this
    // request is sent.
    await t.controller.claim();
    expect(t.controller.step).toBe(GiftStep.claimed);
  });

  it('a refused reply shows its message and stays on the prize step', async () => {
    const t = setUp(async () => new BaseResponse<GiftClaimResult>({ code: 2001, message: 'Try later.' }));
    await t.controller.claim();
    expect(t.controller.step).toBe(GiftStep.prize);
    expect(t.feedback.dialogs).toEqual(['Try later.']);
    expect(t.closed).toEqual([]);
    // Code 2001 is refused before the handler reaches the log, the stored result or any close, so
    // the popup stays open.
    expect(t.events).not.toContain('claim_done');
  });
});

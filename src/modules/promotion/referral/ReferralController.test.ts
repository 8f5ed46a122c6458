/*
 * Tests ReferralController with no page and no network. setUp builds a controller over fakes that
 * write into arrays, and each test loads a reply, calls a method and compares the arrays or the
 * page state. A test that needs another reply sets it with answer before it calls loadReferral.
 */
import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { ReferralInfo } from '@/models/ReferralModels';

import { held, objectReply } from '../testing/promotionTestKit';
import { ReferralController } from './ReferralController';

const LINK = 'https://dev.test/register?ref=AHMAD88';

/**
 * Every call makes its own arrays and controller, so one test can hold two worlds side by side
 * without mixing their records.
 */
function setUp(options: { shareSheet?: boolean } = {}) {
  recordFeedback();
  const shared: string[] = [];
  const copied: string[] = [];
  // What happened, in order: a closed message, then what was shared from where.
  const steps: string[] = [];
  const commission: number[] = [];
  // The fake repository reads this variable when getReferral is called, so answer can swap the
  // reply after the controller is built. The default sends the count as the text '3'.
  let next = () =>
    Promise.resolve(
      objectReply(ReferralInfo, { code: 1000, data: { referrer_link: LINK, referrer_invited: '3' } }),
    );
  const controller = new ReferralController({
    profileRepository: { getReferral: () => next() },
    // The step is recorded before the outcome is chosen, so steps shows a refused attempt too,
    // while shared holds only what really went out.
    share: async (text, origin) => {
      steps.push(`share ${JSON.stringify(origin)}`);
      if (options.shareSheet === false) return false;
      shared.push(text);
      return true;
    },
    closeMessage: () => steps.push('close message'),
    copy: async (text) => void copied.push(text),
    openMyCommission: () => commission.push(1),
  });
  return {
    controller,
    shared,
    copied,
    steps,
    commission,
    answer: (make: () => Promise<BaseResponse<ReferralInfo>>) => (next = make),
  };
}

describe('the referral page', () => {
  // The controller falls back with ??, so an empty link and a count of 0 are kept as they are, and
  // only missing fields become undefined.
  it.each([
    ['a full reply', { referrer_link: LINK, referrer_invited: 3 }, LINK, 3],
    ['an empty link', { referrer_link: '', referrer_invited: 0 }, '', 0],
    ['no link and no count', {}, undefined, undefined],
  ])('%s', async (_, data, link, count) => {
    const world = setUp();
    world.answer(() => Promise.resolve(objectReply(ReferralInfo, { code: 1000, data })));
    await world.controller.loadReferral();
    expect(world.controller.pageState).toBe(AppState.success);
    expect([world.controller.referralLink, world.controller.invitedCount]).toEqual([link, count]);
  });

  it('copies and shares the link; without a link both do nothing', async () => {
    const world = setUp();
    await world.controller.loadReferral();
    await world.controller.copyLink();
    await world.controller.shareLink();
    expect([world.copied, world.shared]).toEqual([[LINK], [LINK]]);

    // An empty link counts as none: copyLink and shareLink test it for truthiness and return
    // before any dependency is called.
    const empty = setUp();
    empty.answer(() =>
      Promise.resolve(objectReply(ReferralInfo, { code: 1000, data: { referrer_link: '' } })),
    );
    await empty.controller.loadReferral();
    await empty.controller.copyLink();
    await empty.controller.shareLink();
    expect([empty.copied, empty.shared]).toEqual([[], []]);
  });

  it('closes a showing message, then shares from the box it was given', async () => {
    const world = setUp();
    await world.controller.loadReferral();
    await world.controller.shareLink({ x: 0, y: 56, width: 800, height: 1224 });
    expect(world.steps).toEqual(['close message', 'share {"x":0,"y":56,"width":800,"height":1224}']);
  });

  // The fake share answers false, which sends shareLink down its fallback: the link lands in
  // copied and shared stays empty.
  it('without a share sheet sharing copies the link', async () => {
    const world = setUp({ shareSheet: false });
    await world.controller.loadReferral();
    await world.controller.shareLink();
    expect([world.copied, world.shared]).toEqual([[LINK], []]);
  });

  it('the commission link works only once the page has loaded', async () => {
    const world = setUp();
    const reply = held<BaseResponse<ReferralInfo>>();
    world.answer(() => reply.promise);
    // Not awaited on purpose: the reply is still held, so the page is loading and the tap below
    // must be ignored.
    const load = world.controller.loadReferral();
    world.controller.openMyCommission();
    expect(world.commission).toEqual([]);
    reply.resolve(objectReply(ReferralInfo, { code: 1000, data: { referrer_link: LINK } }));
    // The reply handler has set the page to success by the time this returns, so the same tap now
    // counts once.
    await load;
    world.controller.openMyCommission();
    expect(world.commission).toEqual([1]);
  });

  // The refused reply arrives as a resolved promise with code 2001, the other two as rejections,
  // so both callbacks of loadReferral are covered.
  it.each([
    [
      'a refused reply fails',
      () => Promise.resolve(objectReply(ReferralInfo, { code: 2001, message: 'No' })),
      AppState.failed,
    ],
    [
      'a 422 with field errors fails',
      () => Promise.reject(new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]]))),
      AppState.failed,
    ],
    ['a failed call fails', () => Promise.reject(new ApiError(500, 'Down')), AppState.failed],
  ])('%s and the commission link does nothing', async (_, make, state) => {
    const world = setUp();
    // The rows mix promises of a reply with promises that only reject; the cast gives them the one
    // type answer takes.
    world.answer(make as () => Promise<BaseResponse<ReferralInfo>>);
    await world.controller.loadReferral();
    expect(world.controller.pageState).toBe(state);
    world.controller.openMyCommission();
    expect(world.commission).toEqual([]);
  });
});

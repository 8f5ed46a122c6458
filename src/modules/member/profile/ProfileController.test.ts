/*
 * Exercises the profile page's rules without a network or a view. The pure helpers for flags and
 * milestones are checked by tables of inputs and results. For the controller, `setUp` builds a
 * real ProfileController on fake dependencies that write what happens into shared arrays, and the
 * tests then compare those arrays, often including their order. The scroll tests use a fake
 * scroller and, for the delay, fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { ProfileData } from '@/models/MemberProfileModels';
import { VerificationMilestone } from '@/models/ProfileModels';
import { ProfileTab } from '@/modules/shared/ProfileTab';
import type { ClaimVerificationRewardRequest } from '@/network/requests/accountRequests';

import {
  isClaimable,
  milestoneNumber,
  milestoneProgress,
  ProfileController,
  type ProfileDependencies,
  verificationFlagsOf,
} from './ProfileController';

const profile = (json: Record<string, unknown>) => ProfileData.fromJson(json as never);
/**
 * Builds a milestone through the model's own parser, so absent values take the same path as in a
 * reply.
 */
const ms = (value: number | undefined, total: number | undefined) =>
  VerificationMilestone.fromJson({ key: 'deposit', value, total } as never);

/**
 * Thirty turns of the microtask queue let chains of resolved promises run to their end without
 * waiting on a real timer.
 */
async function flush() {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * `over` is spread last and replaces whole entries: a test that overrides `profileRepository` must
 * supply each method it will reach, since the default ones are gone. `tab` becomes the
 * controller's initial tab, and leaving it out means the page was opened without one.
 */
function setUp(over: Partial<ProfileDependencies> = {}, tab?: number) {
  const feedback = recordFeedback();
  const calls: string[] = [];
  const claims: ClaimVerificationRewardRequest[] = [];
  const toasts: string[] = [];
  // The default member has both contacts verified, an unclaimed reward and a milestone at 5 of 5
  // with `pending_claimed` true, so the reward can be claimed as soon as this is loaded.
  let profileJson: Record<string, unknown> = {
    user: { username: 'ahmad88', email: 'a@b.c', user_encrypted_id: 'ENC1' },
    is_email_verified: true,
    is_mobile_verified: true,
    reward_claimed: false,
    pending_claimed: true,
    verification_milestone_data: [{ key: 'deposit', value: 5, total: 5 }],
  };
  const deps: ProfileDependencies = {
    profileRepository: {
      // Reads `profileJson` at the time of the call, so `setProfile` changes what the next load
      // returns and leaves earlier replies alone.
      getMyProfile: async () => {
        calls.push('getMyProfile');
        return new BaseResponse({ code: 1000, data: profile(profileJson) });
      },
      claimVerificationReward: async (request: ClaimVerificationRewardRequest) => {
        claims.push(request);
        return new BaseResponse<unknown>({ code: 1000, message: 'Claimed.' });
      },
    } as never,
    verificationRepository: {
      verifyEmail: async () => {
        calls.push('verifyEmail');
        return new BaseResponse<unknown>({ code: 1000, message: 'Mail sent.' });
      },
    } as never,
    analytics: {
      // Joined as action:module:detail. A missing detail leaves the last part empty, which is why
      // a plain view ends in a colon.
      logEvent: async (action, module, detail) =>
        void calls.push(`${action.value}:${module.value}:${detail ?? ''}`),
    },
    referralPageUrl: () => undefined,
    verifyMobileLink: () => undefined,
    showToast: (m) => toasts.push(m),
    showErrorDialog: (m) => calls.push(`dialog:${m}`),
    openReferralPage: (url) => calls.push(`web:${url}`),
    closePage: () => calls.push('close'),
    openUrl: (url) => calls.push(`url:${url}`),
    // Answers true, the one result after which the controller loads the profile again.
    showVerification: async (method) => {
      calls.push(`popup:${method.value}`);
      return true;
    },
    ...over,
  };
  const c = new ProfileController(deps, tab);
  return {
    c,
    calls,
    claims,
    toasts,
    feedback,
    setProfile: (j: Record<string, unknown>) => (profileJson = j),
  };
}

// Real timers are restored on both sides of each test, so the fake ones of the scroll test cannot
// leak into another test, even after a failure.
beforeEach(() => vi.useRealTimers());
afterEach(() => vi.useRealTimers());

describe('verification flags', () => {
  // The mobile flag carries meaning only while the verification area shows: in the last three rows
  // the area is hidden and the flag is simply true. Rows three and four show the two ways to hide
  // the mobile button, `verify_mobile` false or a `mobile_verified_at` date. The last row fixes
  // the defaults, where absent flags count as verified and as not yet claimed.
  it.each([
    // e-mail, mobile, verify_mobile, mobile_verified_at, reward_claimed -> verification, mobile button, reward
    [false, true, true, null, false, true, true, true],
    [false, false, true, null, true, true, true, false],
    [false, false, false, null, false, true, false, true],
    [false, false, true, '2024-01-01', false, true, false, true],
    [true, false, true, null, true, true, true, false],
    [true, true, true, null, false, false, true, true],
    [true, true, true, null, true, false, true, false],
    [undefined, undefined, undefined, null, undefined, false, true, true],
  ])(
    'email %s mobile %s verify_mobile %s verified_at %s claimed %s',
    (email, mobile, verifyMobile, at, claimed, showVerification, showMobile, showReward) => {
      const flags = verificationFlagsOf(
        profile({
          is_email_verified: email,
          is_mobile_verified: mobile,
          verify_mobile: verifyMobile,
          reward_claimed: claimed,
          user: { mobile_verified_at: at },
        }),
      );
      expect(flags).toEqual({ showVerification, showMobileVerification: showMobile, showReward });
    },
  );
});

describe('milestones', () => {
  // An empty list counts as reached, so the first two rows depend on `pending_claimed` alone. In
  // the last row a single open milestone, 0 of 1, is enough to block the claim.
  it.each([
    [[], true, true],
    [[], false, false],
    [[[5, 5]], true, true],
    [[[3, 4]], true, false],
    [
      [
        [5, 5],
        [0, 1],
      ],
      true,
      false,
    ],
  ] as const)('%j pending %s: claimable %s', (list, pending, expected) => {
    const p = profile({
      pending_claimed: pending,
      verification_milestone_data: list.map(([value, total]) => ({ key: 'deposit', value, total })),
    });
    expect(isClaimable(p)).toBe(expected);
  });

  // The last two rows have no bar: one lacks a value, the other has a total of 0 that cannot be
  // divided by. The numbers are still shown, with "-" for the absent one.
  it.each([
    [3, 4, '3.0', '4.0', 0.75],
    [2, 5, '2.0', '5.0', 0.4],
    [2.25, 5, '2.25', '5.0', 0.45],
    [undefined, 5, '-', '5.0', undefined],
    [1, 0, '1.0', '0.0', undefined],
  ])('value %s total %s shows %s/%s with bar %s', (value, total, v, t, bar) => {
    expect(`${milestoneNumber(ms(value, total).value)}/${milestoneNumber(ms(value, total).total)}`).toBe(
      `${v}/${t}`,
    );
    expect(milestoneProgress(ms(value, total))).toBe(bar);
  });
});

describe('ProfileController', () => {
  // Before the load `accounts` holds three placeholder banks. The default reply has no
  // `user_banks`, so afterwards the list is empty.
  it('starts on the argument tab and loads the flags and accounts', async () => {
    const { c } = setUp({}, 2);
    expect(c.selectedIndex).toBe(2);
    expect(c.accounts).toHaveLength(3);
    await c.load();
    expect(c.showVerification).toBe(false);
    expect(c.showReward).toBe(true);
    expect(c.accounts).toEqual([]);
    expect(c.claimable).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused reply', async () => new BaseResponse({ code: 2000, message: 'Nope' }), 'Nope'],
    [
      'a 422 with field errors',
      async () => {
        // Carries both a general message and a field error; the expected dialog shows that the
        // field error is the one displayed.
        throw new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]]));
      },
      'Check the form',
    ],
  ])('shows the failed view with its message on %s', async (_, getMyProfile, message) => {
    const { c, feedback } = setUp({ profileRepository: { getMyProfile } as never });
    await c.load();
    expect(c.pageState).toBe(AppState.failed);
    expect(feedback.dialogs).toEqual([message]);
  });

  // The selected index stays 0 because the page opens over the tabs instead of switching to one.
  // The tab's view is logged all the same.
  it('referral tab opens the in-app page when a link is set and keeps the tab', () => {
    const { c, calls } = setUp({ referralPageUrl: () => 'https://ref.example/p' });
    c.selectTab(ProfileTab.referral);
    expect(c.selectedIndex).toBe(0);
    expect(calls).toContain('web:https://ref.example/p');
    expect(calls).toContain('click:main_profile:my_referral_tab');
    expect(calls).toContain('view:my_referral:');
  });

  it('referral tab without a link shows the referral tab', () => {
    const { c, calls } = setUp();
    c.selectTab(ProfileTab.referral);
    expect(c.selectedIndex).toBe(3);
    expect(calls.some((x) => x.startsWith('web:'))).toBe(false);
  });

  // No profile is loaded first, as the link alone decides this route. The last two calls are
  // compared in order, since the page must be closed before the link is opened.
  it('verify mobile with a link closes the page and opens it outside', async () => {
    const { c, calls } = setUp({ verifyMobileLink: () => 'https://verify.example' });
    await c.verify(AnalyticModule.mainProfile, VerifyMethod.mobile);
    expect(calls.slice(-2)).toEqual(['close', 'url:https://verify.example']);
  });

  it('verify e-mail with an address sends the mail; without one the popup opens and a true reloads', async () => {
    const { c, calls, toasts, setProfile } = setUp();
    await c.load();
    await c.verify(AnalyticModule.myProfile, VerifyMethod.email);
    expect(calls).toContain('click:my_profile:verify_email_btn');
    expect(calls).toContain('verifyEmail');
    expect(toasts).toEqual(['Mail sent.']);
    setProfile({ user: { email: '' } });
    await c.load();
    // Empties the shared log, so the next comparison covers exactly what the second `verify` does:
    // click, popup, then the reload that follows a true result.
    calls.length = 0;
    await c.verify(AnalyticModule.mainProfile, VerifyMethod.email);
    expect(calls).toEqual(['click:main_profile:verify_email_btn', 'popup:email', 'getMyProfile']);
  });

  it('claim posts the encrypted id, toasts and reloads; a second tap meanwhile sends nothing', async () => {
    const { c, claims, toasts, calls } = setUp();
    await c.load();
    const first = c.claimReward();
    // Started in the same tick as the first claim, without an await between them, so this passes
    // only if `claiming` is set synchronously.
    const second = c.claimReward();
    await Promise.all([first, second]);
    await flush();
    expect(claims.map((r) => r.toJson())).toEqual([{ user_id: 'ENC1' }]);
    expect(toasts).toEqual(['Claimed.']);
    // One call is the load above and the other is the reload after the claim; a second accepted
    // tap would show up in `claims`.
    expect(calls.filter((x) => x === 'getMyProfile')).toHaveLength(2);
    expect(calls).toContain('status:main_profile:claim_reward_done');
  });

  // Without a load there is no profile, and a missing profile is never claimable.
  it('claim is refused before the profile says it is claimable', async () => {
    const { c, claims } = setUp();
    await c.claimReward();
    expect(claims).toHaveLength(0);
  });

  it('a claim refused for user_id shows the message in the dialog', async () => {
    const { c, calls } = setUp({
      profileRepository: {
        getMyProfile: async () =>
          new BaseResponse({
            code: 1000,
            data: profile({ pending_claimed: true, user: { user_encrypted_id: 'X' } }),
          }),
        claimVerificationReward: async () => {
          throw new ApiError(422, 'bad', new Map([['user_id', ['Wrong member.']]]));
        },
      } as never,
    });
    await c.load();
    await c.claimReward();
    expect(calls).toContain('dialog:Wrong member.');
    expect(calls).toContain('status:main_profile:claim_reward_fail');
  });

  // The replies are resolved in reverse order, newest first. The older one then arrives last and
  // must not overwrite `new1`.
  it('of overlapping loads only the latest applies', async () => {
    const resolvers: ((r: BaseResponse<ProfileData>) => void)[] = [];
    const { c } = setUp({
      profileRepository: {
        getMyProfile: () => new Promise((resolve) => resolvers.push(resolve)),
      } as never,
    });
    const a = c.load();
    const b = c.load();
    resolvers[1]!(new BaseResponse({ code: 1000, data: profile({ user: { username: 'new1' } }) }));
    resolvers[0]!(new BaseResponse({ code: 1000, data: profile({ user: { username: 'old' } }) }));
    await Promise.all([a, b]);
    expect(c.profile?.user?.username).toBe('new1');
  });

  describe('scroll to the tabs', () => {
    const scroller = (attached: boolean) => {
      const log: string[] = [];
      return {
        log,
        s: {
          attached: () => attached,
          jumpTo: (o: number) => log.push(`jump:${o}`),
          animateTo: (o: number) => log.push(`animate:${o}`),
        },
      };
    };

    // Each call lacks one of the two things needed: the first controller has no initial tab, the
    // second gets no measured height.
    it('does nothing without an initial tab or a measurement', () => {
      const { c } = setUp();
      const { s, log } = scroller(true);
      c.scrollToTabs(200, s);
      const withTab = setUp({}, 1).c;
      withTab.scrollToTabs(undefined, s);
      expect(log).toEqual([]);
    });

    it('jumps before the reply and animates after 500 ms once loaded, only while attached', async () => {
      const { c } = setUp({}, 1);
      const on = scroller(true);
      // No profile has been loaded yet, so the scroller jumps at once and no timer is involved.
      c.scrollToTabs(180, on.s);
      expect(on.log).toEqual(['jump:180']);
      await c.load();
      // Must be switched on before `scrollToTabs` starts its timer, or advancing the clock would
      // not move it. At 499 ms nothing has happened yet, and one more millisecond fires the
      // animation.
      vi.useFakeTimers();
      c.scrollToTabs(240, on.s);
      vi.advanceTimersByTime(499);
      expect(on.log).toEqual(['jump:180']);
      vi.advanceTimersByTime(1);
      expect(on.log).toEqual(['jump:180', 'animate:240']);
      // Whether the scroller is attached is asked when the timer fires, so the detached one stays
      // untouched after its 600 ms.
      const off = scroller(false);
      c.scrollToTabs(240, off.s);
      vi.advanceTimersByTime(600);
      expect(off.log).toEqual([]);
    });
  });
});

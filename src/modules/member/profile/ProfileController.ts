/*
 * Holds the state and the actions of the profile page: the loaded member, which verification card
 * shows, the chosen tab and the reward claim. `load` is the one place where a reply enters; it
 * derives the flags through the pure helpers and publishes them together, and refreshes, retries
 * and finished verifications go back through it. Effects outside the controller run through the
 * `deps` functions. `loadSeq` guards against replies arriving out of order, `claiming` against
 * double claims, and `isClosed` is checked where work may end after the page has gone.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { formatNumber } from '@/core/utils/formatNumber';
import type { ApiError } from '@/models/ApiError';
import type { MemberBank } from '@/models/MemberBank';
import type { ProfileData } from '@/models/MemberProfileModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { VerificationMilestone } from '@/models/ProfileModels';
import { PROFILE_TAB_NAMES, PROFILE_TABS, ProfileTab } from '@/modules/shared/ProfileTab';
import { handleApiCall } from '@/network/handleApiCall';
import type { ProfileRepository } from '@/network/repositories/ProfileRepository';
import type { VerificationRepository } from '@/network/repositories/VerificationRepository';
import { ClaimVerificationRewardRequest, VerifyEmailRequest } from '@/network/requests/accountRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';

export interface ProfileDependencies {
  profileRepository: Pick<ProfileRepository, 'getMyProfile' | 'claimVerificationReward'>;
  verificationRepository: Pick<VerificationRepository, 'verifyEmail'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** The app controller's referral page link and the home reply's verify_mobile_link, read when used. */
  referralPageUrl: () => string | null | undefined;
  verifyMobileLink: () => string | null | undefined;
  showToast: (message: string) => void;
  /** The field-error dialog of a refused claim. */
  showErrorDialog: (message: string) => void;
  openReferralPage: (url: string) => void;
  closePage: () => void;
  openUrl: (url: string) => void;
  /**
   * Exactly true makes the controller load the profile again; false or undefined leaves the page
   * as it is.
   */
  showVerification: (method: VerifyMethod) => Promise<boolean | undefined>;
}

/** Where the verification area stands once a reply is there. */
export interface VerificationFlags {
  showVerification: boolean;
  showMobileVerification: boolean;
  showReward: boolean;
}

export function verificationFlagsOf(profile: ProfileData): VerificationFlags {
  // The e-mail flag counts only when it is exactly false; otherwise the mobile flag decides, and a
  // missing one is taken as verified. So e-mail true with mobile false gives true, and both
  // missing gives false.
  const showVerification = profile.is_email_verified === false ? true : !(profile.is_mobile_verified ?? true);
  return {
    showVerification,
    showMobileVerification: showVerification
      ? profile.verify_mobile !== false && !profile.user?.mobile_verified_at
      : true,
    showReward: !(profile.reward_claimed ?? false),
  };
}

export function milestoneReached(m: VerificationMilestone): boolean {
  return m.value === m.total;
}

/** Every milestone reached (none counts) and the backend says the reward waits to be claimed. */
export function isClaimable(profile: ProfileData | undefined): boolean {
  // `every` is true for an empty list, so without this check on the profile the rest would have to
  // deal with undefined.
  if (!profile) return false;
  return (
    (profile.verification_milestone_data ?? []).every(milestoneReached) && profile.pending_claimed === true
  );
}

/** The share of the bar, 0..1; none when the bar is not shown. */
export function milestoneProgress(m: VerificationMilestone): number | undefined {
  // `!m.total` covers a missing total as well as 0, which keeps the division below from giving
  // Infinity or NaN.
  if (m.value === undefined || m.value === null || !m.total) return undefined;
  // 3 of 4 gives 0.75, while a value beyond its total, such as 7 of 5, is held at 1.
  return Math.min(1, Math.max(0, m.value / m.total));
}

/** A milestone number with one decimal, two only when the second is not zero; "-" when absent. */
export function milestoneNumber(value: number | null | undefined): string {
  if (value === undefined || value === null) return '-';
  return formatNumber(value, { minimumDecimals: 1, maximumDecimals: 2 });
}

/** Where the page scroll goes after a build: nowhere, a jump, or a short animation. */
export interface TabScroller {
  attached(): boolean;
  jumpTo(offset: number): void;
  animateTo(offset: number): void;
}

/**
 * The wait before the animated scroll; each new build within it starts the wait over.
 */
export const SCROLL_DELAY_MS = 500;

/** The member's page: header, verification area, four tabs. */
export class ProfileController extends BaseController {
  /**
   * Undefined means opened without a tab, which switches `scrollToTabs` off. That is different
   * from 0, which names the first tab although both start on index 0.
   */
  readonly initialTab: number | undefined;
  selectedIndex: number;
  profile: ProfileData | undefined = undefined;
  /**
   * Starting values for the time before the first reply: the verification card takes the area and
   * the reward card stays away.
   */
  showVerification = true;
  showMobileVerification = true;
  showReward = false;
  /**
   * Rows for the bank list to draw while the page is loading; the first reply with data replaces
   * them.
   */
  accounts: readonly MemberBank[] = [
    PlaceholderData.memberBank,
    PlaceholderData.memberBank,
    PlaceholderData.memberBank,
  ];
  claiming = false;
  /**
   * Number of the latest load started. A reply whose own number differs is out of date and is
   * dropped.
   */
  private loadSeq = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page's scroll, given by the view. */
  scrollToStart: () => void = () => {};

  constructor(
    private readonly deps: ProfileDependencies,
    initialTab?: number,
  ) {
    super();
    this.initialTab = initialTab;
    this.selectedIndex = initialTab ?? 0;
    // The state is success only for a moment, since `load` sets the skeleton state before its
    // first await.
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.load();
    };
    // `observableRef` tracks replacement of the reference only, so `profile` and `accounts` must
    // be assigned anew; a change inside them would not redraw anything.
    makeObservable(this, {
      selectedIndex: observable,
      profile: observableRef,
      showVerification: observable,
      showMobileVerification: observable,
      showReward: observable,
      accounts: observableRef,
      claiming: observable,
      selectTab: action,
    });
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    void this.load();
  }

  /**
   * Stops a scroll that is still waiting, so the timer does not outlive the page.
   */
  override onClose(): void {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    super.onClose();
  }

  get isLoading(): boolean {
    return this.pageState === AppState.skeletonLoading;
  }

  /**
   * Also false while a claim is under way. The button's look and the check at the start of
   * `claimReward` both rest on this getter.
   */
  get claimable(): boolean {
    return isClaimable(this.profile) && !this.claiming;
  }

  async load(): Promise<void> {
    // Of overlapping loads only the latest started one applies.
    const seq = ++this.loadSeq;
    this.setPageState(AppState.skeletonLoading);
    await handleApiCall(
      this.deps.profileRepository.getMyProfile(),
      (reply) => {
        if (seq !== this.loadSeq || this.isClosed) return;
        // A refused reply has been dealt with by the base class when this is false, so the success
        // state below must not be set over it.
        if (!this.handleFirstLoadResponse(reply)) return;
        runInAction(() => {
          const data = reply.data;
          // A reply without data keeps the former values and still ends in the success state.
          if (data) {
            this.profile = data;
            const flags = verificationFlagsOf(data);
            this.showVerification = flags.showVerification;
            // Left at its former value when the area is hidden, as the mobile button is not drawn
            // then.
            if (flags.showVerification) this.showMobileVerification = flags.showMobileVerification;
            this.showReward = flags.showReward;
            this.accounts = data.user_banks ?? [];
          }
          this.setPageState(AppState.success);
        });
      },
      (error) => {
        if (seq !== this.loadSeq || this.isClosed) return;
        this.handleFirstLoadError(error);
      },
    );
  }

  /**
   * The load starts first and is awaited last, so the page returns to the top while the request is
   * still running.
   */
  async refreshProfile(): Promise<void> {
    const loading = this.load();
    this.scrollToStart();
    await loading;
  }

  /**
   * The click is logged for each tab. Referral differs from the rest: with a link it opens a page
   * and leaves `selectedIndex` alone, and without one (null, undefined or empty) it is selected
   * like the others.
   */
  selectTab(tab: ProfileTab): void {
    this.log(AnalyticAction.click, `${PROFILE_TAB_NAMES[tab]}_tab`);
    if (tab !== ProfileTab.referral) {
      this.selectedIndex = PROFILE_TABS.indexOf(tab);
      return;
    }
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.referral);
    const link = this.deps.referralPageUrl() ?? '';
    if (link !== '') this.deps.openReferralPage(link);
    else this.selectedIndex = PROFILE_TABS.indexOf(ProfileTab.referral);
  }

  /**
   * Takes one of three routes: mobile with a link leaves the page for that link, e-mail with a
   * known address has the mail sent, and anything else opens the popup. `screen` names where the
   * button was tapped and is used for the click event.
   */
  async verify(screen: AnalyticModule, method: VerifyMethod): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticAction.click, screen, `verify_${method.value}_btn`);
    const link = this.deps.verifyMobileLink() ?? '';
    if (method === VerifyMethod.mobile && link !== '') {
      this.deps.closePage();
      this.deps.openUrl(link);
      return;
    }
    const email = this.profile?.user?.email ?? '';
    if (method === VerifyMethod.email && email !== '') {
      await showLoadingOverlay(
        handleApiCall(
          this.deps.verificationRepository.verifyEmail(
            new VerifyEmailRequest(email),
            AnalyticModule.mainProfile,
          ),
          (reply) => {
            if (this.handleResponse(reply)) this.deps.showToast(reply.message ?? '');
          },
          (error) => this.handleError(error, { keepState: true }),
        ),
      );
      return;
    }
    if ((await this.deps.showVerification(method)) === true) await this.load();
  }

  async claimReward(): Promise<void> {
    // One claim at a time, and only once the reply says it can be claimed.
    if (!this.claimable) return;
    this.log(AnalyticAction.click, 'claim_reward_btn');
    // Set before the first await, so a second tap in the same tick already finds `claimable`
    // false.
    runInAction(() => (this.claiming = true));
    // Only remembered inside the callback: the refresh has to wait until the overlay is done and
    // `claiming` is cleared again.
    let reload = false;
    try {
      await showLoadingOverlay(
        handleApiCall(
          this.deps.profileRepository.claimVerificationReward(
            new ClaimVerificationRewardRequest(this.profile?.user?.user_encrypted_id),
          ),
          (reply) => {
            if (!this.handleResponse(reply)) {
              this.log(AnalyticAction.status, 'claim_reward_fail');
              return;
            }
            this.log(AnalyticAction.status, 'claim_reward_done');
            if (reply.message) this.deps.showToast(reply.message);
            reload = true;
          },
          (error) => this.onClaimFailure(error),
        ),
      );
    } finally {
      runInAction(() => (this.claiming = false));
    }
    if (reload && !this.isClosed) await this.refreshProfile();
  }

  /**
   * The event is logged even when the page has closed, but no message is shown then. A dialog
   * follows only if `handleError` returns true and the first entry under `user_id` is a string.
   */
  private onClaimFailure(error: ApiError): void {
    this.log(AnalyticAction.status, 'claim_reward_fail');
    if (this.isClosed) return;
    if (!this.handleError(error, { keepState: true })) return;
    const errors = error.fieldErrors;
    // Field errors are read from a Map or from a plain object, whichever the error carries.
    const list =
      errors instanceof Map
        ? errors.get('user_id')
        : (errors as Record<string, unknown> | undefined)?.user_id;
    const first = Array.isArray(list) ? (list[0] as unknown) : undefined;
    if (typeof first === 'string') this.deps.showErrorDialog(first);
  }

  /**
   * After each build when opened on a tab: brings the tab row to the top by the height of the
   * verification area; nothing when it cannot be measured or the scroll is not attached.
   */
  scrollToTabs(areaHeight: number | undefined, scroller: TabScroller): void {
    if (this.initialTab === undefined || areaHeight === undefined) return;
    // Before the first profile has arrived the position is set at once; later builds go through
    // the delayed animation.
    if (!this.profile) {
      if (scroller.attached()) scroller.jumpTo(areaHeight);
      return;
    }
    // Each build replaces the pending scroll, so the latest height wins: builds at 0 and 200 ms
    // lead to a single scroll at 700 ms.
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      // Checked again here because the page may have closed or been detached during the wait.
      if (!this.isClosed && scroller.attached()) scroller.animateTo(areaHeight);
    }, SCROLL_DELAY_MS);
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.mainProfile, detail);
  }
}

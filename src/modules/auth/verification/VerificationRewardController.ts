/*
 * Decides what the reward dialog shows and where its buttons lead. The constructor takes the label
 * and the flags from the member and the verification record once, and the button getters derive
 * from these flags. A tap goes through verifyChannel, which closes the dialog first and then opens
 * a link, requests the e-mail or shows the verification popup. The link and the address are read
 * afresh at that moment.
 */
import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { formatNumber } from '@/core/utils/formatNumber';
import { handleApiCall } from '@/network/handleApiCall';
import type { VerificationRepository } from '@/network/repositories/VerificationRepository';
import { VerifyEmailRequest } from '@/network/requests/accountRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';

/** What the dialog reads of the home reply's verification record. */
export interface RewardRecord {
  is_email_verified?: boolean | null;
  /**
   * Turns the mobile channel off only when it is false; null or a missing value leaves it on.
   */
  verify_mobile?: boolean | null;
  is_mobile_verified?: boolean | null;
  verify_reward?: number | null;
  verify_mobile_link?: string | null;
}

/** What the dialog reads of the member summary. */
export interface RewardMember {
  email?: string | null;
  currency?: string | null;
}

export interface VerificationRewardDependencies {
  verificationRepository: Pick<VerificationRepository, 'verifyEmail'>;
  /** The member summary and the verification record, as they are now. */
  member: () => RewardMember | undefined;
  verification: () => RewardRecord | undefined;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  closeDialog: () => void;
  openUrl: (url: string) => void;
  showVerification: (method: VerifyMethod) => void;
}

/** The reward amount and currency, as "10.00MYR"; "-" without a reward. */
export function rewardLabel(reward: number | null | undefined, currency: string | null | undefined): string {
  // Tests for null and undefined and not for falsiness, so a reward of 0 is still shown as a
  // number. 1234.5 with MYR gives "1,234.50MYR"; without a currency, 10 gives "10.00".
  if (reward === null || reward === undefined) return '-';
  return `${formatNumber(reward)}${currency ?? ''}`;
}

/** The reward for verifying the account, with a button per channel still to verify. */
export class VerificationRewardController extends BaseController {
  readonly rewardLabel: string;
  readonly emailVerified: boolean;
  readonly mobileVerificationOn: boolean;
  readonly mobileVerified: boolean;
  /**
   * Stays true once set, because the controller serves a single opening of the dialog.
   */
  private handled = false;

  constructor(private readonly deps: VerificationRewardDependencies) {
    super();
    // These values are fixed for the life of the dialog, which is why they are readonly and not
    // observable.
    const record = deps.verification();
    this.rewardLabel = rewardLabel(record?.verify_reward, deps.member()?.currency);
    this.emailVerified = record?.is_email_verified ?? false;
    // Compared with false on purpose: an empty record shows the mobile button, whereas a missing
    // is_mobile_verified counts as not verified.
    this.mobileVerificationOn = record?.verify_mobile !== false;
    this.mobileVerified = record?.is_mobile_verified ?? false;
  }

  get showEmailButton(): boolean {
    return !this.emailVerified;
  }

  get showMobileButton(): boolean {
    return this.mobileVerificationOn && !this.mobileVerified;
  }

  override onInit(): void {
    this.log(AnalyticAction.view);
  }

  verifyChannel(method: VerifyMethod): void {
    // The dialog closes at the first tap; a second tap on its way out does nothing.
    if (this.handled) return;
    this.handled = true;
    this.log(AnalyticAction.click, `verify_${method.value}_btn`);
    // Closed before anything else opens, so the next popup does not appear while this dialog is
    // still the one on top.
    this.deps.closeDialog();
    const link = this.deps.verification()?.verify_mobile_link ?? '';
    const email = this.deps.member()?.email ?? '';
    // A mobile link takes precedence over the popup. An e-mail address on file is used at once,
    // without asking for it; a channel that lacks its link or address falls through to the popup,
    // where the member can type it.
    if (method === VerifyMethod.mobile && link !== '') this.deps.openUrl(link);
    else if (method === VerifyMethod.email && email !== '') void this.requestEmail(email);
    else this.deps.showVerification(method);
  }

  /**
   * Runs after the dialog has been closed, so the outcome can no longer be shown inside it and is
   * reported by the base class, on success as a toast.
   */
  async requestEmail(email: string): Promise<void> {
    await showLoadingOverlay(
      handleApiCall(
        this.deps.verificationRepository.verifyEmail(
          new VerifyEmailRequest(email),
          AnalyticModule.verifyReward,
        ),
        (reply) => {
          if (this.handleResponse(reply, { showSuccessToast: true })) return;
        },
        (error) => this.handleError(error),
      ),
    );
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.verifyReward, detail);
  }
}

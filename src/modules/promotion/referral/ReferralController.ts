import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import type { BaseResponse } from '@/models/BaseResponse';
import type { ReferralInfo } from '@/models/ReferralModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { ShareOrigin } from '@/platform/ShareSheet';

export interface ReferralDependencies {
  profileRepository: { getReferral(): Promise<BaseResponse<ReferralInfo>> };
  /** The platform share sheet, anchored at the origin on a tablet; false when the platform has none. */
  share: (text: string, origin?: ShareOrigin) => Promise<boolean>;
  /** Takes away a message still showing, so that it does not hang over the share sheet. */
  closeMessage: () => void;
  /** Puts the text on the clipboard with the copied toast. */
  copy: (text: string) => Promise<void>;
  openMyCommission: () => void;
}

/** The member's referral link and accepted invitations. */
export class ReferralController extends BaseController {
  referralLink: string | undefined = undefined;
  invitedCount: number | undefined = undefined;
  private sharing = false;

  constructor(private readonly deps: ReferralDependencies) {
    super();
    makeObservable(this, {
      referralLink: observable,
      invitedCount: observable,
      openMyCommission: action,
    });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.loadReferral();
    };
  }

  override onReady(): void {
    void this.loadReferral();
  }

  get hasLink(): boolean {
    return !!this.referralLink;
  }

  async loadReferral(): Promise<void> {
    this.setPageState(AppState.skeletonLoading);
    await handleApiCall(
      this.deps.profileRepository.getReferral(),
      (reply) => {
        if (this.isClosed || !this.handleFirstLoadResponse(reply)) return;
        runInAction(() => {
          const data = reply.data;
          if (data) {
            this.referralLink = data.referrer_link ?? undefined;
            this.invitedCount = data.referrer_invited ?? undefined;
          }
          this.pageState = AppState.success;
        });
      },
      (error) => {
        if (!this.isClosed) this.handleFirstLoadError(error);
      },
    );
  }

  async copyLink(): Promise<void> {
    const link = this.referralLink;
    if (!link) return;
    await this.deps.copy(link);
  }

  /**
   * The sheet comes from the given box (the page's, on the screen). Without a share sheet the link is
   * copied instead, so the button always does something.
   */
  async shareLink(origin?: ShareOrigin): Promise<void> {
    const link = this.referralLink;
    if (!link || this.sharing) return;
    this.sharing = true;
    this.deps.closeMessage();
    try {
      const shared = await this.deps.share(link, origin).catch(() => false);
      if (!shared) await this.deps.copy(link);
    } finally {
      this.sharing = false;
    }
  }

  openMyCommission(): void {
    if (this.pageState !== AppState.success) return;
    this.deps.openMyCommission();
  }

  override onClose(): void {
    this.referralLink = undefined;
    this.invitedCount = undefined;
    super.onClose();
  }
}

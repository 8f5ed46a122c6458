import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import type { GiftClaimResult, RandomBonusGifts } from '@/models/HomeCatalogueModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { PromotionRepository } from '@/network/repositories/PromotionRepository';

const MODULE = AnalyticModule.randomBonusGift;

export enum GiftStep {
  intro = 0,
  prize = 1,
  claimed = 2,
}

export interface RandomBonusGiftUi {
  /** Closes the popup with the given result. */
  close(result?: boolean): void;
  /** Opens an address outside the app; a refused or unopenable one shows the default dialog. */
  openUrl(address: string): void;
  showMessageDialog(message?: string): void;
  withOverlay(call: Promise<void>): Promise<void>;
}

export interface RandomBonusGiftDependencies {
  promotionRepository: Pick<PromotionRepository, 'claimRandomBonusCampaignGift'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  ui: RandomBonusGiftUi;
}

/** The random bonus gift in three steps: intro, prize, claimed. Steps never go back. */
export class RandomBonusGiftController extends BaseController {
  step: GiftStep = GiftStep.intro;
  claimResult: GiftClaimResult | undefined = undefined;
  claimSuccess: boolean | undefined = undefined;
  message: string | undefined = undefined;
  /** The claim is on its way: another tap sends nothing. */
  claiming = false;

  constructor(
    readonly gifts: RandomBonusGifts,
    private readonly deps: RandomBonusGiftDependencies,
  ) {
    super();
    makeObservable(this, {
      step: observable,
      claimResult: observableRef,
      claimSuccess: observable,
      message: observable,
      claiming: observable,
      nextStep: action,
    });
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
  }

  nextStep(): void {
    if (this.step < GiftStep.claimed) this.step += 1;
  }

  /** The close button: the result is true only after a claim that moved to the claimed step. */
  closeWithResult(): void {
    this.deps.ui.close(this.claimSuccess);
  }

  /** Gives the request's promise; none when a claim is already on its way or was accepted. */
  claim(): Promise<void> | undefined {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'claim_now_btn');
    if (this.claiming || this.claimResult !== undefined) return undefined;
    runInAction(() => (this.claiming = true));
    return this.deps.ui
      .withOverlay(this.claimGift())
      .finally(() => runInAction(() => (this.claiming = false)));
  }

  claimGift(): Promise<void> {
    return handleApiCall(
      this.deps.promotionRepository.claimRandomBonusCampaignGift(),
      (reply) => {
        if (!this.handleResponse(reply)) return;
        void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'claim_done');
        const result = reply.data ?? undefined;
        runInAction(() => {
          this.claimResult = result;
          this.claimSuccess = result?.claim_success ?? undefined;
        });
        if (this.claimSuccess === true) {
          const link = result?.custom_link;
          if (!link) {
            runInAction(() => {
              this.message = result?.message ?? undefined;
              this.nextStep();
            });
            return;
          }
          this.deps.ui.close(undefined);
          this.deps.ui.openUrl(link);
          return;
        }
        this.deps.ui.close(undefined);
        this.deps.ui.showMessageDialog(result?.message ?? undefined);
      },
      (error) => {
        void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, 'claim_fail');
        this.handleError(error, { keepState: true });
      },
    );
  }
}

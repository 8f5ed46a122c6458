/*
 * Holds which registration form shows and logs what happens on the screen. The view reads
 * selectedType and calls selectTab or registerWithGoogle, while the injected dependencies do the
 * logging and the Google registration.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { RegisterTypeEnum } from '@/core/enums/RegisterTypeEnum';

export interface RegisterContainerDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** The one-step Google registration. */
  registerWithGoogle: () => void;
}

/** The registration screen: which form shows; every opening starts on the phone tab. */
export class RegisterContainerController extends BaseController {
  selectedType: RegisterTypeEnum = RegisterTypeEnum.byPhone;

  constructor(private readonly deps: RegisterContainerDependencies) {
    super();
    // Without this call, a new selectedType would not redraw the observers that read it.
    makeObservable(this, { selectedType: observableRef, selectTab: action });
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
  }

  selectTab(type: RegisterTypeEnum): void {
    // Logged without a look at the current type, so a repeated tap counts again. The phone tab
    // gives reg_by_phone_tab.
    this.log(AnalyticAction.click, `reg_by_${type.tabValue}_tab`);
    this.selectedType = type;
  }

  registerWithGoogle(): void {
    this.deps.registerWithGoogle();
  }

  private log(action: AnalyticAction, detail?: string): void {
    // The promise is not awaited, so a tab switch does not wait for logging.
    void this.deps.analytics.logEvent(action, AnalyticModule.register, detail);
  }
}

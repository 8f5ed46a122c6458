import { action, makeObservable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController, SUCCESS_CODE } from '@/core/base/BaseController';
import type { LocaleService } from '@/core/locale/LocaleService';
import type { StorageService } from '@/core/services/StorageService';
import type { CurrencyRegion, RegionLanguage } from '@/models/StartupModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { AuthRepository } from '@/network/repositories/AuthRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import type { FirstLaunchStart } from '@/ui/navigation/FirstLaunchStart';

/** What the sheet marks as chosen. */
export interface RegionLanguageSelection {
  readonly region?: CurrencyRegion;
  readonly language?: RegionLanguage;
}

export interface RegionLanguageDependencies {
  /** Given when the splash opened the sheet: the first choice continues its start-up. */
  splash?: Pick<FirstLaunchStart, 'finishStartUp'>;
  localeService: LocaleService<CurrencyRegion>;
  storage: Pick<StorageService, 'isLoggedIn' | 'clearUserData'>;
  authRepository: Pick<AuthRepository, 'logout'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Asks a signed-in member to confirm the switch (signs them out); true to go on. */
  confirmRegionSwitch: () => Promise<boolean>;
  restart: (quickJoin: boolean | undefined) => void;
}

/**
 * The region and language choice. The first choice continues the start-up; any later one restarts the
 * app at the splash, signing a member out first when the region changes.
 */
export class RegionLanguageController extends BaseController {
  selection: RegionLanguageSelection | undefined = undefined;
  readonly splash: RegionLanguageDependencies['splash'];
  readonly localeService: LocaleService<CurrencyRegion>;
  private readonly storage: Pick<StorageService, 'isLoggedIn' | 'clearUserData'>;
  private readonly authRepository: Pick<AuthRepository, 'logout'>;
  private readonly analytics: Pick<AnalyticsService, 'logEvent'>;
  private readonly confirmRegionSwitch: () => Promise<boolean>;
  private readonly restart: (quickJoin: boolean | undefined) => void;
  /** A choice is being carried out; further taps wait for it. */
  private busy = false;

  constructor(deps: RegionLanguageDependencies) {
    super();
    this.splash = deps.splash;
    this.localeService = deps.localeService;
    this.storage = deps.storage;
    this.authRepository = deps.authRepository;
    this.analytics = deps.analytics;
    this.confirmRegionSwitch = deps.confirmRegionSwitch;
    this.restart = deps.restart;
    makeObservable(this, { selection: observableRef, markSelected: action });
  }

  get regions(): readonly CurrencyRegion[] {
    return this.localeService.regions ?? [];
  }

  override onInit(): void {
    // Read at once, so a tap in the first frame already knows whether this is the first choice.
    this.markSelected(this.localeService.region, this.localeService.language);
  }

  override onReady(): void {
    void this.analytics.logEvent(AnalyticAction.view, AnalyticModule.regionLanguage);
  }

  isSelected(region: CurrencyRegion, language: RegionLanguage): boolean {
    const chosen = this.selection;
    return (
      !!chosen?.region &&
      !!chosen.language &&
      chosen.region.id === region.id &&
      chosen.language.id === language.id
    );
  }

  markSelected(region: CurrencyRegion | undefined, language: RegionLanguage | undefined): void {
    this.selection = { region, language };
  }

  async select(region: CurrencyRegion, language: RegionLanguage): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.carryOut(region, language);
    } finally {
      this.busy = false;
    }
  }

  private async carryOut(region: CurrencyRegion, language: RegionLanguage): Promise<void> {
    void this.analytics.logEvent(AnalyticAction.click, AnalyticModule.regionLanguage, 'selected_lang', {
      click: `${region.currency ?? ''}_${language.id ?? ''}`,
    });
    const chosen = this.selection;
    const locale = this.localeService;

    if (!chosen?.region && !chosen?.language) {
      locale.region = region;
      locale.language = language;
      this.markSelected(region, language);
      await this.splash?.finishStartUp();
      return;
    }

    if (chosen.region && region.id === chosen.region.id) {
      if (language.id !== chosen.language?.id) locale.language = language;
      this.restart(undefined);
      return;
    }

    if (!this.storage.isLoggedIn()) {
      locale.region = region;
      locale.language = language;
      this.restart(undefined);
      return;
    }

    if (!(await this.confirmRegionSwitch())) return;
    await showLoadingOverlay(
      handleApiCall(
        this.authRepository.logout(AnalyticModule.regionLanguage),
        (reply) => {
          if (reply.code === SUCCESS_CODE) {
            void this.analytics.logEvent(AnalyticAction.click, AnalyticModule.regionLanguage, 'logout_btn');
          }
        },
        // The member asked to leave: the device is signed out even when the backend's logout fails.
        () => undefined,
      ),
    );
    await this.storage.clearUserData();
    locale.region = region;
    locale.language = language;
    this.restart(true);
  }
}

import { makeObservable, observable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import type { CredentialPair } from '@/core/services/CredentialPairStore';
import type { StorageService } from '@/core/services/StorageService';

import type { BiometricDisplay, BiometricService } from './BiometricService';
import { type BiometricSetupArgs, readBiometricSetupArgs } from './BiometricSetupArgs';

export interface BiometricSetupDependencies {
  biometric: BiometricService;
  analytics: AnalyticsService;
  /** The settings switch that offers biometric sign-in. */
  storage: Pick<StorageService, 'setBiometricEnabled'>;
  /** Replaces every page with the splash. */
  goToSplash: () => void;
}

/** The offer to sign in by biometrics with the account just used. */
export class BiometricSetupController extends BaseController {
  username = '';
  credentials: CredentialPair | null = null;
  display: BiometricDisplay | undefined = undefined;

  constructor(
    private readonly deps: BiometricSetupDependencies,
    private readonly args: BiometricSetupArgs | unknown,
  ) {
    super();
    makeObservable(this, { username: observable, display: observableRef });
  }

  override onInit(): void {
    const { username, credentials } = readBiometricSetupArgs(this.args);
    this.username = username;
    this.credentials = credentials;
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    this.display = this.deps.biometric.display;
  }

  skip(): void {
    this.log(AnalyticAction.click, 'skip_btn');
    this.goToSplash();
  }

  async enable(): Promise<void> {
    this.log(AnalyticAction.click, 'enable_btn');
    const passed = await this.deps.biometric.authenticate();
    if (!passed || this.isClosed) return;
    // The switch is on before the app starts again, so the login popup offers the pair; the save of
    // the pair runs on meanwhile.
    void this.deps.biometric.saveCredential(this.credentials).catch(() => undefined);
    await this.deps.storage.setBiometricEnabled(true).catch(() => undefined);
    if (this.isClosed) return;
    this.goToSplash();
  }

  goToSplash(): void {
    this.deps.goToSplash();
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.biometric, detail);
  }
}

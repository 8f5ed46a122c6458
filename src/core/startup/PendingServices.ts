/**
 * Stand-ins for the services that start-up registers but that other changes of the app are still building.
 * Each is registered in its place in the start-up order, so the order and the dependencies between the
 * steps hold now; the change that lands the real service replaces its stand-in here and in
 * `registerServices`. They hold no behaviour beyond what start-up itself calls.
 */
import type { AppController } from '@/core/app/AppController';
import type { StorageService } from '@/core/services/StorageService';
import type { ErrorManagerConfig } from '@/network/errorlog/ErrorManagerConfig';
import type { KeyHolderService } from '@/network/KeyHolderService';
import type { PushRepository } from '@/network/repositories/PushRepository';
import type { StartupRepository } from '@/network/repositories/StartupRepository';

export class PendingBiometricService {
  async detectBiometricType(): Promise<void> {}
}

export class PendingNotificationPopupService {
  hasPendingPopup = false;
}

export class PendingQuickActionService {
  load(): void {}
}

export class PendingHiddenAnnouncementService {
  load(): void {}
}

export class PendingGoogleSignInService {}

export class PendingLiveChatService {
  constructor(readonly startupRepository: StartupRepository) {}
}

export class PendingPushNotificationService {
  pushAllowedByServer = false;
  pushInitialised = false;

  constructor(
    readonly storage: StorageService,
    readonly appController: AppController,
    readonly pushRepository: PushRepository,
    readonly keyHolder: KeyHolderService,
  ) {}
}

export class PendingNotificationSubscriptionService {
  constructor(
    readonly storage: StorageService,
    readonly push: PendingPushNotificationService,
    readonly pushRepository: PushRepository,
  ) {}
}

/** Builds the backend client and registers the catalogue and the repositories. */
export interface ApiClientStarter {
  init(): Promise<void>;
}

/** Starts the error-log reporter. */
export interface ErrorLogStarter {
  init(config: ErrorManagerConfig): Promise<void>;
}

/**
 * Stand-ins for the services that start-up registers but that other changes of the app are still building.
 * Each is registered in its place in the start-up order, so the order and the dependencies between the
 * steps hold now; the change that lands the real service replaces its stand-in here and in
 * `registerServices`. They hold no behaviour beyond what start-up itself calls.
 */
import type { AppController } from '@/core/app/AppController';
import type { StorageService } from '@/core/services/StorageService';

export class PendingKeyHolderService {}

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

export class PendingLiveChatService {}

export class PendingPushNotificationService {
  pushAllowedByServer = false;
  pushInitialised = false;

  constructor(
    readonly storage: StorageService,
    readonly appController: AppController,
    readonly keyHolder: PendingKeyHolderService,
  ) {}
}

export class PendingNotificationSubscriptionService {
  constructor(
    readonly storage: StorageService,
    readonly push: PendingPushNotificationService,
  ) {}
}

/** Builds the backend client. */
export interface ApiClientStarter {
  init(): Promise<void>;
}

export class PendingApiClient implements ApiClientStarter {
  async init(): Promise<void> {}
}

/** What the error-log reporter is started with. */
export interface ErrorManagerConfig {
  packageId: string;
  appVersion: string;
  apiEndpoint: string;
  credential: string;
  showLog: boolean;
}

export interface ErrorLogStarter {
  init(config: ErrorManagerConfig): Promise<void>;
}

export class PendingErrorLogging implements ErrorLogStarter {
  async init(): Promise<void> {}
}

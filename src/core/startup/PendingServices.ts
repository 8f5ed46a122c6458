/**
 * Stand-ins for the services that start-up registers but that other changes of the app are still building.
 * Each is registered in its place in the start-up order, so the order and the dependencies between the
 * steps hold now; the change that lands the real service replaces its stand-in here and in
 * `registerServices`. They hold no behaviour beyond what start-up itself calls.
 */
import type { StorageService } from '@/core/services/StorageService';
import { readShowBalance } from '@/core/services/StorageService';
import type { KeyValueBox } from '@/platform/KeyValueBox';

export class PendingAppController {
  readonly showBalance: boolean;

  constructor(box: KeyValueBox) {
    this.showBalance = readShowBalance(box);
  }
}

export class PendingKeyHolderService {}

export class PendingBiometricService {}

export class PendingNotificationPopupService {
  hasPendingPopup = false;
}

export class PendingQuickActionService {
  load(): void {}
}

export class PendingUpdateService {}

export class PendingGoogleSignInService {}

export class PendingLiveChatService {}

export class PendingPushNotificationService {
  pushAllowedByServer = false;
  pushInitialised = false;

  constructor(
    readonly storage: StorageService,
    readonly appController: PendingAppController,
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

/** The analytics date: local time, then the offset as sign, hours and minutes (2026-12-16T19:50:39+0800). */
export function pendingFormatIsoDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const absolute = Math.abs(offset);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(absolute / 60))}${two(absolute % 60)}`
  );
}

/**
 * Stand-ins for the services that start-up registers but that other changes of the app are still building.
 * Each is registered in its place in the start-up order, so the order and the dependencies between the
 * steps hold now; the change that lands the real service replaces its stand-in here and in
 * `registerServices`. They hold no behaviour beyond what start-up itself calls.
 */
import { version as packageVersion } from '../../../package.json';

/** The key-value box as start-up uses it: synchronous reads, written through. */
export interface KeyValueBox {
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
}

/** Kept in memory only: stored state does not survive a reload until the real box lands. */
export class PendingKeyValueBox implements KeyValueBox {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
}

export async function pendingInitStorage(): Promise<KeyValueBox> {
  return new PendingKeyValueBox();
}

export class PendingAppResources {}

export class PendingAppController {
  readonly showBalance: boolean;

  constructor(box: KeyValueBox) {
    this.showBalance = box.read('show_balance') !== false;
  }
}

export class PendingThemeService {
  loadStoredTheme(): void {}
}

export class PendingLocaleService {
  /** The selected region's currency; none selected yet. */
  currency(): string {
    return '';
  }

  /** The selected language's server id; none selected yet. */
  languageId(): string {
    return '';
  }
}

export class PendingStorageService {
  private deviceId: string | undefined;

  async getDeviceId(): Promise<string> {
    this.deviceId ??= crypto.randomUUID();
    return this.deviceId;
  }
}

export class PendingAppTranslations {
  async load(): Promise<void> {}
}

export class PendingEncryptionService {
  /** Only whether a key was given: the cipher itself comes with the real service. */
  readonly hasKey: boolean;

  constructor(keyText: string) {
    this.hasKey = keyText !== '';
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

export class PendingHiddenAnnouncementService {
  load(): void {}
}

export class PendingStorageBoxHolder {
  constructor(readonly box: KeyValueBox) {}
}

export class PendingUpdateService {}

export class PendingGoogleSignInService {}

export class PendingLiveChatService {}

export class PendingPushNotificationService {
  pushAllowedByServer = false;
  pushInitialised = false;

  constructor(
    readonly storage: PendingStorageService,
    readonly appController: PendingAppController,
    readonly keyHolder: PendingKeyHolderService,
  ) {}
}

export class PendingNotificationSubscriptionService {
  constructor(
    readonly storage: PendingStorageService,
    readonly push: PendingPushNotificationService,
  ) {}
}

/** Builds the backend client; until it lands only the base URL is known. */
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

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

/** The Android project is portrait already; the adapter that asks the platform lands separately. */
export class PendingOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {}
}

export interface PackageFacts {
  packageName(): Promise<string>;
  appVersion(): Promise<string>;
}

export class PendingPackageFacts implements PackageFacts {
  async packageName(): Promise<string> {
    return 'com.brantis.orvane';
  }

  async appVersion(): Promise<string> {
    return packageVersion;
  }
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

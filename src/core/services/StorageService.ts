import { NotificationSubscriptionEnum } from '@/core/enums/NotificationSubscriptionEnum';
import {
  type CredentialPair,
  CredentialPairStore,
  REMEMBER_ME_KEYS,
} from '@/core/services/CredentialPairStore';
import { appBox } from '@/core/services/StorageBoxHolder';
import type { DeviceFacts } from '@/platform/DeviceFacts';
import type { KeyValueBox } from '@/platform/KeyValueBox';
import type { SecureStore } from '@/platform/SecureStore';

export type { CredentialPair } from '@/core/services/CredentialPairStore';

export { NotificationSubscriptionEnum };

/** The choice with that number; uninitialized when absent or when no choice has it. */
export function notificationSubscriptionFromValue(
  value: number | null | undefined,
): NotificationSubscriptionEnum {
  return NotificationSubscriptionEnum.fromValue(value) ?? NotificationSubscriptionEnum.uninitialized;
}

/** Every key of the key-value box, so that no two services use one key differently. */
export const BoxKeys = {
  token: 'token',
  userEncryptionId: 'userEncryptionId',
  showBalance: 'show_balance',
  privacy: 'privacy',
  biometric: 'biometric',
  firstLaunch: 'first_launch',
  firstDepositLaunch: 'first_deposit_launch',
  quickActionLaunched: 'quick_action_launched',
  transferLaunched: 'transfer_launched',
  notificationSubscription: 'manual_subscribe_notification',
  /** The push subscription id, kept once permission is granted; nothing reads it back. */
  pushToken: 'onesignal_token',
  currency: 'currencyKey',
  languageId: 'languageIdKey',
  theme: 'THEMESTATUS_KEY',
  firebaseFirstInstall: 'FIREBASE_FIRST_INSTALL',
  /** Followed by the app version. */
  firebaseVersionInstall: 'FIREBASE_VERSION_INSTALL',
  quickActions: 'QUICK_ACTION_KEY',
  hiddenAnnouncements: 'announcementKey',
  topAnnouncement: 'topAnnouncementKey',
} as const;

/** Keys of the secure store besides the credential pairs. */
export const SecureKeys = {
  deviceId: 'device_id',
  token: 'token',
  /** The enciphered user name of the member signed in with credentials; their stored pairs follow it. */
  signedInName: 'signed_in_name',
} as const;

/** "show_balance" straight from the box, for services created before `StorageService`. */
export function readShowBalance(box: KeyValueBox = appBox()): boolean {
  return box.readBool(BoxKeys.showBalance, true);
}

type Step = () => Promise<void> | void;

/** The clean-up steps that other services own; start-up wires them once those services exist. */
export interface ClearUserDataHooks {
  /** Opts the device out of push messages. */
  optOutPush?: Step;
  /** Forgets the selected region and language. */
  clearLocale?: Step;
  /** Forgets the announcements hidden for the day. */
  clearHiddenAnnouncements?: Step;
  /** Sets the top-announcement flag back to false. */
  resetTopAnnouncement?: Step;
  /** Empties the in-memory cache of decoded images. */
  clearImageCache?: Step;
}

/**
 * Typed access to the stored sign-in state, flags and remembered credentials.
 * Box readers return at once; writers and secure-store readers complete asynchronously.
 * The bearer token lives in the secure store, with a copy in memory for the synchronous readers.
 */
export class StorageService {
  private token: string | null = null;
  private deviceId: Promise<string> | undefined;
  private hooks: ClearUserDataHooks = {};
  private readonly rememberMe: CredentialPairStore;

  constructor(
    private readonly secure: SecureStore,
    private readonly device: DeviceFacts,
    private readonly box: KeyValueBox = appBox(),
  ) {
    this.rememberMe = new CredentialPairStore(secure, box, REMEMBER_ME_KEYS);
  }

  /**
   * Loads the token from the secure store into memory. A token that an earlier version left in the
   * box is moved into the secure store once. Never fails: without a readable token nobody is signed in.
   */
  async init(): Promise<void> {
    let token: string | null;
    try {
      token = await this.secure.read(SecureKeys.token);
    } catch {
      this.token = this.box.readString(BoxKeys.token);
      return;
    }
    if (this.box.has(BoxKeys.token)) {
      const old = this.box.readString(BoxKeys.token);
      try {
        if (token === null && old !== null) {
          await this.secure.write(SecureKeys.token, old);
          token = old;
        }
        await this.box.remove(BoxKeys.token);
      } catch {
        // The move is tried again at the next start; this run uses the old token.
        token ??= old;
      }
    }
    this.token = token;
  }

  /** Start-up adds the steps of services created after this one. */
  setClearUserDataHooks(hooks: ClearUserDataHooks): void {
    this.hooks = { ...this.hooks, ...hooks };
  }

  getToken(): string | null {
    return this.token;
  }

  isLoggedIn(): boolean {
    return this.token !== null && this.token !== '';
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    await this.secure.write(SecureKeys.token, token);
  }

  getUserEncryptionId(): string | null {
    return this.box.readString(BoxKeys.userEncryptionId);
  }

  setUserEncryptionId(id: string): Promise<void> {
    return this.box.write(BoxKeys.userEncryptionId, id);
  }

  getShowBalance(): boolean {
    return readShowBalance(this.box);
  }

  setShowBalance(show: boolean): Promise<void> {
    return this.box.write(BoxKeys.showBalance, show);
  }

  getPrivacyMode(): boolean {
    return this.box.readBool(BoxKeys.privacy, false);
  }

  setPrivacyMode(on: boolean): Promise<void> {
    return this.box.write(BoxKeys.privacy, on);
  }

  getBiometricEnabled(): boolean {
    return this.box.readBool(BoxKeys.biometric, false);
  }

  setBiometricEnabled(on: boolean): Promise<void> {
    return this.box.write(BoxKeys.biometric, on);
  }

  isFirstLaunched(): boolean {
    return this.box.readBool(BoxKeys.firstLaunch, false);
  }

  setFirstLaunched(): Promise<void> {
    return this.box.write(BoxKeys.firstLaunch, true);
  }

  isFirstDepositLaunched(): boolean {
    return this.box.readBool(BoxKeys.firstDepositLaunch, false);
  }

  setFirstDepositLaunched(): Promise<void> {
    return this.box.write(BoxKeys.firstDepositLaunch, true);
  }

  isQuickActionLaunched(): boolean {
    return this.box.readBool(BoxKeys.quickActionLaunched, false);
  }

  setQuickActionLaunched(): Promise<void> {
    return this.box.write(BoxKeys.quickActionLaunched, true);
  }

  isTransferLaunched(): boolean {
    return this.box.readBool(BoxKeys.transferLaunched, false);
  }

  setTransferLaunched(): Promise<void> {
    return this.box.write(BoxKeys.transferLaunched, true);
  }

  getNotificationSubscription(): NotificationSubscriptionEnum {
    return notificationSubscriptionFromValue(this.box.readInt(BoxKeys.notificationSubscription));
  }

  setNotificationSubscription(choice: NotificationSubscriptionEnum): Promise<void> {
    return this.box.write(BoxKeys.notificationSubscription, choice.value);
  }

  setPushToken(id: string): Promise<void> {
    return this.box.write(BoxKeys.pushToken, id);
  }

  /** The id made once per installation and kept in the secure store. */
  getDeviceId(): Promise<string> {
    if (!this.deviceId) {
      const loading = this.loadDeviceId();
      this.deviceId = loading;
      // A failed read is not remembered, so a later call tries again.
      loading.catch(() => {
        if (this.deviceId === loading) this.deviceId = undefined;
      });
    }
    return this.deviceId;
  }

  getRememberMe(): Promise<CredentialPair | null> {
    return this.rememberMe.read();
  }

  /** Writes the user name, then the password; null deletes both. */
  setRememberMe(pair: CredentialPair | null): Promise<void> {
    return this.rememberMe.save(pair);
  }

  /** The enciphered user name the member signed in with; none after a sign-in without one. */
  getSignedInName(): Promise<string | null> {
    return this.secure.read(SecureKeys.signedInName);
  }

  /** Written at each sign-in with credentials; null (a Google sign-in) removes it. */
  setSignedInName(encryptedName: string | null): Promise<void> {
    return this.secure.write(SecureKeys.signedInName, encryptedName);
  }

  migrateRememberMe(username: string, password: string): Promise<void> {
    return this.rememberMe.migrate(username, password);
  }

  /**
   * The one sign-out clean-up. Every step runs in order; a step that fails is reported and the
   * following steps still run. Keeps the device id, the credential pairs and the other settings.
   */
  async clearUserData(): Promise<void> {
    // Nothing more goes out under the member's token once signing out has begun, not even a reload
    // that a closing screen sets off while the clean-up below is still running.
    this.token = null;
    const steps: [string, Step | undefined][] = [
      ['userEncryptionId', () => this.box.remove(BoxKeys.userEncryptionId)],
      ['token', () => this.removeToken()],
      ['signed-in name', () => this.secure.delete(SecureKeys.signedInName)],
      ['show_balance', () => this.box.remove(BoxKeys.showBalance)],
      ['quick_action_launched', () => this.box.remove(BoxKeys.quickActionLaunched)],
      ['transfer_launched', () => this.box.remove(BoxKeys.transferLaunched)],
      ['push opt-out', this.hooks.optOutPush],
      ['region and language', this.hooks.clearLocale],
      ['hidden announcements', this.hooks.clearHiddenAnnouncements],
      ['top announcement', this.hooks.resetTopAnnouncement],
      ['image cache', this.hooks.clearImageCache],
    ];
    for (const [name, step] of steps) {
      if (!step) continue;
      try {
        await step();
      } catch (error) {
        console.warn(`Sign-out clean-up: the step "${name}" failed.`, error);
      }
    }
  }

  private async removeToken(): Promise<void> {
    this.token = null;
    await this.secure.delete(SecureKeys.token);
    if (this.box.has(BoxKeys.token)) await this.box.remove(BoxKeys.token);
  }

  private async loadDeviceId(): Promise<string> {
    const stored = await this.secure.read(SecureKeys.deviceId);
    if (stored !== null) return stored;
    const id = await this.device.uniqueId();
    await this.secure.write(SecureKeys.deviceId, id);
    return id;
  }
}

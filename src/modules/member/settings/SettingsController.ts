/*
 * Holds the state of the settings page and carries out its switches and maintenance actions
 * through injected functions. A switch change goes through a guard that admits one action at a
 * time, does its confirmations and outside calls, writes storage, and then brings the shown value
 * in line. Biometric and privacy values are re-read from storage after an action, while the push
 * value is loaded once and then set by its own action. Clearing data differs: it wipes the device
 * even when the logout fails, then starts the app over.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController, type FailureLike, type ReplyLike, SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { NotificationSubscriptionEnum, type StorageService } from '@/core/services/StorageService';
import type { PushTopic } from '@/models/ChatAndPushModels';
import { handleApiCall } from '@/network/handleApiCall';

export interface ConfirmRequest {
  title: string;
  message: string;
  confirmLabel?: string;
}

/**
 * Collaborators come in as functions and a narrow slice of storage, so the controller can run
 * without the container or the platform.
 */
export interface SettingsDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  storage: Pick<
    StorageService,
    | 'isLoggedIn'
    | 'getBiometricEnabled'
    | 'setBiometricEnabled'
    | 'getPrivacyMode'
    | 'setPrivacyMode'
    | 'getNotificationSubscription'
    | 'setNotificationSubscription'
    | 'setRememberMe'
    | 'clearUserData'
  >;
  biometricLabel: string;
  /** The password popup; true when the server confirmed the password. */
  askPassword: () => Promise<boolean>;
  authenticate: () => Promise<boolean>;
  deleteBiometricPair: () => Promise<void>;
  confirm: (request: ConfirmRequest) => Promise<boolean>;
  changeAppearance: () => Promise<void>;
  /** The system's notification permission; true when granted. */
  requestPushPermission: () => Promise<boolean>;
  /** Tells the member notifications are off for the app and offers the system settings. */
  offerSystemSettings: () => void;
  /**
   * The topic list may be absent or null at either level; setPushEnabled treats both as an empty
   * list.
   */
  updateUserSubscribed: (subscribe: boolean) => Promise<ReplyLike & { data?: { subscription?: readonly PushTopic[] | null } | null }>;
  applyTopics: (topics: readonly PushTopic[]) => Promise<void>;
  optOut: () => Promise<void>;
  /** The push subscription service's copy of the stored choice. */
  setSubscriptionState: (state: NotificationSubscriptionEnum) => void;
  logout: () => Promise<ReplyLike>;
  getApkVersion: (version: string) => Promise<ReplyLike & { data?: unknown }>;
  checkVersion: (record: unknown) => Promise<void>;
  appVersion: () => Promise<string>;
  overlay: <T>(work: Promise<T>) => Promise<T>;
  showToast: (message: string) => void;
  showMessage: (message: string) => Promise<void>;
  /** Replaces every page with the splash, which asks for region and language again. */
  startOver: () => void;
}

/** The device-side switches and maintenance actions of the member. */
export class SettingsController extends BaseController {
  /**
   * Read once in the constructor and not observable, so a change of sign-in does not redraw an
   * open page.
   */
  readonly isLoggedIn: boolean;
  readonly biometricLabel: string;
  biometricEnabled: boolean;
  privacyMode: boolean;
  /**
   * Stays false until load has read the stored choice; the other two switches are read in the
   * constructor.
   */
  pushEnabled = false;
  appVersion = 'appVersion';
  /**
   * Belongs to once and is not observable, so a running action does not redraw the page by itself.
   */
  private busy = false;

  constructor(private readonly deps: SettingsDependencies) {
    super();
    this.isLoggedIn = deps.storage.isLoggedIn();
    this.biometricLabel = deps.biometricLabel;
    this.biometricEnabled = deps.storage.getBiometricEnabled();
    this.privacyMode = deps.storage.getPrivacyMode();
    // The second type argument names readStored because it is private and would otherwise be
    // rejected as a key. Marking it as an action lets it change observables after an await and
    // batches its two writes.
    makeObservable<SettingsController, 'readStored'>(this, {
      biometricEnabled: observable,
      privacyMode: observable,
      pushEnabled: observable,
      appVersion: observable,
      readStored: action,
    });
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    void this.load();
  }

  /**
   * The subscription is read before the version lookup is awaited, and both are published together
   * with the success state. A failed lookup does not block the page, since its catch lets the rest
   * go on.
   */
  async load(): Promise<void> {
    this.setPageState(AppState.skeletonLoading);
    const subscribed = this.deps.storage.getNotificationSubscription() === NotificationSubscriptionEnum.subscribed;
    let version = this.appVersion;
    try {
      version = await this.deps.appVersion();
    } catch {
      // The version row keeps its placeholder.
    }
    // Code after an await is outside the original action, so these writes need their own;
    // observers then see them as one change.
    runInAction(() => {
      this.pushEnabled = subscribed;
      this.appVersion = version;
      this.setPageState(AppState.success);
    });
  }

  /**
   * Switching on needs the password first and the biometric prompt second. If either gives false
   * nothing is stored, and a throw ends the same way because once catches it.
   */
  async setBiometric(on: boolean): Promise<void> {
    this.log(AnalyticAction.click, 'biometric_switch');
    await this.once(async () => {
      if (!on) {
        // The flag is cleared before the pair is deleted, so the switch already reads off if the
        // deletion fails.
        await this.deps.storage.setBiometricEnabled(false);
        this.readStored();
        // Off forgets the pair, so no biometric sign-in is offered with it later.
        await this.deps.deleteBiometricPair();
        return;
      }
      if (!(await this.deps.askPassword())) return;
      if (!(await this.deps.authenticate())) return;
      await this.deps.storage.setBiometricEnabled(true);
      this.readStored();
      this.deps.showToast(tr('setting_biometric_enabled'));
    });
  }

  /**
   * Only switching on asks first. The new value is stored after the appearance change succeeds, so
   * a failed change leaves the stored mode, and with it the switch, as it was.
   */
  async setPrivacyMode(on: boolean): Promise<void> {
    await this.once(async () => {
      if (on) {
        const confirmed = await this.deps.confirm({
          title: tr('setting_privacy_mode_title'),
          message: tr('setting_privacy_mode_des'),
          confirmLabel: tr('common_confirm'),
        });
        if (!confirmed) return;
      }
      try {
        await this.deps.changeAppearance();
      } catch (error) {
        // A rejection need not be an Error, so other values are turned into text before being
        // shown.
        await this.deps.showMessage(error instanceof Error ? error.message : String(error));
        return;
      }
      await this.deps.storage.setPrivacyMode(on);
      this.readStored();
    });
  }

  showAppIconInfo(open: () => void): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.changeAppLogo);
    open();
  }

  /**
   * Switching on depends on the system permission, switching off on a confirmation. After that
   * both directions post to the server, and the local choice changes only once the reply is
   * accepted.
   */
  async setPushEnabled(on: boolean): Promise<void> {
    this.log(AnalyticAction.click, 'push_notification_switch');
    await this.once(async () => {
      if (on) {
        // While the system refuses notifications the switch stays off and nothing is stored.
        if (!(await this.deps.requestPushPermission())) {
          this.deps.offerSystemSettings();
          return;
        }
      } else {
        const confirmed = await this.deps.confirm({
          title: tr('setting_push_notification'),
          message: tr('setting_push_notification_des'),
        });
        if (!confirmed) return;
      }
      await this.deps.overlay(
        handleApiCall(
          this.deps.updateUserSubscribed(on),
          async (reply) => {
            // The page may have closed while the request was running, so that is checked before
            // the reply is handled. A closed page or a refused reply leaves the stored choice
            // alone.
            if (this.isClosed || !this.handleResponse(reply)) return;
            if (on) {
              await this.deps.applyTopics(reply.data?.subscription ?? []);
              await this.deps.storage.setNotificationSubscription(NotificationSubscriptionEnum.subscribed);
              // The service keeps its own copy of the choice, so it has to be updated along with
              // storage.
              this.deps.setSubscriptionState(NotificationSubscriptionEnum.subscribed);
            } else {
              await this.deps.storage.setNotificationSubscription(NotificationSubscriptionEnum.unsubscribed);
              this.deps.setSubscriptionState(NotificationSubscriptionEnum.unsubscribed);
              await this.deps.optOut();
            }
            // readStored does not cover the push switch, so it is set here, after the steps above
            // have completed.
            runInAction(() => (this.pushEnabled = on));
            if ((reply.message ?? '') !== '') this.deps.showToast(reply.message ?? '');
          },
          (error: FailureLike) => this.handleError(error, { keepState: true }),
        ),
      );
    });
  }

  /**
   * The question is asked outside once, so an open dialog does not block the other actions; the
   * guard is taken after the member agrees.
   */
  clearData(): void {
    void this.deps.confirm({
      title: tr('setting_clear_data'),
      message: tr('setting_clear_data_pop_up_des'),
      confirmLabel: tr('common_ok'),
    }).then((confirmed) => {
      if (!confirmed) return;
      this.log(AnalyticAction.click, 'clear_app_cache_btn');
      return this.once(() =>
        this.deps.overlay(
          handleApiCall(
            this.deps.logout(),
            async (reply) => {
              // A refused or failed logout is told, and this phone is cleared all the same.
              if (reply.code !== SUCCESS_CODE) await this.deps.showMessage(reply.message ?? '');
              await this.forgetEverything();
            },
            async (error: FailureLike) => {
              await this.deps.showMessage(error.message ?? '');
              await this.forgetEverything();
            },
          ),
        ),
      );
    });
  }

  checkUpdate(): void {
    this.log(AnalyticAction.click, 'check_update_btn');
    void this.once(async () => {
      // A failed version lookup does not stop the check; the request then goes out with an empty
      // string.
      const version = await this.deps.appVersion().catch(() => '');
      await this.deps.overlay(
        handleApiCall(
          this.deps.getApkVersion(version),
          async (reply) => {
            if (this.handleResponse(reply)) await this.deps.checkVersion(reply.data);
          },
          (error: FailureLike) => this.handleError(error, { keepState: true }),
        ),
      );
    });
  }

  /** Both credential pairs go with the member's data; each step runs even when another fails. */
  private async forgetEverything(): Promise<void> {
    // These are functions and not started promises, so they run one after another and each failure
    // is caught on its own. If the second rejects, the third and fourth still run.
    const steps = [
      () => this.deps.storage.setRememberMe(null),
      () => this.deps.deleteBiometricPair(),
      () => this.deps.storage.setBiometricEnabled(false),
      () => this.deps.storage.clearUserData(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        console.warn('Clear data: a clean-up step failed.', error);
      }
    }
    // Outside the loop's try blocks, so the restart follows even when steps have failed.
    this.deps.startOver();
  }

  /**
   * Storage is the source of truth for these two switches; pushEnabled is left out and is set by
   * load and setPushEnabled.
   */
  private readStored(): void {
    this.biometricEnabled = this.deps.storage.getBiometricEnabled();
    this.privacyMode = this.deps.storage.getPrivacyMode();
  }

  /** One switch change or action at a time; a failing step leaves the switches as stored. */
  private async once(work: () => Promise<void>): Promise<void> {
    // A second request is dropped, not queued. Tapping the privacy switch while a push change
    // awaits its reply does nothing, and the switch keeps its old position.
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } catch (error) {
      console.warn('Settings: the change did not complete.', error);
    } finally {
      this.busy = false;
      // Runs after success, early return and failure alike, so the two stored switches match
      // storage again. A closed controller is left untouched.
      if (!this.isClosed) this.readStored();
    }
  }

  /**
   * Logging is not awaited, so it cannot delay the action that triggered it.
   */
  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.setting, detail);
  }
}

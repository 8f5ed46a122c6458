import type { NotificationClickEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';

import { type PushClickEvent, type PushLogLevel, PushSdk } from './PushSdk';

type Scope = { OneSignal?: OneSignalPlugin; cordova?: unknown };

/** Cordova's "deviceready" fires once and is remembered: a listener added afterwards runs at once. */
function deviceReady(scope: Scope & { document?: Document }): Promise<void> {
  // Without Cordova's bridge there is nothing to wait for.
  if (scope.OneSignal && !scope.cordova) return Promise.resolve();
  return new Promise((resolve) =>
    scope.document?.addEventListener('deviceready', () => resolve(), { once: true }),
  );
}

/**
 * The push service's Cordova plugin on Android. The plugin's script is the native shell's, loaded by
 * Cordova into the global `OneSignal`; the browser build never contains it, so only its types are
 * imported here.
 */
export class PushSdkCordova extends PushSdk {
  private ready: Promise<OneSignalPlugin> | undefined;

  constructor(private readonly scope: Scope & { document?: Document } = globalThis as Scope) {
    super();
  }

  private sdk(): Promise<OneSignalPlugin> {
    this.ready ??= deviceReady(this.scope).then(() => {
      const sdk = this.scope.OneSignal;
      if (!sdk) throw new Error('The push SDK is not available.');
      return sdk;
    });
    return this.ready;
  }

  async setLogLevel(level: PushLogLevel): Promise<void> {
    (await this.sdk()).Debug.setLogLevel(level as number);
  }

  async initialize(appId: string): Promise<void> {
    (await this.sdk()).initialize(appId);
  }

  async addPermissionObserver(observer: (granted: boolean) => void): Promise<void> {
    (await this.sdk()).Notifications.addEventListener('permissionChange', observer);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.sdk()).Notifications.requestPermission(fallbackToSettings);
  }

  async getSubscriptionId(): Promise<string | null> {
    return (await this.sdk()).User.pushSubscription.getIdAsync();
  }

  async addClickListener(listener: (event: PushClickEvent) => void): Promise<void> {
    (await this.sdk()).Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener({ additionalData: event.notification?.additionalData as Record<string, unknown> | undefined }),
    );
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    (await this.sdk()).User.addTags({ ...tags });
  }

  async removeTags(keys: readonly string[]): Promise<void> {
    (await this.sdk()).User.removeTags([...keys]);
  }

  async getTags(): Promise<Record<string, string>> {
    return (await this.sdk()).User.getTags();
  }

  async login(externalId: string): Promise<void> {
    (await this.sdk()).login(externalId);
  }

  async logout(): Promise<void> {
    (await this.sdk()).logout();
  }

  async optIn(): Promise<void> {
    (await this.sdk()).User.pushSubscription.optIn();
  }

  async optOut(): Promise<void> {
    (await this.sdk()).User.pushSubscription.optOut();
  }
}

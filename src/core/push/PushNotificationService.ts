import { runInAction } from 'mobx';

import type { AppController } from '@/core/app/AppController';
import { NotificationSubscriptionEnum, type StorageService } from '@/core/services/StorageService';
import { type PushClickEvent, PushLogLevel, type PushSdk } from '@/platform/push/PushSdk';

export interface PushNotificationDependencies {
  storage: Pick<
    StorageService,
    'getNotificationSubscription' | 'setNotificationSubscription' | 'setPushToken'
  >;
  appController: Pick<AppController, 'pushPermissionDone'>;
  /** Deciphers the push application id of the key reply when asked. */
  keyHolder: { readonly pushAppId: string };
  sdk: PushSdk;
  /** The SDK's verbose log is for development builds only. */
  isProduction: boolean;
  /** Where a tapped notification goes. */
  onNotificationClicked: (event: PushClickEvent) => Promise<void> | void;
}

/**
 * The push set-up: after each key reply it decides from the server's allowance and the member's stored
 * choice whether to initialise the SDK and ask for the notification permission, keeps the subscription
 * id and listens for taps. `AppController.pushPermissionDone` tells the splash when a prompt is over.
 */
export class PushNotificationService {
  /** A key reply of this run allowed push; stays so for the rest of the run. */
  pushAllowed = false;
  /** The SDK was initialised in this run, so its user operations may be called. */
  pushInitialised = false;
  private observerAdded = false;
  private clickListenerAdded = false;
  private subscriptionState: (state: NotificationSubscriptionEnum) => void = () => undefined;

  constructor(private readonly deps: PushNotificationDependencies) {}

  get sdk(): PushSdk {
    return this.deps.sdk;
  }

  /** The subscription service hears every choice the set-up stores. */
  linkSubscriptionState(setState: (state: NotificationSubscriptionEnum) => void): void {
    this.subscriptionState = setState;
  }

  allowPush(): void {
    this.pushAllowed = true;
  }

  /**
   * Allowed: initialises unless the member switched push off, and a first grant stores "subscribed".
   * Not allowed: initialises only for a member who chose "subscribed". Whenever no prompt runs, or it
   * fails before it is answered, the flow that the splash waits on ends here.
   */
  async setUp(_replyAllowsPush: boolean): Promise<void> {
    const { storage } = this.deps;
    const stored = storage.getNotificationSubscription();
    const run = this.pushAllowed
      ? stored !== NotificationSubscriptionEnum.unsubscribed
      : stored === NotificationSubscriptionEnum.subscribed;
    if (!run) {
      this.endPermissionFlow();
      return;
    }
    let granted: boolean;
    try {
      granted = await this.initialise();
    } catch (error) {
      // A broken SDK must not keep the app from starting: push stays off for this run.
      this.endPermissionFlow();
      console.warn('Push set-up failed.', error instanceof Error ? error.name : typeof error);
      return;
    }
    if (granted && this.pushAllowed && stored === NotificationSubscriptionEnum.uninitialized) {
      await storage.setNotificationSubscription(NotificationSubscriptionEnum.subscribed);
      this.subscriptionState(NotificationSubscriptionEnum.subscribed);
    }
  }

  /**
   * Initialises the SDK and asks for the permission; gives whether it is granted. The permission
   * observer and the tap listener are added once per run, however often this runs.
   */
  async initialise(fallbackToSettings = true): Promise<boolean> {
    const { sdk, keyHolder, storage } = this.deps;
    if (!this.deps.isProduction) await sdk.setLogLevel(PushLogLevel.verbose);
    await sdk.initialize(keyHolder.pushAppId);
    this.pushInitialised = true;
    if (!this.observerAdded) {
      this.observerAdded = true;
      await sdk.addPermissionObserver((granted) => console.debug(`One Signal Permission: ${granted}`));
    }
    let granted: boolean;
    try {
      granted = await sdk.requestPermission(fallbackToSettings);
    } finally {
      this.endPermissionFlow();
    }
    if (!granted) return false;
    const id = await sdk.getSubscriptionId();
    if (id) await storage.setPushToken(id);
    if (!this.clickListenerAdded) {
      this.clickListenerAdded = true;
      await sdk.addClickListener((event) => void this.deps.onNotificationClicked(event));
    }
    return true;
  }

  /**
   * The settings switch turned on: asks for the permission (the page offers the system settings itself
   * when it is refused). The choice is stored by the page once the server accepted it, so a refused
   * permission leaves nothing stored.
   */
  requestAndSubscribe(): Promise<boolean> {
    return this.initialise(false);
  }

  private endPermissionFlow(): void {
    runInAction(() => (this.deps.appController.pushPermissionDone = true));
  }
}

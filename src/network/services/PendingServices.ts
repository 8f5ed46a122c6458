/**
 * Pending services: start-up registers each in its place in the start-up order, so the order and the
 * dependencies between the steps hold. They hold no behaviour beyond what start-up itself calls; a real
 * service takes its stand-in's place here and in `registerServices`.
 */
import { runInAction } from 'mobx';

import type { AppController } from '@/core/app/AppController';
import { PushNotificationService, type PushPermissionPrompt } from '@/core/push/PushNotificationService';
import { NotificationSubscriptionEnum, type StorageService } from '@/core/services/StorageService';
import type { ErrorManagerConfig } from '@/network/errorlog/ErrorManagerConfig';
import type { KeyHolderService } from '@/network/KeyHolderService';
import type { PushRepository } from '@/network/repositories/PushRepository';
import type { StartupRepository } from '@/network/repositories/StartupRepository';

export class PendingNotificationPopupService {
  hasPendingPopup = false;
}

export class PendingLiveChatService {
  constructor(readonly startupRepository: StartupRepository) {}
}

/**
 * The push set-up without the push SDK: it decides from the server's allowance and the stored choice
 * whether to ask, asks through the permission prompt, keeps a granted choice and ends the permission
 * flow that the splash waits on.
 */
export class PendingPushNotificationService extends PushNotificationService {
  pushAllowedByServer = false;
  pushInitialised = false;

  constructor(
    readonly storage: StorageService,
    readonly appController: AppController,
    readonly pushRepository: PushRepository,
    readonly keyHolder: KeyHolderService,
    private readonly prompt: PushPermissionPrompt,
  ) {
    super();
  }

  allowPush(): void {
    this.pushAllowedByServer = true;
  }

  async setUp(_replyAllowsPush: boolean): Promise<void> {
    // An earlier key reply of this run that allowed push keeps counting.
    const stored = this.storage.getNotificationSubscription();
    const ask = this.pushAllowedByServer
      ? stored !== NotificationSubscriptionEnum.unsubscribed
      : stored === NotificationSubscriptionEnum.subscribed;
    if (!ask) {
      this.endPermissionFlow();
      return;
    }
    let granted: boolean;
    try {
      granted = await this.initialise();
    } catch (error) {
      this.endPermissionFlow();
      throw error;
    }
    if (granted && this.pushAllowedByServer && stored === NotificationSubscriptionEnum.uninitialized) {
      await this.storage.setNotificationSubscription(NotificationSubscriptionEnum.subscribed);
    }
  }

  /** Asks for permission; the flow ends whatever the answer. */
  async initialise(): Promise<boolean> {
    const granted = await this.prompt.request();
    this.pushInitialised = true;
    this.endPermissionFlow();
    return granted;
  }

  private endPermissionFlow(): void {
    runInAction(() => (this.appController.pushPermissionDone = true));
  }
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

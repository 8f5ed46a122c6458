import { makeObservable, observable, runInAction } from 'mobx';

import type { PushNotificationService } from '@/core/push/PushNotificationService';
import { NotificationSubscriptionEnum, type StorageService } from '@/core/services/StorageService';
import type { PushTopic } from '@/models/ChatAndPushModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { PushRepository } from '@/network/repositories/PushRepository';
import { SubscribeRequest } from '@/network/requests/startupRequests';

/** Tags from the topics that have both a key and a value; a later topic with the same key wins. */
export function tagsOf(topics: readonly PushTopic[]): Record<string, string> {
  const tags: Record<string, string> = {};
  for (const topic of topics) {
    if (topic.key && topic.value) tags[topic.key] = topic.value;
  }
  return tags;
}

/**
 * Keeps the member's push subscription in step with the server: the topics of the last reply become
 * the push user's tags, the device is logged in under the member's encrypted id, and opted in or out.
 */
export class NotificationSubscriptionService {
  topics: readonly PushTopic[] = [];
  state: NotificationSubscriptionEnum = NotificationSubscriptionEnum.uninitialized;

  constructor(
    private readonly storage: Pick<
      StorageService,
      'isLoggedIn' | 'getNotificationSubscription' | 'getUserEncryptionId'
    >,
    private readonly pushService: Pick<
      PushNotificationService,
      'sdk' | 'pushInitialised' | 'linkSubscriptionState'
    >,
    private readonly pushRepository: Pick<PushRepository, 'updateUserSubscribed'>,
  ) {
    makeObservable(this, { state: observable });
    pushService.linkSubscriptionState((state) => this.setState(state));
  }

  setState(state: NotificationSubscriptionEnum): void {
    runInAction(() => (this.state = state));
  }

  /** Settings switch turned on: the tags and opt-in, or opt-out when no topic gives a tag. */
  applyTopics(topics: readonly PushTopic[]): Promise<void> {
    return this.apply(topics, false);
  }

  /** Re-subscription from the home screen: as `applyTopics`, logging the member in before the opt-in. */
  applyTopicsWithLogin(topics: readonly PushTopic[]): Promise<void> {
    return this.apply(topics, true);
  }

  /** A signed-in member who chose "subscribed" renews the subscription; returns before the reply. */
  resubscribeIfSubscribed(): void {
    if (!this.storage.isLoggedIn()) return;
    if (this.storage.getNotificationSubscription() !== NotificationSubscriptionEnum.subscribed) return;
    void this.resubscribe();
  }

  /** POST {subscribe: true}; an accepted reply's topics are applied, anything else is silent. */
  async resubscribe(): Promise<void> {
    await handleApiCall(
      this.pushRepository.updateUserSubscribed(new SubscribeRequest(true)),
      async (reply) => {
        if (reply.code !== 1000) return;
        try {
          await this.applyTopicsWithLogin(reply.data?.subscription ?? []);
        } catch {
          // Silent like a refused reply: the next home reply tries again.
        }
      },
      () => undefined,
    );
  }

  /**
   * Sign-out: the device is opted out, the member's tags are removed and the push user is logged out,
   * so no notification meant for the member reaches the next person on this phone. Each step runs even
   * when an earlier one fails. The stored choice stays.
   */
  async optOutOnLogout(): Promise<void> {
    if (!this.pushService.pushInitialised) return;
    const { sdk } = this.pushService;
    const failures: unknown[] = [];
    const step = async (work: () => Promise<void>) => {
      try {
        await work();
      } catch (error) {
        failures.push(error);
      }
    };
    await step(() => sdk.optOut());
    await step(async () => {
      let keys = this.topics.map((topic) => topic.key).filter((key): key is string => !!key);
      try {
        keys = [...new Set([...keys, ...Object.keys(await sdk.getTags())])];
      } catch {
        // The topics of this run are still removed.
      }
      if (keys.length > 0) await sdk.removeTags(keys);
    });
    await step(() => sdk.logout());
    this.topics = [];
    if (failures.length > 0) throw failures[0];
  }

  /** Opts the device out (the settings switch turned off, or a topic list without a usable tag). */
  async optOut(): Promise<void> {
    if (!this.pushService.pushInitialised) return;
    await this.pushService.sdk.optOut();
  }

  private async apply(topics: readonly PushTopic[], login: boolean): Promise<void> {
    this.topics = [...topics];
    const tags = tagsOf(topics);
    if (Object.keys(tags).length === 0) {
      await this.optOut();
      return;
    }
    if (!this.pushService.pushInitialised) return;
    const { sdk } = this.pushService;
    await sdk.addTags(tags);
    if (login) {
      const id = this.storage.getUserEncryptionId();
      if (id) await sdk.login(id);
    }
    await sdk.optIn();
  }
}
